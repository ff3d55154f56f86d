// One vignette per dictation, drawn from the scene its text tells, in the 300 × 300 space of the
// medallion (ink outlines come from the surrounding group). A motif that draws no sky of its own sits
// on the pale ground of its level.
import {
  bird,
  colors as c,
  cloud,
  flower,
  hill,
  house,
  leaf,
  moon,
  pine,
  raindrops,
  sky,
  sparkle,
  star,
  stars,
  stem,
  sun,
  tree,
  water,
} from "./picture_parts.mjs";

/**
 * The default paints the full night colour. Four motifs pass c.dusk instead, for a paler evening
 * behind dark shapes. Like the other skies it has to come first in a motif, because later markup
 * covers earlier markup.
 */
const nightSky = (fill = c.night) => sky(fill);

/** A thick coloured line (a branch, a handle, a body) with an ink edge of `edge` on both sides together. */
const inkedLine = (d, color, width, edge) =>
  `<path d="${d}" fill="none" stroke="${c.ink}" stroke-width="${width + edge}"/>` +
  `<path d="${d}" fill="none" stroke="${color}" stroke-width="${width}"/>`;

/**
 * The origin is the ground between the paws: the body ends at y 0 and the ears reach y -158, so
 * fox(150, 250, 0.95) spans about y 100 to 250. The tail is drawn first so that the body hides its
 * root, and the head goes over the body. Scaling the group scales the inherited 3-unit ink line as
 * well. The eyes turn the stroke off, since it would swell a 2.5 radius to 4.
 */
const fox = (x, y, s = 1) =>
  `<g transform="translate(${x} ${y}) scale(${s})">` +
  `<path d="M25 -5 C95 0 115 -75 80 -105 C72 -65 50 -40 20 -35 Z" fill="${c.terracotta}"/>` +
  `<path d="M80 -105 C88 -96 95 -84 96 -72 C86 -76 80 -86 80 -105 Z" fill="${c.cream}"/>` +
  `<path d="M-40 0 C-50 -55 -30 -90 0 -100 C25 -90 35 -45 30 0 Z" fill="${c.terracotta}"/>` +
  `<path d="M-10 -85 C-20 -55 -15 -25 -5 0 L10 0 C12 -30 10 -60 0 -85 Z" fill="${c.cream}"/>` +
  `<path d="M-25 -130 L0 -95 L25 -130 L15 -158 L7 -138 L-7 -138 L-15 -158 Z" fill="${c.terracotta}"/>` +
  `<path d="M-10 -112 L0 -95 L10 -112 Z" fill="${c.cream}"/><circle cx="0" cy="-96" r="3.5" fill="${c.ink}"/>` +
  `<circle cx="-8" cy="-124" r="2.5" fill="${c.ink}" stroke="none"/><circle cx="8" cy="-124" r="2.5" fill="${c.ink}" stroke="none"/></g>`;

/**
 * The origin lies inside the legs, not at the feet: the legs run from y -20 to y 20, so goat(165,
 * 225) stands at y 245. They are drawn before the body, which covers their tops. The flower at
 * (94, -58) sits by the mouth and moves with the group.
 */
const goat = (x, y) =>
  `<g transform="translate(${x} ${y})">` +
  `<path d="M-45 -20 L-48 20 M-30 -18 L-28 20 M25 -18 L22 20 M40 -20 L44 20" stroke-width="6"/>` +
  `<path d="M-60 -40 C-60 -65 40 -70 55 -45 C62 -30 50 -12 30 -14 L-40 -14 C-55 -14 -62 -25 -60 -40 Z" fill="${c.white}"/>` +
  `<path d="M-55 -45 L-70 -52" stroke-width="4"/>` +
  `<path d="M45 -50 C50 -80 70 -92 88 -84 C98 -70 92 -55 76 -50 Z" fill="${c.white}"/>` +
  `<path d="M70 -86 C66 -104 52 -110 44 -104 M78 -88 C78 -106 68 -114 58 -112" fill="none" stroke-width="3.5"/>` +
  `<path d="M84 -56 L82 -40 L76 -52" fill="${c.stone}" stroke-width="2"/><circle cx="78" cy="-74" r="2.5" fill="${c.ink}" stroke="none"/>` +
  `${flower(94, -58, 6, c.rose)}</g>`;

/**
 * Built around the belly line at y 0, with the snout pointing right. For hedgehog(95, 250) the
 * nose is centred at (181, 242), so allow nearly 90 units to the right of x.
 */
const hedgehog = (x, y) => {
  // Eleven spikes need ten steps to cover the half turn from the left end to the right end, both
  // included. Joining with " L" turns them into one continuous outline.
  const spikes = Array.from({ length: 11 }, (_, i) => {
    // SVG y grows downwards, so angles from pi to 2 pi have a negative sine and trace the back
    // above the belly. Index 0 is the left end, 5 the top and 10 the right end.
    const a = Math.PI + (i * Math.PI) / 10;
    // A spike starts on the inner ellipse of radii 52 by 40. For i = 0 this is (-52, 0), the point
    // where the outline opens.
    const [x1, y1] = [Math.cos(a) * 52, Math.sin(a) * 40];
    // The tip lies on a larger ellipse, 72 by 58, and 0.12 radian further on; for i = 0 it is
    // (-71.5, -6.9).
    const [x2, y2] = [Math.cos(a + 0.12) * 72, Math.sin(a + 0.12) * 58];
    // The spike returns to the inner ellipse 0.24 radian after its start. The next one begins at
    // about 0.314, so a short straight piece of back separates them. The last spike starts at 2 pi
    // and therefore ends slightly below the belly line, near (50.5, 9.5).
    const [x3, y3] = [Math.cos(a + 0.24) * 52, Math.sin(a + 0.24) * 40];
    // Coordinate pairs that follow an L without a new letter are further line points, so three
    // bare pairs make one spike. Rounding also turns floating-point residue such as 4.9e-15 into
    // 0.0.
    return `${x1.toFixed(1)} ${y1.toFixed(1)} ${x2.toFixed(1)} ${y2.toFixed(1)} ${x3.toFixed(1)} ${y3.toFixed(1)}`;
  }).join(" L");
  // The spiky back is painted first and the snout over its right edge, which hides the ink line
  // where they meet. The eye has no outline, while the nose keeps the inherited one and looks
  // larger than its radius of 4.
  return (
    `<g transform="translate(${x} ${y})"><path d="M-52 0 L${spikes} L58 0 Z" fill="${c.brown}"/>` +
    `<path d="M40 0 C40 -28 62 -36 84 -8 C80 0 60 2 40 0 Z" fill="${c.skin}"/>` +
    `<circle cx="86" cy="-8" r="4" fill="${c.ink}"/><circle cx="62" cy="-18" r="2.5" fill="${c.ink}" stroke="none"/></g>`
  );
};

/**
 * Water down to the bottom edge with a rippled top at height y. The q curve and its seven t
 * repeats are 40 wide each, which takes the line from x -10 to 310. Each t mirrors the previous
 * control point, so crests 5 units above y alternate with troughs 5 below. The 10-unit overhang
 * keeps the side and bottom outlines outside the 300-unit medallion.
 */
const waves = (y) =>
  `<path d="M-10 ${y} q20 -10 40 0 t40 0 t40 0 t40 0 t40 0 t40 0 t40 0 t40 0 V310 H-10 Z" fill="${c.water}"/>`;

/**
 * Keys are the names that pictureSvg looks up, and values are functions called without arguments
 * that return bare SVG markup. A misspelt key raises no error: the fallback picture is drawn
 * instead. Strings are painted in order, so backgrounds come first. The surrounding group sets
 * fill to none and an ink stroke 3 wide, so a shape must name its own fill. The medallion is a
 * circle of radius 150 around (150, 150), and whatever lies in the corners of the square is cut
 * off.
 */
