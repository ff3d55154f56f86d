// Every picture of the app's screens, by its path under public/assets/, with the SVG it is rendered
// from. Sizes are what the largest tablet (2732 × 2048 pixels, 1366 × 1024 at a density of 2) draws
// them at, so that they stay sharp on every screen: the menus' frame border is 0.14 × 2048 ≈ 287 px,
// a level button 20/124 of 2732 ≈ 441 px, the title 17/37 of it ≈ 1255 px wide. The dictation pages'
// pictures are still drawn at twice a 1180 × 820 tablet's sizes: the dictation pages' frame border
// 0.09 × 820 ≈ 74 px, the toolbar 74 px high, the grade sheet about 1030 px wide. The menus'
// background is the exception: it fills the whole screen but holds nothing finer than a soft
// mottling, so it is drawn at a quarter of the largest tablet's pixels; stretched, it looks the same
// (58 dB PSNR against a drawing at 2732 × 2048) and its download and decoding cost a sixteenth.
import { createHash } from "node:crypto";
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { repositoryRoot } from "./content.mjs";
import {
  exitRedButtonSvg,
  gradeSheetSvg,
  toolBarButtonSvg,
  toolBarButtons,
  toolBarGraphSvgs,
} from "./ui_dictation_pictures.mjs";
import { edgeLength, menuFrame, nineSliceCells, paperSheet } from "./ui_frames.mjs";
import {
  backArrowSvg,
  backgroundSvg,
  bannerCount,
  bannerSvg,
  clockSvg,
  featherSvg,
  levelButtonSvg,
  titleSvg,
} from "./ui_menu_pictures.mjs";
import { fontSources, ui } from "./ui_picture_kit.mjs";

/** What each picture was last rendered from, and the digest of its bytes. */
export const manifestPath = join(repositoryRoot, "tools/ui_pictures_manifest.json");

const menuFrameBorder = 288;
const sheetBorder = 150;
const toolBarHeight = 148;
/** The grade sheet: the integer size ≤ 2000 px wide whose ratio is nearest 1.425911559348332 (it is exact). */
const gradeSheetSize = [1838, 1289];

const nineSlice = (folder, border, draw) =>
  nineSliceCells(border, draw).map((svg, index) => ({
    path: `images/${folder}/${index + 1}.png`,
    svg,
    pieceOf: folder,
  }));

/**
 * The pictures as { path, svg, pieceOf }, in a fixed order; `pieceOf` names the set of pieces that
 * the screens lay side by side and stretch (the cells of a nine-slice picture, the progress bar).
 */
export function uiPictures() {
  const graph = toolBarGraphSvgs(toolBarHeight, edgeLength);
  return [
    { path: "images/background.png", svg: backgroundSvg(683, 512) },
    ...nineSlice("main_frame_border", menuFrameBorder, menuFrame(menuFrameBorder, ui.beige)),
    ...[1, 2, 3].flatMap((level) =>
      nineSlice(`level${level}_frame_border`, menuFrameBorder, menuFrame(menuFrameBorder, ui.level[level])),
    ),
    { path: "images/calamo.png", svg: titleSvg(1254, 456) },
    ...[1, 2, 3].map((level) => ({ path: `images/level_${level}_button.png`, svg: levelButtonSvg(level, 440) })),
    ...Array.from({ length: bannerCount }, (_, index) => ({
      path: `images/ad/${index}.png`,
      svg: bannerSvg(index, 800),
    })),
    { path: "images/back_arrow.png", svg: backArrowSvg(192) },
    { path: "images/clock.png", svg: clockSvg(128) },
    { path: "images/feather_small.png", svg: featherSvg(240) },
    { path: "images/feather_big.png", svg: featherSvg(1200) },
    ...nineSlice("dictation_background", sheetBorder, paperSheet(sheetBorder)),
    { path: "images/grade_background.png", svg: gradeSheetSvg(...gradeSheetSize) },
    ...toolBarButtons.map((name) => ({
      path: `images/tool_bar_buttons/${name}_button.png`,
      svg: toolBarButtonSvg(name, 240),
    })),
    ...["border", "bar"].flatMap((kind) =>
      ["left", "center", "right"].map((piece) => ({
        path: `images/tool_bar_graph/${kind}_${piece}.png`,
        svg: graph[kind][piece],
        pieceOf: "tool_bar_graph",
      })),
    ),
    { path: "images/exit_red_button.png", svg: exitRedButtonSvg(128) },
  ];
}

const sha256 = (data) => createHash("sha256").update(data).digest("hex");

let fontsDigest = null;
/**
 * What a picture is made from: its SVG and the typeface files the renderer reads. Its digest changes
 * whenever the drawing does, so a picture left unrendered after a change is found without rendering.
 */
export function sourceDigest(svg) {
  fontsDigest ??= sha256(Buffer.concat(fontSources.map((path) => readFileSync(path))));
  return sha256(`${fontsDigest}\n${svg}`);
}

export const bytesDigest = sha256;
