// The screens draw their pictures and text from packaged files: each one they name must be in place,
// a PNG of the shape the layout stretches or fits it to, and exactly what the generator draws today
// (the manifest's digests catch a drawing changed without rendering, and a file changed by hand,
// without rendering anything here). The typeface must draw every French letter, each from the subset
// the style sheet sends it to.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, relative } from "node:path";
import { describe, expect, it } from "vitest";
import { isInAdButtonBand } from "../src/main_menu/view/ad_button_hit";
import { publicDirectory, repositoryRoot } from "./content.mjs";
import { pngInfo } from "./media_headers.mjs";
import { cmapCodePoints, woff2Tables } from "./ui_font_file.mjs";
import { appFontFiles, frenchCharacters } from "./ui_font_files.mjs";
import { bytesDigest, manifestPath, sourceDigest, uiPictures } from "./ui_pictures.mjs";
import { pngPixels } from "./ui_png_pixels.mjs";

const assets = join(publicDirectory, "assets");
const read = (path: string) => new Uint8Array(readFileSync(join(assets, path)));
const sizeOf = (path: string) => {
  const info = pngInfo(read(path));
  if (info === null) throw new Error(`${path} is not a valid PNG`);
  return info;
};
const gradeSheetRatio = 1.425911559348332;
const sizeLimit = 6 * 1024 * 1024;

// What the screens name, and the shape the layout needs of each.
type Shape = "square" | "free" | { ratio: number; digits: number };
const pictures: { path: string; shape: Shape }[] = [
  { path: "images/background.png", shape: "free" },
  { path: "images/calamo.png", shape: "free" },
  ...[1, 2, 3].map((level) => ({ path: `images/level_${level}_button.png`, shape: "square" as Shape })),
  ...[0, 1, 2].map((index) => ({ path: `images/ad/${index}.png`, shape: "square" as Shape })),
  { path: "images/back_arrow.png", shape: "square" },
  { path: "images/clock.png", shape: "square" },
  // The small feather grows into the large one in flight: both keep the large one's proportions.
  { path: "images/feather_small.png", shape: { ratio: 1.2, digits: 2 } },
  { path: "images/feather_big.png", shape: { ratio: 1.2, digits: 2 } },
  { path: "images/grade_background.png", shape: { ratio: gradeSheetRatio, digits: 3 } },
  ...["exit", "question_mark", "previous", "play", "pause", "next"].map((name) => ({
    path: `images/tool_bar_buttons/${name}_button.png`,
    shape: "square" as Shape,
  })),
  { path: "images/exit_red_button.png", shape: "square" },
];
const frames = ["main_frame_border", "level1_frame_border", "level2_frame_border", "level3_frame_border"];
const nineSlices = [...frames, "dictation_background"];
const cellsOf = (folder: string) => Array.from({ length: 9 }, (_, i) => `images/${folder}/${i + 1}.png`);
const graphPieces = ["border", "bar"].flatMap((kind) =>
  ["left", "center", "right"].map((piece) => `images/tool_bar_graph/${kind}_${piece}.png`),
);
const named = [...pictures.map(({ path }) => path), ...nineSlices.flatMap(cellsOf), ...graphPieces];

function listFiles(folder: string): string[] {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) =>
    entry.isDirectory() ? listFiles(join(folder, entry.name)) : [join(folder, entry.name)],
  );
}

/** Pixels of a decoded picture: `at(x, y)` gives [r, g, b, a]. */
function pixels(path: string) {
  const { width, height, rgba } = pngPixels(read(path));
  const at = (x: number, y: number) => [...rgba.subarray((y * width + x) * 4, (y * width + x) * 4 + 4)];
  const column = (x: number) => Array.from({ length: height }, (_, y) => at(x, y));
  const row = (y: number) => Array.from({ length: width }, (_, x) => at(x, y));
  return { width, height, at, column, row };
}

/** The largest difference of one channel between two runs of pixels. */
const difference = (a: number[][], b: number[][]) =>
  Math.max(...a.map((pixel, i) => Math.max(...pixel.map((value, c) => Math.abs(value - b[i][c])))));

