// The asset check reads the pictures' pixels itself: what it reads must be what an image library
// decodes, for every kind of PNG the generators and the browser's screenshots write.
import sharp, { type PngOptions } from "sharp";
import { describe, expect, it } from "vitest";
import { pngPixels } from "./ui_png_pixels.mjs";

/**
 * An odd width makes packed rows end inside a byte: 13 pixels at 1 bit take 2 bytes, with 3 bits
 * of padding. Unequal sides expose swapped axes.
 */
const width = 13;
const height = 7;

/** A small picture whose colour and opacity change along both axes, with `colours` levels of grey where asked. */
function fixture(colours: number | undefined): Buffer {
  const rgba = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      // With 4 colours the levels are 0, 85, 170 and 255, repeating along the diagonals.
      const level =
        colours === undefined ? (x * 19 + y * 31) % 256 : Math.round(((x + y) % colours) * (255 / (colours - 1)));
      // Blue follows x whatever `colours` says. The first column is fully transparent; elsewhere
      // opacity falls from 255 in the top row to 135 in the last.
      rgba.set(
        [level, colours === undefined ? 255 - level : level, (x * 40) % 256, x === 0 ? 0 : 255 - y * 20],
        (y * width + x) * 4,
      );
    }
  return rgba;
}

/**
 * Dropping the alpha channel gives a three-channel RGB file, which takes the decoder's branch that
 * fills in opacity 255.
 */
const encode = (rgba: Buffer, png: PngOptions, opaque = false) => {
  const image = sharp(rgba, { raw: { width, height, channels: 4 } });
  return (opaque ? image.removeAlpha() : image).png({ compressionLevel: 9, ...png }).toBuffer();
};

describe("pngPixels", () => {
  it.each([
    { kind: "full colour with opacity", colours: undefined, png: {}, opaque: false },
    { kind: "full colour, opaque", colours: undefined, png: {}, opaque: true },
    {
      kind: "a palette of 2 (1 bit a pixel)",
      colours: 2,
      png: { palette: true, colours: 2, dither: 0 },
      opaque: false,
    },
    { kind: "a palette of 4 (2 bits)", colours: 4, png: { palette: true, colours: 4, dither: 0 }, opaque: false },
    { kind: "a palette of 16 (4 bits)", colours: 16, png: { palette: true, colours: 16, dither: 0 }, opaque: false },
    { kind: "a palette of 256 (8 bits)", colours: undefined, png: { palette: true, dither: 0 }, opaque: false },
  ])("reads $kind as the image library decodes it", async ({ colours, png, opaque }) => {
    const file = await encode(fixture(colours), png, opaque);
    // The expected pixels come from the encoded file, not from the fixture, because a palette may
    // have changed the colours while encoding. `ensureAlpha` gives opaque files a fourth byte too,
    // so both buffers hold four bytes per pixel.
    const expected = await sharp(file).ensureAlpha().raw().toBuffer();
    const read = pngPixels(new Uint8Array(file));
    expect({ width: read.width, height: read.height }).toEqual({ width, height });
    expect(Buffer.from(read.rgba).equals(expected)).toBe(true);
  });

  // `progressive` writes an interlaced file, whose rows are stored in several passes. The decoder
  // must throw on the header, before it unfilters anything.
  it("refuses an interlaced picture rather than reading it wrong", async () => {
    const file = await sharp(fixture(undefined), { raw: { width, height, channels: 4 } })
      .png({ progressive: true })
      .toBuffer();
    expect(() => pngPixels(new Uint8Array(file))).toThrow(/interlace 1 is not read/);
  });
});
