/*
 * Feeds hand-built MP3 and PNG bytes to the two header readers and checks what they report and
 * what they refuse. MP3 files are put together from identical short frames, PNG files from just
 * the fields the reader looks at. No sample file is read from disk.
 */
import { describe, expect, it } from "vitest";
import { mp3Info, pngInfo } from "./media_headers.mjs";

// MPEG-2 layer III, 32 kbit/s, 22 050 Hz, mono: 104-byte frames of 576 samples.
const frame = (tag = "") => {
  const bytes = new Uint8Array(104);
  bytes.set([0xff, 0xf3, 0x40, 0xc0]);
  // The tag goes after the 4-byte header and the 9 bytes of side information of a mono MPEG-2
  // frame, which is where mp3Info looks for it.
  bytes.set(
    [...tag].map((character) => character.charCodeAt(0)),
    4 + 9,
  );
  return bytes;
};
const concat = (...parts: Uint8Array[]) => {
  const bytes = new Uint8Array(parts.reduce((length, part) => length + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    bytes.set(part, offset);
    offset += part.length;
  }
  return bytes;
};
/**
 * The last size byte says 6, so the tag takes 10 + 6 = 16 bytes, exactly its length here, and the
 * first frame starts right behind it.
 */
const id3 = concat(new Uint8Array([0x49, 0x44, 0x33, 4, 0, 0, 0, 0, 0, 6]), new Uint8Array(6));

describe("mp3Info", () => {
  it("adds up the frames into a duration", () => {
    expect(mp3Info(concat(frame(), frame(), frame()))).toMatchObject({
      duration: (3 * 576) / 22050,
      sampleRate: 22050,
      mono: true,
    });
  });

  it("skips an ID3v2 tag and leaves out the encoder's Info frame", () => {
    // Three frames are walked but the Info frame adds no samples: 1152 / 22050, about 0.052 s.
    expect(mp3Info(concat(id3, frame("Info"), frame(), frame()))?.duration).toBe((2 * 576) / 22050);
  });

  it.each([
    ["an empty file", new Uint8Array(0)],
    ["a truncated last frame", concat(frame(), frame().subarray(0, 50))],
    ["bytes between frames", concat(frame(), new Uint8Array([0, 0]), frame())],
    ["a text file", new TextEncoder().encode("Le chat dort.")],
    ["a reserved bit rate", concat(new Uint8Array([0xff, 0xf3, 0xf0, 0xc0]), new Uint8Array(100))],
  ])("refuses %s", (_, bytes) => {
    expect(mp3Info(bytes)).toBeNull();
  });
});

describe("pngInfo", () => {
  const png = (width: number, height: number, end = "IEND") => {
    // Signature, header chunk (4 length, 4 type, 13 data, 4 checksum) and two 12-byte chunks make
    // 57 bytes, the least pngInfo accepts. Checksums stay zero because it does not verify them.
    const bytes = new Uint8Array(8 + 25 + 12 + 12);
    bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
    const view = new DataView(bytes.buffer);
    view.setUint32(8, 13);
    bytes.set(new TextEncoder().encode("IHDR"), 12);
    view.setUint32(16, width);
    view.setUint32(20, height);
    bytes.set(new TextEncoder().encode(end), bytes.length - 8);
    return bytes;
  };

  it("reads the size from the header chunk", () => {
    expect(pngInfo(png(400, 300))).toEqual({ width: 400, height: 300 });
  });

  it.each([
    ["a wrong signature", Object.assign(png(4, 4), { 1: 0 })],
    ["a file cut before its closing chunk", png(4, 4, "IDAT")],
  ])("refuses %s", (_, bytes) => {
    expect(pngInfo(bytes)).toBeNull();
  });
});
