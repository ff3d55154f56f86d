/*
 * Checks the QR picture by reading its SVG path back into a grid of dark and light squares,
 * instead of comparing path text. The links come from `shareLink` for real French text, or are
 * padded with "A" where only the length matters. The cases cover the finder patterns and margin,
 * the switch between correction levels, and the length beyond which there is a null instead of a
 * picture.
 */
import { describe, expect, it } from "vitest";
import { readAllDictations, referenceText } from "../../../tools/content.mjs";
import { maximumTextLength } from "../model/custom_dictation";
import { shareLink } from "./share_link";
import { largestQrLinkLength, quietZoneModules, shareQrCode } from "./share_qr_code";

const app = "https://calamo.app/full/";

/** The drawing read back: which unit squares the path fills, row by row. */
function filledSquares(path: string, size: number): boolean[][] {
  const grid = Array.from({ length: size }, () => Array<boolean>(size).fill(false));
  // The back-reference `\3` makes the leftward stroke as long as the rightward one, so only closed
  // rectangles one module high match.
  for (const [, x, y, width] of path.matchAll(/M(\d+) (\d+)h(\d+)v1h-\3z/gu)) {
    for (let column = Number(x); column < Number(x) + Number(width); column++) {
      expect(grid[Number(y)][column], `square ${column},${y} drawn twice`).toBe(false);
      grid[Number(y)][column] = true;
    }
  }
  // Nothing may remain once the runs are removed; otherwise the grid would silently lack part of
  // the drawing.
  expect(path.replace(/M(\d+) (\d+)h(\d+)v1h-\3z/gu, "")).toBe("");
  return grid;
}

/** Whether a finder pattern (7 × 7: a dark ring, a light ring, a dark 3 × 3 centre) has its corner at row, column. */
function hasFinderAt(grid: boolean[][], row: number, column: number): boolean {
  for (let r = 0; r < 7; r++) {
    for (let c = 0; c < 7; c++) {
      // Distance from the centre by the larger axis: 0 and 1 are the dark centre, 2 the light
      // ring, 3 the dark border. Row 1, column 3 gives 2, so it must be light.
      const ring = Math.max(Math.abs(r - 3), Math.abs(c - 3));
      if (grid[row + r][column + c] !== (ring !== 2)) return false;
    }
  }
  return true;
}

const frenchText = readAllDictations().dictations.map(referenceText).join("\n");

describe("shareQrCode", () => {
  it("draws a readable code: finder patterns in three corners, the quiet zone empty", () => {
    const link = shareLink({ title: "Dictée", level: 2, kind: "text", text: frenchText.slice(0, 600) }, app);
    const picture = shareQrCode(link);
    expect(picture).not.toBeNull();
    if (picture === null) return;
    const count = 17 + 4 * picture.version;
    expect(picture.size).toBe(count + 2 * quietZoneModules);
    const grid = filledSquares(picture.path, picture.size);
    // The last seven modules before the far margin: with 57 modules, 4 + 57 - 7 = 54, so the
    // pattern fills 54 to 60 of a 65-wide drawing.
    const far = quietZoneModules + count - 7;
    expect(hasFinderAt(grid, quietZoneModules, quietZoneModules)).toBe(true);
    expect(hasFinderAt(grid, quietZoneModules, far)).toBe(true);
    expect(hasFinderAt(grid, far, quietZoneModules)).toBe(true);
    // A QR code has no finder in the fourth corner, which is how a reader tells its orientation.
    expect(hasFinderAt(grid, far, far)).toBe(false);
    const margin = [...grid.slice(0, quietZoneModules), ...grid.slice(-quietZoneModules)].flat();
    const sides = grid.flatMap((row) => [...row.slice(0, quietZoneModules), ...row.slice(-quietZoneModules)]);
    expect([...margin, ...sides].some(Boolean)).toBe(false);
  });

  it("takes the medium error correction while the link fits it, the low one beyond", () => {
    // `app` and `#d=1` take 28 characters, so the links are 2028 and 2628 long, either side of
    // what version 40 holds at level M.
    const short = shareQrCode(`${app}#d=1${"A".repeat(2000)}`);
    const long = shareQrCode(`${app}#d=1${"A".repeat(2600)}`);
    expect([short?.errorCorrection, long?.errorCorrection]).toEqual(["M", "L"]);
  });

  it.each([
    ["the longest link a QR code holds", largestQrLinkLength, 40],
    ["one character more", largestQrLinkLength + 1, null],
  ])("makes a code of %s, or none", (_, length, version) => {
    const link = `${app}#d=1`.padEnd(length, "A");
    // `?? null` turns the undefined of a missing picture into the null the table expects.
    expect(shareQrCode(link)?.version ?? null).toBe(version);
  });

  it("gives no code for the link of a text of the longest length, which still works as a link", () => {
    const link = shareLink(
      { title: "Dictée", level: 2, kind: "text", text: frenchText.slice(0, maximumTextLength) },
      app,
    );
    expect(link.length).toBeGreaterThan(largestQrLinkLength);
    expect(shareQrCode(link)).toBeNull();
  });

  it("holds a French text of about 3,700 characters", () => {
    const link = shareLink({ title: "Dictée", level: 2, kind: "text", text: frenchText.slice(0, 3700) }, app);
    expect(shareQrCode(link)?.version).toBeLessThanOrEqual(40);
  });
});