describe("the pictures the screens name", () => {
  it.each(pictures)("$path is a PNG of the shape its layout needs", ({ path, shape }) => {
    const { width, height } = sizeOf(path);
    if (shape === "square") expect(width).toBe(height);
    else if (shape !== "free") expect(width / height).toBeCloseTo(shape.ratio, shape.digits);
  });

  it.each(nineSlices)("%s: square corners of one size, edges as thick as the corners", (folder) => {
    const [c1, top, c3, left, centre, right, c7, bottom, c9] = cellsOf(folder).map(sizeOf);
    const side = c1.width;
    for (const corner of [c1, c3, c7, c9]) expect(corner).toEqual({ width: side, height: side });
    for (const edge of [top, bottom, centre]) expect(edge.width).toBeGreaterThan(0);
    expect([top.height, bottom.height, left.width, right.width]).toEqual([side, side, side, side]);
    expect(left.height).toBe(right.height);
    expect(top.width).toBe(bottom.width);
  });

  // Stretching repeats an edge's pixels along its length: any ornament there would smear, and a
  // corner that does not continue its edge would leave a step at the seam.
  it.each(nineSlices)("%s: edges alike all along their length and continuing their corners", (folder) => {
    const [c1, top, c3, left, , right, c7, bottom, c9] = cellsOf(folder).map(pixels);
    for (const edge of [top, bottom])
      for (let x = 1; x < edge.width; x++) expect(difference(edge.column(x), edge.column(0))).toBeLessThanOrEqual(2);
    for (const edge of [left, right])
      for (let y = 1; y < edge.height; y++) expect(difference(edge.row(y), edge.row(0))).toBeLessThanOrEqual(2);
    const last = c1.width - 1;
    const seams = [
      [c1.column(last), top.column(0)],
      [c3.column(0), top.column(0)],
      [c7.column(last), bottom.column(0)],
      [c9.column(0), bottom.column(0)],
      [c1.row(last), left.row(0)],
      [c7.row(0), left.row(0)],
      [c3.row(last), right.row(0)],
      [c9.row(0), right.row(0)],
    ];
    for (const [corner, edge] of seams) expect(difference(corner, edge)).toBeLessThanOrEqual(3);
  });

  it.each(frames)("%s: the page shows through the centre, not through the screen's edge", (folder) => {
    const [c1, top, , , centre] = cellsOf(folder).map(pixels);
    for (let y = 0; y < centre.height; y++) expect(centre.row(y).every(([, , , alpha]) => alpha === 0)).toBe(true);
    expect(c1.at(0, 0)[3]).toBe(255);
    expect(top.at(0, 0)[3]).toBe(255);
    expect(top.at(0, top.height - 1)[3]).toBe(0);
  });

  it("dictation background: an opaque light sheet to write on", () => {
    const centre = pixels("images/dictation_background/5.png");
    for (let y = 0; y < centre.height; y++)
      for (const [r, g, b, alpha] of centre.row(y)) {
        expect(alpha).toBe(255);
        expect(0.2126 * r + 0.7152 * g + 0.0722 * b).toBeGreaterThan(220);
      }
  });

  // The banner lies over the main menu's top-left corner: the title and the level buttons must show
  // around its ribbon, and the ribbon must lie where a tap on the banner counts.
  it.each([0, 1, 2])("ad/%i.png: a ribbon on the banner's touch band, transparent all around it", (index) => {
    const { width: s, rgba } = pngPixels(read(`images/ad/${index}.png`));
    const alpha = (x: number, y: number) => rgba[(y * s + x) * 4 + 3];
    // The band's centre line is x + y = 3s/4; it is s/3 thick, and antialiasing may reach a pixel past it.
    const fromCentreLine = (x: number, y: number) => Math.abs(x + 0.5 + (y + 0.5) - 0.75 * s) / Math.SQRT2;
    const drawnOutside: number[][] = [];
    for (let y = 0; y < s; y++)
      for (let x = 0; x < s; x++) if (alpha(x, y) > 0 && fromCentreLine(x, y) > s / 6 + 1) drawnOutside.push([x, y]);
    expect(drawnOutside.slice(0, 5)).toEqual([]);
    // Along the centre line, across the part of the square that reacts, the ribbon is opaque.
    for (let x = Math.ceil(s / 4); x < 0.75 * s; x += 8) {
      const y = Math.floor(0.75 * s - x);
      expect(isInAdButtonBand(x, y, s)).toBe(true);
      expect(alpha(x, y)).toBe(255);
    }
    // The corners the title and the first level button lie nearest to are clear.
    expect([alpha(0, 0), alpha(s - 1, s - 1), alpha(s - 1, s / 2)]).toEqual([0, 0, 0]);
  });

  it("progress bar: caps half as wide as the bar is high, every piece of one height", () => {
    const sizes = graphPieces.map(sizeOf);
    const height = sizes[0].height;
    expect(sizes.map((size) => size.height)).toEqual(sizes.map(() => height));
    for (const cap of graphPieces.filter((path) => !path.endsWith("_center.png")))
      expect(sizeOf(cap).width * 2).toBe(height);
  });

  it("are each what the generator draws today", () => {
    const manifest: Record<string, { source: string; png: string }> = JSON.parse(readFileSync(manifestPath, "utf8"));
    const drawn = uiPictures();
    expect(drawn.map(({ path }) => path).sort()).toEqual([...named].sort());
    expect(Object.keys(manifest).sort()).toEqual([...named].sort());
    const stale = drawn.filter(({ path, svg }) => manifest[path].source !== sourceDigest(svg)).map(({ path }) => path);
    const changed = drawn.filter(({ path }) => manifest[path].png !== bytesDigest(read(path))).map(({ path }) => path);
    expect({ stale, changed }).toEqual({ stale: [], changed: [] });
  });

  it("leave no picture behind that nothing draws, and stay small", () => {
    const files = listFiles(join(assets, "images")).map((file) => relative(assets, file));
    expect(files.sort()).toEqual([...named].sort());
    const total = files.reduce((sum, file) => sum + statSync(join(assets, file)).size, 0);
    console.log(`App pictures: ${files.length} files, ${(total / 1024 / 1024).toFixed(2)} MiB`);
    expect(total).toBeLessThan(sizeLimit);
  });
});

