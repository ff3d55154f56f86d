/** Where the recording of the sentence asked stands: on its way, there (playing or played), or out of reach. */
export type RecordingState = "loading" | "ready" | "unavailable";

/** One word asked: its sentence cut around the blank, and how far the session is. */
export interface ReviewQuestion {
  readonly before: string;
  readonly after: string;
  /** From 1. */
  readonly number: number;
  readonly count: number;
}

/** The judgement of an answer, with the word as it was expected. */
export interface ReviewAnswer {
  readonly isRight: boolean;
  readonly expected: string;
}

/**
 * The review page: the due words being found, a word asked, its answer judged, or the session's
 * end (`count` is 0 when no word was due).
 */
export type ReviewState =
  | { readonly step: "loading" }
  | { readonly step: "asking"; readonly question: ReviewQuestion; readonly recording: RecordingState }
  | {
      readonly step: "answered";
      readonly question: ReviewQuestion;
      readonly recording: RecordingState;
      readonly answer: ReviewAnswer;
    }
  | { readonly step: "finished"; readonly rightCount: number; readonly count: number };
