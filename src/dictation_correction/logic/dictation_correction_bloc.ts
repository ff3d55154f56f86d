import { ReplaySubject } from "rxjs";
import { Analytics } from "../../common/logic/analytics";
import { AudioMediaPlayer } from "../../common/logic/audio_media_player";
import { RootBundle } from "../../common/logic/root_bundle";
import { SpeechPlayer } from "../../common/logic/speech_player";
import type { SystemEventable } from "../../common/model/system_eventable";
import type { CustomDictationReading } from "../../custom_dictation/logic/custom_dictation_reading";
import { customSequenceRanges } from "../../custom_dictation/logic/custom_dictation_sequences";
import { recordingLoadTimeLimitMilliseconds } from "../../platform/audio/audio_platform";
import { withinTimeLimit } from "../../platform/clock/time_limit";
import { platform } from "../../platform/platform";
import type { DictationCorrectionState } from "../model/dictation_correction_state";
import type { CorrectionLessonsRecord } from "./correction_lessons";

// The reading of the markup and the rules (an XML reader with its table of named characters) load
// with the page, not with the app's first paint.
const lessonsModule = () => import("./correction_lessons");

/** The requests the correction page sends to navigation. */
export interface DictationCorrectionNavigation {
  didRequestExitInDictationCorrection(): void;
  didRequestAppReviewWritingInDictationCorrection(): unknown;
  didDeclineAppReviewWritingInDictationCorrection(): unknown;
  didRequestFullAppDownloadInDictationCorrection(): unknown;
}

/** The reads a correction's lessons wait for, started ahead for the dictation whose files are at `base`. */
interface PreparedLessons {
  readonly base: string;
  readonly files: Promise<
    [
      lessons: Awaited<ReturnType<typeof lessonsModule>> | null,
      rules: string | null,
      reference: string | null,
      sequenceIndex: string | null,
    ]
  >;
}

/** Ask for a store review only after a good result: a score of 13 or more. */
const minimumScoreForAppReview = 13;

/** The table of the mistakes' rules, beside the app's other packaged files. */
export const mistakeRulesPath = "assets/rules/mistake_rules.json";

export const replayUnavailableNotice =
  "La phrase n’a pas pu être chargée. Vérifiez la connexion à Internet, puis touchez «\u202fRéécouter\u202f» de nouveau.";

/** What a dictation the user typed says when the device's voice could not read its sentence. */
export const spokenReplayUnavailableNotice =
  "La phrase n’a pas pu être lue à voix haute. Touchez «\u202fRéécouter\u202f» de nouveau.";

/**
 * Where a dictation's files are: its name and the running edition's folder ("assets/dictations/full/");
 * a dictation the user typed has none, and carries its text and sequences instead.
 */
export interface DictationFiles {
  readonly filesNames: string;
  readonly filesPath?: string;
  readonly spoken?: CustomDictationReading;
}

/** One visit of the page: what it loads and plays belongs to it, and nothing of it outlives it. */
interface CorrectionVisit {
  readonly dictation: DictationFiles;
  player: AudioMediaPlayer | null;
  /** The device's voice, for a dictation the user typed. */
  voice: SpeechPlayer | null;
  /** Counts the replays asked for, so that the answer to an older one changes nothing. */
  replays: number;
  isOver: boolean;
}

const twoDigits = (number: number) => String(number).padStart(2, "0");

/**
 * The correction page. Its text shows at once; its mistakes follow, read from the markup, with
 * their kinds, rules and sequences once the rules and the dictation's sequence index have loaded,
 * so a load that fails only leaves its part out. A mistake's detail can play again the slow reading of the
 * sequence that holds it. Leaving may first ask one question (a store review after a good score,
 * or the paid edition); every answer then leaves the page.
 */
export class DictationCorrectionBloc implements SystemEventable {
  private _stream = new ReplaySubject<DictationCorrectionState>(1);
  private _state: DictationCorrectionState = DictationCorrectionBloc._entryState("");
  private _score = 0;
  private _suggestPaidVersion = false;
  private _suggestAppReview = false;
  private _visit: CorrectionVisit | null = null;
  private _preparedLessons: PreparedLessons | null = null;

