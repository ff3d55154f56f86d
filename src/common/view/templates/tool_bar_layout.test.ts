/*
 * Checks the geometry that `toolBarLayout` computes for two kinds of bar on five screen sizes. A
 * sweep first asserts the rules that must hold on each of those screens: touch areas large enough,
 * apart from one another and clear of the progress bar and the tip. Single cases then pin
 * positions, on a tablet whose bar is higher than the minimum touch size and on phones whose bar
 * is lower. The layouts are plain calculations, so nothing is rendered.
 */
import { describe, expect, it } from "vitest";
import { type Box, minimumTouchSize, type ToolBarLayout, toolBarLayout } from "./tool_bar_layout";

const right = (box: Box) => box.left + box.width;
// Boxes that merely meet (to a rounding of the arithmetic) do not overlap.
const epsilon = 1e-9;
/**
 * The tolerance matters where areas touch: on the 844 × 390 phone the first left area ends at
 * 14.04 + 35.1 + 4.45 = 53.59 and the second starts at 58.04 − 4.45 = 53.59, two sums that may
 * round differently.
 */
const overlaps = (a: Box, b: Box) =>
  a.left < right(b) - epsilon &&
  b.left < right(a) - epsilon &&
  a.top < b.top + b.height - epsilon &&
  b.top < a.top + a.height - epsilon;
const contains = (outer: Box, inner: Box) =>
  inner.left >= outer.left - epsilon &&
  inner.top >= outer.top - epsilon &&
  right(inner) <= right(outer) + epsilon &&
  inner.top + inner.height <= outer.top + outer.height + epsilon;

function expectClose(actual: number[], expected: number[]) {
  // The loop walks the actual values only, so without this check a list that came out too short,
  // or empty, would pass.
  expect(actual).toHaveLength(expected.length);
  for (const [index, value] of actual.entries()) expect(value).toBeCloseTo(expected[index], 9);
}

/** The typing page's bar (two buttons, the progress bar, three buttons) on a screen of width × height. */
function typingBar(width: number, height: number): ToolBarLayout {
  // Taken from the shorter side, so a device has the same bar height either way up: 35.1 px for
  // both 844 × 390 and 390 × 844.
  const margin = 0.09 * Math.min(width, height);
  return toolBarLayout({ width, height: margin, leftCount: 2, rightCount: 3, graphWidth: width / 3 });
}

/** The bar of the pages around the dictation: exit on the left, next on the right, nothing between. */
function exitAndNextBar(width: number, height: number): ToolBarLayout {
  const margin = 0.09 * Math.min(width, height);
  return toolBarLayout({ width, height: margin, leftCount: 1, rightCount: 1, graphWidth: null });
}

/**
 * The phones give bars of 35.1 and 28.8 px, below the 44 px minimum, and the tablets 73.8 px,
 * above it, so both outcomes of the touch size are exercised.
 */
const screens = [
  ["a phone in landscape", 844, 390],
  ["a phone held upright", 390, 844],
  ["a tablet", 1180, 820],
  ["a tablet held upright", 820, 1180],
  ["a small phone held upright", 320, 568],
] as const;

