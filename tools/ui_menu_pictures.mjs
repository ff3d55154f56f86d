// The pictures of the two menus: the background, the title, the level buttons, the banners of the
// paid edition and the small pictures of the dictations list.
import { quill, shadowFilter, svgDocument, text, ui } from "./ui_picture_kit.mjs";

/**
 * The menus' background, stretched to the whole screen whatever its shape: warm paper with a soft
 * mottling and a darker rim, nothing with a shape that stretching would distort.
 */
export function backgroundSvg(width, height) {
  return svgDocument(
    width,
    height,
    `<defs><radialGradient id="rim" cx="50%" cy="50%" r="72%"><stop offset="0.45" stop-color="${ui.paper}"/>` +
      `<stop offset="1" stop-color="${ui.paperDeep}"/></radialGradient>` +
      `<filter id="mottle" x="0" y="0" width="100%" height="100%"><feTurbulence type="fractalNoise" baseFrequency="${(3 / width).toFixed(5)} ${(3 / height).toFixed(5)}" numOctaves="3" seed="7"/>` +
      `<feColorMatrix type="matrix" values="0 0 0 0 0.44  0 0 0 0 0.25  0 0 0 0 0.16  0 0 0 0.22 -0.06"/></filter></defs>` +
      `<rect width="${width}" height="${height}" fill="url(#rim)"/><rect width="${width}" height="${height}" filter="url(#mottle)"/>`,
  );
}

/** The title: "Calamo" written in brown ink, underlined by the stroke of the quill that wrote it. */
export function titleSvg(width, height) {
  const [nibX, nibY] = [width * 0.8, height * 0.82];
  return svgDocument(
    width,
    height,
    `<defs>${shadowFilter("lift", 6, 5, 0.25)}</defs>` +
      `<g filter="url(#lift)">` +
      `<path d="M${width * 0.1} ${height * 0.87} C${width * 0.3} ${height * 0.95} ${width * 0.6} ${height * 0.93} ${nibX} ${nibY}" fill="none" stroke="${ui.ink}" stroke-width="${height * 0.02}" stroke-linecap="round"/>` +
      text(
        width * 0.4,
        height * 0.66,
        "Calamo",
        height * 0.62,
        ui.ink,
        `font-weight="700" stroke="${ui.inkDark}" stroke-width="${height * 0.006}"`,
      ) +
      quill("titleQuill", { transform: `translate(${nibX} ${nibY}) rotate(-60) scale(${height * 0.0075})` }) +
      `</g>`,
  );
}

/** A level button: a medallion ringed with the level's accent, "Niveau" above the level's digit. */
export function levelButtonSvg(level, size) {
  const c = size / 2;
  const r = size * 0.44;
  const accent = ui.level[level];
  return svgDocument(
    size,
    size,
    `<defs>${shadowFilter("lift", size * 0.015, size * 0.015)}<radialGradient id="face" cx="45%" cy="38%" r="65%">` +
      `<stop offset="0" stop-color="${ui.paperLight}"/><stop offset="1" stop-color="${ui.paperDeep}"/></radialGradient></defs>` +
      `<g filter="url(#lift)"><circle cx="${c}" cy="${c}" r="${r}" fill="${accent}" stroke="${ui.inkDark}" stroke-width="${size * 0.018}"/>` +
      `<circle cx="${c}" cy="${c}" r="${r * 0.82}" fill="url(#face)" stroke="${ui.inkDark}" stroke-width="${size * 0.01}"/>` +
      `<circle cx="${c}" cy="${c}" r="${r * 0.76}" fill="none" stroke="${ui.ink}" stroke-width="${size * 0.005}" stroke-dasharray="${size * 0.012} ${size * 0.012}"/>` +
      text(c, size * 0.38, "Niveau", size * 0.12, ui.ink, `font-weight="700"`) +
      text(c, size * 0.74, String(level), size * 0.36, ui.inkDark, `font-weight="700"`) +
      `</g>`,
  );
}

