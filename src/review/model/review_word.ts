import type { ReviewCard } from "../logic/leitner_schedule";

/** Where a mistaken word stands in its dictation: the sentence read aloud around it, and the word's place in it. */
export interface MissedWord {
  /** The word as the dictation writes it (its accents and capitals included). */
  readonly expected: string;
  /** The sequence it is read in, from 0. */
  readonly sequence: number;
  /** The text of that sequence, as the dictation writes it. */
  readonly sentence: string;
  /** Where `expected` stands in `sentence`: [start, end) in UTF-16 units. */
  readonly blank: readonly [start: number, end: number];
}

/** A word to review: the last place it was missed, which dictation that was, and its Leitner box. */
export interface ReviewWord extends MissedWord {
  /** The dictation's `filesNames`. */
  readonly filesNames: string;
  /** The edition's asset folder of the dictation ("assets/dictations/full/"). */
  readonly filesPath: string;
  readonly card: ReviewCard;
}