describe("the typeface", () => {
  const styleSheet = readFileSync(join(repositoryRoot, "src/common/theme/fonts.css"), "utf8");
  const faces = [...styleSheet.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => {
    const url = /url\("\/assets\/(fonts\/[^"]+)"\)/.exec(body)?.[1] ?? "";
    const unicodeRange = /unicode-range:([^;]*);/.exec(body)?.[1] ?? "";
    const bounds = [...unicodeRange.matchAll(/U\+([0-9A-F]+)(?:-([0-9A-F]+))?/gi)].map(([, from, to]) => [
      Number.parseInt(from, 16),
      Number.parseInt(to ?? from, 16),
    ]);
    return { url, family: /font-family:\s*"([^"]+)"/.exec(body)?.[1], bounds };
  });

  const characterMaps = new Map<string, Set<number>>();
  const drawnBy = (url: string) => {
    if (!characterMaps.has(url)) {
      const cmap = woff2Tables(read(url)).get("cmap");
      if (cmap === undefined) throw new Error(`${url} has no character map`);
      characterMaps.set(url, cmapCodePoints(cmap));
    }
    return characterMaps.get(url) ?? new Set<number>();
  };

  it("is registered as CreamyScript from files that are packaged, with their licence", () => {
    expect(faces.length).toBeGreaterThan(0);
    for (const face of faces) {
      expect(face.family).toBe("CreamyScript");
      expect(face.url).not.toBe("");
      expect(statSync(join(assets, face.url)).size).toBeGreaterThan(0);
    }
    for (const { target } of appFontFiles) expect(statSync(join(assets, target)).size).toBeGreaterThan(0);
    expect(readFileSync(join(assets, "fonts/LICENSE-kalam.txt"), "utf8")).toContain("SIL Open Font License");
  });

  // The reading of the character maps must tell a drawn letter from a missing one: Ÿ is only in the
  // latin-ext subset, which is why the style sheet needs both.
  it("tells the subsets apart: Ÿ is drawn by latin-ext only", () => {
    expect(drawnBy("fonts/creamy_script.woff2").has(0x178)).toBe(false);
    expect(drawnBy("fonts/creamy_script.woff2").has(0xe9)).toBe(true);
    expect(drawnBy("fonts/creamy_script_latin_ext.woff2").has(0x178)).toBe(true);
    expect(drawnBy("fonts/creamy_script_latin_ext.woff2").has(0xe9)).toBe(false);
  });

  it.each([...frenchCharacters])("draws %s from the subset the style sheet sends it to", (character) => {
    const code = character.codePointAt(0) ?? 0;
    const face = faces.find(({ bounds }) => bounds.some(([from, to]) => code >= from && code <= to));
    expect(face, `no unicode-range holds ${character}`).toBeDefined();
    expect(drawnBy(face?.url ?? "").has(code)).toBe(true);
  });
});
