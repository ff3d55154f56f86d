import { describe, expect, it } from "vitest";
import { largestFittingFactor, shrinkToFit } from "./shrink_to_fit";

describe("shrinkToFit", () => {
  it.each([
    ["fits already: drawn as the scale says", { width: 600, height: 80 }, { width: 774, height: 143 }, 1],
    ["too wide: narrowed to the box", { width: 1548, height: 80 }, { width: 774, height: 143 }, 0.5],
    ["too tall: lowered to the box", { width: 300, height: 286 }, { width: 774, height: 143 }, 0.5],
    ["both: the tighter side wins", { width: 1032, height: 400 }, { width: 516, height: 300 }, 0.5],
    ["no room at all: nothing", { width: 100, height: 100 }, { width: 0, height: 50 }, 0],
    ["an empty text: unchanged", { width: 0, height: 0 }, { width: 10, height: 10 }, 1],
  ])("%s", (_case, natural, room, factor) => {
    expect(shrinkToFit(natural, room)).toBeCloseTo(factor, 9);
  });
});

/**
 * A text of nine words that wraps in a box 300 wide and 100 high: at factor f each word takes
 * 70 f across and a line 40 f down. At its size it needs three lines (120 high); scaled down by
 * 100 / 120 it fits, but from 300 / 350 down five words go on a line, two lines are enough, and
 * it fits already.
 */
function wrappedFits(factor: number): boolean {
  const wordsPerLine = Math.max(1, Math.floor(300 / (70 * factor)));
  return Math.ceil(9 / wordsPerLine) * 40 * factor <= 100;
}

describe("largestFittingFactor", () => {
  it.each([
    ["fits at its size: kept", () => true, 0.2, 1, 1],
    ["fits once wrapped into fewer lines: above the plain factor", wrappedFits, 100 / 120, 0.85, 300 / 350],
    ["fits only at the plain factor: that one", (f: number) => f <= 0.3, 0.3, 0.3, 0.3],
    ["no room at all: nothing", () => false, 0, 0, 0.01],
  ])("%s", (_case, fits, lowest, atLeast, atMost) => {
    const factor = largestFittingFactor(fits, lowest);
    expect(fits(factor) || factor === lowest).toBe(true);
    expect(factor).toBeGreaterThanOrEqual(atLeast);
    expect(factor).toBeLessThanOrEqual(atMost);
  });
});
