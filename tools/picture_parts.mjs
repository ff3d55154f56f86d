// The drawing kit of the dictation pictures: one palette and a few figures (sky, hills, trees, birds,
// houses…) that the vignettes share, so that fifty-odd pictures read as one set. Every figure draws in
// the 300 × 300 space of the medallion, ink outlines over flat colours.

export const colors = {
  ink: "#3a2c24",
  paper: "#f4ecd9",
  cream: "#fbf6ea",
  terracotta: "#c0643f",
  rust: "#9c4a2f",
  ochre: "#d9a441",
  gold: "#e8c25a",
  sage: "#8fa06f",
  green: "#5b7a4e",
  pine: "#3f5d45",
  slate: "#4d6a80",
  sky: "#bcd3d9",
  water: "#7fa3b5",
  night: "#2f3d55",
  dusk: "#4a4f73",
  rose: "#d98c84",
  plum: "#7b4b63",
  skin: "#f0cfae",
  brown: "#7a5236",
  wood: "#a8744a",
  stone: "#b9b0a0",
  white: "#fffdf6",
};

const c = colors;

/**
 * Paint this before the other figures, since it covers the whole square. Switching the stroke off
 * keeps an inherited ink outline from framing the picture.
 */
export const sky = (fill) => `<rect x="0" y="0" width="300" height="300" fill="${fill}" stroke="none"/>`;

/** A rolling ground line from the left edge to the right edge, filled down to the bottom. */
export const hill = (left, middle, right, fill, bend = 0) =>
  `<path d="M-10 ${left} Q${150 + bend} ${middle} 310 ${right} V310 H-10 Z" fill="${fill}"/>`;

/**
 * The body runs from x -10 to 310, so its side and bottom outlines fall outside the 300-unit
 * square. The ripples sit 16, 34 and 52 below the surface whatever y is, so a y above 248 pushes
 * the last row out of view.
 */
export const water = (y, fill = c.water) =>
  `<path d="M-10 ${y} H310 V310 H-10 Z" fill="${fill}"/>` +
  [0, 1, 2]
    .map((row) => {
      const yy = y + 16 + row * 18;
      // Staggers the middle row: its ripples start at 52, 152 and 198 instead of 30, 130 and 220,
      // the third moving left while the others move right.
      const shift = (row % 2) * 22;
      return `<path d="M${30 + shift} ${yy} q10 -6 20 0 M${130 + shift} ${yy} q10 -6 20 0 M${220 - shift} ${yy} q10 -6 20 0" fill="none" stroke="${c.cream}" stroke-width="2.5"/>`;
    })
    .join("");

/**
 * The rays add a fixed 20 units to r, so a sun of r 30 needs 50 clear units around its centre.
 */
export const sun = (x, y, r, fill = c.gold) => {
  const rays = Array.from({ length: 12 }, (_, i) => {
    // Steps of 30 degrees; y grows downwards in SVG, so i = 3 is the ray pointing down.
    const angle = (i * Math.PI) / 6;
    // Each ray starts 8 units off the disc and is 12 long: for sun(100, 100, 30) the first runs
    // from x 138 to x 150 at y 100.
    const [x1, y1] = [x + Math.cos(angle) * (r + 8), y + Math.sin(angle) * (r + 8)];
    const [x2, y2] = [x + Math.cos(angle) * (r + 20), y + Math.sin(angle) * (r + 20)];
    return `<path d="M${x1.toFixed(1)} ${y1.toFixed(1)} L${x2.toFixed(1)} ${y2.toFixed(1)}" stroke-width="3"/>`;
  }).join("");
  return `${rays}<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}"/>`;
};

/** A crescent opening to the right. */
export const moon = (x, y, r, fill = c.gold) =>
  `<path d="M${x} ${y - r} A${r} ${r} 0 1 0 ${x} ${y + r} A${r * 0.78} ${r} 0 1 1 ${x} ${y - r} Z" fill="${fill}"/>`;

/**
 * Four tips at distance r alternate with notches at 0.3 r on both axes: with r 10, the top tip is
 * 10 above the centre and the next notch 3 right and 3 up.
 */