/**
 * The paid edition's banners. The square's tappable strip runs at 45° through the upper half, its centre
 * line from the left edge at three quarters of the height to the top edge at three quarters of the
 * width: the ribbon lies on it and carries the call to download, the message sits below it.
 */
const bannerMessages = [
  { lines: ["54 dictées", "pour s’entraîner"], sign: "book" },
  { lines: ["3 niveaux", "de difficulté"], sign: "levels" },
  { lines: ["Progressez", "à votre rythme"], sign: "clock" },
];
export const bannerCount = bannerMessages.length;

function bannerSign(kind, s) {
  if (kind === "levels")
    return [1, 2, 3]
      .map(
        (level, i) =>
          `<circle cx="${s * (0.5 + i * 0.16)}" cy="${s * 0.88}" r="${s * 0.055}" fill="${ui.level[level]}" stroke="${ui.inkDark}" stroke-width="${s * 0.006}"/>` +
          text(s * (0.5 + i * 0.16), s * 0.905, String(level), s * 0.065, ui.paperLight, `font-weight="700"`),
      )
      .join("");
  if (kind === "clock") return clockDrawing(s * 0.66, s * 0.87, s * 0.075);
  const page = (side) =>
    `<path d="M${s * 0.665} ${s * 0.8} C${s * (0.665 + side * 0.06)} ${s * 0.78} ${s * (0.665 + side * 0.13)} ${s * 0.78} ${s * (0.665 + side * 0.18)} ${s * 0.8} V${s * 0.9} C${s * (0.665 + side * 0.13)} ${s * 0.88} ${s * (0.665 + side * 0.06)} ${s * 0.88} ${s * 0.665} ${s * 0.9} Z" fill="${ui.paperLight}" stroke="${ui.ink}" stroke-width="${s * 0.005}" stroke-linejoin="round"/>` +
    [0.82, 0.845, 0.87]
      .map(
        (y) =>
          `<path d="M${s * (0.665 + side * 0.03)} ${s * y} C${s * (0.665 + side * 0.07)} ${s * (y - 0.012)} ${s * (0.665 + side * 0.11)} ${s * (y - 0.012)} ${s * (0.665 + side * 0.15)} ${s * y}" fill="none" stroke="${ui.inkSoft}" stroke-width="${s * 0.003}"/>`,
      )
      .join("");
  return page(-1) + page(1);
}

export function bannerSvg(index, s) {
  const { lines, sign } = bannerMessages[index];
  const half = s * 0.115;
  const along = (c) => `M${-s * 0.1} ${c + s * 0.1} L${c + s * 0.1} ${-s * 0.1}`;
  const ribbon =
    `<path d="M${-s * 0.1} ${0.75 * s - half * Math.SQRT2 + s * 0.1} L${0.75 * s - half * Math.SQRT2 + s * 0.1} ${-s * 0.1} L${0.75 * s + half * Math.SQRT2 + s * 0.1} ${-s * 0.1} L${-s * 0.1} ${0.75 * s + half * Math.SQRT2 + s * 0.1} Z" fill="${ui.ribbon}"/>` +
    `<path d="${along(0.75 * s - half * Math.SQRT2 * 0.86)} ${along(0.75 * s + half * Math.SQRT2 * 0.86)}" stroke="${ui.beige}" stroke-width="${s * 0.005}" stroke-dasharray="${s * 0.018} ${s * 0.012}"/>`;
  const ribbonText =
    `<g transform="rotate(-45 ${s * 0.5} ${s * 0.25})">` +
    text(s * 0.5, s * 0.235, "Télécharger", s * 0.068, ui.paperLight) +
    text(s * 0.5, s * 0.315, "CalamoPlus", s * 0.08, ui.paperLight, `font-weight="700"`) +
    `</g>`;
  return svgDocument(
    s,
    s,
    `<defs>${shadowFilter("ribbonShadow", s * 0.012, s * 0.008, 0.45)}<radialGradient id="card" cx="65%" cy="65%" r="75%">` +
      `<stop offset="0" stop-color="${ui.paperLight}"/><stop offset="1" stop-color="${ui.beige}"/></radialGradient></defs>` +
      `<rect width="${s}" height="${s}" fill="url(#card)"/>` +
      `<rect x="${s * 0.025}" y="${s * 0.025}" width="${s * 0.95}" height="${s * 0.95}" fill="none" stroke="${ui.ink}" stroke-width="${s * 0.012}"/>` +
      `<rect x="${s * 0.045}" y="${s * 0.045}" width="${s * 0.91}" height="${s * 0.91}" fill="none" stroke="${ui.ink}" stroke-width="${s * 0.004}"/>` +
      text(s * 0.665, s * 0.63, lines[0], s * 0.1, ui.inkDark, `font-weight="700"`) +
      text(s * 0.665, s * 0.72, lines[1], s * 0.062, ui.ink) +
      bannerSign(sign, s) +
      `<g filter="url(#ribbonShadow)">${ribbon}</g>${ribbonText}` +
      quill("bannerQuill", { transform: `translate(${s * 0.09} ${s * 0.36}) rotate(-60) scale(${s * 0.0026})` }),
  );
}

