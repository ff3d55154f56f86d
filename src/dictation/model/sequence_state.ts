import type { PlannedUtterance } from "../../custom_dictation/logic/reading_plan";

/**
 * What one reading plays: a recording of the dictation's folder, or what the device's voice says
 * for a dictation the user typed. An entry that plays nothing has neither.
 */
export interface PlayedReading {
  readonly fileName: string | null;
  readonly utterances?: readonly PlannedUtterance[] | null;
}

/** Whether `reading` gives anything to play. */
export function hasReading({ fileName, utterances }: PlayedReading): boolean {
  return fileName !== null || (utterances ?? []).length > 0;
}

/** The kinds of entry a dictation's typing phase walks through, in the order they come. */
export enum SequenceType {
  fast = "fast",
  slow = "slow",
  silence = "silence",
  preWhole = "preWhole",
  whole = "whole",
  end = "end",
  reWhole = "reWhole",
}

/** One entry of a dictation's sequence list: what to play, and how far the dictation is then. */
export class SequenceState implements PlayedReading {
  constructor(
    /** The audio file of the entry, relative to the dictation's folder; null when it plays nothing. */
    readonly fileName: string | null,
    readonly type: SequenceType,
    /** The progress of the dictation while this entry is current, 0 to 100. */
    readonly percentCompleted: number,
    /** What the device's voice says for the entry of a typed dictation; null for a recorded one. */
    readonly utterances: readonly PlannedUtterance[] | null = null,
  ) {}

  toString(): string {
    return `fileName:${this.fileName} state:SequenceType.${this.type} percentCompleted:${this.percentCompleted}`;
  }
}