export const star = (x, y, r = 6, fill = c.gold) =>
  `<path d="M${x} ${y - r} L${x + r * 0.3} ${y - r * 0.3} L${x + r} ${y} L${x + r * 0.3} ${y + r * 0.3} L${x} ${y + r} L${x - r * 0.3} ${y + r * 0.3} L${x - r} ${y} L${x - r * 0.3} ${y - r * 0.3} Z" fill="${fill}" stroke-width="1.5"/>`;

/**
 * A point given as [x, y] leaves r undefined, so star falls back to its own default of 6; an
 * omitted fill falls back the same way.
 */
export const stars = (points, fill) => points.map(([x, y, r]) => star(x, y, r, fill)).join("");

/**
 * Translating before scaling keeps (x, y) fixed whatever s is; the flat base lies 10 × s below y.
 */
export const cloud = (x, y, s = 1, fill = c.cream) =>
  `<path transform="translate(${x} ${y}) scale(${s})" d="M-40 10 C-55 10 -55 -12 -36 -12 C-34 -30 -8 -34 0 -20 C8 -36 38 -32 36 -10 C54 -12 56 10 40 10 Z" fill="${fill}"/>`;

/** A round-headed tree standing on (x, y). */
export const tree = (x, y, s = 1, leaves = c.green) =>
  `<g transform="translate(${x} ${y}) scale(${s})"><path d="M-6 0 L-4 -40 L4 -40 L6 0 Z" fill="${c.brown}"/>` +
  `<path d="M0 -100 C28 -100 40 -78 34 -60 C44 -48 34 -30 16 -34 C8 -26 -10 -26 -16 -34 C-36 -30 -44 -50 -34 -62 C-40 -82 -24 -100 0 -100 Z" fill="${leaves}"/></g>`;

/**
 * The foot of the trunk stands on (x, y) and the tip is 90 × s above it, so s 0.5 gives a pine 45
 * high.
 */
export const pine = (x, y, s = 1, fill = c.pine) =>
  `<g transform="translate(${x} ${y}) scale(${s})"><path d="M-4 0 V-14 H4 V0 Z" fill="${c.brown}"/>` +
  `<path d="M0 -90 L18 -56 H9 L28 -30 H14 L34 -14 H-34 L-14 -30 H-28 L-9 -56 H-18 Z" fill="${fill}"/></g>`;

/** A small bird facing right, perched with its feet at (x, y). */
export const bird = (x, y, s = 1, body = c.slate, belly = c.cream, flip = false) =>
  `<g transform="translate(${x} ${y}) scale(${flip ? -s : s} ${s})">` +
  `<path d="M-30 -22 L-48 -14 L-44 -26 Z" fill="${body}"/>` +
  `<path d="M-32 -22 C-30 -44 -6 -50 8 -40 C14 -52 34 -50 36 -34 L46 -30 L36 -26 C34 -8 14 0 -6 -2 C-20 -4 -30 -12 -32 -22 Z" fill="${body}"/>` +
  `<path d="M-6 -2 C8 -2 26 -8 34 -24 C24 -14 8 -12 -8 -14 Z" fill="${belly}"/>` +
  `<path d="M-22 -24 C-14 -36 0 -36 8 -28 C0 -20 -12 -18 -22 -24 Z" fill="${body}" stroke-width="2"/>` +
  `<circle cx="24" cy="-36" r="2.6" fill="${c.ink}" stroke="none"/>` +
  `<path d="M0 -2 V4 M8 -2 V4" stroke-width="2.5"/></g>`;