/** The header row's way back to the main menu: a curved ink arrow pointing left. */
export function backArrowSvg(size) {
  const u = size / 100;
  return svgDocument(
    size,
    size,
    `<g transform="scale(${u})" stroke-linecap="round" stroke-linejoin="round">` +
      `<path d="M86 70 C86 40 66 30 40 30 L26 30" fill="none" stroke="${ui.inkDark}" stroke-width="15"/>` +
      `<path d="M86 70 C86 40 66 30 40 30 L26 30" fill="none" stroke="${ui.ink}" stroke-width="10"/>` +
      `<path d="M36 12 L10 30 L36 48 Z" fill="${ui.ink}" stroke="${ui.inkDark}" stroke-width="3"/></g>`,
  );
}

/** A round clock face at 10:10, centred at (x, y) with radius r. */
function clockDrawing(x, y, r) {
  const ticks = Array.from({ length: 12 }, (_, i) => {
    const a = (i * Math.PI) / 6;
    const [inner, outer] = [i % 3 === 0 ? 0.68 : 0.76, 0.86];
    return `M${(x + Math.sin(a) * r * inner).toFixed(1)} ${(y - Math.cos(a) * r * inner).toFixed(1)} L${(x + Math.sin(a) * r * outer).toFixed(1)} ${(y - Math.cos(a) * r * outer).toFixed(1)}`;
  }).join(" ");
  const hand = (angle, length) =>
    `M${x} ${y} L${(x + Math.sin(angle) * r * length).toFixed(1)} ${(y - Math.cos(angle) * r * length).toFixed(1)}`;
  return (
    `<circle cx="${x}" cy="${y}" r="${r}" fill="${ui.paperLight}" stroke="${ui.ink}" stroke-width="${(r * 0.14).toFixed(1)}"/>` +
    `<path d="${ticks}" stroke="${ui.ink}" stroke-width="${(r * 0.06).toFixed(1)}" stroke-linecap="round"/>` +
    `<path d="${hand((-2 * Math.PI) / 12, 0.48)} ${hand((2 * Math.PI) / 12, 0.68)}" stroke="${ui.inkDark}" stroke-width="${(r * 0.09).toFixed(1)}" stroke-linecap="round"/>` +
    `<circle cx="${x}" cy="${y}" r="${(r * 0.08).toFixed(1)}" fill="${ui.inkDark}"/>`
  );
}

export const clockSvg = (size) => svgDocument(size, size, clockDrawing(size / 2, size / 2, size * 0.44));

/**
 * The feather of the dictations list and of the intro page, one drawing in a 1.2 : 1 box, so that the
 * small one grows into the large one without changing shape.
 */
export function featherSvg(width) {
  const height = width / 1.2;
  return svgDocument(
    width,
    height,
    `<defs>${shadowFilter("lift", width * 0.006, width * 0.006, 0.3)}</defs><g filter="url(#lift)">` +
      quill("feather", {
        transform: `translate(${width * 0.1} ${height * 0.9}) rotate(-36) scale(${width * 0.0098})`,
        barbs: width >= 200,
      }) +
      `</g>`,
  );
}
