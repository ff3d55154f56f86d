/*
 * Checks the pure scroll arithmetic with plain numbers, without laying out a text area.
 */
import { describe, expect, it } from "vitest";
import { scrollTopShowing } from "./caret_line";

describe("scrollTopShowing", () => {
  // A view 145 px high (a phone's field above a keyboard) over lines 42 px high.
  it.each([
    ["a line in view stays where it is", { top: 84, height: 42 }, 60, 60],
    ["a line just inside both edges stays", { top: 60, height: 42 }, 60, 60],
    ["a line below the view comes up to its bottom edge", { top: 336, height: 42 }, 68, 378 - 145],
    ["a line cut by the bottom edge comes up to it", { top: 180, height: 42 }, 68, 222 - 145],
    ["a line above the view comes down to its top edge", { top: 42, height: 42 }, 200, 42],
    ["a line cut by the top edge comes down to it", { top: 42, height: 42 }, 60, 42],
    ["a line taller than the view shows from its top", { top: 300, height: 200 }, 0, 300],
  ])("%s", (_name, line, scrollTop, expected) => {
    // With scrollTop 68 the view ends at 68 + 145 = 213. A line from 336 to 378 passes that edge,
    // so the result is 378 - 145 = 233, which puts its bottom on the edge.
    expect(scrollTopShowing(line, scrollTop, 145)).toBe(expected);
  });
});
