/*
 * Checks a final score's colour on both sides of the limits 15 and 10, along with the font, size
 * and shadow that stay the same.
 */
import { describe, expect, it } from "vitest";
import { ThemeColors, ThemeStyle } from "./theme";

describe("ThemeStyle.score", () => {
  it.each([
    [20, ThemeColors.green],
    [15, ThemeColors.green],
    [14, ThemeColors.yellow],
    [10, ThemeColors.yellow],
    [9, ThemeColors.orange],
    [0, ThemeColors.orange],
  ])("a score of %i takes colour %s with a dark grey shadow", (score, colour) => {
    expect(ThemeStyle.score(score)).toEqual({
      fontFamily: "CreamyScript",
      fontSize: 14,
      color: colour,
      shadow: { color: ThemeColors.darkGrey, dx: 4, dy: 4, blur: 0 },
    });
  });

  it("draws no score invisibly: text and shadow transparent", () => {
    const style = ThemeStyle.score(null);
    // Written as 0 rather than `ThemeColors.transparent`, so a palette whose transparent value
    // changed would fail here.
    expect(style.color).toBe(0);
    expect(style.shadow).toEqual({ color: 0, dx: 4, dy: 4, blur: 0 });
    expect(style.fontSize).toBe(14);
  });
});
