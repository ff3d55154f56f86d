// Decodes the PNG files of the app (8-bit RGBA or RGB, and the palette pictures the generators write
// at 1, 2, 4 or 8 bits a pixel; not interlaced) into RGBA pixels, so that the asset check can look
// inside a picture: a frame's transparent centre, an edge that must look the same all along its length.
import { inflateSync } from "node:zlib";

const paeth = (a, b, c) => {
  const p = a + b - c;
  const [pa, pb, pc] = [Math.abs(p - a), Math.abs(p - b), Math.abs(p - c)];
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
};

const channelsOf = { 2: 3, 3: 1, 6: 4 };

/** The rows of a PNG's image data, unfiltered: `stride` bytes each, `step` bytes between a byte and the one it predicts from. */
function unfiltered(raw, height, stride, step) {
  const rows = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const value = raw[y * (stride + 1) + 1 + x];
      const left = x >= step ? rows[y * stride + x - step] : 0;
      const up = y > 0 ? rows[(y - 1) * stride + x] : 0;
      const upLeft = x >= step && y > 0 ? rows[(y - 1) * stride + x - step] : 0;
      const predicted = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter];
      rows[y * stride + x] = (value + predicted) & 0xff;
    }
  }
  return rows;
}

/** { width, height, rgba } of a PNG, rgba holding four bytes per pixel, row after row. */
export function pngPixels(bytes) {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const chunks = [];
  let header = null;
  let palette = new Uint8Array(0);
  let opacities = new Uint8Array(0);
  for (let offset = 8; offset < bytes.length; ) {
    const length = view.getUint32(offset);
    const type = String.fromCharCode(...bytes.subarray(offset + 4, offset + 8));
    const data = bytes.subarray(offset + 8, offset + 8 + length);
    if (type === "IHDR") header = { width: view.getUint32(offset + 8), height: view.getUint32(offset + 12), data };
    if (type === "IDAT") chunks.push(data);
    if (type === "PLTE") palette = data;
    if (type === "tRNS") opacities = data;
    offset += 12 + length;
  }
  if (header === null) throw new Error("PNG without a header");
  const [depth, colour, interlace] = [header.data[8], header.data[9], header.data[12]];
  const channels = channelsOf[colour];
  const read = colour === 3 ? [1, 2, 4, 8].includes(depth) : depth === 8;
  if (channels === undefined || !read || interlace !== 0)
    throw new Error(`PNG of depth ${depth}, colour type ${colour}, interlace ${interlace} is not read`);
  const { width, height } = header;
  const stride = Math.ceil((width * channels * depth) / 8);
  const rows = unfiltered(inflateSync(Buffer.concat(chunks)), height, stride, Math.max(1, (channels * depth) / 8));
  if (channels === 4) return { width, height, rgba: rows };
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      const i = y * width + x;
      if (colour === 2) {
        rgba.set(rows.subarray(y * stride + x * 3, y * stride + x * 3 + 3), i * 4);
        rgba[i * 4 + 3] = 255;
        continue;
      }
      const bit = x * depth;
      const entry = (rows[y * stride + (bit >> 3)] >> (8 - depth - (bit & 7))) & ((1 << depth) - 1);
      rgba.set(palette.subarray(entry * 3, entry * 3 + 3), i * 4);
      rgba[i * 4 + 3] = entry < opacities.length ? opacities[entry] : 255;
    }
  return { width, height, rgba };
}
