import { describe, expect, it } from "vitest";
import { dictationsListLayout, rowsAheadOfScroll, rowsInView } from "./dictations_list_layout";

describe("dictationsListLayout", () => {
  it.each([
    // The smallest landscape phone: the base sizes.
    ["320 high", 568, 320, { p: 44.8, S: 40, C: 62, h: 51.6667 }],
    ["phone landscape", 844, 390, { p: 54.6, S: 47, C: 69, h: 57.5 }],
    // Upright the margin still comes from the shorter side, the rows from the height.
    ["phone upright", 390, 844, { p: 54.6, S: 92.4, C: 114.4, h: 95.3333 }],
    ["tablet", 1180, 820, { p: 114.8, S: 90, C: 112, h: 93.3333 }],
  ])("%s (%i × %i)", (_name, width, height, expected) => {
    const layout = dictationsListLayout(width, height);
    for (const key of ["p", "S", "C", "h"] as const) expect(layout[key]).toBeCloseTo(expected[key], 3);
  });
});

describe("rowsInView", () => {
  it.each([
    // 390 − 1.7 × 54.6 − 47 = 250.2 of list, 69 a row: 3.6 rows seen, one more scrolling in.
    ["phone landscape", 844, 390, 5],
    // 844 − 92.8 − 92.4 = 658.8 of list, 114.4 a row: 5.8 rows seen.
    ["phone upright", 390, 844, 7],
    // 820 − 195.2 − 90 = 534.8 of list, 112 a row: 4.8 rows seen.
    ["tablet", 1180, 820, 6],
  ])("%s (%i × %i): %i", (_name, width, height, expected) => {
    expect(rowsInView(dictationsListLayout(width, height), height)).toBe(expected);
  });
});

describe("rowsAheadOfScroll", () => {
  const phone = dictationsListLayout(844, 390);
  it.each([
    // Five rows in sight at the top, five more a screen below.
    ["at the top", 0, 10],
    ["a pull past the top", -40, 10],
    // 5 rows of 69 gone by: the sixth is the first in sight.
    ["five rows down", 345, 15],
    ["just short of the sixth row", 344, 14],
  ])("%s (scrolled by %i): %i rows", (_name, scrollTop, expected) => {
    expect(rowsAheadOfScroll(phone, 390, scrollTop)).toBe(expected);
  });
});
