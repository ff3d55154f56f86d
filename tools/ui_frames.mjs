// The nine-slice pictures: the menus' ornamental frames and the dictation pages' paper sheet. Each set
// is drawn once as a whole and cut into its nine cells, so that corners and edges meet without a seam.
// Along its length an edge holds only straight lines and gradients across it: whatever length the
// screen stretches it to, it looks the same.
import { svgDocument, ui } from "./ui_picture_kit.mjs";

/** Length of the stretched side of an edge cell, and the sides of the centre cell. */
export const edgeLength = 16;

/**
 * The nine cells of a drawing `draw(size)` of a square of `size` = 3 × border: 1 top left, 2 top,
 * 3 top right, 4 left, 5 centre, 6 right, 7 bottom left, 8 bottom, 9 bottom right, as SVG documents.
 */
export function nineSliceCells(border, draw) {
  const size = 3 * border;
  const body = draw(size);
  const middle = (size - edgeLength) / 2;
  const columns = [
    [0, border],
    [middle, edgeLength],
    [size - border, border],
  ];
  return columns.flatMap(([y, height]) =>
    columns.map(([x, width]) => svgDocument(size, size, body, [x, y, width, height])),
  );
}

/** A straight band along the four sides, `from` to `to` in from the edge (the corners draw their own). */
const band = (size, from, to, attributes) => {
  const width = to - from;
  return `<rect x="${from + width / 2}" y="${from + width / 2}" width="${size - 2 * from - width}" height="${size - 2 * from - width}" fill="none" stroke-width="${width}" ${attributes}/>`;
};

// Half of a corner's scroll, along the top edge; the other half is its mirror across the diagonal. In
// a corner of 230 units; everything stays inside the corner cell, so no ornament crosses a seam.
const scrollHalf =
  "M104 122 C132 120 168 118 192 128 C212 137 210 160 190 162 C174 163 168 146 180 140 C188 136 196 142 194 150";
const leaf = "M118 118 C136 128 152 146 160 166 C140 160 124 144 118 118 Z";

/** The ornament of the top-left corner (mirrored into the others): a rosette on the bands, two scrolls. */
const cornerScroll = (b, accent) =>
  `<g transform="scale(${(b / 230).toFixed(4)})" stroke-linecap="round" stroke-linejoin="round">` +
  [scrollHalf, scrollHalf]
    .map(
      (d, i) =>
        `<path d="${d}" fill="none" stroke="${ui.inkDark}" stroke-width="9" ${i === 1 ? 'transform="matrix(0 1 1 0 0 0)"' : ""}/>` +
        `<path d="${d}" fill="none" stroke="${accent}" stroke-width="4" ${i === 1 ? 'transform="matrix(0 1 1 0 0 0)"' : ""}/>`,
    )
    .join("") +
  `<path d="${leaf}" fill="${accent}" stroke="${ui.inkDark}" stroke-width="3.5"/>` +
  `<rect x="54" y="54" width="72" height="72" rx="8" transform="rotate(45 90 90)" fill="${ui.paperDeep}" stroke="${ui.inkDark}" stroke-width="5"/>` +
  `<circle cx="90" cy="90" r="26" fill="${accent}" stroke="${ui.inkDark}" stroke-width="4"/>` +
  [0, 45, 90, 135]
    .map(
      (angle) =>
        `<ellipse cx="90" cy="90" rx="20" ry="6" transform="rotate(${angle} 90 90)" fill="${ui.paperLight}" fill-opacity="0.75"/>`,
    )
    .join("") +
  `<circle cx="90" cy="90" r="7" fill="${ui.inkDark}"/></g>`;

const inAllCorners = (size, drawing) =>
  [
    "",
    `transform="translate(${size} 0) scale(-1 1)"`,
    `transform="translate(0 ${size}) scale(1 -1)"`,
    `transform="translate(${size} ${size}) scale(-1 -1)"`,
  ]
    .map((transform) => `<g ${transform}>${drawing}</g>`)
    .join("");

/**
 * The menus' frame: a dark wooden moulding at the screen's edge, a band in the accent colour between
 * two ink rules, and scrolls in the corners; inside the inner rule the frame is transparent.
 */
