/*
 * Checks where the row of characters is placed, and when a screen gets none, by calling the layout
 * function with plain numbers and no page. A table pins known screens to exact columns, heights
 * and widths, then generated screen sizes test the rules that hold between those numbers. Both
 * work out the page margin themselves and pass it in, since the function takes it as given.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { type EdgeInsets, type ScreenMetrics, zeroInsets } from "../../platform/screen_metrics/screen_metrics";
import { characterRowLayout } from "./character_row_layout";

const count = 11;
const screen = (width: number, height: number, insets: EdgeInsets = zeroInsets): ScreenMetrics => ({
  width,
  height,
  insets,
  keyboardHeight: 0,
});
/**
 * On a screen 844 wide these sides leave 844 - 94 = 750, and the margins of 35.1 each bring the
 * row to 679.8.
 */
const notched = { left: 47, top: 0, right: 47, bottom: 21 };

describe("characterRowLayout", () => {
  it.each([
    // name, screen, physical keyboard, free, expected: null, or [columns, height, width]
    ["a phone lying down with a touch screen only keeps no row", screen(844, 390), false, 44, null],
    ["a phone lying down with a physical keyboard keeps one line", screen(844, 390), true, 44, [11, 44, 773.8]],
    [
      "a notched phone lying down keeps it between the notch's insets",
      screen(844, 390, notched),
      true,
      44,
      [11, 44, 679.8],
    ],
    ["a phone held upright keeps two lines under the hanging tip", screen(390, 844), false, 88, [6, 92, 319.8]],
    ["a narrow phone held upright keeps three lines", screen(320, 568), false, 88, [5, 140, 262.4]],
    ["a tablet lying down keeps one line", screen(1180, 820), false, 73.8, [11, 44, 1032.4]],
    ["a tablet held upright keeps one line", screen(820, 1180), false, 73.8, [11, 44, 672.4]],
  ] as const)("%s", (_name, metrics, hasPhysicalKeyboard, free, expected) => {
    // The margin comes from the whole screen's shorter side, insets left out: 0.09 × 390 = 35.1.
    // An upright phone then has 390 - 70.2 = 319.8 for the row, which holds floor(323.8 / 48) = 6
    // columns and so two lines.
    const margin = 0.09 * Math.min(metrics.width, metrics.height);
    const layout = characterRowLayout(metrics, { margin, free }, count, hasPhysicalKeyboard);
    if (expected === null) {
      expect(layout).toBeNull();
      return;
    }
    const [columns, height, width] = expected;
    expect(layout).toMatchObject({ left: margin, top: free + 4, columns, height, textTop: free + 4 + height + 6 });
    // The width comes from decimal margins, so it is compared within a tolerance, not exactly.
    expect(layout?.width).toBeCloseTo(width, 6);
  });

  it("fits its lines in its width and holds every character, whatever the screen", () => {
    fc.assert(
      fc.property(fc.integer({ min: 200, max: 2800 }), fc.integer({ min: 200, max: 2800 }), (width, height) => {
        const margin = 0.09 * Math.min(width, height);
        const layout = characterRowLayout(screen(width, height), { margin, free: 44 }, count, true);
        // With a physical keyboard every screen keeps a row, so null counts as a failure here.
        if (layout === null) return false;
        // Undoes the height's formula: n lines take 44n + 4(n - 1) = 48n - 4 pixels, so 92 gives
        // back 2. The conditions below ask for enough lines for all the characters, but no empty
        // last one.
        const lines = (layout.height + 4) / 48;
        const drawnWidth = layout.columns * 44 + (layout.columns - 1) * 4;
        return (
          Number.isInteger(lines) &&
          lines * layout.columns >= count &&
          (lines - 1) * layout.columns < count &&
          (layout.columns === 1 || drawnWidth <= layout.width)
        );
      }),
      { verbose: true },
    );
  });
});
