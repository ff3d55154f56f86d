/*
 * Checks that an instant gives its local day and that adding days follows the calendar through
 * month ends, leap years and clock changes. The local time zone is set up first, since `of` reads
 * local date fields.
 */
import { describe, expect, it } from "vitest";
import { inParisTime, wallClock } from "../../test_support/paris_time";
import { CalendarDays } from "./calendar_day";

inParisTime();

describe("CalendarDays", () => {
  it.each([
    ["just after midnight, summer time", "2025-03-30 00:30", "2025-03-30"],
    ["late on the longer night's day", "2025-10-26 23:59", "2025-10-26"],
    ["the last minute of a year", "2025-12-31 23:59", "2025-12-31"],
  ])("gives the local day of an instant %s", (_name, time, day) => {
    expect(CalendarDays.of(wallClock(time))).toBe(day);
  });

  // An overflowing date carries over: 30 January plus 14 is "44 January", hence 13 February.
  it.each([
    ["the night clocks go forward", "2025-03-29", 1, "2025-03-30"],
    ["the night clocks go back", "2025-10-26", 1, "2025-10-27"],
    ["a month end", "2025-01-31", 1, "2025-02-01"],
    ["two weeks across a month end", "2025-01-30", 14, "2025-02-13"],
    ["a leap day", "2024-02-28", 1, "2024-02-29"],
    ["the end of February in a common year", "2025-02-28", 1, "2025-03-01"],
    ["a year end", "2025-12-25", 7, "2026-01-01"],
  ])("adds days across %s", (_name, day, count, later) => {
    expect(CalendarDays.adding(day, count)).toBe(later);
  });
});