export const motifs = {
  // The fox comes after the pines and stands in front of them with its paws at y 250. The grass
  // blades are last, so that they rise before the scene from the same ground level.
  LaChasseDuRenard_00: () =>
    sky(c.sky) +
    sun(235, 80, 22, c.gold) +
    hill(205, 175, 215, c.sage, -40) +
    pine(45, 210, 1.1) +
    pine(80, 212, 0.8) +
    fox(150, 250, 0.95) +
    `<path d="M210 250 q4 -20 0 -34 M220 250 q-2 -16 4 -26 M60 260 q4 -18 0 -30" fill="none" stroke="${c.green}" stroke-width="3"/>`,

  // The snow caps start at the very points of the ridge, (90, 90) and (200, 110), so a peak and
  // its cap must be moved together. The flagpole is planted at the second peak. In the dashed
  // trail the inherited round caps lengthen the 2-unit dashes to about 6, which reads as a row of
  // dots.
  DrameEnMontagne_00: () =>
    sky(c.sky) +
    cloud(230, 70, 0.9) +
    `<path d="M-10 250 L90 90 L150 170 L200 110 L310 250 Z" fill="${c.slate}"/>` +
    `<path d="M90 90 L112 125 L98 118 L86 130 L70 122 Z M200 110 L222 140 L208 134 L196 145 L182 137 Z" fill="${c.white}" stroke-width="2"/>` +
    hill(240, 215, 250, c.sage, 30) +
    `<path d="M110 280 C120 240 170 230 180 190" fill="none" stroke="${c.wood}" stroke-width="4" stroke-dasharray="2 8"/>` +
    `<path d="M200 112 V84 L222 92 L200 100" fill="${c.terracotta}" stroke-width="2.5"/>`,

  // The thumb is an open path: its fill closes by itself, but no ink is drawn along the missing
  // side, so it joins the palm without a seam. The hand and the mark on its palm are relative to
  // (150, 165), whereas the pencil after the group uses medallion coordinates.
  LaMainDroite_00: () =>
    `<g transform="translate(150 165)">` +
    `<path d="M-48 100 L-50 10 C-52 -5 -50 -20 -40 -22 L-40 -90 C-40 -104 -20 -104 -20 -90 L-20 -40 L-18 -112 C-18 -126 2 -126 2 -112 L2 -42 L6 -104 C6 -118 26 -118 26 -104 L24 -36 L32 -80 C32 -94 52 -92 50 -78 L44 0 C44 20 36 40 30 50 L30 100 Z" fill="${c.skin}"/>` +
    `<path d="M-40 -22 C-58 -30 -78 -22 -76 -8 C-60 6 -54 20 -46 30" fill="${c.skin}"/>` +
    `<path d="M-2 8 C-10 -4 -26 2 -18 14 L-2 30 L14 14 C22 2 6 -4 -2 8 Z" fill="${c.terracotta}" stroke-width="2.5"/></g>` +
    `<path d="M230 70 L252 48 L262 58 L240 80 Z" fill="${c.terracotta}"/><path d="M230 70 L222 88 L240 80" fill="${c.cream}" stroke-width="2.5"/>`,

  // The body is a 20-unit line over a 26-unit ink line, leaving 3 units of edge on either side. It
  // begins at y 240, after the waves, so it seems to rise from the water. The wing and head follow
  // to cover the body, then the jewel, the eye and the sparkles.
  LaVouivre_00: () =>
    sky(c.sky) +
    waves(235) +
    inkedLine("M60 240 C40 200 100 190 120 160 C140 130 90 110 120 80 C140 60 180 70 185 95", c.green, 20, 6) +
    `<path d="M125 140 C160 90 230 90 260 110 C235 118 225 130 228 150 C205 140 190 150 185 165 C170 150 150 148 125 140 Z" fill="${c.sage}"/>` +
    `<path d="M170 88 C180 70 206 74 208 94 C200 106 180 106 170 88 Z" fill="${c.green}"/>` +
    `<path d="M188 72 L195 62 L202 72 L195 82 Z" fill="${c.terracotta}" stroke-width="2"/>` +
    `<circle cx="196" cy="92" r="2.5" fill="${c.ink}" stroke="none"/>` +
    sparkle(214, 58, 7) +
    sparkle(176, 54, 5),

  // The case is drawn first, then the dial, the marks, the hands and the pendulum window on top of
  // it. Cornice and plinth come last and meet the case exactly at y 50 and y 260, so changing its
  // height means changing them too.
  Impatience_00: () =>
    `<rect x="105" y="50" width="90" height="210" rx="12" fill="${c.wood}"/>` +
    `<circle cx="150" cy="105" r="36" fill="${c.cream}"/>` +
    Array.from({ length: 12 }, (_, i) => {
      // Twelve steps of pi / 6, or 30 degrees, go once around the dial. Index 0 points right, at
      // three o'clock, which makes no difference because the marks are identical.
      const a = (i * Math.PI) / 6;
      // A mark runs from radius 28 to radius 32, inside the dial's 36. For i = 0 it goes from
      // (178, 105) to (182, 105).
      return `<path d="M${(150 + Math.cos(a) * 28).toFixed(1)} ${(105 + Math.sin(a) * 28).toFixed(1)} L${(150 + Math.cos(a) * 32).toFixed(1)} ${(105 + Math.sin(a) * 32).toFixed(1)}" stroke-width="2"/>`;
    }).join("") +
    `<path d="M150 105 L150 80 M150 105 L168 112" stroke-width="3.5"/>` +
    `<rect x="125" y="160" width="50" height="84" rx="6" fill="${c.brown}"/>` +
    `<path d="M150 165 L140 220" stroke-width="2.5"/><circle cx="140" cy="225" r="10" fill="${c.gold}"/>` +
    `<path d="M95 50 H205 L195 36 H105 Z M95 260 H205 L210 274 H90 Z" fill="${c.brown}"/>`,

  // The island is painted over the sea, and the trunk over the island. The five leaves share the
  // point (190, 95) where the trunk ends, so they must follow it if the trunk changes. The
  // coconuts come after the leaves to stay visible at the crown.
  RobinsonCrusoe_00: () =>
    sky(c.sky) +
    sun(70, 80, 20) +
    water(200) +
    `<path d="M40 210 C80 170 220 170 270 210 Z" fill="${c.ochre}"/>` +
    inkedLine("M150 195 C155 150 170 120 190 95", c.wood, 9, 5) +
    leaf(190, 95, 200, 40, c.green) +
    leaf(190, 95, 250, 36, c.green) +
    leaf(190, 95, -20, 40, c.green) +
    leaf(190, 95, 20, 34, c.green) +
    leaf(190, 95, -70, 34, c.green) +
    `<circle cx="188" cy="104" r="6" fill="${c.brown}"/><circle cx="197" cy="102" r="6" fill="${c.brown}"/>` +
    `<path d="M230 60 q8 -8 16 0 q8 -8 16 0" fill="none" stroke-width="2.5"/>`,

  // The group shifts x alone, so the girl is drawn symmetrically around x 0 while her heights
  // remain medallion heights. The neck precedes the head, whose lower edge at y 206 covers its
  // top. The hair goes over the face, and the features follow so that it cannot hide them.
  UneFille_01: () =>
    sky(c.sky) +
    tree(230, 270, 1.5) +
    `<g transform="translate(130 0)">` +
    `<path d="M-60 300 C-60 230 -40 210 0 210 C40 210 60 230 60 300 Z" fill="${c.terracotta}"/>` +
    `<path d="M-12 196 V214 H12 V196 Z" fill="${c.skin}"/>` +
    `<ellipse cx="0" cy="160" rx="40" ry="46" fill="${c.skin}"/>` +
    `<path d="M-42 168 C-50 110 -10 100 8 108 C40 104 54 130 42 170 C40 150 30 136 18 132 C4 142 -20 144 -34 136 C-38 146 -40 156 -42 168 Z" fill="${c.brown}"/>` +
    `<circle cx="-14" cy="164" r="3.5" fill="${c.ink}" stroke="none"/><circle cx="14" cy="164" r="3.5" fill="${c.ink}" stroke="none"/>` +
    `<path d="M-12 184 Q0 194 12 184" fill="none" stroke-width="2.5"/>` +
    `<circle cx="-24" cy="178" r="5" fill="${c.rose}" stroke="none"/><circle cx="24" cy="178" r="5" fill="${c.rose}" stroke="none"/></g>`,

  // The fountain mirrors itself around x 150: the jets and drops come in pairs whose x values add
  // up to 300, such as 92 and 208. Keep that sum when moving one of them. The jets are unfilled
  // lines in the water colour rather than ink. In the last path a fish's body returns to its
  // starting point before the tail is added, so one z closes both.
  LenfantEtLaFontaine_00: () =>
    `<path d="M0 250 H300 V300 H0 Z" fill="${c.stone}"/>` +
    `<path d="M60 200 H240 L226 250 H74 Z" fill="${c.stone}"/>` +
    `<path d="M70 200 H230 C226 212 74 212 70 200 Z" fill="${c.water}" stroke-width="2"/>` +
    `<path d="M140 200 V120 H160 V200 Z" fill="${c.stone}"/>` +
    `<path d="M100 120 H200 C196 138 104 138 100 120 Z" fill="${c.stone}"/>` +
    `<path d="M150 108 C150 84 150 70 150 60 M150 70 C120 62 104 90 102 118 M150 70 C180 62 196 90 198 118 M104 132 C94 150 90 176 92 198 M196 132 C206 150 210 176 208 198" fill="none" stroke="${c.water}" stroke-width="4"/>` +
    `<circle cx="150" cy="112" r="8" fill="${c.stone}"/>` +
    raindrops([
      [92, 200, 0.7],
      [208, 200, 0.7],
      [118, 160, 0.6],
      [182, 160, 0.6],
    ]) +
    `<path d="M120 222 q8 -6 16 0 q-8 6 -16 0 l-6 -4 v8 z M168 226 q8 -6 16 0 q-8 6 -16 0 l-6 -4 v8 z" fill="${c.terracotta}" stroke-width="1.5"/>`,

  // The sleepwalker's group is placed at (220, 230), exactly on the top edge of the right-hand
  // roof, with the feet at local y 0. Roof and group must move together or the figure floats. The
  // raised arms are wide strokes drawn after the gown.
  Somnambule_01: () =>
    nightSky() +
    moon(205, 95, 42) +
    stars([
      [70, 60, 7],
      [110, 110, 5],
      [250, 170, 5],
      [60, 150, 4],
    ]) +
    `<path d="M-10 300 V200 L60 160 L130 200 V300 Z" fill="${c.dusk}"/><rect x="80" y="150" width="18" height="34" fill="${c.dusk}"/>` +
    `<rect x="45" y="220" width="30" height="34" fill="${c.gold}" stroke-width="2.5"/>` +
    `<path d="M160 300 V230 H300 V300 Z" fill="${c.dusk}"/>` +
    `<g transform="translate(220 230)"><path d="M-14 0 L-20 -50 C-20 -62 20 -62 20 -50 L14 0 Z" fill="${c.sky}"/>` +
    `<circle cx="0" cy="-68" r="12" fill="${c.skin}"/><path d="M-12 -72 C-10 -92 14 -94 26 -84 L30 -64 L10 -78 Z" fill="${c.terracotta}" stroke-width="2"/>` +
    `<circle cx="30" cy="-62" r="4" fill="${c.cream}" stroke-width="1.5"/>` +
    `<path d="M-16 -44 L-46 -52 M16 -44 L-14 -54" stroke-width="5"/></g>`,

  // The towers are drawn after the central wall and cover its ends, 25 units on each side. The
  // battlements are open paths: they are filled, but get no ink line along their foot, so they
  // merge with the masonry below. The moat starts at y 255, below the walls that end at y 245.
  LaLeconDhistoire_00: () =>
    sky(c.sky) +
    cloud(70, 60, 0.7) +
    hill(240, 220, 240, c.sage) +
    `<rect x="75" y="110" width="150" height="135" fill="${c.stone}"/>` +
    `<rect x="50" y="80" width="50" height="165" fill="${c.stone}"/><rect x="200" y="80" width="50" height="165" fill="${c.stone}"/>` +
    `<path d="M50 80 V66 H60 V80 M70 80 V66 H80 V80 M90 80 V66 H100 V80 M200 80 V66 H210 V80 M220 80 V66 H230 V80 M240 80 V66 H250 V80" fill="${c.stone}"/>` +
    `<path d="M75 110 V98 H90 V110 M110 110 V98 H125 V110 M145 110 V98 H160 V110 M180 110 V98 H195 V110 M210 110" fill="${c.stone}"/>` +
    `<path d="M125 245 V195 C125 175 175 175 175 195 V245 Z" fill="${c.brown}"/>` +
    `<path d="M125 195 L90 150 M175 195 L210 150" stroke-width="2.5"/>` +
    `<rect x="68" y="120" width="14" height="24" rx="7" fill="${c.night}"/><rect x="218" y="120" width="14" height="24" rx="7" fill="${c.night}"/>` +
    `<path d="M225 66 V30 L255 40 L225 50" fill="${c.terracotta}" stroke-width="2.5"/>` +
    `<path d="M-10 255 H310 V300 H-10 Z" fill="${c.water}"/>`,

  // These raindrops leave out the third number that other motifs give. The windows repeat every 50
  // units with a width of 40, and the door pane starts on the same rhythm at x 210. The wheels are
  // painted after the body and reach y 259, so they overlap both the bus and the pavement that
  // begins at y 250.
  Merci_01: () =>
    sky(c.sky) +
    raindrops([
      [40, 60],
      [90, 40],
      [150, 55],
      [210, 35],
      [260, 65],
      [60, 110],
      [250, 120],
    ]) +
    `<path d="M-10 250 H310 V300 H-10 Z" fill="${c.stone}"/>` +
    `<rect x="45" y="130" width="210" height="110" rx="18" fill="${c.gold}"/>` +
    `<rect x="60" y="145" width="40" height="38" rx="4" fill="${c.sky}"/><rect x="110" y="145" width="40" height="38" rx="4" fill="${c.sky}"/><rect x="160" y="145" width="40" height="38" rx="4" fill="${c.sky}"/>` +
    `<rect x="210" y="145" width="32" height="80" rx="4" fill="${c.sky}"/>` +
    `<path d="M45 200 H205" stroke-width="2.5"/>` +
    `<circle cx="95" cy="242" r="17" fill="${c.ink}"/><circle cx="95" cy="242" r="7" fill="${c.stone}"/>` +
    `<circle cx="205" cy="242" r="17" fill="${c.ink}"/><circle cx="205" cy="242" r="7" fill="${c.stone}"/>` +
    `<circle cx="225" cy="170" r="9" fill="${c.skin}" stroke-width="2"/>` +
    `<path d="M70 95 C60 80 80 70 88 84 C96 70 116 80 106 95 L88 112 Z" fill="${c.terracotta}" stroke-width="2.5"/>`,

  // Post, box, roof tip and entrance hole are all centred on x 193; shift them as one. The box is
  // painted over the post, which therefore seems to stand behind it.
  LamieDesAnimaux_00: () =>
    hill(220, 205, 225, c.sage) +
    `<rect x="186" y="60" width="14" height="170" fill="${c.wood}"/>` +
    `<rect x="160" y="80" width="66" height="62" fill="${c.cream}"/><path d="M150 84 L193 50 L236 84 Z" fill="${c.terracotta}"/>` +
    `<circle cx="193" cy="110" r="12" fill="${c.ink}"/><path d="M180 130 H206" stroke-width="4"/>` +
    bird(112, 96, 0.8, c.ochre, c.cream) +
    hedgehog(95, 250) +
    flower(250, 240, 8, c.gold, c.terracotta, 5) +
    flower(40, 200, 7, c.white, c.gold, 6),

  // The trunk comes before the tree, whose lowest edge at y 240 hides the trunk's top at y 232.
  // The star covers the tip at (150, 70). The baubles are x, y and colour triples, and the
  // garlands follow them, so a garland passes in front where the two cross.
  Reveillon_01: () =>
    nightSky() +
    stars([
      [60, 70, 5],
      [240, 60, 6],
      [260, 150, 4],
      [40, 160, 4],
    ]) +
    `<path d="M-10 250 H310 V310 H-10 Z" fill="${c.white}"/>` +
    `<rect x="140" y="232" width="20" height="26" fill="${c.brown}"/>` +
    `<path d="M150 70 L200 150 H180 L220 200 H196 L238 240 H62 L104 200 H80 L120 150 H100 Z" fill="${c.pine}"/>` +
    star(150, 64, 16, c.gold) +
    [
      [130, 140, c.terracotta],
      [170, 170, c.gold],
      [120, 200, c.gold],
      [180, 220, c.terracotta],
      [150, 110, c.rose],
      [100, 230, c.rose],
    ]
      .map(([x, y, fill]) => `<circle cx="${x}" cy="${y}" r="7" fill="${fill}" stroke-width="2"/>`)
      .join("") +
    `<path d="M112 162 Q150 178 192 156 M96 214 Q150 232 210 210" fill="none" stroke="${c.gold}" stroke-width="3"/>`,

  // The posts are stroked twice, 8 wide in wood and then 2 wide in the inherited ink, which leaves
  // a dark line down the middle rather than an outline. The rails stop at x 90, just before the
  // goat's tail at x 95.
  Escapade_00: () =>
    sky(c.sky) +
    sun(240, 70, 20) +
    hill(215, 190, 220, c.sage, 40) +
    `<path d="M20 140 V240 M70 140 V240 M-10 165 H90 M-10 205 H90" stroke="${c.wood}" stroke-width="8"/>` +
    `<path d="M20 140 V240 M70 140 V240" fill="none" stroke-width="2"/>` +
    goat(165, 225),

  // The slightly transparent glass goes first and the mousse is inset 4 units inside it, so a rim
  // of glass remains visible. The spoon's bowl turns about its own centre, (234, 82); that centre
  // is written twice and both copies must agree. The spoon is last because it stands in front of
  // the glass.
  MousseAuChocolat_01: () =>
    `<path d="M-10 250 H310 V310 H-10 Z" fill="${c.rose}"/>` +
    `<path d="M-10 250 H310" stroke-width="3"/>` +
    `<path d="M90 130 H210 C210 190 180 205 150 205 C120 205 90 190 90 130 Z" fill="${c.sky}" opacity="0.9"/>` +
    `<path d="M94 140 H206 C204 186 178 198 150 198 C122 198 96 186 94 140 Z" fill="${c.brown}" stroke-width="2"/>` +
    `<path d="M96 140 C110 112 130 126 150 108 C170 126 190 112 204 140 Z" fill="${c.brown}"/>` +
    `<path d="M130 118 C134 96 166 96 170 118 C160 110 140 110 130 118 Z" fill="${c.white}"/>` +
    `<circle cx="150" cy="96" r="7" fill="${c.terracotta}"/>` +
    `<path d="M142 205 V240 M158 205 V240" stroke-width="3"/><path d="M110 250 C110 236 190 236 190 250 Z" fill="${c.sky}"/>` +
    inkedLine("M230 90 L196 160", c.stone, 5, 4) +
    `<ellipse cx="234" cy="82" rx="9" ry="14" transform="rotate(26 234 82)" fill="${c.stone}"/>`,

  // The branch and its twig share one path string on purpose: inkedLine paints the ink for the
  // whole string before the colour, so no dark line crosses the fork. Two separate calls would
  // leave one. The bird is last and covers the branch it sits on.
  LaNuitDuPetitOiseau_00: () =>
    nightSky() +
    moon(90, 85, 40) +
    stars([
      [220, 60, 6],
      [260, 110, 4],
      [170, 40, 4],
      [40, 170, 4],
    ]) +
    inkedLine("M310 150 C250 160 190 190 110 200 M210 178 C200 150 210 140 226 130", c.brown, 10, 6) +
    leaf(226, 130, -40, 20, c.green) +
    leaf(130, 198, 150, 18, c.green) +
    leaf(270, 156, -100, 18, c.green) +
    bird(168, 186, 0.8, c.brown, c.ochre),

  // The eight rain lines are painted before the cloud, which can then hide their upper ends. They
  // all lean 10 units left over a fall of 90. The basket's contents follow its body, and the
  // handle goes over them.
  DeuxEnfantsSurpris_00: () =>
    sky(c.stone) +
    hill(230, 210, 230, c.sage) +
    `<path d="M40 150 L30 240 M70 150 L60 240 M100 150 L90 240 M130 150 L120 240 M160 150 L150 240 M190 150 L180 240 M220 150 L210 240 M250 150 L240 240" stroke="${c.slate}" stroke-width="2.5"/>` +
    cloud(150, 105, 2.4, c.slate) +
    `<path d="M160 120 L140 170 H158 L138 220 L184 158 H164 L184 120 Z" fill="${c.gold}"/>` +
    `<path d="M190 240 C190 214 226 214 226 240 Z" fill="${c.wood}"/><path d="M190 240 H226" stroke-width="3"/>` +
    `<circle cx="200" cy="228" r="5" fill="${c.plum}" stroke-width="1.5"/><circle cx="212" cy="230" r="5" fill="${c.plum}" stroke-width="1.5"/>` +
    `<path d="M192 234 C196 200 220 200 224 234" fill="none" stroke-width="3"/>`,

  // The keyboard is a slanted shape 180 units wide, split into nine white keys of 20 and leaning
  // 24 units to the right from front to back. For the black keys, indices 0, 3 and 7 give an empty
  // string, which leaves groups of two and three while keeping the 20-unit spacing. The notes and
  // legs are added last.
  UneJeunePianiste_00: () =>
    `<path d="M30 200 L70 110 H270 L230 200 Z" fill="${c.brown}"/>` +
    `<path d="M30 200 H230 V230 H30 Z" fill="${c.rust}"/><path d="M230 200 L270 110 V140 L230 230 Z" fill="${c.rust}"/>` +
    `<path d="M48 190 L72 140 H252 L228 190 Z" fill="${c.white}"/>` +
    Array.from({ length: 9 }, (_, i) => {
      // The front left corner is at x 48, so the first line falls one key further, at 68. The
      // ninth, at 228, lies on the right edge of the keyboard.
      const x = 68 + i * 20;
      // The 24-unit shift equals the slant of the keyboard's own sides, 48 to 72 and 228 to 252.
      // With another value the keys would no longer be parallel to them.
      return `<path d="M${x} 190 L${x + 24} 140" stroke-width="2"/>`;
    }).join("") +
    Array.from({ length: 8 }, (_, i) =>
      [1, 2, 4, 5, 6].includes(i)
        ? `<path d="M${88 + i * 20} 168 L${100 + i * 20} 140 H${110 + i * 20} L${98 + i * 20} 168 Z" fill="${c.ink}" stroke-width="1.5"/>`
        : "",
    ).join("") +
    `<path d="M100 80 V44 L128 38 V74" fill="none" stroke-width="4"/><ellipse cx="94" cy="82" rx="9" ry="7" fill="${c.ink}"/><ellipse cx="122" cy="76" rx="9" ry="7" fill="${c.ink}"/>` +
    `<path d="M190 78 V40 Q206 46 210 60" fill="none" stroke-width="4"/><ellipse cx="184" cy="80" rx="9" ry="7" fill="${c.ink}"/>` +
    `<path d="M60 230 V262 M200 230 V262" stroke="${c.ink}" stroke-width="8"/>`,

  // Stem and leaves are painted before the flower, so the blossom covers whatever reaches into it.
  // The flower is placed at x 130, the same x as the third number given to the stem; change both
  // together.
  ProposSurLeBonheur_00: () =>
    sky(c.sky) +
    sun(210, 80, 28) +
    hill(230, 210, 235, c.sage) +
    stem(120, 270, 130, 140, -16) +
    leaf(124, 210, -150, 26, c.green) +
    leaf(126, 236, -20, 24, c.green) +
    flower(130, 120, 22, c.gold, c.brown, 12),

  // The wine shares the lower corners of its glass, (180, 188) and (156, 188), and stays about 1.5
  // units inside the sides at its surface, so the pale glass still frames it. Bottle and glasses
  // end at y 188 to 190, where the counter's edge begins, and they are painted after it.
  Lassomoir_00: () =>
    sky(c.stone) +
    `<path d="M210 -10 V150 H250 V-10 Z" fill="${c.brown}"/><path d="M220 40 q10 -16 26 -6" fill="none" stroke="${c.cream}" stroke-width="2.5"/>` +
    `<rect x="-10" y="200" width="320" height="110" fill="${c.wood}"/><rect x="-10" y="190" width="320" height="16" fill="${c.stone}"/>` +
    `<path d="M90 190 V120 C90 108 100 104 100 90 V60 H116 V90 C116 104 126 108 126 120 V190 Z" fill="${c.green}"/>` +
    `<rect x="98" y="52" width="20" height="10" fill="${c.rust}" stroke-width="2"/><rect x="94" y="134" width="28" height="30" fill="${c.cream}" stroke-width="2"/>` +
    `<path d="M150 120 H186 L180 188 H156 Z" fill="${c.white}" opacity="0.85"/><path d="M154 148 H182 L180 188 H156 Z" fill="${c.plum}" stroke-width="2"/>` +
    `<path d="M40 150 H70 L66 188 H44 Z" fill="${c.white}" opacity="0.85"/>`,

  // A block body is used here because the rocket bursts need a local helper; like the other
  // entries it still returns one string.
  LeFeuDartifice_00: () => {
    // Draws one rocket burst around (x, y). Rays start at 0.3 of the radius, which leaves the
    // middle open, and end in a dot at the full radius.
    const burst = (x, y, r, fill) =>
      Array.from({ length: 14 }, (_, i) => {
        // Fourteen steps of pi / 7 make exactly one turn. If the number of rays changes, this
        // divisor must become half of it.
        const a = (i * Math.PI) / 7;
        // For burst(100, 100, 48) the first ray goes from (114.4, 100) to (148, 100), where its
        // dot of radius 3 is centred. The ray takes its colour through stroke because a line has
        // no area to fill, and the dot drops the inherited ink outline so that it stays pure
        // light.
        return `<path d="M${(x + Math.cos(a) * r * 0.3).toFixed(1)} ${(y + Math.sin(a) * r * 0.3).toFixed(1)} L${(x + Math.cos(a) * r).toFixed(1)} ${(y + Math.sin(a) * r).toFixed(1)}" stroke="${fill}" stroke-width="4"/><circle cx="${(x + Math.cos(a) * r).toFixed(1)}" cy="${(y + Math.sin(a) * r).toFixed(1)}" r="3" fill="${fill}" stroke="none"/>`;
      }).join("");
    // The dotted trail starts at the centre of the first burst, (100, 100), and runs down to (104,
    // 230). The skyline is painted afterwards, so the trail vanishes behind the pointed roof whose
    // tip is at (105, 180). The lights on the river need to come after the dusk-coloured band.
    return (
      nightSky() +
      burst(100, 100, 48, c.gold) +
      burst(205, 80, 38, c.rose) +
      burst(200, 170, 30, c.sky) +
      `<path d="M100 100 Q96 170 104 230" fill="none" stroke="${c.gold}" stroke-width="2" stroke-dasharray="4 6"/>` +
      `<path d="M-10 240 H30 V210 H60 V226 H90 V196 L105 180 L120 196 V230 H160 V214 H200 V236 H230 V206 H260 V240 H310 V310 H-10 Z" fill="${c.ink}"/>` +
      `<path d="M-10 262 H310 V310 H-10 Z" fill="${c.dusk}"/>` +
      `<path d="M80 276 h30 M180 284 h40 M40 292 h20" stroke="${c.gold}" stroke-width="3"/>`
    );
  },

  // The lens rim is the same circle stroked twice, 14 wide in ink and 8 in gold, which leaves 3
  // units of ink on either side. The handle starts at (214, 174), about 62 units from the centre
  // and so right on the rim. In the last path the arcs stop 0.1 short of their start: SVG draws
  // nothing for an arc that ends where it began, so this gap is what makes a round toe mark
  // possible.
  PlusFortQueSH_00: () =>
    `<path d="M-10 230 H310 V310 H-10 Z" fill="${c.stone}"/>` +
    `<ellipse cx="80" cy="250" rx="40" ry="12" fill="${c.cream}"/><path d="M44 248 C50 230 110 230 116 248" fill="${c.ochre}"/>` +
    `<path d="M56 240 Q80 248 104 240 M64 234 L70 244 M80 232 V246 M96 234 L90 244" fill="none" stroke="${c.plum}" stroke-width="2.5"/>` +
    `<circle cx="170" cy="130" r="62" fill="${c.sky}" opacity="0.7" stroke="none"/>` +
    `<circle cx="170" cy="130" r="62" fill="none" stroke="${c.ink}" stroke-width="14"/><circle cx="170" cy="130" r="62" fill="none" stroke="${c.gold}" stroke-width="8"/>` +
    inkedLine("M214 174 L262 228", c.brown, 15, 7) +
    `<path d="M150 118 C146 100 166 96 168 112 C170 128 154 134 150 118 Z M176 142 C172 124 192 120 194 136 C196 152 180 158 176 142 Z" fill="${c.ink}"/>` +
    `<path d="M146 100 a4 4 0 1 1 0.1 0 M184 122 a4 4 0 1 1 0.1 0" fill="${c.ink}"/>`,

  // The waves come before the ship, so the hull lies on top of the water. The sails are open on
  // the mast side, where their fill closes without an extra ink line. The cliff's upper edge is at
  // about y 159 for x 52, which is where the figure's group puts its feet.
  LaFilleDuCapitaine_00: () =>
    sky(c.sky) +
    cloud(90, 70, 0.8) +
    waves(200) +
    `<path d="M150 190 H250 L236 208 H162 Z" fill="${c.brown}"/>` +
    `<path d="M198 190 V80 M198 84 L160 180 H198 M202 96 L238 176 H202" fill="${c.cream}" stroke-width="3"/>` +
    `<path d="M198 80 L218 86 L198 92" fill="${c.terracotta}" stroke-width="2"/>` +
    `<path d="M-10 150 L60 160 L90 210 L110 310 H-10 Z" fill="${c.green}"/>` +
    `<g transform="translate(52 158)"><path d="M-8 0 L-10 -30 C-10 -38 8 -38 8 -30 L8 0 Z" fill="${c.terracotta}"/><circle cx="0" cy="-44" r="8" fill="${c.skin}"/><path d="M6 -48 C14 -44 18 -40 26 -40" fill="none" stroke="${c.brown}" stroke-width="4"/></g>`,

  // The lens is three discs around (150, 172), painted from the largest, 50, down to 24; in
  // another order the big one would hide the rest. The highlight has no outline and sits up and to
  // the left. The strap's two halves mirror each other around x 150.
  LaPhotographe_01: () =>
    `<rect x="50" y="110" width="200" height="120" rx="14" fill="${c.ink}"/>` +
    `<rect x="58" y="140" width="184" height="82" rx="6" fill="${c.wood}"/>` +
    `<rect x="80" y="92" width="50" height="22" rx="4" fill="${c.stone}"/><rect x="200" y="98" width="26" height="14" rx="3" fill="${c.terracotta}"/>` +
    `<circle cx="150" cy="172" r="50" fill="${c.stone}"/><circle cx="150" cy="172" r="36" fill="${c.ink}"/><circle cx="150" cy="172" r="24" fill="${c.slate}"/>` +
    `<circle cx="140" cy="162" r="7" fill="${c.white}" stroke="none"/>` +
    `<rect x="206" y="124" width="26" height="12" rx="2" fill="${c.sky}" stroke-width="2"/>` +
    `<path d="M50 140 C20 120 20 60 60 50 M250 140 C280 120 280 60 240 50" fill="none" stroke="${c.terracotta}" stroke-width="5"/>`,

  // The branch is drawn first so that leaves and birds rest on it. Leaf and bird positions are
  // separate numbers picked along the curve, for instance (200, 170), where its first two pieces
  // join; bending the branch means placing them again.
  LOrigineDesEspeces_00: () =>
    sky(c.sky) +
    inkedLine("M-10 200 C60 190 140 205 200 170 C230 150 260 150 310 140", c.brown, 9, 5) +
    leaf(200, 170, -60, 22, c.green) +
    leaf(250, 150, 30, 20, c.green) +
    leaf(60, 196, 120, 20, c.green) +
    bird(110, 195, 1.05, c.ochre, c.cream) +
    bird(240, 150, 0.7, c.slate, c.cream, true) +
    `<circle cx="150" cy="250" r="4" fill="${c.brown}"/><circle cx="162" cy="256" r="4" fill="${c.brown}"/><circle cx="140" cy="260" r="4" fill="${c.brown}"/>`,

  // The sun is centred at y 170, the same height as the waves, and the waves are painted after it.
  // The water therefore hides the lower half and the sun looks as if it were setting. The three
  // palm leaves start from the trunk's end at (60, 180).
  LettreAPoutaveri_00: () =>
    sky(c.ochre) +
    sun(150, 170, 34, c.gold) +
    waves(170) +
    `<path d="M70 215 H230 C220 236 80 236 70 215 Z" fill="${c.brown}"/>` +
    `<path d="M90 236 V246 M210 236 V246 M80 250 H220" stroke-width="4"/>` +
    `<path d="M150 215 V110 L200 200 Z" fill="${c.cream}"/>` +
    `<path d="M20 300 C30 250 50 210 60 180" fill="none" stroke="${c.wood}" stroke-width="8"/>` +
    leaf(60, 180, 200, 32, c.green) +
    leaf(60, 180, -30, 32, c.green) +
    leaf(60, 180, 250, 26, c.green),

  // The trunks run down to y 300 and the ground, painted after them from y 270, covers their feet.
  // In the lantern the flame follows the two bars so that they do not cut across it. The pair of
  // gold eyes is last, to stand out against the black branch.
  LaPeur_01: () =>
    nightSky() +
    moon(220, 70, 30, c.cream) +
    `<path d="M20 300 V60 C30 40 40 40 50 60 V300 Z M240 300 V120 C250 100 262 100 270 120 V300 Z" fill="${c.ink}"/>` +
    `<path d="M50 120 C80 110 90 90 100 70 M50 170 C70 170 90 160 100 150 M240 160 C220 150 210 140 200 120" fill="none" stroke="${c.ink}" stroke-width="8"/>` +
    `<path d="M-10 270 H310 V310 H-10 Z" fill="${c.dusk}"/>` +
    `<g transform="translate(150 210)"><path d="M0 -76 V-58" stroke-width="3"/><path d="M-16 -58 H16 L20 -48 H-20 Z" fill="${c.ink}"/>` +
    `<rect x="-18" y="-48" width="36" height="50" rx="4" fill="${c.gold}"/><path d="M-6 -48 V2 M6 -48 V2" stroke-width="2"/>` +
    `<path d="M0 -36 C-6 -26 -4 -18 0 -14 C4 -18 6 -26 0 -36 Z" fill="${c.terracotta}" stroke-width="1.5"/><path d="M-22 2 H22 L18 10 H-18 Z" fill="${c.ink}"/></g>` +
    `<circle cx="62" cy="108" r="6" fill="${c.gold}" stroke-width="1.5"/><circle cx="78" cy="108" r="6" fill="${c.gold}" stroke-width="1.5"/>`,

  // The sleepers are painted after the rails and repeat every 40 units from x 20 to x 260. House
  // walls end at y 240, where the ground starts. The traveller's suitcase belongs to the same
  // group as the figure, so one translation moves both.
  ArriveeDeNuit_01: () =>
    nightSky() +
    stars([
      [220, 50, 6],
      [260, 100, 4],
      [180, 90, 4],
      [40, 50, 4],
    ]) +
    moon(250, 170, 18, c.cream) +
    `<path d="M-10 240 H310 V310 H-10 Z" fill="${c.dusk}"/>` +
    `<path d="M0 262 H300 M0 284 H300" stroke="${c.stone}" stroke-width="4"/>` +
    `<path d="M20 258 V288 M60 258 V288 M100 258 V288 M140 258 V288 M180 258 V288 M220 258 V288 M260 258 V288" stroke="${c.wood}" stroke-width="5"/>` +
    `<rect x="40" y="130" width="120" height="110" fill="${c.stone}"/><path d="M30 130 L100 92 L170 130 Z" fill="${c.rust}"/>` +
    `<rect x="88" y="176" width="24" height="64" fill="${c.brown}"/><rect x="52" y="170" width="24" height="30" fill="${c.gold}" stroke-width="2"/><rect x="124" y="170" width="24" height="30" fill="${c.gold}" stroke-width="2"/>` +
    `<path d="M100 140 L112 152" stroke-width="2"/><path d="M104 150 H120 L116 170 H108 Z" fill="${c.gold}"/>` +
    `<g transform="translate(212 238)"><path d="M-10 0 L-14 -46 C-14 -56 14 -56 14 -46 L10 0 Z" fill="${c.plum}"/><circle cx="0" cy="-64" r="10" fill="${c.skin}"/>` +
    `<rect x="14" y="-24" width="18" height="20" rx="3" fill="${c.wood}"/></g>`,

  // The group for the sprig opens in one string, receives the blossoms from the list and is closed
  // by the last string. Its two tags must stay in balance, or the markup of the whole card becomes
  // invalid. The blossom positions are local: they are shifted to (210, 215) and turned by -20
  // degrees along with the stalk.
  AUnePassante_01: () =>
    sky(c.stone) +
    `<path d="M0 40 L-6 60 M40 20 L34 40 M80 50 L74 70 M250 30 L244 50 M280 80 L274 100 M220 110 L214 130 M30 130 L24 150" stroke="${c.slate}" stroke-width="2.5"/>` +
    `<path d="M-10 250 H310 V310 H-10 Z" fill="${c.slate}"/>` +
    `<path d="M70 120 C80 60 220 60 230 120 C210 108 190 108 175 120 C160 108 140 108 125 120 C110 108 90 108 70 120 Z" fill="${c.plum}"/>` +
    `<path d="M150 72 V60 M150 120 V220 C150 236 130 236 130 222" fill="none" stroke-width="5"/>` +
    `<path d="M125 120 Q150 80 150 72 Q150 80 175 120" fill="none" stroke-width="2"/>` +
    `<g transform="translate(210 215) rotate(-20)"><path d="M0 0 C-10 -30 -20 -50 -40 -70" fill="none" stroke="${c.green}" stroke-width="4"/>` +
    [
      [-14, -22],
      [-22, -40],
      [-34, -58],
      [-6, -36],
      [-28, -30],
      [-40, -74],
      [-18, -56],
    ]
      .map(([x, y]) => `<circle cx="${x}" cy="${y}" r="6" fill="${c.gold}" stroke-width="1.5"/>`)
      .join("") +
    `</g>`,

  // The smoke starts at y 110, where the funnels open. The hull is painted white and then again in
  // ink from y 198 down, leaving a white strip for the eight portholes, which run from x 70 to x
  // 231 in steps of 23. The waves follow the hull and cover its bottom, so the ship sits in the
  // water.
  DepartPourUneCroisiere_00: () =>
    sky(c.sky) +
    cloud(230, 60, 0.7) +
    `<path d="M100 110 q-10 -20 8 -34 q-6 -20 14 -26 M170 110 q-10 -20 8 -34 q-6 -20 14 -26" fill="none" stroke="${c.stone}" stroke-width="6"/>` +
    `<path d="M92 150 V110 H120 V150 Z M162 150 V110 H190 V150 Z" fill="${c.terracotta}"/><path d="M92 120 H120 M162 120 H190" stroke-width="5"/>` +
    `<path d="M60 150 H240 V180 H60 Z" fill="${c.white}"/>` +
    `<path d="M20 180 H280 L252 230 H48 Z" fill="${c.white}"/><path d="M30 198 H270 L252 230 H48 Z" fill="${c.ink}"/>` +
    Array.from(
      { length: 8 },
      (_, i) => `<circle cx="${70 + i * 23}" cy="188" r="4" fill="${c.slate}" stroke-width="1.5"/>`,
    ).join("") +
    waves(222) +
    `<path d="M40 90 q8 -8 16 0 q8 -8 16 0 M240 120 q6 -6 12 0 q6 -6 12 0" fill="none" stroke-width="2.5"/>`,

  // The group puts its origin at the hub, so rotate(20) turns the four sails in place. All four
  // are triangles with a corner at (0, 0), and the brown disc drawn last hides that meeting point.
  // The sails come after the tower because they turn in front of it.
  TroisContes_00: () =>
    nightSky(c.dusk) +
    stars([
      [50, 60, 6],
      [90, 100, 4],
      [250, 70, 7],
      [220, 120, 4],
    ]) +
    hill(240, 200, 250, c.green) +
    `<path d="M125 240 L135 120 H165 L175 240 Z" fill="${c.stone}"/><path d="M128 120 L150 92 L172 120 Z" fill="${c.rust}"/>` +
    `<rect x="140" y="190" width="20" height="50" rx="10" fill="${c.brown}"/><rect x="143" y="140" width="14" height="18" fill="${c.gold}" stroke-width="2"/>` +
    `<g transform="translate(150 112)"><path d="M0 0 L-10 -80 L10 -80 Z M0 0 L80 -10 L80 10 Z M0 0 L10 80 L-10 80 Z M0 0 L-80 10 L-80 -10 Z" fill="${c.cream}" transform="rotate(20)"/>` +
    `<circle cx="0" cy="0" r="7" fill="${c.brown}"/></g>`,

  // The helper stays local because buttons occur in this motif alone. It has a default for the
  // usual four holes, and the remaining markup is fixed.
  LaGuerreDesBoutons_00: () => {
    // Everything is proportional to r: the inner ring is at 0.72, the holes are 0.25 away from the
    // centre and 0.1 in radius. Any value of holes other than 4 gives two holes side by side. For
    // button(170, 196, 18, c.cream, 2) they are at x 165.5 and 174.5 with radius 1.8.
    const button = (x, y, r, fill, holes = 4) =>
      `<circle cx="${x}" cy="${y}" r="${r}" fill="${fill}"/><circle cx="${x}" cy="${y}" r="${r * 0.72}" fill="none" stroke-width="2"/>` +
      (holes === 4
        ? [
            [-1, -1],
            [1, -1],
            [-1, 1],
            [1, 1],
          ]
        : [
            [-1, 0],
            [1, 0],
          ]
      )
        .map(
          ([dx, dy]) =>
            `<circle cx="${x + dx * r * 0.25}" cy="${y + dy * r * 0.25}" r="${r * 0.1}" fill="${c.ink}" stroke="none"/>`,
        )
        .join("");
    // The dish's dark opening is painted before the buttons, so the three near y 190 appear to lie
    // in it while the three higher ones are in the air above. The thread ends at (270, 80), over
    // which the needle is then drawn.
    return (
      `<ellipse cx="150" cy="230" rx="120" ry="34" fill="${c.stone}"/><path d="M30 230 V200 C30 180 270 180 270 200 V230" fill="${c.stone}"/>` +
      `<ellipse cx="150" cy="200" rx="120" ry="28" fill="${c.slate}"/>` +
      button(110, 190, 22, c.terracotta) +
      button(170, 196, 18, c.cream, 2) +
      button(220, 186, 14, c.gold) +
      button(140, 110, 34, c.ochre) +
      button(200, 80, 22, c.rose, 2) +
      button(80, 140, 20, c.sage) +
      `<path d="M230 150 C260 130 240 100 270 80" fill="none" stroke="${c.terracotta}" stroke-width="2.5"/><path d="M266 84 L290 60" stroke-width="3"/>`
    );
  },

  // Three carrots share one local helper that differs by place and angle, which is enough to fan
  // them into a bunch.
  PoilDeCarotte_01: () => {
    // The origin is the crown, where root and leaves meet, so the angle swings the carrot around
    // that point. The root hangs about 110 units down and the leaves rise about 60. A positive
    // angle turns clockwise on screen and therefore sends the tip to the left.
    const carrot = (x, y, angle) =>
      `<g transform="translate(${x} ${y}) rotate(${angle})"><path d="M-16 0 C-16 -8 16 -8 16 0 L2 110 C1 116 -1 116 -2 110 Z" fill="${c.terracotta}"/>` +
      `<path d="M-8 30 H0 M4 56 H10 M-6 80 H0" stroke-width="2"/>` +
      `<path d="M0 -4 C-14 -30 -20 -44 -14 -60 M0 -4 C0 -30 4 -50 10 -62 M0 -4 C12 -24 26 -36 30 -50" fill="none" stroke="${c.green}" stroke-width="5"/></g>`;
    // The angles make the tips converge: the outer crowns are 95 units apart, at x 110 and x 205,
    // but their tips come to about x 144 and x 164. The earth is painted first, and the tie comes
    // last so that it passes in front of the roots.
    return (
      hill(250, 230, 250, c.brown) +
      carrot(110, 110, -18) +
      carrot(160, 96, 4) +
      carrot(205, 116, 22) +
      `<path d="M100 190 C130 210 180 210 210 190" fill="none" stroke="${c.wood}" stroke-width="6"/>`
    );
  },

  // The ears are drawn from a local helper with different heights, tilts and greens, so that the
  // row does not look stamped.
  LeBleEnHerbe_00: () => {
    // (x, y) is the foot of the stalk and h its height. The whole ear turns around the foot, so a
    // positive tilt leans it to the right: for ear(225, 275, 100, 20) the top moves about 34
    // units, to x 259. The single grain at the top is added last.
    const ear = (x, y, h, tilt, color) =>
      `<g transform="translate(${x} ${y}) rotate(${tilt})"><path d="M0 0 V${-h}" stroke="${c.green}" stroke-width="3.5"/>` +
      Array.from({ length: 5 }, (_, i) => {
        // Five pairs of grains hang from 8 units below the top in steps of 11, so for h = 140 they
        // are at y -132, -121, -110, -99 and -88. Their size and spacing do not depend on h; a
        // taller ear just has more bare stalk.
        const yy = -h + 8 + i * 11;
        // Both grains of a pair turn about their own centres, by -30 and 30 degrees, and so mirror
        // each other across the stalk. The centre is repeated inside rotate; if it differed from
        // cx and cy, the grain would also be displaced.
        return `<ellipse cx="-6" cy="${yy}" rx="5" ry="9" transform="rotate(-30 -6 ${yy})" fill="${color}" stroke-width="1.8"/><ellipse cx="6" cy="${yy}" rx="5" ry="9" transform="rotate(30 6 ${yy})" fill="${color}" stroke-width="1.8"/>`;
      }).join("") +
      `<ellipse cx="0" cy="${-h - 2}" rx="4.5" ry="9" fill="${color}" stroke-width="1.8"/></g>`;
    // The ears overlap from left to right in the order of these calls. Their feet are at y 270 to
    // 275, in front of the hill, and the flower in the foreground is painted after them.
    return (
      sky(c.sky) +
      sun(80, 80, 22) +
      hill(210, 190, 205, c.sage) +
      ear(120, 270, 140, -10, c.sage) +
      ear(155, 270, 160, 2, c.green) +
      ear(190, 270, 130, 12, c.sage) +
      ear(225, 275, 100, 20, c.green) +
      flower(70, 240, 9, c.terracotta, c.ink, 4)
    );
  },

  // The flower sits between the two painted bands of the vase, at y 170. The crack is drawn after
  // this decoration so that it runs across it, starting from the neck at y 104. The shards lie
  // below y 240, on the table.
  LaFaute_00: () =>
    `<path d="M-10 240 H310 V310 H-10 Z" fill="${c.wood}"/><path d="M-10 240 H310" stroke-width="3"/>` +
    `<path d="M120 70 H180 C180 90 170 96 170 104 C214 124 214 214 180 236 H120 C86 214 86 124 130 104 C130 96 120 90 120 70 Z" fill="${c.white}"/>` +
    `<path d="M104 150 C130 140 170 140 196 150 M106 190 C130 200 170 200 194 190" fill="none" stroke="${c.slate}" stroke-width="3"/>` +
    flower(150, 170, 9, c.slate, c.white, 5) +
    `<path d="M168 104 L160 130 L176 150 L164 178 L178 200" fill="none" stroke="${c.ink}" stroke-width="3"/>` +
    `<path d="M210 250 L236 244 L230 262 Z M60 256 L84 250 L78 266 L64 266 Z M250 268 L270 262 L262 278 Z" fill="${c.white}" stroke-width="2"/>`,

  // The arches are not holes: they are shapes in the water colour painted over the stone, with
  // their feet on the waterline at y 170, so they must keep the river's colour. The third one runs
  // past the edge and is clipped. The lower barrels touch the deck, 228 plus 12 being 240, and the
  // fourth rests above the gap between the first two, at x 96.
  SurLeRhone_00: () =>
    sky(c.sky) +
    hill(150, 120, 150, c.sage, 60) +
    `<path d="M-10 170 H310 V310 H-10 Z" fill="${c.water}"/>` +
    `<path d="M50 170 V90 M70 170 V96" stroke="${c.brown}" stroke-width="4"/><ellipse cx="50" cy="100" rx="10" ry="34" fill="${c.green}"/><ellipse cx="70" cy="106" rx="9" ry="28" fill="${c.green}"/>` +
    `<path d="M150 170 V130 H310 V170 Z" fill="${c.stone}"/>` +
    `<path d="M160 170 C160 145 200 145 200 170 Z M220 170 C220 145 260 145 260 170 Z M280 170 C280 145 320 145 320 170 Z" fill="${c.water}"/>` +
    `<path d="M40 240 H250 L232 266 H56 Z" fill="${c.brown}"/><rect x="190" y="214" width="40" height="26" fill="${c.cream}"/><rect x="200" y="220" width="10" height="10" fill="${c.water}" stroke-width="2"/>` +
    `<ellipse cx="80" cy="228" rx="14" ry="12" fill="${c.wood}"/><ellipse cx="112" cy="228" rx="14" ry="12" fill="${c.wood}"/><ellipse cx="144" cy="228" rx="14" ry="12" fill="${c.wood}"/><ellipse cx="96" cy="208" rx="14" ry="12" fill="${c.wood}"/>` +
    `<path d="M70 282 q10 -6 20 0 M170 290 q10 -6 20 0 M230 280 q10 -6 20 0" fill="none" stroke="${c.cream}" stroke-width="2.5"/>`,

  // The cloth is a plain surface with half-transparent lines over it, and the crockery follows so
  // that the checks do not show through. The saucer comes before the bowl, which stands on it. The
  // handle is a line without fill, drawn after the bowl.
  LePetitDejeuner_00: () =>
    `<path d="M-10 210 H310 V310 H-10 Z" fill="${c.rose}"/><path d="M-10 210 H310" stroke-width="3"/>` +
    `<path d="M-10 240 H310 M-10 270 H310 M40 210 V310 M100 210 V310 M160 210 V310 M220 210 V310 M280 210 V310" stroke="${c.cream}" stroke-width="3" opacity="0.7"/>` +
    `<ellipse cx="110" cy="205" rx="80" ry="14" fill="${c.white}"/>` +
    `<path d="M50 130 H170 C170 180 140 200 110 200 C80 200 50 180 50 130 Z" fill="${c.slate}"/><ellipse cx="110" cy="130" rx="60" ry="12" fill="${c.brown}"/>` +
    `<path d="M150 150 C185 145 185 180 158 178" fill="none" stroke-width="6"/>` +
    `<path d="M90 110 C80 96 100 86 90 70 M120 110 C110 96 130 86 120 70" fill="none" stroke="${c.stone}" stroke-width="3"/>` +
    `<path d="M180 212 C190 170 270 170 280 212 C250 224 210 224 180 212 Z" fill="${c.ochre}"/>` +
    `<path d="M204 184 L214 216 M230 178 V218 M256 184 L246 216" stroke="${c.rust}" stroke-width="2.5"/>`,

  // The lower ellipse is almost hidden by the drum's body and rounds off its base. The skin is
  // painted after the cords and bands so that its front edge lies over them. The sticks end at
  // (60, 50) and (250, 56), exactly where their round heads are centred.
  SceneChezLesMilitaires_00: () =>
    `<path d="M-10 240 H310 V310 H-10 Z" fill="${c.stone}"/>` +
    `<ellipse cx="150" cy="230" rx="80" ry="22" fill="${c.terracotta}"/>` +
    `<path d="M70 130 V230 C70 252 230 252 230 230 V130 Z" fill="${c.terracotta}"/>` +
    `<path d="M70 150 L110 230 L150 150 L190 230 L230 150" fill="none" stroke="${c.gold}" stroke-width="4"/>` +
    `<path d="M70 150 C70 170 230 170 230 150 M70 224 C70 244 230 244 230 224" fill="none" stroke="${c.cream}" stroke-width="8"/>` +
    `<ellipse cx="150" cy="130" rx="80" ry="22" fill="${c.cream}"/>` +
    inkedLine("M120 120 L60 50 M180 120 L250 56", c.wood, 6, 4) +
    `<circle cx="60" cy="50" r="8" fill="${c.wood}"/><circle cx="250" cy="56" r="8" fill="${c.wood}"/>`,

  // The jar is partly transparent and comes after the hat, so the hat's edge shows through where
  // they overlap. The sparkles follow both and keep their full colour: the first four lie inside
  // the jar, the other four rise above the hat.
  LeVoleur_00: () =>
    nightSky(c.dusk) +
    `<path d="M40 250 H220 L210 230 C180 226 170 210 170 196 H90 C90 210 80 226 50 230 Z" fill="${c.ink}"/>` +
    `<path d="M60 196 H200 L216 180 H44 Z" fill="${c.ink}"/>` +
    `<path d="M-10 250 H310 V310 H-10 Z" fill="${c.brown}"/>` +
    `<path d="M200 110 H260 V120 C268 130 268 230 256 240 H204 C192 230 192 130 200 120 Z" fill="${c.sky}" opacity="0.75"/>` +
    `<rect x="198" y="96" width="64" height="16" rx="3" fill="${c.wood}"/>` +
    sparkle(218, 170, 10, c.gold) +
    sparkle(242, 200, 8, c.ochre) +
    sparkle(236, 146, 7, c.gold) +
    sparkle(214, 218, 6, c.terracotta) +
    sparkle(110, 150, 12, c.gold) +
    sparkle(140, 120, 8, c.ochre) +
    sparkle(80, 120, 7, c.gold) +
    sparkle(120, 90, 5, c.terracotta),

  // The quill comes after the inkwell's opening, so its point at (150, 215) is seen in front of
  // it. The shaft starts at that same point and is drawn over the feather, followed by the barbs.
  LaPlusCourte_01: () =>
    `<path d="M80 250 C80 200 220 200 220 250 Z" fill="${c.ink}"/><path d="M60 250 H240 V262 H60 Z" fill="${c.brown}"/>` +
    `<path d="M116 210 C116 196 184 196 184 210" fill="${c.slate}"/>` +
    `<path d="M150 215 L200 70 C214 40 240 30 256 34 C250 60 230 100 196 128 Z" fill="${c.cream}"/>` +
    `<path d="M150 215 L226 60" stroke-width="2.5"/>` +
    `<path d="M198 120 L214 112 M206 100 L224 92 M214 82 L232 72" stroke-width="2"/>` +
    star(80, 100, 10) +
    star(110, 70, 6),

  // The drooping flower is turned by 30 degrees about (120, 180), which is both its centre and the
  // end of the stem, so it tilts without leaving the stem. Moving the flower means changing that
  // point in the stem, the rotation and the call. The third number of the drops makes them larger
  // than in the other motifs.
  LesPremieresLarmes_01: () =>
    sky(c.sky) +
    hill(240, 220, 240, c.sage) +
    `<path d="M150 270 C148 230 140 200 120 180" fill="none" stroke="${c.green}" stroke-width="4"/>` +
    leaf(146, 236, -150, 22, c.green) +
    `<g transform="rotate(30 120 180)">${flower(120, 180, 18, c.rose, c.gold, 7)}</g>` +
    raindrops([
      [150, 80, 2.2],
      [200, 120, 1.5],
      [110, 130, 1.2],
    ]),

  // The inner arch is half transparent and lets the dusk-coloured frame tint the window. The moon
  // fits inside one pane, clear of the bars. The table, from y 254 down, hides the foot of the
  // window, and both the candle and the rose's stem stand on that line.
  Morella_00: () =>
    nightSky() +
    `<path d="M70 300 V140 C70 70 150 40 150 40 C150 40 230 70 230 140 V300 Z" fill="${c.dusk}"/>` +
    `<path d="M90 300 V150 C90 96 150 66 150 66 C150 66 210 96 210 150 V300 Z" fill="${c.sky}" opacity="0.5"/>` +
    `<path d="M150 66 V300 M90 170 H210 M90 230 H210" stroke-width="3"/>` +
    moon(180, 120, 18, c.cream) +
    `<rect x="50" y="254" width="200" height="50" fill="${c.ink}"/>` +
    `<path d="M120 254 V214 H136 V254 Z" fill="${c.cream}"/><path d="M128 210 C122 200 124 192 128 184 C132 192 134 200 128 210 Z" fill="${c.gold}" stroke-width="2"/>` +
    `<path d="M180 254 C176 236 190 226 200 222" fill="none" stroke="${c.green}" stroke-width="3"/>` +
    flower(200, 220, 8, c.terracotta, c.rust, 6),

  // The beetle is symmetrical around local x 0: for a point at x there is one at -x, and an edit
  // on one side has to be repeated on the other. The gloss on the left wing case is the deliberate
  // exception. The legs are drawn first so that the body covers their inner ends.
  LeScarabeeDOr_01: () =>
    `<g transform="translate(150 160)">` +
    `<path d="M-30 -60 L-60 -76 L-70 -100 M30 -60 L60 -76 L70 -100 M-40 -10 L-80 -20 L-96 -6 M40 -10 L80 -20 L96 -6 M-40 30 L-76 50 L-84 80 M40 30 L76 50 L84 80" fill="none" stroke-width="5"/>` +
    `<path d="M-16 -92 C-22 -110 -34 -118 -44 -118 M16 -92 C22 -110 34 -118 44 -118" fill="none" stroke-width="3"/>` +
    `<ellipse cx="0" cy="-84" rx="22" ry="14" fill="${c.ochre}"/>` +
    `<path d="M-40 -64 C-40 -80 40 -80 40 -64 L42 -44 H-42 Z" fill="${c.ochre}"/>` +
    `<path d="M-44 -44 H44 C50 20 30 80 0 86 C-30 80 -50 20 -44 -44 Z" fill="${c.gold}"/>` +
    `<path d="M0 -44 V86 M-24 -30 C-30 10 -20 50 -8 70 M24 -30 C30 10 20 50 8 70" fill="none" stroke-width="2.5"/>` +
    `<ellipse cx="-22" cy="-20" rx="6" ry="12" fill="${c.white}" stroke="none" opacity="0.7"/></g>`,

  // The diagonal from (300, 0) to (0, 300) divides day from night: a point belongs to the day when
  // x + y is below 300. The sun gives 190 and the cloud 270, while the moon gives 405 and the
  // stars 380 or more. Check that sum when moving anything.
  ContesDuJourEtDeLaNuit_00: () =>
    sky(c.sky) +
    `<path d="M300 0 L0 300 H300 Z" fill="${c.night}"/>` +
    sun(95, 95, 30) +
    moon(205, 200, 36) +
    stars([
      [250, 130, 6],
      [150, 260, 5],
      [270, 250, 4],
    ]) +
    `<path d="M300 0 L0 300" stroke-width="3"/>` +
    cloud(70, 200, 0.6),

  // The towers are painted after the main building and overlap its ends by 4 units. The list holds
  // the top left corners of the lit windows, the last two being in the towers. The lower row has
  // no window at x 136 because the door takes that place. The drive ends at the door's foot, y
  // 220.
  LeGrandMeaulnes_00: () =>
    nightSky(c.dusk) +
    stars([
      [60, 50, 5],
      [250, 70, 6],
      [200, 40, 4],
    ]) +
    hill(230, 205, 230, c.pine) +
    `<rect x="90" y="130" width="120" height="90" fill="${c.stone}"/><path d="M80 130 L150 90 L220 130 Z" fill="${c.slate}"/>` +
    `<rect x="60" y="110" width="34" height="110" fill="${c.stone}"/><path d="M54 110 L77 66 L100 110 Z" fill="${c.slate}"/>` +
    `<rect x="206" y="110" width="34" height="110" fill="${c.stone}"/><path d="M200 110 L223 66 L246 110 Z" fill="${c.slate}"/>` +
    [
      [106, 150],
      [136, 150],
      [166, 150],
      [106, 186],
      [166, 186],
      [70, 130],
      [216, 130],
    ]
      .map(([x, y]) => `<rect x="${x}" y="${y}" width="16" height="22" fill="${c.gold}" stroke-width="2"/>`)
      .join("") +
    `<rect x="136" y="186" width="28" height="34" fill="${c.brown}"/>` +
    pine(30, 250, 1.1) +
    pine(270, 250, 1.2) +
    `<path d="M150 300 C150 270 140 240 150 220" fill="none" stroke="${c.stone}" stroke-width="10"/>`,

  // The text lines rise to the right roughly as the left page does, which keeps them in its
  // perspective. The portrait's frame is 8 units wide, the difference between its two ellipses.
  // The pen's dark tip is a separate triangle starting where the coloured line ends, at (250,
  // 242).
  BiographieEtTemoignage_00: () =>
    `<path d="M40 230 L150 214 L260 230 L260 100 L150 84 L40 100 Z" fill="${c.cream}"/>` +
    `<path d="M150 84 V214" stroke-width="3"/>` +
    `<path d="M60 120 L130 110 M60 140 L130 130 M60 160 L130 150 M60 180 L130 170 M60 200 L110 194" stroke="${c.stone}" stroke-width="3"/>` +
    `<ellipse cx="205" cy="150" rx="36" ry="46" fill="${c.ochre}"/><ellipse cx="205" cy="150" rx="28" ry="38" fill="${c.sky}"/>` +
    `<path d="M186 188 C186 168 196 162 206 162 C216 162 226 168 226 188 Z" fill="${c.ink}"/><circle cx="206" cy="142" r="14" fill="${c.ink}"/>` +
    inkedLine("M30 262 L250 242", c.terracotta, 5, 4) +
    `<path d="M250 242 L270 240 L252 236 Z" fill="${c.ink}"/>`,

  // Both beams start at (150, 72), inside the lamp room that is painted later and hides their
  // meeting point. The red bands follow the taper of the tower, about 131 at y 120 for a side that
  // goes from 134 to 125, so a new slope calls for new bands. The rock is painted over the waves.
  TrenteAnsDeSaintPierre_00: () =>
    sky(c.sky) +
    `<path d="M150 72 L40 20 V60 Z M150 72 L260 20 V60 Z" fill="${c.gold}" opacity="0.5" stroke="none"/>` +
    waves(220) +
    `<path d="M70 240 C80 200 230 200 240 240 Z" fill="${c.stone}"/>` +
    `<path d="M125 210 L134 80 H166 L175 210 Z" fill="${c.white}"/>` +
    `<path d="M131 120 H169 L171 140 H129 Z M127 170 H173 L175 190 H125 Z" fill="${c.terracotta}" stroke-width="2.5"/>` +
    `<rect x="132" y="56" width="36" height="26" fill="${c.gold}"/><path d="M128 56 L150 36 L172 56 Z" fill="${c.terracotta}"/>` +
    `<path d="M140 56 V82 M160 56 V82" stroke-width="2"/><rect x="144" y="196" width="12" height="14" fill="${c.brown}" stroke-width="2"/>` +
    `<path d="M40 120 q8 -8 16 0 q8 -8 16 0 M220 140 q6 -6 12 0 q6 -6 12 0" fill="none" stroke-width="2.5"/>`,

  // The eclipse is a dark disc of radius 40 over a pale one of 46, which leaves a shining ring 6
  // wide. The discs come after the rays and cover their inner ends. The half-transparent shadow is
  // last because it has to darken the ground already painted.
  LaGrandeOmbre_00: () =>
    nightSky(c.dusk) +
    Array.from({ length: 16 }, (_, i) => {
      // Sixteen steps of pi / 8, or 22.5 degrees, close the circle.
      const a = (i * Math.PI) / 8;
      // Long and short rays alternate. This works all the way round because their number is even;
      // an odd one would put two long rays side by side.
      const r = i % 2 === 0 ? 70 : 58;
      // Rays start at radius 46, on the edge of the pale disc, so no gap appears between them. The
      // first goes from (196, 110) to (220, 110).
      return `<path d="M${(150 + Math.cos(a) * 46).toFixed(1)} ${(110 + Math.sin(a) * 46).toFixed(1)} L${(150 + Math.cos(a) * r).toFixed(1)} ${(110 + Math.sin(a) * r).toFixed(1)}" stroke="${c.gold}" stroke-width="3"/>`;
    }).join("") +
    `<circle cx="150" cy="110" r="46" fill="${c.cream}" stroke="none" opacity="0.9"/>` +
    `<circle cx="150" cy="110" r="40" fill="${c.ink}"/>` +
    stars([
      [50, 70, 5],
      [250, 60, 6],
      [240, 170, 4],
      [60, 160, 4],
    ]) +
    hill(250, 190, 250, c.pine) +
    tree(120, 222, 0.6, c.green) +
    tree(150, 214, 0.7, c.green) +
    tree(182, 222, 0.6, c.green) +
    `<path d="M-10 270 C80 256 220 262 310 270 V310 H-10 Z" fill="${c.ink}" opacity="0.5" stroke="none"/>`,

  // The petals are prepared before the return because they have to be painted between the ribbons
  // and the central discs.
  LaGuillotine_00: () => {
    // Sixteen petals sit on a circle of radius 62, about 24 units apart and 26 wide, so neighbours
    // just overlap and form a closed ring.
    const rosette = Array.from({ length: 16 }, (_, i) => {
      // The angle is in radians, as the sine and cosine require; the rotation below needs it in
      // degrees.
      const a = (i * Math.PI) / 8;
      // SVG's rotate expects degrees, hence the factor 180 / pi. Turning the petal about its own
      // centre by its own angle points its long axis away from the middle: for i = 4 the centre is
      // (150, 202) and the turn is 90 degrees, so the petal hangs straight down.
      return `<ellipse cx="${(150 + Math.cos(a) * 62).toFixed(1)}" cy="${(140 + Math.sin(a) * 62).toFixed(1)}" rx="20" ry="13" transform="rotate(${(a * 180) / Math.PI} ${(150 + Math.cos(a) * 62).toFixed(1)} ${(140 + Math.sin(a) * 62).toFixed(1)})" fill="${c.terracotta}" stroke-width="2"/>`;
    }).join("");
    // The petals hide the tops of the two ribbons. The disc of radius 56 then covers their inner
    // ends, which reach in to radius 42, and the smaller discs follow from large to small.
    return (
      `<path d="M120 180 L96 280 L124 262 L140 286 L150 190 Z" fill="${c.slate}"/><path d="M180 180 L204 280 L176 262 L160 286 L150 190 Z" fill="${c.terracotta}"/>` +
      rosette +
      `<circle cx="150" cy="140" r="56" fill="${c.slate}"/><circle cx="150" cy="140" r="38" fill="${c.white}"/><circle cx="150" cy="140" r="20" fill="${c.terracotta}"/>`
    );
  },

  // The snow caps use the ridge points (60, 70) and (170, 60), so they move with the peaks. The
  // stream is painted after the hill and flows over it from the mountains, widening until it
  // leaves the picture at y 310. The ripples, stones and reeds need to come after the water.
  HistoireDunRuisseau_01: () =>
    sky(c.sky) +
    `<path d="M-10 140 L60 70 L110 120 L170 60 L240 130 L310 90 V180 H-10 Z" fill="${c.slate}"/>` +
    `<path d="M60 70 L74 84 L60 82 L48 82 Z M170 60 L186 76 L170 74 L156 74 Z" fill="${c.white}" stroke-width="2"/>` +
    hill(170, 150, 175, c.sage) +
    `<path d="M172 92 C160 140 200 150 170 190 C130 240 60 230 110 310 H180 C140 250 210 240 222 190 C232 150 190 140 180 92 Z" fill="${c.water}"/>` +
    `<path d="M150 230 q8 -6 16 0 M172 200 q8 -6 16 0 M150 280 q8 -6 16 0" fill="none" stroke="${c.cream}" stroke-width="2.5"/>` +
    `<ellipse cx="96" cy="250" rx="14" ry="8" fill="${c.stone}"/><ellipse cx="230" cy="220" rx="12" ry="7" fill="${c.stone}"/>` +
    `<path d="M250 260 V220 M260 260 V214 M240 262 V230" stroke="${c.green}" stroke-width="3.5"/><ellipse cx="260" cy="210" rx="4" ry="10" fill="${c.brown}" stroke-width="2"/>` +
    tree(50, 230, 0.8),

  // The bench is stroked 7 wide in ink, then its two horizontal boards again 4 wide in wood. The
  // boards so get an edge of 1.5, while the legs stay solid ink. inkedLine would not do here,
  // because it colours the whole path.
  Promenade_01: () =>
    sky(c.sky) +
    cloud(210, 60, 0.8) +
    hill(190, 170, 195, c.sage) +
    `<path d="M90 310 C120 270 190 250 170 220 C160 204 150 196 166 186 L176 188 C166 198 176 206 186 220 C210 254 170 280 170 310 Z" fill="${c.cream}"/>` +
    tree(70, 210, 1.3) +
    tree(240, 196, 1.0, c.green) +
    tree(130, 188, 0.6, c.sage) +
    `<path d="M210 250 H270 M214 250 V270 M266 250 V270 M210 236 H270" stroke="${c.ink}" stroke-width="7"/><path d="M210 250 H270 M210 236 H270" stroke="${c.wood}" stroke-width="4"/>`,

  // The butterfly's wings mirror each other around local x 0 and meet at the origin, where the
  // thick body drawn after them hides the join. On the satchel the flap is painted over the bag
  // and the clasp over the flap. The two groups have their own origins and can be moved
  // independently.
  LecoleBuissoniere_01: () =>
    sky(c.sky) +
    hill(200, 180, 205, c.sage) +
    `<g transform="translate(160 160)"><path d="M0 0 C-20 -50 -70 -40 -60 -10 C-56 6 -24 8 0 0 Z M0 0 C20 -50 70 -40 60 -10 C56 6 24 8 0 0 Z" fill="${c.ochre}"/>` +
    `<path d="M0 0 C-14 24 -50 34 -44 12 C-40 2 -20 0 0 0 Z M0 0 C14 24 50 34 44 12 C40 2 20 0 0 0 Z" fill="${c.terracotta}"/>` +
    `<circle cx="-34" cy="-20" r="6" fill="${c.cream}" stroke-width="2"/><circle cx="34" cy="-20" r="6" fill="${c.cream}" stroke-width="2"/>` +
    `<path d="M0 -16 V22" stroke-width="6"/><path d="M0 -16 C-4 -30 -12 -36 -18 -38 M0 -16 C4 -30 12 -36 18 -38" fill="none" stroke-width="2.5"/></g>` +
    `<g transform="translate(70 250)"><rect x="-40" y="-44" width="80" height="56" rx="8" fill="${c.rust}"/><path d="M-40 -30 C-40 -54 40 -54 40 -30 V-10 H-40 Z" fill="${c.terracotta}"/>` +
    `<rect x="-8" y="-16" width="16" height="12" fill="${c.gold}" stroke-width="2"/></g>` +
    flower(240, 250, 8, c.white, c.gold) +
    flower(200, 270, 7, c.rose, c.gold, 5),

  // The steeple's wall, roof, cross and clock are all centred on x 150. The houses are drawn after
  // it and stand in front. The green ground follows them from y 270 and covers whatever reaches
  // lower, so the tree, which stands on that line, has to come last.
  LePetitVillage_01: () =>
    sky(c.sky) +
    sun(60, 70, 18) +
    hill(170, 140, 170, c.sage, 40) +
    `<rect x="132" y="90" width="36" height="120" fill="${c.stone}"/><path d="M126 90 L150 30 L174 90 Z" fill="${c.slate}"/>` +
    `<path d="M150 30 V14 M143 20 H157" stroke-width="3"/><circle cx="150" cy="112" r="9" fill="${c.cream}" stroke-width="2"/>` +
    house(40, 240, 70, 56, c.terracotta, c.cream) +
    house(190, 236, 80, 60, c.rust, c.cream) +
    house(110, 270, 60, 46, c.terracotta, c.stone) +
    `<path d="M-10 270 H310 V310 H-10 Z" fill="${c.green}"/>` +
    tree(275, 270, 0.7),

  // The half-transparent green is laid over the path and the hill, so the path still shows through
  // it. The post is painted before the two boards, which point in opposite directions. The lines
  // standing for lettering run along the middle of the boards, at y 132 and y 168.
  LeLongDuChemin_01: () =>
    sky(c.sky) +
    cloud(80, 70, 0.7) +
    hill(170, 150, 165, c.sage, -50) +
    `<path d="M60 310 C120 260 200 240 180 200 C170 180 200 170 230 160 L238 162 C214 174 196 182 204 204 C224 250 170 280 150 310 Z" fill="${c.cream}"/>` +
    `<path d="M-10 240 C60 210 140 230 310 220 V310 H-10 Z" fill="${c.green}" opacity="0.5" stroke="none"/>` +
    `<rect x="92" y="110" width="10" height="130" fill="${c.wood}"/>` +
    `<path d="M40 120 H120 L132 132 L120 144 H40 Z" fill="${c.cream}"/><path d="M150 156 H70 L58 168 L70 180 H150 Z" fill="${c.cream}"/>` +
    `<path d="M54 132 H108 M76 168 H136" stroke="${c.stone}" stroke-width="3"/>` +
    tree(250, 170, 0.6) +
    flower(150, 270, 7, c.gold, c.terracotta, 5),
};
