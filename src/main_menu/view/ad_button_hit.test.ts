import { describe, expect, it } from "vitest";
import { isInAdButtonBand } from "./ad_button_hit";

describe("isInAdButtonBand", () => {
  const s = 240;
  // Half the band's thickness, measured along an axis: (s / 6) × √2 ≈ 56.57 for s = 240.
  it.each([
    ["the band's centre", 120, 60, true],
    ["on the centre line, up to the right", 170, 10, true],
    ["on the centre line, down to the left", 60, 119, true],
    ["just inside the band's upper-left edge", 120 - 56, 60, true],
    ["just outside the band's upper-left edge", 120 - 57, 60, false],
    ["just inside the band's lower-right edge", 120 + 56, 60, true],
    ["just outside the band's lower-right edge", 120 + 57, 60, false],
    ["the top-left corner", 0, 0, false],
    ["the upper half's right end, far from the line", 240, 120, false],
    // The band would go on below the middle of the square, but only its upper half reacts.
    ["on the centre line in the lower half", 30, 150, false],
    ["the square's centre, just below the upper half", 60, 121, false],
    ["the lower half's middle", 120, 200, false],
    ["left of the square", -1, 60, false],
    ["above the square", 130, -1, false],
  ])("%s (%i, %i): %s", (_name, x, y, expected) => {
    expect(isInAdButtonBand(x, y, s)).toBe(expected);
  });

  it("scales with the square", () => {
    expect(isInAdButtonBand(60, 30, 120)).toBe(true);
    expect(isInAdButtonBand(60 - 29, 30, 120)).toBe(false);
  });
});
