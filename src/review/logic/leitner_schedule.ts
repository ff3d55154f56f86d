import { type CalendarDay, CalendarDays } from "./calendar_day";

/** Days until a word comes back, per box: a word in box i is asked again `boxIntervals[i]` days later. */
export const boxIntervals = [1, 3, 7, 14] as const;

/** Where a word to review stands: its box, and the day it is asked again. */
export interface ReviewCard {
  readonly box: number;
  readonly due: CalendarDay;
}

/**
 * The Leitner boxes of the words to review. A mistaken word enters the first box and comes back the
 * next day; each right answer moves it one box on (back after 1, 3, 7 and 14 days), and the right
 * answer given in the last box takes it off the list. A wrong answer sends it back to the first box.
 * Every wait is counted from the day of the answer, in days of the local calendar.
 */
export class LeitnerSchedule {
  /** The card of a word just mistaken on `now`. */
  static enter(now: Date): ReviewCard {
    return LeitnerSchedule._inBox(0, now);
  }

  /** Whether the word is asked on the local calendar day of `now` (a word missed on earlier days still is). */
  static isDue(card: ReviewCard, now: Date): boolean {
    return card.due <= CalendarDays.of(now);
  }

  /** The card after an answer given on `now`; null when the word leaves the list. */
  static afterAnswer(card: ReviewCard, isRight: boolean, now: Date): ReviewCard | null {
    if (!isRight) return LeitnerSchedule._inBox(0, now);
    const next = card.box + 1;
    return next < boxIntervals.length ? LeitnerSchedule._inBox(next, now) : null;
  }

  private static _inBox(box: number, now: Date): ReviewCard {
    return { box, due: CalendarDays.adding(CalendarDays.of(now), boxIntervals[box]) };
  }
}
