export enum ReadingStatus {
  idle = "idle",
  playing = "playing",
}

/** The intro page: the dictation's title and author while its introduction is read. */
export class DictationIntroState {
  constructor(
    readonly author: string,
    readonly title: string,
    readonly status: ReadingStatus,
  ) {}
}