/** A house whose bottom left corner is (x, y). */
export const house = (x, y, w, h, roof = c.terracotta, wall = c.cream, lit = false) => {
  // Only the left edge varies. With y 250 and h 100, a window spans 188 to 218.
  const window = (wx) =>
    `<rect x="${wx}" y="${y - h * 0.62}" width="${w * 0.2}" height="${h * 0.3}" fill="${lit ? c.gold : c.water}" stroke-width="2"/>`;
  // Later shapes paint over earlier ones, so the wall must come first. Across the width, windows
  // take 0.14 to 0.34 and 0.66 to 0.86, leaving 0.40 to 0.60 for the door. The ridge rises 0.45 w
  // above the wall: w 100 and h 80 reach 125 above y.
  return (
    `<rect x="${x}" y="${y - h}" width="${w}" height="${h}" fill="${wall}"/>` +
    `<path d="M${x - 8} ${y - h} L${x + w / 2} ${y - h - w * 0.45} L${x + w + 8} ${y - h} Z" fill="${roof}"/>` +
    window(x + w * 0.14) +
    window(x + w * 0.66) +
    `<rect x="${x + w * 0.4}" y="${y - h * 0.45}" width="${w * 0.2}" height="${h * 0.45}" fill="${c.brown}" stroke-width="2"/>`
  );
};

/**
 * Here r is the distance to the petal centres, not the outer radius: with r 10 the petals run from
 * 3 to 17 units out, and the heart, drawn last with radius 5.5, hides their inner ends. Each petal
 * turns about its own centre so that its long axis points outwards.
 */
export const flower = (x, y, r, petals = c.rose, heart = c.gold, count = 6) =>
  `${Array.from({ length: count }, (_, i) => {
    const angle = (i * 2 * Math.PI) / count;
    return `<ellipse cx="${(x + Math.cos(angle) * r).toFixed(1)}" cy="${(y + Math.sin(angle) * r).toFixed(1)}" rx="${r * 0.7}" ry="${r * 0.45}" transform="rotate(${((angle * 180) / Math.PI).toFixed(0)} ${(x + Math.cos(angle) * r).toFixed(1)} ${(y + Math.sin(angle) * r).toFixed(1)})" fill="${petals}" stroke-width="2"/>`;
  }).join("")}<circle cx="${x}" cy="${y}" r="${r * 0.55}" fill="${heart}" stroke-width="2"/>`;

/**
 * The control point is the midpoint moved sideways by bend, so the curve bulges half that far, 5
 * units by default, and a negative bend goes left. A horizontal stem stays straight, as the shift
 * runs along it.
 */
export const stem = (x1, y1, x2, y2, bend = 10) =>
  `<path d="M${x1} ${y1} Q${(x1 + x2) / 2 + bend} ${(y1 + y2) / 2} ${x2} ${y2}" fill="none" stroke="${c.green}" stroke-width="4"/>`;

/**
 * The leaf is attached at (x, y) and its tip is 1.4 × size away, 25.2 by default. The angle is in
 * degrees: 0 points right, -90 up.
 */
export const leaf = (x, y, angle, size = 18, fill = c.sage) =>
  `<path transform="translate(${x} ${y}) rotate(${angle})" d="M0 0 C${size * 0.4} ${-size * 0.5} ${size} ${-size * 0.4} ${size * 1.4} 0 C${size} ${size * 0.4} ${size * 0.4} ${size * 0.5} 0 0 Z" fill="${fill}" stroke-width="2"/>`;

/**
 * Each point is [x, y] or [x, y, s]; the drop is centred there, 18 × s high and 12 × s wide.
 */
export const raindrops = (points, fill = c.water) =>
  points
    .map(
      ([x, y, s = 1]) =>
        `<path transform="translate(${x} ${y}) scale(${s})" d="M0 -9 C4 -3 6 0 6 3 A6 6 0 0 1 -6 3 C-6 0 -4 -3 0 -9 Z" fill="${fill}" stroke-width="1.5"/>`,
    )
    .join("");

/**
 * All four curves use the centre as control point, which pulls the sides inwards: with r 20, each
 * passes just 5 units across and 5 up or down from the centre.
 */
export const sparkle = (x, y, r, fill = c.gold) =>
  `<path d="M${x} ${y - r} Q${x} ${y} ${x + r} ${y} Q${x} ${y} ${x} ${y + r} Q${x} ${y} ${x - r} ${y} Q${x} ${y} ${x} ${y - r} Z" fill="${fill}" stroke-width="1.5"/>`;
