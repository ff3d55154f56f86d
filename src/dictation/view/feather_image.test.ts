/*
 * Checks the feather's geometry on plain numbers, with nothing rendered: first where the picture
 * lies in a single rectangle, then where it is during a flight between two. The transform is
 * judged by its effect, as its string is parsed and applied to the end box before the comparison.
 * The expected boxes rest on an 844 × 390 screen and a picture 1.2 times as wide as it is high, so
 * a change to either means working them out again.
 */
import { describe, expect, it } from "vitest";
import type { InsetsRect } from "../../common/view/insets_rect";
import { type Box, featherTransform, fittedBox } from "./feather_image";

/** Where the element laid out at `box` ends up under `transform` (origin at its top left corner). */
function transformed(box: Box, transform: string): Box {
  // The number patterns let an exponent through, since rounding can leave a distance such as
  // 5.7e-14. NaN does not match and ends in the error below.
  const match = /^translate\((-?[\d.e-]+)px, (-?[\d.e-]+)px\) scale\(([\d.e-]+)\)$/.exec(transform);
  if (match === null) throw new Error(`unexpected transform ${transform}`);
  const [dx, dy, scale] = match.slice(1).map(Number);
  // The scale applies before the translation, so dx and dy are screen pixels, added unscaled.
  return { x: box.x + dx, y: box.y + dy, width: box.width * scale, height: box.height * scale };
}

function expectBox(actual: Box, expected: Box) {
  for (const key of ["x", "y", "width", "height"] as const) expect(actual[key]).toBeCloseTo(expected[key], 6);
}

// An 844 × 390 phone in landscape; the rows' small feather (60 × 50) flies to a 400 × 300 rest rectangle.
const row: InsetsRect = { left: 700, top: 120, right: 84, bottom: 220 };
const rest: InsetsRect = { left: 400, top: 40, right: 44, bottom: 50 };

describe("fittedBox", () => {
  // In the last case 844 − 500 − 400 is −56 and 390 − 300 − 100 is −10; both are held at 0, so the
  // box keeps its corner and has no size.
  it.each([
    ["a rectangle of the picture's proportions, filled", row, { x: 700, y: 120, width: 60, height: 50 }],
    ["a wide rectangle: full height, centred across", rest, { x: 420, y: 40, width: 360, height: 300 }],
    [
      "a tall rectangle: full width, centred down",
      { left: 10, top: 20, right: 714, bottom: 170 },
      { x: 10, y: 70, width: 120, height: 100 },
    ],
    [
      "a rectangle turned inside out: nothing drawn",
      { left: 500, top: 300, right: 400, bottom: 100 },
      { x: 500, y: 300, width: 0, height: 0 },
    ],
  ])("%s", (_, rect, expected) => {
    expectBox(fittedBox(rect, 844, 390), expected);
  });
});

describe("featherTransform", () => {
  it.each([
    ["at the start, on the row's feather", row, rest, 0, { x: 700, y: 120, width: 60, height: 50 }],
    // Halfway: the rectangle (550, 80)–(780, 255) is 230 × 175, so the picture is 210 × 175, centred across.
    [
      "halfway, where contain puts it in the moving rectangle",
      row,
      rest,
      0.5,
      { x: 560, y: 80, width: 210, height: 175 },
    ],
    ["at the end, untouched", row, rest, 1, { x: 420, y: 40, width: 360, height: 300 }],
    // The rectangle changes shape on the way (wide to tall): the picture's centre follows the rectangle's.
    [
      "from a wide to a tall rectangle, a quarter of the way: still wide",
      { left: 0, top: 0, right: 444, bottom: 190 },
      { left: 600, top: 0, right: 44, bottom: 0 },
      0.25,
      // Rectangle (150, 0)–(500, 247.5) is 350 × 247.5 → picture 297 × 247.5, centred across.
      { x: 176.5, y: 0, width: 297, height: 247.5 },
    ],
    [
      "from a wide to a tall rectangle, three quarters of the way: now tall",
      { left: 0, top: 0, right: 444, bottom: 190 },
      { left: 600, top: 0, right: 44, bottom: 0 },
      0.75,
      // Rectangle (450, 0)–(700, 342.5) is 250 × 342.5 → picture 250 × 208.3…, centred down.
      { x: 450, y: (342.5 - 250 / 1.2) / 2, width: 250, height: 250 / 1.2 },
    ],
  ])("%s", (_, start, end, value, expected) => {
    // The transform is measured from the end box, where the component lays the picture out, so
    // that is the box to apply it to.
    const laidOut = fittedBox(end, 844, 390);
    expectBox(transformed(laidOut, featherTransform([start, end], value, 844, 390)), expected);
  });

  it("hides the feather rather than dividing by zero when its end rectangle is empty", () => {
    // Halfway the picture is 30 wide and the end box 0, so a bare division would give
    // scale(Infinity).
    const empty: InsetsRect = { left: 422, top: 195, right: 422, bottom: 195 };
    const transform = featherTransform([row, empty], 0.5, 844, 390);
    expect(transform).toMatch(/ scale\(0\)$/);
    expect(transform).not.toMatch(/NaN|Infinity/);
  });
});
