// The pictures of the dictation pages: the toolbar's round ink buttons, the pieces of its progress bar,
// the red close button of the help video and the grade sheet of the result page.
import { inkDisc, shadowFilter, svgDocument, text, ui } from "./ui_picture_kit.mjs";

// Signs drawn in a 100 × 100 space centred on the button.
const signs = {
  exit: `<path d="M35 35 L65 65 M65 35 L35 65" fill="none" stroke-width="9"/>`,
  previous: `<path d="M33 32 V68" fill="none" stroke-width="8"/><path d="M69 32 L40 50 L69 68 Z"/>`,
  play: `<path d="M40 31 L70 50 L40 69 Z"/>`,
  pause: `<path d="M40 33 V67 M60 33 V67" fill="none" stroke-width="10"/>`,
  next: `<path d="M67 32 V68" fill="none" stroke-width="8"/><path d="M31 32 L60 50 L31 68 Z"/>`,
};

/** The toolbar's button names, in the toolbar's order. */
export const toolBarButtons = ["exit", "question_mark", "previous", "play", "pause", "next"];

/** A toolbar button: a brown ink disc with its sign in paper colour. */
export function toolBarButtonSvg(name, size) {
  const u = size / 100;
  const sign =
    name === "question_mark"
      ? text(50, 68, "?", 52, ui.paperLight, `font-weight="700"`)
      : `<g fill="${ui.paperLight}" stroke="${ui.paperLight}" stroke-linecap="round" stroke-linejoin="round">${signs[name]}</g>`;
  return svgDocument(
    size,
    size,
    `<defs>${shadowFilter("lift", 2, 2)}</defs><g transform="scale(${u})" filter="url(#lift)">${inkDisc("disc", 50, 44)}${sign}</g>`,
  );
}

/** The help video's close button: a red disc with a white cross. */
export function exitRedButtonSvg(size) {
  const u = size / 100;
  return svgDocument(
    size,
    size,
    `<defs>${shadowFilter("lift", 2, 2)}</defs><g transform="scale(${u})" filter="url(#lift)">${inkDisc("disc", 50, 44, ui.red)}` +
      `<path d="M35 35 L65 65 M65 35 L35 65" stroke="#ffffff" stroke-width="10" stroke-linecap="round"/></g>`,
  );
}

/**
 * The progress bar, `height` high: a capsule of ink around paper (the frame) and a capsule of the
 * accent inside it (the fill). Each is cut into a left cap, a middle and a right cap; a cap is half the
 * height wide, exactly a half disc, and the middles hold only horizontal lines, so they stretch.
 */
export function toolBarGraphSvgs(height, middle) {
  const r = height / 2;
  const stroke = height * 0.09;
  const fillRadius = r - stroke - height * 0.05;
  const capsule = (radius, attributes, width) =>
    `<rect x="${r - radius}" y="${r - radius}" width="${width - 2 * (r - radius)}" height="${2 * radius}" rx="${radius}" ${attributes}/>`;
  const width = 2 * r + middle;
  const gradient =
    `<linearGradient id="fill" x1="0" y1="${r - fillRadius}" x2="0" y2="${r + fillRadius}" gradientUnits="userSpaceOnUse">` +
    `<stop offset="0" stop-color="${ui.beige}"/><stop offset="0.5" stop-color="${ui.level[2]}"/><stop offset="1" stop-color="${ui.ink}"/></linearGradient>`;
  const frame = capsule(
    r - stroke / 2,
    `fill="${ui.paperLight}" fill-opacity="0.85" stroke="${ui.ink}" stroke-width="${stroke}"`,
    width,
  );
  const fill = capsule(fillRadius, `fill="url(#fill)"`, width);
  const pieces = (body) => ({
    left: svgDocument(width, height, body, [0, 0, r, height]),
    center: svgDocument(width, height, body, [r, 0, middle, height]),
    right: svgDocument(width, height, body, [r + middle, 0, r, height]),
  });
  return { border: pieces(frame), bar: pieces(`<defs>${gradient}</defs>${fill}`) };
}

