/*
 * Checks the review schedule as pure functions: a card and an instant go in, and a new card, null
 * or a yes or no comes out. Due days are local calendar days, so the time zone is set up before
 * the cases run.
 */
import { describe, expect, it } from "vitest";
import { inParisTime, wallClock } from "../../test_support/paris_time";
import { LeitnerSchedule, type ReviewCard } from "./leitner_schedule";

inParisTime();

describe("LeitnerSchedule", () => {
  it("brings a word back after 1, 3, 7 and 14 days of right answers, then lets it go", () => {
    let card: ReviewCard | null = LeitnerSchedule.enter(wallClock("2025-05-01 18:00"));
    const dues: string[] = [card.due];
    // Each answer is given on the day the card before it was due, so the waits add up: 2 May plus
    // 3, 7, then 14 days ends on 26 May.
    for (const day of ["2025-05-02", "2025-05-05", "2025-05-12"]) {
      card = LeitnerSchedule.afterAnswer(card as ReviewCard, true, wallClock(`${day} 08:00`));
      dues.push(card?.due ?? "off the list");
    }
    expect(dues).toEqual(["2025-05-02", "2025-05-05", "2025-05-12", "2025-05-26"]);
    // The card is now in box 3, the last one, so one more right answer finds no next box.
    expect(LeitnerSchedule.afterAnswer(card as ReviewCard, true, wallClock("2025-05-26 08:00"))).toBeNull();
  });

  // The wait starts at the answer, not at the due day: a card due on 5 May and answered on 9 May
  // comes back on 16 May, 7 days later, and not on 12 May.
  it.each<[string, ReviewCard, boolean, string, ReviewCard]>([
    [
      "a wrong answer in the third box goes back to the first",
      { box: 2, due: "2025-05-12" },
      false,
      "2025-05-12 20:00",
      { box: 0, due: "2025-05-13" },
    ],
    [
      "a wrong answer in the first box stays there",
      { box: 0, due: "2025-05-02" },
      false,
      "2025-05-02 09:00",
      { box: 0, due: "2025-05-03" },
    ],
    [
      "a late answer counts from its own day",
      { box: 1, due: "2025-05-05" },
      true,
      "2025-05-09 09:00",
      { box: 2, due: "2025-05-16" },
    ],
    [
      "two weeks across a month end",
      { box: 2, due: "2025-01-25" },
      true,
      "2025-01-25 10:00",
      { box: 3, due: "2025-02-08" },
    ],
    [
      "the next day across the night clocks go forward",
      { box: 1, due: "2025-03-29" },
      false,
      "2025-03-29 23:30",
      { box: 0, due: "2025-03-30" },
    ],
    [
      "the next day across the night clocks go back",
      { box: 1, due: "2025-10-26" },
      false,
      "2025-10-26 00:30",
      { box: 0, due: "2025-10-27" },
    ],
  ])("%s", (_name, card, isRight, time, next) => {
    expect(LeitnerSchedule.afterAnswer(card, isRight, wallClock(time))).toEqual(next);
  });

  // Only the day counts, not the hour or the box. Days are compared as text, so "2025-02-01" is
  // still ahead of "2025-01-31".
  it.each([
    ["on its day, less than a day after a short night", "2025-03-30", "2025-03-30 00:10", true],
    ["on its day, at the last minute of a long one", "2025-10-26", "2025-10-26 23:59", true],
    ["a minute before its day", "2025-10-27", "2025-10-26 23:59", false],
    ["days after it was due", "2025-05-02", "2025-05-09 12:00", true],
    ["on the first of the month after", "2025-02-01", "2025-01-31 23:00", false],
  ])("tells a word is due %s", (_name, due, time, isDue) => {
    expect(LeitnerSchedule.isDue({ box: 0, due }, wallClock(time))).toBe(isDue);
  });
});
