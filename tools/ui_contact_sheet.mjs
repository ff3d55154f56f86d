// A contact sheet of the app's pictures for review, with the nine-slice sets assembled at a tablet's
// size so that a seam between cells shows: `node tools/ui_contact_sheet.mjs [out.png]` (default
// /tmp/ui_contact_sheet.png).
import { readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { publicDirectory } from "./content.mjs";
import { pngInfo } from "./media_headers.mjs";
import { renderSvg } from "./ui_picture_kit.mjs";
import { uiPictures } from "./ui_pictures.mjs";

const read = (path) => new Uint8Array(readFileSync(join(publicDirectory, "assets", path)));
/**
 * Embedding the bytes as a data URI keeps the SVG self-contained, so the renderer has no image
 * paths to resolve.
 */
const href = (path) => `data:image/png;base64,${Buffer.from(read(path)).toString("base64")}`;
const checker =
  `<pattern id="checker" width="20" height="20" patternUnits="userSpaceOnUse"><rect width="20" height="20" fill="#9aa"/>` +
  `<rect width="10" height="10" fill="#cdd"/><rect x="10" y="10" width="10" height="10" fill="#cdd"/></pattern>`;

/** A nine-slice set drawn over (x, y, w, h) with a border of b, as the screens do. */
function nineSlice(folder, x, y, w, h, b, under = "") {
  // Each pair is a start and a length. With w = 1180 and b = 115 the columns are 0 to 115, 115 to
  // 1065 and 1065 to 1180.
  const columns = [
    [0, b],
    [b, w - 2 * b],
    [w - b, b],
  ];
  const rows = [
    [0, b],
    [b, h - 2 * b],
    [h - b, b],
  ];
  // Cells are numbered from 1, row by row, so row 1, column 2 is 6.png. Turning the aspect ratio
  // off lets edges and centre stretch to fill their box.
  const cells = rows.flatMap(([cy, ch], row) =>
    columns.map(
      ([cx, cw], column) =>
        `<image x="${x + cx}" y="${y + cy}" width="${cw}" height="${ch}" preserveAspectRatio="none" href="${href(`images/${folder}/${row * 3 + column + 1}.png`)}"/>`,
    ),
  );
  // SVG paints in document order, so the backdrop has to come before the cells.
  return `${under}${cells.join("")}`;
}

function main() {
  // Numbered cells such as images/main_frame_border/5.png are left out of the thumbnails, but
  // numbered pictures under /ad/ stay in.
  const single = uiPictures().filter(({ path }) => !/\/\d\.png$/.test(path) || path.includes("/ad/"));
  const cell = 260;
  const perRow = 8;
  const thumbs = single.map(({ path }, index) => {
    const { width, height } = pngInfo(read(path));
    // Fits the picture into 240 × 220, leaving room for the label: 480 × 220 gives min(0.5, 1) =
    // 0.5, hence 240 × 110. Small pictures are enlarged.
    const scale = Math.min((cell - 20) / width, (cell - 40) / height);
    const [x, y] = [(index % perRow) * cell, Math.floor(index / perRow) * cell];
    return (
      `<rect x="${x + 5}" y="${y + 5}" width="${cell - 10}" height="${cell - 30}" fill="url(#checker)"/>` +
      `<image x="${x + 10}" y="${y + 10}" width="${width * scale}" height="${height * scale}" href="${href(path)}"/>` +
      `<text x="${x + cell / 2}" y="${y + cell - 10}" font-size="13" text-anchor="middle">${path.replace("images/", "")} ${width}×${height}</text>`
    );
  });
  // The frames start 20 px below the last thumbnail row, even a partly filled one: 17 pictures
  // take 3 rows, so top is 800.
  const top = Math.ceil(single.length / perRow) * cell + 20;
  // The tablet at half its density: a border of 115 px for the menus, 74 px for the dictation sheet.
  const [w, h] = [1180, 820];
  // The second frame reuses this string by replacing its x and size attributes. Those replacements
  // must match this text exactly, or they silently change nothing.
  const background = `<image x="0" y="${top}" width="${w}" height="${h}" preserveAspectRatio="none" href="${href("images/background.png")}"/>`;
  const frames =
    nineSlice("main_frame_border", 0, top, w, h, 115, background) +
    nineSlice(
      "level2_frame_border",
      w + 20,
      top,
      844,
      390,
      0.14 * 390,
      background.replace(`x="0"`, `x="${w + 20}"`).replace(`width="${w}" height="${h}"`, `width="844" height="390"`),
    ) +
    nineSlice("dictation_background", w + 20, top + 410, 390, 410, 35) +
    nineSlice("dictation_background", 0, top + h + 20, w, h, 74) +
    nineSlice("level3_frame_border", w + 440, top + 410, 390, 410, 0.14 * 390, "");
  // Two 820 px rows with a 20 px gap between them and 20 px below.
  const height = top + 2 * h + 40;
  const width = perRow * cell + 300;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}"><defs>${checker}</defs><rect width="${width}" height="${height}" fill="#fff"/>${thumbs.join("")}${frames}</svg>`;
  const out = process.argv[2] ?? "/tmp/ui_contact_sheet.png";
  writeFileSync(out, renderSvg(svg));
  console.log(`Contact sheet: ${out}`);
}

main();