  constructor(private readonly navigationBloc: DictationCorrectionNavigation) {}

  get correctionStream(): ReplaySubject<DictationCorrectionState> {
    return this._stream;
  }

  process({
    correction,
    score,
    suggestAppReview,
    suggestPaidVersion,
    dictation,
  }: {
    correction: string;
    score: number | undefined;
    suggestAppReview: boolean;
    suggestPaidVersion: boolean;
    dictation: DictationFiles;
  }): void {
    this.dispose();
    this._score = score ?? 0;
    this._suggestAppReview = suggestAppReview;
    this._suggestPaidVersion = suggestPaidVersion;
    this._stream = new ReplaySubject<DictationCorrectionState>(1);
    this._state = DictationCorrectionBloc._entryState(correction);
    this._stream.next(this._state);
    const visit: CorrectionVisit = { dictation, player: null, voice: null, replays: 0, isOver: false };
    this._visit = visit;
    void this._loadLessons(visit, correction);
  }

  /** A mistaken group was pressed: its detail shows, in place of any other. */
  didPressMistake(index: number): void {
    if (index < 0 || index >= this._state.mistakes.length) return;
    this._stopReading();
    this._publish({ openMistake: index, replayNotice: null });
  }

  /** The detail was closed: its reading stops with it. */
  didCloseMistake(): void {
    if (this._state.openMistake === null) return;
    this._stopReading();
    this._publish({ openMistake: null, replayNotice: null });
  }

  /** Plays the slow reading of the sequence that holds the open mistake, in place of any other reading. */
  didPressReplay(): void {
    const visit = this._visit;
    const open = this._state.openMistake;
    const sequence = open === null ? null : this._state.mistakes[open].sequence;
    if (visit === null || visit.isOver || sequence === null) return;
    const replay = ++visit.replays;
    const { spoken } = visit.dictation;
    const played =
      spoken === undefined ? this._playRecording(visit, sequence) : this._sayAgain(visit, spoken, sequence);
    if (this._state.replayNotice !== null) this._publish({ replayNotice: null });
    void played.then((started) => {
      if (visit.isOver || replay !== visit.replays || started) return;
      this._publish({ replayNotice: spoken === undefined ? replayUnavailableNotice : spokenReplayUnavailableNotice });
    });
  }

  /** Plays the sequence's slow recording; yields whether it started within the recordings' time limit. */
  private _playRecording(visit: CorrectionVisit, sequence: number): Promise<boolean> {
    visit.player ??= new AudioMediaPlayer();
    const player = visit.player;
    const { filesNames, filesPath } = visit.dictation;
    const fileName = `${twoDigits(sequence + 1)}-slow.mp3`;
    return withinTimeLimit(player.play(`${filesPath ?? ""}${filesNames}/`, fileName), {
      milliseconds: recordingLoadTimeLimitMilliseconds,
      clock: platform().clock,
      what: fileName,
      onExpiry: () => player.stop(),
    }).catch(() => false);
  }

  /**
   * Says the sequence's slow groups with the device's voice; yields false when the voice refused
   * one. The voice's own time limits bound each utterance: no limit is set on the whole here.
   */
  private _sayAgain(visit: CorrectionVisit, spoken: CustomDictationReading, sequence: number): Promise<boolean> {
    const plan = spoken.plans[sequence];
    if (plan === undefined) return Promise.resolve(false);
    visit.voice ??= new SpeechPlayer();
    return visit.voice.say(plan.slow);
  }

  didPressExitButton(): void {
    this._proceedWithNextOrExitButtonPress();
  }

  didPressNextButton(): void {
    this._proceedWithNextOrExitButtonPress();
  }

  didReceiveSystemNavigationBack(): void {
    this._proceedWithNextOrExitButtonPress();
  }

  /** A hidden page never plays: the reading stops, and is asked for again by a press. */
  willSuspendApp(): void {
    this._stopReading();
  }

  didAcceptAppReview(): void {
    Analytics.trackAppReviewWritingDialogPress(true);
    void this.navigationBloc.didRequestAppReviewWritingInDictationCorrection();
    this._leave();
  }

  didDeclineAppReview(): void {
    Analytics.trackAppReviewWritingDialogPress(false);
    void this.navigationBloc.didDeclineAppReviewWritingInDictationCorrection();
    this._leave();
  }