/**
 * The result page's grade sheet: a school slate in a wooden frame, where the white message and the
 * coloured score read as chalk. The middle of the slate stays clear: the message above, the score's
 * baseline at 0.18 of the drawn width below the centre, over a faint chalk rule.
 */
export function gradeSheetSvg(width, height) {
  const frame = width * 0.055;
  const baseline = height / 2 + 0.18 * width;
  const grain = Array.from({ length: 9 }, (_, i) => {
    const y = (frame * (i + 0.7)) / 9.5;
    return `M0 ${y.toFixed(1)} H${width}`;
  }).join(" ");
  const sides = [0, 180]
    .map((angle) => `<g transform="rotate(${angle} ${width / 2} ${height / 2})"><path d="${grain}"/></g>`)
    .join("");
  return svgDocument(
    width,
    height,
    `<defs><radialGradient id="slate" cx="50%" cy="45%" r="70%"><stop offset="0" stop-color="#3b3632"/><stop offset="1" stop-color="${ui.slate}"/></radialGradient>` +
      `<linearGradient id="woodTop" x1="0" y1="0" x2="0" y2="${frame}" gradientUnits="userSpaceOnUse"><stop offset="0" stop-color="${ui.woodDark}"/><stop offset="0.5" stop-color="${ui.wood}"/><stop offset="1" stop-color="${ui.ink}"/></linearGradient>` +
      `<linearGradient id="woodSide" x1="0" y1="0" x2="${frame}" y2="0" gradientUnits="userSpaceOnUse"><stop offset="0" stop-color="${ui.woodDark}"/><stop offset="0.5" stop-color="${ui.wood}"/><stop offset="1" stop-color="${ui.ink}"/></linearGradient>` +
      `<filter id="chalk" x="0" y="0" width="100%" height="100%"><feTurbulence type="fractalNoise" baseFrequency="0.004 0.01" numOctaves="2" seed="3"/>` +
      `<feColorMatrix type="matrix" values="0 0 0 0 1  0 0 0 0 1  0 0 0 0 1  0 0 0 0.12 -0.03"/></filter></defs>` +
      `<clipPath id="rounded"><rect width="${width}" height="${height}" rx="${frame * 0.4}"/></clipPath>` +
      `<g clip-path="url(#rounded)">` +
      `<path d="M0 0 H${width} L${width - frame} ${frame} H${frame} Z" fill="url(#woodTop)"/>` +
      `<path d="M0 0 H${width} L${width - frame} ${frame} H${frame} Z" fill="url(#woodTop)" transform="translate(0 ${height}) scale(1 -1)"/>` +
      `<path d="M0 0 L${frame} ${frame} V${height - frame} L0 ${height} Z" fill="url(#woodSide)"/>` +
      `<path d="M0 0 L${frame} ${frame} V${height - frame} L0 ${height} Z" fill="url(#woodSide)" transform="translate(${width} 0) scale(-1 1)"/>` +
      `</g>` +
      `<g stroke="${ui.inkDark}" stroke-opacity="0.18" stroke-width="2" fill="none">${sides}</g>` +
      `<rect x="${frame}" y="${frame}" width="${width - 2 * frame}" height="${height - 2 * frame}" fill="url(#slate)" stroke="${ui.inkDark}" stroke-width="${frame * 0.12}"/>` +
      `<rect x="${frame}" y="${frame}" width="${width - 2 * frame}" height="${height - 2 * frame}" filter="url(#chalk)"/>` +
      `<path d="M${width * 0.36} ${baseline + height * 0.035} Q${width / 2} ${baseline + height * 0.025} ${width * 0.64} ${baseline + height * 0.038}" fill="none" stroke="#ffffff" stroke-opacity="0.35" stroke-width="${height * 0.006}" stroke-linecap="round"/>`,
  );
}
