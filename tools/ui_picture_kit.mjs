// The drawing kit of the app's own pictures (frames, buttons, banners, sheets): the app's palette, the
// typeface, the quill that recurs from the title to the dictation pages, and the renderer. Pictures
// are SVG documents rendered with resvg, so their look is reviewed as text.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { Resvg } from "@resvg/resvg-js";
import { repositoryRoot } from "./content.mjs";
import { colors } from "./picture_parts.mjs";
import { sfntFromTables, woffTables } from "./ui_font_file.mjs";
import { cssColour, manifestColours } from "./web_manifest.mjs";

/** The app's palette, with the vignettes' accents of the three levels so that a level reads alike everywhere. */
export const ui = {
  paper: "#f7f0de",
  paperLight: "#fbf7ec",
  paperDeep: "#e8dab8",
  beige: cssColour(manifestColours.background),
  ink: cssColour(manifestColours.theme),
  inkDark: "#240f06",
  inkSoft: "#a0735a",
  red: "#c8372d",
  redLight: "#f44336",
  ribbon: "#a3382a",
  slate: "#2d2a27",
  wood: colors.wood,
  woodDark: colors.brown,
  level: { 1: colors.green, 2: colors.ochre, 3: colors.terracotta },
};

/** The typeface of the app, in the weights the pictures use; the app itself loads the regular one. */
export const fontFamily = "Kalam";
const fontPackage = join(repositoryRoot, "node_modules/@fontsource/kalam/files");
export const fontSources = ["400", "700"].flatMap((weight) =>
  ["latin", "latin-ext"].map((subset) => join(fontPackage, `kalam-${subset}-${weight}-normal.woff`)),
);

let fontFiles = null;
/** resvg reads TrueType, not web fonts: the web fonts are unpacked once per run into the temporary folder. */
function rendererFonts() {
  if (fontFiles !== null) return fontFiles;
  const folder = join(tmpdir(), `calamo-ui-fonts-${process.pid}`);
  mkdirSync(folder, { recursive: true });
  fontFiles = fontSources.map((source, index) => {
    const path = join(folder, `${index}.ttf`);
    writeFileSync(path, sfntFromTables(woffTables(new Uint8Array(readFileSync(source)))));
    return path;
  });
  return fontFiles;
}

const number = (value) => (Number.isInteger(value) ? String(value) : value.toFixed(2));

/**
 * An SVG document of width × height pixels. `view` crops it to a part of the drawing (x, y, w, h):
 * the nine cells of a frame are cut from one drawing so that their edges meet exactly.
 */
