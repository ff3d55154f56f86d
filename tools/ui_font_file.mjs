// Reads the tables of a packaged web font without a font library: the character map tells which
// characters a subset really draws (its CSS unicode-range only says which it is meant for), and the
// plain TrueType form lets the picture renderer draw titles in the app's own typeface.
import { brotliDecompressSync, inflateSync } from "node:zlib";

const ascii = (bytes, offset) => String.fromCharCode(...bytes.subarray(offset, offset + 4));
const viewOf = (bytes) => new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);

// The tags a WOFF2 table directory names by index instead of spelling them out.
const knownTags = (
  "cmap head hhea hmtx maxp name OS/2 post cvt_ fpgm glyf loca prep CFF_ VORG EBDT EBLC gasp hdmx kern LTSH PCLT " +
  "VDMX vhea vmtx BASE GDEF GPOS GSUB EBSC JSTF MATH CBDT CBLC COLR CPAL SVG_ sbix acnt avar bdat bloc bsln cvar " +
  "fdsc feat fmtx fvar gvar hsty just lcar mort morx opbd prop trak Zapf Silf Glat Gloc Feat Sill"
)
  .split(" ")
  .map((tag) => tag.replace("_", " "));

function base128(bytes, state) {
  let value = 0;
  for (let i = 0; i < 5; i++) {
    const byte = bytes[state.offset++];
    if (i === 0 && byte === 0x80) throw new Error("WOFF2: a number with a leading zero");
    value = value * 128 + (byte & 0x7f);
    if ((byte & 0x80) === 0) return value;
  }
  throw new Error("WOFF2: a number longer than five bytes");
}

/**
 * The tables of a WOFF2 font as a map from tag to bytes. The glyph outlines (glyf, loca, hmtx) may be
 * stored transformed; they come back as stored, which is enough for reading the other tables.
 */
export function woff2Tables(bytes) {
  if (bytes.length < 48 || ascii(bytes, 0) !== "wOF2") throw new Error("not a WOFF2 font");
  const view = viewOf(bytes);
  if (ascii(bytes, 4) === "ttcf") throw new Error("WOFF2 font collections are not read");
  const count = view.getUint16(12);
  const compressedLength = view.getUint32(20);
  const state = { offset: 48 };
  const entries = [];
  for (let i = 0; i < count; i++) {
    const flags = bytes[state.offset++];
    const index = flags & 0x3f;
    const tag = index === 0x3f ? ascii(bytes, state.offset) : knownTags[index];
    if (index === 0x3f) state.offset += 4;
    const originalLength = base128(bytes, state);
    const version = flags >> 6;
    const outline = tag === "glyf" || tag === "loca";
    const transformed = outline ? version !== 3 : version !== 0;
    entries.push({ tag, length: transformed ? base128(bytes, state) : originalLength });
  }
  const data = brotliDecompressSync(bytes.subarray(state.offset, state.offset + compressedLength));
  const tables = new Map();
  let offset = 0;
  for (const { tag, length } of entries) {
    if (offset + length > data.length) throw new Error(`WOFF2: table ${tag} runs past the data`);
    tables.set(tag, new Uint8Array(data.subarray(offset, offset + length)));
    offset += length;
  }
  return tables;
}

/** The tables of a WOFF (version 1) font as a map from tag to bytes. */
export function woffTables(bytes) {
  if (bytes.length < 44 || ascii(bytes, 0) !== "wOFF") throw new Error("not a WOFF font");
  const view = viewOf(bytes);
  const tables = new Map();
  for (let i = 0; i < view.getUint16(12); i++) {
    const entry = 44 + i * 20;
    const [offset, stored, original] = [
      view.getUint32(entry + 4),
      view.getUint32(entry + 8),
      view.getUint32(entry + 12),
    ];
    const data = bytes.subarray(offset, offset + stored);
    tables.set(ascii(bytes, entry), new Uint8Array(stored < original ? inflateSync(data) : data));
  }
  return tables;
}

/** The same tables as a TrueType file (what the SVG renderer loads). */
export function sfntFromTables(tables) {
  const tags = [...tables.keys()].sort();
  const padded = (length) => (length + 3) & ~3;
  let offset = 12 + 16 * tags.length;
  const total = tags.reduce((sum, tag) => sum + padded(tables.get(tag).length), offset);
  const out = new Uint8Array(total);
  const view = viewOf(out);
  const power = 2 ** Math.floor(Math.log2(tags.length));
  view.setUint32(0, 0x00010000);
  view.setUint16(4, tags.length);
  view.setUint16(6, power * 16);
  view.setUint16(8, Math.log2(power));
  view.setUint16(10, tags.length * 16 - power * 16);
  tags.forEach((tag, i) => {
    const table = tables.get(tag);
    const entry = 12 + i * 16;
    for (let c = 0; c < 4; c++) out[entry + c] = tag.charCodeAt(c);
    let sum = 0;
    const padTable = new Uint8Array(padded(table.length));
    padTable.set(table);
    const tableView = viewOf(padTable);
    for (let w = 0; w < padTable.length; w += 4) sum = (sum + tableView.getUint32(w)) >>> 0;
    view.setUint32(entry + 4, sum);
    view.setUint32(entry + 8, offset);
    view.setUint32(entry + 12, table.length);
    out.set(table, offset);
    offset += padded(table.length);
  });
  return out;
}

function format4(view, start, add) {
  const segments = view.getUint16(start + 6) / 2;
  const ends = start + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const ranges = deltas + segments * 2;
  for (let s = 0; s < segments; s++) {
    const [first, last] = [view.getUint16(starts + s * 2), view.getUint16(ends + s * 2)];
    const delta = view.getUint16(deltas + s * 2);
    const rangeOffset = view.getUint16(ranges + s * 2);
    for (let code = first; code <= last && code !== 0xffff; code++) {
      const stored = rangeOffset === 0 ? code : view.getUint16(ranges + s * 2 + rangeOffset + (code - first) * 2);
      // A zero in the glyph array means "no glyph" whatever the segment's delta.
      const glyph = rangeOffset !== 0 && stored === 0 ? 0 : (stored + delta) & 0xffff;
      if (glyph !== 0) add(code);
    }
  }
}

function format12(view, start, add) {
  const groups = view.getUint32(start + 12);
  for (let g = 0; g < groups; g++) {
    const group = start + 16 + g * 12;
    const [first, last, glyph] = [view.getUint32(group), view.getUint32(group + 4), view.getUint32(group + 8)];
    for (let code = first; code <= last; code++) if (glyph + (code - first) !== 0) add(code);
  }
}

/** Every code point the font's Unicode character map sends to a real glyph. */
export function cmapCodePoints(cmap) {
  const view = viewOf(cmap);
  const codes = new Set();
  const add = (code) => codes.add(code);
  for (let i = 0; i < view.getUint16(2); i++) {
    const [platform, encoding] = [view.getUint16(4 + i * 8), view.getUint16(6 + i * 8)];
    const unicode = platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10));
    if (!unicode) continue;
    const start = view.getUint32(8 + i * 8);
    const format = view.getUint16(start);
    if (format === 4) format4(view, start, add);
    else if (format === 12) format12(view, start, add);
  }
  return codes;
}