describe("toolBarLayout", () => {
  describe.each(screens)("on %s (%i × %i)", (_name, width, height) => {
    const margin = 0.09 * Math.min(width, height);
    it.each([
      ["typing page", typingBar(width, height)],
      ["exit-and-next", exitAndNextBar(width, height)],
    ])(
      "of the %s bar, every touch area is 44 px square at least, holds its drawing and overlaps no other",
      (_bar, layout) => {
        const buttons = [...layout.left, ...layout.right];
        for (const { hit, drawing } of buttons) {
          expect(hit.width).toBeGreaterThanOrEqual(minimumTouchSize);
          expect(hit.height).toBeGreaterThanOrEqual(minimumTouchSize);
          expect(contains(hit, drawing)).toBe(true);
          expect(drawing).toMatchObject({ top: 0, width: margin, height: margin });
        }
        // Compares each pair once: `slice(i + 1)` leaves out the button itself and the pairs
        // already seen.
        for (const [i, a] of buttons.entries())
          for (const b of buttons.slice(i + 1)) expect(overlaps(a.hit, b.hit)).toBe(false);
        // The outermost areas reach the bar's ends.
        expect(layout.left[0].hit.left).toBe(0);
        // The right-hand group is mirrored and then reversed, so its last entry is the outermost
        // button and its first the innermost.
        expect(right(layout.right.at(-1)!.hit)).toBeCloseTo(width, 9);
        // Neither the progress bar nor the tip lies under a button's area.
        for (const { hit } of buttons) {
          if (layout.graph !== null) expect(overlaps(hit, layout.graph)).toBe(false);
          expect(overlaps(hit, layout.tip.box)).toBe(false);
        }
        if (layout.graph !== null) expect(overlaps(layout.tip.box, layout.graph)).toBe(false);
        expect(layout.bottom).toBeGreaterThanOrEqual(Math.max(...buttons.map(({ hit }) => hit.top + hit.height)));
        expect(layout.bottom).toBeGreaterThanOrEqual(layout.tip.box.top + layout.tip.box.height);
      },
    );
  });

  it("keeps a tablet's bar as it was drawn: buttons side by side from 0.4 × the height in, the progress bar a third of the width", () => {
    // At 73.8 px the touch size equals the drawing size, so areas have no overhang and
    // neighbouring drawings meet.
    const margin = 0.09 * 820;
    const layout = typingBar(1180, 820);
    expectClose(
      layout.left.map(({ drawing }) => drawing.left),
      [0.4 * margin, 1.4 * margin],
    );
    // Each factor is the distance from the bar's right end to a drawing's left side: 0.4 of inset,
    // 1 for the drawing itself and 1 for each button further out.
    expectClose(
      layout.right.map(({ drawing }) => drawing.left),
      [3.4, 2.4, 1.4].map((fromRight) => 1180 - fromRight * margin),
    );
    // The outermost area also takes in the inset up to the bar's end, hence 1.4 heights instead of
    // 1.
    expectClose(
      layout.left.map(({ hit }) => hit.width),
      [1.4 * margin, margin],
    );
    const graph = layout.graph!;
    expectClose([graph.left, graph.top, graph.width, graph.height], [1180 / 3, 0, 1180 / 3, margin]);
  });

  it("on a phone, spaces a group's drawings one touch area apart, the outer ones where they were", () => {
    const margin = 0.09 * 390;
    const layout = typingBar(844, 390);
    expectClose(
      layout.left.map(({ drawing }) => drawing.left),
      [0.4 * margin, 0.4 * margin + 44],
    );
    expect(right(layout.right[2].drawing)).toBeCloseTo(844 - 0.4 * margin, 9);
    expect(layout.right[1].drawing.left - layout.right[0].drawing.left).toBeCloseTo(44, 9);
    // Neighbouring areas meet without overlapping.
    expect(right(layout.right[0].hit)).toBeCloseTo(layout.right[1].hit.left, 9);
    expect(layout.graph?.width).toBeCloseTo(844 / 3, 9);
  });

  it("narrows the progress bar where the spaced-out groups leave less than a third of the width, keeping it centred", () => {
    const layout = typingBar(390, 844);
    const graph = layout.graph!;
    // The right-hand group starts at 390 − 141.59 = 248.41, which is 53.41 from the centre at 195.
    // Twice that, 106.82, is the width left, against 130 wanted. Three buttons take more room than
    // two, so the right side is the one that limits it.
    expect(graph.width).toBeLessThan(390 / 3);
    expect(graph.left + graph.width / 2).toBeCloseTo(195, 9);
    expect(right(graph)).toBeCloseTo(layout.right[0].hit.left, 9);
  });

  // With the progress bar upright, the tip would start at 248.41 − 85 = 163.41, before the
  // progress bar's end, so it goes below. With exit and next only, it starts at 336.41 − 85 =
  // 251.41, well past the left button's end at 53.59.
  it.each([
    ["a phone in landscape", typingBar(844, 390), "right"],
    ["a tablet", typingBar(1180, 820), "right"],
    ["a phone held upright", typingBar(390, 844), "up"],
    ["a tablet held upright", typingBar(820, 1180), "up"],
    ["a phone held upright, exit and next only", exitAndNextBar(390, 844), "right"],
  ] as const)("puts the typing page's tip in the bar only where it has room, on %s", (_name, layout, pointing) => {
    expect(layout.tip.pointing).toBe(pointing);
  });

  it("puts the tip in the bar just left of the right-hand buttons, centred on its height", () => {
    const margin = 0.09 * 390;
    const layout = typingBar(844, 390);
    // `toEqual` allows no rounding, so these expressions subtract in the same order as the layout
    // does.
    expect(layout.tip.box).toEqual({
      left: layout.right[0].hit.left - 4 - 81,
      top: (margin - 31) / 2,
      width: 81,
      height: 31,
    });
    // The tip ends at 2.05 + 31 = 33.05, above the end of the touch areas, so those decide how far
    // the bar reaches.
    expect(layout.bottom).toBe(44);
  });

  it("hangs the tip under the touch areas, its arrow 0.8 × the height − 15 in from the end, when the bar has no room", () => {
    const margin = 0.09 * 390;
    const layout = typingBar(390, 844);
    expect(layout.tip.box).toEqual({ left: 390 - (0.8 * margin - 15) - 75, top: 44, width: 75, height: 38 });
    expect(layout.bottom).toBe(44 + 38);
  });
});
