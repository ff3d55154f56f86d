import { RootBundle } from "../../common/logic/root_bundle";
import type { DictationMetadata } from "../../common/model/dictation_metadata";
import { AssetMissingError } from "../../platform/assets/asset_reader";
import { recordingLoadTimeLimitMilliseconds } from "../../platform/audio/audio_platform";
import { withinTimeLimit } from "../../platform/clock/time_limit";
import { platform } from "../../platform/platform";
import type { UnavailableReadings } from "../model/dictation_time_state";
import { type PlayedReading, SequenceState, SequenceType } from "../model/sequence_state";

const maximumSequences = 999;
/** The complete reading of a dictation, in its folder. */
export const wholeReadingFileName = "full.mp3";
/** The dictation's own introduction, in its folder. */
export const introFileName = "intro.mp3";

/** What each entry of a typing phase plays: sequence `number`'s (from 1) fast and slow readings, and the whole text. */
export interface EntryReadings {
  sequence(number: number, type: SequenceType.fast | SequenceType.slow): PlayedReading;
  readonly whole: PlayedReading;
}

/** Why the entry list of a dictation could not be built: its readings are missing, or out of reach. */
export class ReadingsUnavailableError extends Error {
  constructor(
    readonly reason: UnavailableReadings,
    message: string,
  ) {
    super(message);
    this.name = "ReadingsUnavailableError";
  }
}

/**
 * Turns a dictation's folder into the list of entries of its typing phase. The number of
 * sequences is found by probing the numbered slow readings one after the other: the first
 * missing one ends the count, so the recordings must be numbered without gaps. A probe that
 * cannot be answered (no network, or no answer in time) ends nothing: the count is unknown, and
 * the build fails rather than cut the dictation short.
 */
export class DictationSequencesBuilder {
  /** The asset folder of a dictation's recordings, with the asset root in front and "/" at the end. */
  static dictationFolder({ filesNames, filesPath }: Pick<DictationMetadata, "filesNames" | "filesPath">): string {
    return `${filesPath ?? ""}${filesNames}/`;
  }

  static async countSequences(filesNames: string, filesPath: string): Promise<number> {
    const folder = DictationSequencesBuilder.dictationFolder({ filesNames, filesPath });
    let count = 0;
    for (let number = 1; number <= maximumSequences; number++) {
      const path = `${folder}${DictationSequencesBuilder.slowReadingFileName(number)}`;
      try {
        await withinTimeLimit(RootBundle.readAsBytes(path), {
          milliseconds: recordingLoadTimeLimitMilliseconds,
          clock: platform().clock,
          what: path,
        });
      } catch (error) {
        if (error instanceof AssetMissingError) break;
        throw new ReadingsUnavailableError("unreachable", `${path} not read: ${String(error)}`);
      }
      count++;
    }
    return count;
  }

  /** The slow reading of sequence `number` (from 1), in the dictation's folder. */
  static slowReadingFileName(number: number): string {
    return `${DictationSequencesBuilder._formatWithTwoDigits(number)}-slow.mp3`;
  }

  /**
   * Each sequence gives a fast reading, a slow reading and a silence; then come the notice of the
   * complete reading, the complete reading, the end and the reread. Fails with a
   * `ReadingsUnavailableError` when the folder holds no first slow reading (a typing phase without
   * sequences has nothing to dictate) or when a probe is not answered.
   */
  static async build(filesNames: string, filesPath: string): Promise<SequenceState[]> {
    const count = await DictationSequencesBuilder.countSequences(filesNames, filesPath);
    if (count === 0) {
      const folder = DictationSequencesBuilder.dictationFolder({ filesNames, filesPath });
      throw new ReadingsUnavailableError("missing", `No sequence in ${folder}: "01-slow.mp3" is missing`);
    }
    return DictationSequencesBuilder.entries(count, {
      sequence: (number, type) => ({
        fileName: `${DictationSequencesBuilder._formatWithTwoDigits(number)}-${type}.mp3`,
      }),
      whole: { fileName: wholeReadingFileName },
    });
  }

  /**
   * The entries of a typing phase of `count` sequences, in the order they come, each playing what
   * `readings` gives: a recorded dictation's files or a typed one's utterances walk the same list.
   */
  static entries(count: number, readings: EntryReadings): SequenceState[] {
    const sequenceEntries = 3 * count;
    const entries: SequenceState[] = [];
    for (let index = 0; index < sequenceEntries; index++) {
      const percent = Math.min(100, Math.floor((100 * index) / sequenceEntries));
      entries.push(DictationSequencesBuilder._sequenceEntry(index, percent, readings));
    }
    const whole = (type: SequenceType) =>
      new SequenceState(readings.whole.fileName, type, 100, readings.whole.utterances ?? null);
    entries.push(
      new SequenceState(null, SequenceType.preWhole, 100),
      whole(SequenceType.whole),
      new SequenceState(null, SequenceType.end, 100),
      whole(SequenceType.reWhole),
    );
    return entries;
  }

  private static _sequenceEntry(index: number, percent: number, readings: EntryReadings): SequenceState {
    const number = DictationSequencesBuilder._incrementOnModulo3(index);
    const read = (type: SequenceType.fast | SequenceType.slow) => {
      const reading = readings.sequence(number, type);
      return new SequenceState(reading.fileName, type, percent, reading.utterances ?? null);
    };
    switch (index % 3) {
      case 0:
        return read(SequenceType.fast);
      case 1:
        return read(SequenceType.slow);
      default:
        return new SequenceState(null, SequenceType.silence, percent);
    }
  }

  /** Two-digit numbers stay as they are; any other gets one "0" in front (1 → "01", 100 → "0100"). */
  private static _formatWithTwoDigits(number: number): string {
    const text = String(number);
    return text.length === 2 ? text : `0${text}`;
  }

  private static _incrementOnModulo3(index: number): number {
    return Math.floor(index / 3) + 1;
  }
}