  didAcceptCalamoPlusDownload(): void {
    Analytics.trackFullAppDownloadDialogPress(true);
    void this.navigationBloc.didRequestFullAppDownloadInDictationCorrection();
    this._leave();
  }

  didDismissCalamoPlusDownload(): void {
    Analytics.trackFullAppDownloadDialogPress(false);
    this._leave();
  }

  dispose(): void {
    this._stopReading();
    if (this._visit !== null) this._visit.isOver = true;
    this._stream.complete();
  }

  private static _entryState(correction: string): DictationCorrectionState {
    return {
      correction,
      showingCalamoPlusDialog: false,
      showingAppReviewDialog: false,
      mistakes: [],
      summary: null,
      openMistake: null,
      replayNotice: null,
    };
  }

  /**
   * Starts reading what the lessons need for `dictation` (the reading code, the rules, the text and
   * its sequences), so that they are at hand when its correction opens: the result page calls it
   * while the mark counts up. The next correction of that dictation takes the reads, once.
   */
  prepareLessons(dictation: DictationFiles): void {
    const base = DictationCorrectionBloc._filesBase(dictation);
    if (this._preparedLessons?.base === base) return;
    const orNull = <T>(read: Promise<T>) => read.catch(() => null);
    const { spoken } = dictation;
    this._preparedLessons = {
      base,
      files: Promise.all([
        orNull(this._within(lessonsModule(), "the correction's lessons")),
        orNull(this._read(mistakeRulesPath)),
        // A dictation the user typed has its text and its sequences in memory, not in files.
        spoken === undefined ? orNull(this._read(`${base}.txt`)) : spoken.referenceText,
        spoken === undefined
          ? orNull(this._read(`${base}.sequences.json`))
          : JSON.stringify(customSequenceRanges(spoken.sequences)),
      ]),
    };
  }

  /**
   * Reads the mistakes from the markup, with the rules and the dictation's sequences (each file
   * within its time limit, each on its own), and publishes them with what was had.
   */
  private async _loadLessons(visit: CorrectionVisit, correction: string): Promise<void> {
    this.prepareLessons(visit.dictation);
    const prepared = this._preparedLessons!;
    this._preparedLessons = null;
    const [lessons, rules, reference, sequenceIndex] = await prepared.files;
    if (visit.isOver || lessons === null) return;
    const record: CorrectionLessonsRecord = lessons.CorrectionLessons.fromFiles(correction, {
      rules,
      reference,
      sequenceIndex,
    });
    this._publish(record);
  }

  private static _filesBase({ filesNames, filesPath }: DictationFiles): string {
    return `${filesPath ?? ""}${filesNames}`;
  }

  private _read(path: string): Promise<string> {
    return this._within(RootBundle.readAsString(path), path);
  }

  private _within<T>(work: Promise<T>, what: string): Promise<T> {
    return withinTimeLimit(work, { milliseconds: recordingLoadTimeLimitMilliseconds, clock: platform().clock, what });
  }

  private _publish(change: Partial<DictationCorrectionState>): void {
    this._state = { ...this._state, ...change };
    this._stream.next(this._state);
  }

  private _stopReading(): void {
    const visit = this._visit;
    if (visit === null || (visit.player === null && visit.voice === null)) return;
    visit.replays++;
    visit.player?.stop();
    visit.voice?.stop();
  }

  /** The reading stops before the page goes: a left page never plays. */
  private _leave(): void {
    this._stopReading();
    this.navigationBloc.didRequestExitInDictationCorrection();
  }

  private _proceedWithNextOrExitButtonPress(): void {
    if (this._suggestAppReview && this._score >= minimumScoreForAppReview) {
      this._showAppReviewDialog();
    } else if (this._suggestPaidVersion) {
      this._showCalamoPlusDialog();
    } else {
      this._leave();
    }
  }

  private _showAppReviewDialog(): void {
    this._state.showingAppReviewDialog = true;
    this._stream.next(this._state);
  }

  private _showCalamoPlusDialog(): void {
    this._state.showingCalamoPlusDialog = true;
    this._stream.next(this._state);
  }
}
