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
    `<defs>${shadowFilter("lift", height * 0.015, height * 0.0125, 0.25)}</defs>` +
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
 * The paid edition's banners: a ribbon across the top-left corner of the main menu, and nothing
 * else, so that the title and the level buttons show around it. The banner's square reacts to a tap
 * in a strip s/3 thick whose centre line runs at 45° from the left edge at three quarters of the
 * height to the top edge at three quarters of the width (in the upper half only); the ribbon lies
 * on that line, inside the strip, and everything outside the strip is transparent. Each banner's
 * ribbon carries the call to download and one reason to.
 */
const bannerPitches = ["54 dictées", "3 niveaux", "à votre rythme"];
export const bannerCount = bannerPitches.length;

export function bannerSvg(index, s) {
  const line = 0.75 * s;
  // Along either axis, the strip reaches √2 × s/6 either side of its centre line; the ribbon, √2 × 0.13 s.
  const strip = (s / 6) * Math.SQRT2;
  const half = s * 0.13 * Math.SQRT2;
  const beyond = s * 0.1;
  // The band between the lines x + y = c − d and x + y = c + d, drawn past the square's edges.
  const band = (d) =>
    `M${-beyond} ${line - d + beyond} L${line - d + beyond} ${-beyond} L${line + d + beyond} ${-beyond} L${-beyond} ${line + d + beyond} Z`;
  const along = (c) => `M${-beyond} ${c + beyond} L${c + beyond} ${-beyond}`;
  const stitches = `<path d="${along(line - half * 0.86)} ${along(line + half * 0.86)}" fill="none" stroke="${ui.beige}" stroke-width="${s * 0.005}" stroke-dasharray="${s * 0.018} ${s * 0.012}"/>`;
  // Set along the centre line, about the point of it in the middle of the reacting part.
  const ribbonText =
    `<g transform="rotate(-45 ${s * 0.5} ${s * 0.25})">` +
    text(s * 0.5, s * 0.2, "Télécharger", s * 0.055, ui.paperLight) +
    text(s * 0.5, s * 0.278, "CalamoPlus", s * 0.075, ui.paperLight, `font-weight="700"`) +
    text(s * 0.5, s * 0.335, bannerPitches[index], s * 0.048, ui.beige) +
    `</g>`;
  return svgDocument(
    s,
    s,
    `<defs>${shadowFilter("ribbonShadow", s * 0.008, s * 0.006, 0.45)}<clipPath id="strip"><path d="${band(strip)}"/></clipPath></defs>` +
      `<g clip-path="url(#strip)"><g filter="url(#ribbonShadow)"><path d="${band(half)}" fill="${ui.ribbon}"/></g>${stitches}${ribbonText}</g>`,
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