export const menuFrame = (border, accent) => (size) => {
  const b = border;
  const at = (f) => (f * b).toFixed(1);
  const moulding =
    `<linearGradient id="mouldingTop" x1="0" y1="0" x2="0" y2="${at(0.3)}" gradientUnits="userSpaceOnUse">` +
    `<stop offset="0" stop-color="${ui.inkDark}"/><stop offset="0.55" stop-color="${ui.ink}"/><stop offset="1" stop-color="${ui.inkDark}"/></linearGradient>`;
  const sides = [
    "",
    `transform="rotate(90 ${size / 2} ${size / 2})"`,
    `transform="rotate(180 ${size / 2} ${size / 2})"`,
    `transform="rotate(270 ${size / 2} ${size / 2})"`,
  ];
  // Each side is a trapezoid mitred at 45° so the moulding's gradient turns the corner cleanly.
  const mitred = (from, to, fill) =>
    sides
      .map(
        (transform) =>
          `<path d="M${from} ${from} L${size - from} ${from} L${size - to} ${to} L${to} ${to} Z" fill="${fill}" ${transform}/>`,
      )
      .join("");
  const shade =
    `<linearGradient id="shade" x1="0" y1="${at(0.3)}" x2="0" y2="${at(0.62)}" gradientUnits="userSpaceOnUse">` +
    `<stop offset="0" stop-color="${ui.inkDark}" stop-opacity="0.45"/><stop offset="1" stop-color="${ui.inkDark}" stop-opacity="0"/></linearGradient>`;
  return (
    `<defs>${moulding}${shade}</defs>` +
    // A solid ring under the mitred moulding fills the hairline that antialiasing leaves on each mitre.
    band(size, 0, 0.3 * b, `stroke="${ui.inkDark}"`) +
    mitred(0, at(0.3), "url(#mouldingTop)") +
    mitred(at(0.3), at(0.62), "url(#shade)") +
    band(size, 0.3 * b, 0.4 * b, `stroke="${ui.paperDeep}"`) +
    band(size, 0.4 * b, 0.46 * b, `stroke="${accent}"`) +
    band(size, 0.3 * b, 0.318 * b, `stroke="${ui.inkDark}"`) +
    band(size, 0.455 * b, 0.475 * b, `stroke="${ui.inkDark}"`) +
    band(size, 0.52 * b, 0.53 * b, `stroke="${ui.ink}" stroke-opacity="0.8"`) +
    inAllCorners(size, cornerScroll(b, accent))
  );
};

/**
 * The dictation pages' sheet: light paper whose edge darkens with age, a thick and a thin brown ink
 * rule and a small flourish in each corner. The centre cell is plain paper: the writing area.
 */
export const paperSheet = (border) => (size) => {
  const b = border;
  const at = (f) => (f * b).toFixed(1);
  const age =
    `<linearGradient id="age" x1="0" y1="0" x2="0" y2="${at(0.55)}" gradientUnits="userSpaceOnUse">` +
    `<stop offset="0" stop-color="${ui.beige}"/><stop offset="0.4" stop-color="${ui.paperDeep}"/><stop offset="1" stop-color="${ui.paper}"/></linearGradient>`;
  const sides = [0, 90, 180, 270]
    .map(
      (angle) =>
        `<path d="M0 0 L${size} 0 L${size - b} ${b} L${b} ${b} Z" fill="url(#age)" transform="rotate(${angle} ${size / 2} ${size / 2})"/>`,
    )
    .join("");
  const s = b / 150;
  const flourish =
    `<path d="M${at(0.42)} ${at(0.8)} C${at(0.42)} ${at(0.58)} ${at(0.58)} ${at(0.42)} ${at(0.8)} ${at(0.42)}" fill="none" stroke="${ui.ink}" stroke-width="${(2.4 * s).toFixed(1)}"/>` +
    `<circle cx="${at(0.6)}" cy="${at(0.6)}" r="${(5 * s).toFixed(1)}" fill="${ui.ink}"/>` +
    `<path d="M${at(0.66)} ${at(0.66)} l${(14 * s).toFixed(1)} ${(14 * s).toFixed(1)}" stroke="${ui.ink}" stroke-width="${(2 * s).toFixed(1)}" stroke-linecap="round"/>`;
  return (
    `<defs>${age}</defs><rect width="${size}" height="${size}" fill="${ui.paper}"/>${sides}` +
    band(size, 0.22 * b, 0.27 * b, `stroke="${ui.ink}"`) +
    band(size, 0.33 * b, 0.345 * b, `stroke="${ui.ink}" stroke-opacity="0.85"`) +
    inAllCorners(size, flourish)
  );
};
