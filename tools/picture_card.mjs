// The card of a dictation's picture: its vignette in an ink-ringed medallion on paper. The level sets
// the accent of the frame and the pale ground behind a motif without a sky of its own.
import { Resvg } from "@resvg/resvg-js";
import { motifs } from "./picture_motifs.mjs";
import { colors } from "./picture_parts.mjs";
import { palettePng } from "./png_palette.mjs";

export const pictureSize = 400;
const size = pictureSize;
const levelStyles = {
  1: { accent: colors.green, ground: "#e4ebd3" },
  2: { accent: colors.ochre, ground: "#f2e3c6" },
  3: { accent: colors.terracotta, ground: "#efd9d1" },
};

// A dictation without a motif of its own still gets a picture: the quill and the open book.
const fallbackMotif = () =>
  `<path d="M50 220 L150 200 L250 220 V110 L150 90 L50 110 Z" fill="${colors.cream}"/><path d="M150 90 V200" stroke-width="3"/>` +
  `<path d="M150 190 L210 60 C222 40 240 36 250 40 C244 66 226 96 196 120 Z" fill="${colors.white}"/>`;

const cornerOrnament = (x, y, rotation, accent) =>
  `<g transform="translate(${x} ${y}) rotate(${rotation})">` +
  `<path d="M0 0 C16 0 24 8 24 24 M0 0 C0 16 8 24 24 24" fill="none" stroke="${colors.ink}" stroke-width="1.6"/>` +
  `<path d="M6 6 L13 2 L20 6 L13 10 Z" fill="${accent}" stroke="${colors.ink}" stroke-width="1.2" transform="rotate(45 6 6)"/></g>`;

/** The whole picture of one dictation as an SVG document. */
export function pictureSvg(filesNames, level) {
  const { accent, ground } = levelStyles[level];
  const motif = (motifs[filesNames] ?? fallbackMotif)();
  const cardinal = [0, 90, 180, 270]
    .map(
      (angle) =>
        `<path d="M200 34 L207 42 L200 50 L193 42 Z" fill="${accent}" stroke="${colors.ink}" stroke-width="1.4" transform="rotate(${angle} 200 200)"/>`,
    )
    .join("");
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">
<defs>
  <radialGradient id="paper" cx="50%" cy="45%" r="70%">
    <stop offset="0.55" stop-color="${colors.paper}"/>
    <stop offset="1" stop-color="#e6d8ba"/>
  </radialGradient>
  <clipPath id="medallion"><circle cx="150" cy="150" r="150"/></clipPath>
</defs>
<rect width="${size}" height="${size}" fill="url(#paper)"/>
<rect x="12" y="12" width="376" height="376" rx="6" fill="none" stroke="${colors.ink}" stroke-width="3"/>
<rect x="21" y="21" width="358" height="358" rx="3" fill="none" stroke="${colors.ink}" stroke-width="1.2"/>
${cornerOrnament(27, 27, 0, accent)}${cornerOrnament(373, 27, 90, accent)}${cornerOrnament(373, 373, 180, accent)}${cornerOrnament(27, 373, 270, accent)}
<circle cx="200" cy="200" r="158" fill="none" stroke="${colors.ink}" stroke-width="1.2"/>
${cardinal}
<g transform="translate(50 50)" clip-path="url(#medallion)">
  <rect width="300" height="300" fill="${ground}"/>
  <g stroke="${colors.ink}" stroke-width="3" stroke-linejoin="round" stroke-linecap="round" fill="none">${motif}</g>
</g>
<circle cx="200" cy="200" r="150" fill="none" stroke="${colors.ink}" stroke-width="3.5"/>
<circle cx="200" cy="200" r="146" fill="none" stroke="${accent}" stroke-width="2"/>
</svg>`;
}

/** The picture as palette PNG bytes. */
export function renderPicture(svg) {
  return palettePng(
    new Resvg(svg, { fitTo: { mode: "width", value: size }, font: { loadSystemFonts: false } }).render().asPng(),
  );
}

export const hasOwnMotif = (filesNames) => filesNames in motifs;
