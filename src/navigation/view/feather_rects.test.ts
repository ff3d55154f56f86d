import { describe, expect, it } from "vitest";
import { zeroInsets } from "../../platform/screen_metrics/screen_metrics";
import { featherRestRect, featherStartRect } from "./feather_rects";

describe("featherRestRect", () => {
  it.each([
    // 0.55 × 844 = 464.2 wide, 386.83 high, centred in 390: 1.583 above and below.
    ["phone landscape", 844, 390, zeroInsets, { left: 379.8, top: 1.5833, right: 0, bottom: 1.5833 }],
    // Upright, the feather is far shorter than the screen: 178.75 high in 844.
    ["phone upright", 390, 844, zeroInsets, { left: 175.5, top: 332.625, right: 0, bottom: 332.625 }],
    ["tablet", 1180, 820, zeroInsets, { left: 531, top: 139.5833, right: 0, bottom: 139.5833 }],
    // Notch on the left, home bar at the bottom: U = 844 − 47 − 0 = 797, V = 390 − 0 − 21 = 369;
    // w = 438.35, h = 365.29, d = 1.854; the gap sits inside the usable band, not the screen.
    [
      "phone landscape with a notch and a home bar",
      844,
      390,
      { left: 47, top: 0, right: 0, bottom: 21 },
      { left: 405.65, top: 1.8542, right: 0, bottom: 22.8542 },
    ],
    // Insets on every side are all added back on their own edge.
    [
      "insets on every side",
      1000,
      600,
      { left: 10, top: 20, right: 30, bottom: 40 },
      { left: 442, top: 70, right: 30, bottom: 90 },
    ],
  ])("%s (%i × %i)", (_name, width, height, insets, expected) => {
    const rect = featherRestRect({ width, height, insets });
    for (const edge of ["left", "top", "right", "bottom"] as const) expect(rect[edge]).toBeCloseTo(expected[edge], 3);
  });

  it.each([
    [844, 390, zeroInsets],
    [390, 844, { left: 0, top: 47, right: 0, bottom: 34 }],
    [1180, 820, { left: 20, top: 24, right: 20, bottom: 20 }],
  ])(
    "keeps the picture's 1.2 proportions and the right 55 %% of the usable width at %i × %i",
    (width, height, insets) => {
      const rect = featherRestRect({ width, height, insets });
      const featherWidth = width - rect.left - rect.right;
      const featherHeight = height - rect.top - rect.bottom;
      expect(featherWidth / featherHeight).toBeCloseTo(1.2, 9);
      expect(featherWidth).toBeCloseTo(0.55 * (width - insets.left - insets.right), 9);
      expect(rect.top - insets.top).toBeCloseTo(rect.bottom - insets.bottom, 9);
    },
  );
});

describe("featherStartRect", () => {
  const screen = { width: 844, height: 390, insets: { left: 47, top: 0, right: 0, bottom: 21 } };

  it("turns the tapped feather's screen rectangle into insets from the whole screen's edges", () => {
    // Insets of the unsafe areas play no part: the rectangle was read on the whole screen.
    expect(featherStartRect(screen, { left: 700, top: 120, right: 760, bottom: 170 })).toEqual({
      left: 700,
      top: 120,
      right: 84,
      bottom: 220,
    });
  });

  it("starts from a zero-size rectangle at the top-left corner when the state has none", () => {
    expect(featherStartRect(screen, undefined)).toEqual({ left: 0, top: 0, right: 844, bottom: 390 });
  });
});
