// The packaged pictures are palette PNGs: at most 256 colours chosen for each picture, dithered
// where a gradient needs more. At the same look they weigh a third of full-colour PNGs, which is
// what a slow network waits for before the main menu shows.
import sharp from "sharp";

const paletteOptions = { palette: true, quality: 100, effort: 10, compressionLevel: 9 };

/** The palette PNG of a full-colour PNG. */
export function palettePng(png) {
  return sharp(png).png(paletteOptions).toBuffer();
}

/**
 * The palette PNGs of pieces that the screens lay side by side and stretch (the cells of a
 * nine-slice picture): one palette for all of them, so that a colour reads alike on both sides of a
 * seam, and no dithering, so that a run of alike pixels stays alike when it is stretched.
 */
export async function palettePieces(pngs) {
  const pieces = await Promise.all(
    pngs.map((png) => sharp(png).ensureAlpha().raw().toBuffer({ resolveWithObject: true })),
  );
  const width = pieces.reduce((sum, { info }) => sum + info.width, 0);
  const height = Math.max(...pieces.map(({ info }) => info.height));
  // The pieces side by side, in one picture quantised once.
  const sheet = Buffer.alloc(width * height * 4);
  let left = 0;
  for (const { data, info } of pieces) {
    for (let y = 0; y < info.height; y++)
      data.copy(sheet, (y * width + left) * 4, y * info.width * 4, (y + 1) * info.width * 4);
    left += info.width;
  }
  const quantised = await sharp(sheet, { raw: { width, height, channels: 4 } })
    .png({ ...paletteOptions, dither: 0 })
    .toBuffer();
  // Cut apart again: each piece holds only colours of the shared palette, which its own palette keeps exactly.
  left = 0;
  return Promise.all(
    pieces.map(({ info }) => {
      const piece = sharp(quantised)
        .extract({ left, top: 0, width: info.width, height: info.height })
        .png({ ...paletteOptions, dither: 0 })
        .toBuffer();
      left += info.width;
      return piece;
    }),
  );
}
