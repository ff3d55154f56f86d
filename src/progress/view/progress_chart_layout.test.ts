/*
 * Checks the chart geometry as plain numbers, without rendering anything. Attempts built by one
 * helper go through the layout functions with a small box, and the points and segments that come
 * back are compared with hand-worked coordinates. Marks follow from `mistakesCount` and bars from
 * `kinds`, so each test sets the one its function reads.
 */
import { describe, expect, it } from "vitest";
import type { Attempt } from "../model/attempts_document";
import { barsShown, type ChartBox, kindBars, linearScale, markLines } from "./progress_chart_layout";

/**
 * The margins leave 100 units each way: x runs from 10 to 110, and y from 110 at the bottom to 10
 * at the top.
 */
const box: ChartBox = { width: 140, height: 120, left: 10, right: 30, top: 10, bottom: 10 };
const day = 86_400_000;
const attempt = (days: number, level: number, mistakesCount: number, kinds: Attempt["kinds"] = {}): Attempt => ({
  date: days * day,
  dictation: `D${days}`,
  title: `D${days}`,
  level,
  mistakesCount,
  kinds,
});

describe("linearScale", () => {
  it.each([
    ["the start of the domain", [0, 10], [100, 200], 0, 100],
    ["its end", [0, 10], [100, 200], 10, 200],
    ["a value between", [0, 10], [100, 200], 2.5, 125],
    ["a range that runs downwards", [0, 20], [110, 10], 15, 35],
    ["a domain of one value, to the middle", [7, 7], [100, 200], 7, 150],
  ] as const)("maps %s", (_, domain, range, value, expected) => {
    expect(linearScale(domain, range)(value)).toBe(expected);
  });
});

describe("markLines", () => {
  it("puts each level's marks on one time axis, leaving out the attempts without a mark", () => {
    // Day 5 of 10 lands at x 60. The attempt with 16 mistakes gets no point, and level 1 comes
    // first although level 2 was attempted earlier.
    const lines = markLines([attempt(0, 2, 0), attempt(5, 1, 10), attempt(8, 2, 16), attempt(10, 2, 5)], box);
    expect(lines).toEqual([
      { level: 1, points: [{ x: 60, y: 60 }] },
      {
        level: 2,
        points: [
          { x: 10, y: 10 },
          { x: 110, y: 35 },
        ],
      },
    ]);
  });

  it("places a single attempt in the middle of the time axis", () => {
    expect(markLines([attempt(3, 1, 0)], box)).toEqual([{ level: 1, points: [{ x: 60, y: 10 }] }]);
  });
});

describe("kindBars", () => {
  it("stacks each attempt's kinds from the bottom in the kinds' order, the tallest bar filling the box", () => {
    // The larger total, 4, makes one mistake 25 units tall: 3 homophones rise from 110 to 35, then
    // 1 accent reaches 10.
    const [first, second] = kindBars(
      [attempt(0, 1, 4, { accent: 1, homophone: 3 }), attempt(1, 1, 2, { spelling: 2 })],
      box,
    );
    expect(first.segments).toEqual([
      { kind: "homophone", y: 35, height: 75 },
      { kind: "accent", y: 10, height: 25 },
    ]);
    expect(second.segments).toEqual([{ kind: "spelling", y: 60, height: 50 }]);
    // Two bars take a tenth of the axis each, not a thirtieth.
    expect(second.x - first.x).toBeCloseTo(10);
  });

  it(`draws the last ${barsShown} attempts only, and a flat bar for an attempt without mistakes`, () => {
    // Indexes 5 to 34 are kept, and the 15 even ones have a zero count, hence no segment.
    const many = Array.from({ length: barsShown + 5 }, (_, index) => attempt(index, 1, 1, { accent: index % 2 }));
    const bars = kindBars(many, box);
    expect(bars).toHaveLength(barsShown);
    expect(bars[0].x).toBeCloseTo(box.left + (100 / barsShown) * 0.15);
    expect(bars.filter((bar) => bar.segments.length === 0)).toHaveLength(barsShown / 2);
  });
});