export function svgDocument(width, height, body, view = [0, 0, width, height]) {
  const [x, y, w, h] = view.map(number);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="${x} ${y} ${w} ${h}">${body}</svg>`;
}

/** The PNG bytes of an SVG document, at its own size. */
export function renderSvg(svg) {
  return new Resvg(svg, {
    font: { loadSystemFonts: false, fontFiles: rendererFonts(), defaultFontFamily: fontFamily },
    shapeRendering: 2,
    textRendering: 2,
  })
    .render()
    .asPng();
}

/** Text in the app's typeface; `attributes` adds or overrides presentation attributes. */
export const text = (x, y, content, size, fill, attributes = "") =>
  `<text x="${number(x)}" y="${number(y)}" font-family="${fontFamily}" font-size="${number(size)}" fill="${fill}" text-anchor="middle" ${attributes}>${content}</text>`;

/** A soft drop shadow under round pieces that sit on the page (buttons, medallions). */
export const shadowFilter = (id, blur, dy, opacity = 0.35) =>
  `<filter id="${id}" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur in="SourceAlpha" stdDeviation="${blur}"/>` +
  `<feOffset dy="${dy}"/><feComponentTransfer><feFuncA type="linear" slope="${opacity}"/></feComponentTransfer>` +
  `<feMerge><feMergeNode/><feMergeNode in="SourceGraphic"/></feMerge></filter>`;

// The quill's shaft bends slightly upwards towards its tip.
const shaftY = (x) => -4 * (x / 100) ** 2;
// Widths of the vane above and below the shaft along its length, with the few splits a used quill has.
const vaneWidth = (x, full, splits) => {
  const t = (x - 24) / 76;
  if (t <= 0 || t >= 1) return 0;
  // A split: the vane's edge dips a little where two barbs have come apart.
  const notch = Math.min(...splits.map((at) => 1 - 0.12 * Math.max(0, 1 - Math.abs(x - at) / 1.5)), 1);
  return full * Math.sin(Math.PI * t ** 0.85) ** 0.75 * notch;
};
const vaneEdge = (side, full, splits) =>
  Array.from({ length: 153 }, (_, i) => 24 + i / 2).map((x) => [x, shaftY(x) + side * vaneWidth(x, full, splits)]);

/**
 * A quill in a local frame of 100 units from the nib (x = 0) to the tip of the plume (x = 100), the
 * vane fuller on its upper side; `id` keeps its gradient apart from other quills of the same picture.
 */
export function quill(id, { transform = "", barbs = true } = {}) {
  const upper = vaneEdge(-1, 15, [54, 73]);
  const lower = vaneEdge(1, 8.5, [66]).reverse();
  const vane = `M${[...upper, ...lower].map(([x, y]) => `${number(x)} ${y.toFixed(2)}`).join(" L")} Z`;
  const barbLines = barbs
    ? Array.from({ length: 24 }, (_, i) => {
        const x = 27 + i * 3;
        const y = shaftY(x);
        const barb = (side, full) => {
          const reach = vaneWidth(x + 8, full, []) + 2;
          return `M${number(x)} ${(y + side * 0.4).toFixed(2)} Q${number(x + reach * 0.7)} ${(y + side * reach * 0.7).toFixed(2)} ${number(x + reach * 1.5)} ${(y + side * reach).toFixed(2)}`;
        };
        return `${barb(-1, 15)} ${barb(1, 8.5)}`;
      }).join(" ")
    : "";
  const splitLines = [
    [-1, 15, 54],
    [-1, 15, 73],
    [1, 8.5, 66],
  ]
    .map(([side, full, at]) => {
      const reach = vaneWidth(at, full, []) + 2;
      const x = at - reach * 1.1;
      return `M${number(x)} ${shaftY(x).toFixed(2)} Q${number(x + reach * 0.7)} ${(shaftY(x) + side * reach * 0.7).toFixed(2)} ${number(x + reach * 1.5)} ${(shaftY(x) + side * reach).toFixed(2)}`;
    })
    .join(" ");
  // Down at the foot of the vane, curling away from the shaft.
  const down = "M24.5 -0.5 q-1.5 -3 1 -5 M26 -0.6 q0 -3 2.5 -4.5 M25 0.5 q-0.5 2.5 1.5 3.5";
  const shaft = Array.from({ length: 11 }, (_, i) => 10 + i * 9)
    .map((x) => `${number(x)} ${shaftY(x).toFixed(2)}`)
    .join(" L");
  return (
    `<defs><linearGradient id="${id}" x1="0" y1="-16" x2="0" y2="9" gradientUnits="userSpaceOnUse">` +
    `<stop offset="0" stop-color="${ui.beige}"/><stop offset="0.5" stop-color="${ui.paperLight}"/><stop offset="1" stop-color="${ui.paperDeep}"/></linearGradient></defs>` +
    `<g transform="${transform}" stroke-linecap="round" stroke-linejoin="round">` +
    `<path d="${vane}" fill="url(#${id})" stroke="${ui.ink}" stroke-width="0.9"/>` +
    `<clipPath id="${id}Vane"><path d="${vane}"/></clipPath>` +
    `<path d="${barbLines}" fill="none" stroke="${ui.inkSoft}" stroke-width="0.3" stroke-opacity="0.7" clip-path="url(#${id}Vane)"/>` +
    `<path d="${splitLines}" fill="none" stroke="${ui.paperLight}" stroke-width="0.8" clip-path="url(#${id}Vane)"/>` +
    `<path d="${down}" fill="none" stroke="${ui.inkSoft}" stroke-width="0.6"/>` +
    `<path d="M${shaft}" fill="none" stroke="${ui.ink}" stroke-width="1.3"/>` +
    `<path d="M0 0 L11 -1.8 Q12.6 0 11 1.8 Z" fill="${ui.inkDark}"/>` +
    `<path d="M2.5 0 L8.5 0" stroke="${ui.beige}" stroke-width="0.35"/></g>`
  );
}

/** A round ink button: a brown disc with a lighter rim, centred at (c, c) with radius r, under its sign. */
export const inkDisc = (id, c, r, fill = ui.ink) =>
  `<defs><radialGradient id="${id}" cx="40%" cy="35%" r="70%"><stop offset="0" stop-color="${fill}" stop-opacity="0.82"/>` +
  `<stop offset="1" stop-color="${fill}"/></radialGradient></defs>` +
  `<circle cx="${c}" cy="${c}" r="${r}" fill="url(#${id})" stroke="${ui.inkDark}" stroke-width="${number(r * 0.05)}"/>` +
  `<circle cx="${c}" cy="${c}" r="${number(r * 0.84)}" fill="none" stroke="${ui.beige}" stroke-width="${number(r * 0.035)}" stroke-opacity="0.8"/>`;
