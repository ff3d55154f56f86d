// Where a dictation's readings come from: the recordings of its folder, or the device's voice for
// a dictation the user typed. The pages walk the same entries either way; only what an entry
// plays, and the player that plays it, differ.
import type { Observable } from "rxjs";
import { AudioMediaPlayer, type AudioState } from "../../common/logic/audio_media_player";
import type { Playback } from "../../common/logic/playback";
import { SpeechPlayer } from "../../common/logic/speech_player";
import type { DictationMetadata } from "../../common/model/dictation_metadata";
import { readingRate } from "../../custom_dictation/logic/reading_plan";
import type { CustomDictationLevel } from "../../custom_dictation/model/custom_dictation";
import { type PlayedReading, type SequenceState, SequenceType } from "../model/sequence_state";
import { DictationSequencesBuilder, introFileName, wholeReadingFileName } from "./dictation_sequences_builder";

/** What the dictation pages play a reading through, recorded or spoken. */
export interface ReadingPlayer extends Playback {
  /** Plays `reading` in place of the one before; a reading with nothing to play is ignored. */
  play(reading: PlayedReading): void;
}

/** Hands the controls to the player underneath; only how a reading starts differs. */
abstract class PlaybackOf<P extends Playback> implements ReadingPlayer {
  constructor(protected readonly player: P) {}

  get state(): AudioState {
    return this.player.state;
  }

  get audioCompletionStream(): Observable<boolean> {
    return this.player.audioCompletionStream;
  }

  abstract play(reading: PlayedReading): void;

  pause(): void {
    this.player.pause();
  }

  resume(): void {
    this.player.resume();
  }

  stop(): void {
    this.player.stop();
  }
}

/** The recordings of one dictation's folder. */
class RecordingsPlayer extends PlaybackOf<AudioMediaPlayer> {
  constructor(private readonly folder: string) {
    super(new AudioMediaPlayer());
  }

  play({ fileName }: PlayedReading): void {
    if (fileName !== null) void this.player.play(this.folder, fileName);
  }
}

/** The device's voice, for a typed dictation. */
class SpokenReadingPlayer extends PlaybackOf<SpeechPlayer> {
  constructor() {
    super(new SpeechPlayer());
  }

  play({ utterances }: PlayedReading): void {
    if (utterances != null && utterances.length > 0) void this.player.say(utterances);
  }
}

export const DictationReadings = {
  /** A new player for the dictation's readings. */
  player(dictation: DictationMetadata): ReadingPlayer {
    if (dictation.spoken !== undefined) return new SpokenReadingPlayer();
    return new RecordingsPlayer(DictationSequencesBuilder.dictationFolder(dictation));
  },

  /** The intro's reading: the dictation's own introduction, or a typed dictation's title. */
  intro(dictation: DictationMetadata): PlayedReading {
    if (dictation.spoken === undefined) return { fileName: introFileName };
    const rate = readingRate(dictation.level as CustomDictationLevel);
    return { fileName: null, utterances: [{ text: dictation.title, rate, pauseAfterMilliseconds: 0 }] };
  },

  /** The complete reading of the text, before the typing and again at its end. */
  whole(dictation: DictationMetadata): PlayedReading {
    if (dictation.spoken === undefined) return { fileName: wholeReadingFileName };
    return { fileName: null, utterances: dictation.spoken.whole };
  },

  /** The entries of the typing phase: probed in the dictation's folder, or from a typed dictation's plans. */
  sequences(dictation: DictationMetadata): Promise<SequenceState[]> {
    const { spoken } = dictation;
    if (spoken === undefined) return DictationSequencesBuilder.build(dictation.filesNames, dictation.filesPath ?? "");
    return Promise.resolve(
      DictationSequencesBuilder.entries(spoken.plans.length, {
        sequence: (number, type) => {
          const plan = spoken.plans[number - 1];
          return { fileName: null, utterances: type === SequenceType.fast ? [plan.fast] : plan.slow };
        },
        whole: DictationReadings.whole(dictation),
      }),
    );
  },
};
