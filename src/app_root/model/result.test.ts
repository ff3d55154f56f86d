/*
 * Walks `Result.score` across its limit: 15 mistakes still give 20 - 15 = 5, while 16 or an absent
 * count gives undefined.
 */
import { describe, expect, it } from "vitest";
import { Result } from "./result";

describe("Result.score", () => {
  it.each([
    [0, 20],
    [1, 19],
    [3, 17],
    [14, 6],
    [15, 5],
    [16, undefined],
    [70, undefined],
    [71, undefined],
    [undefined, undefined],
  ])("%s mistakes give score %s", (mistakesCount, score) => {
    expect(new Result(mistakesCount, "<dictation></dictation>").score).toBe(score);
  });
});
