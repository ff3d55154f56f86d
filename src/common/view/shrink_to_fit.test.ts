import { describe, expect, it } from "vitest";
import { shrinkToFit } from "./shrink_to_fit";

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
