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
export class SequenceState {
  constructor(
    /** The audio file of the entry, relative to the dictation's folder; null when it plays nothing. */
    readonly fileName: string | null,
    readonly type: SequenceType,
    /** The progress of the dictation while this entry is current, 0 to 100. */
    readonly percentCompleted: number,
  ) {}

  toString(): string {
    return `fileName:${this.fileName} state:SequenceType.${this.type} percentCompleted:${this.percentCompleted}`;
  }
}
