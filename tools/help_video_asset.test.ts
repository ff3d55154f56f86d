import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { publicDirectory } from "./content.mjs";
import { movInfo } from "./quicktime_atoms.mjs";

// The typing page's help plays this file in a 400 × 235 box, silent, inline, from its first bytes.
describe("the help video", () => {
  const info = movInfo(readFileSync(join(publicDirectory, "assets/videos/help.mov")));

  it("is a QuickTime file whose index comes before its media, so it starts playing at once", () => {
    expect(info?.brand).toBe("qt  ");
    expect(info?.indexFirst).toBe(true);
  });

  it("lasts 20 to 40 seconds and is at least 800 × 470", () => {
    expect(info?.durationSeconds).toBeGreaterThanOrEqual(20);
    expect(info?.durationSeconds).toBeLessThanOrEqual(40);
    expect(info?.width).toBeGreaterThanOrEqual(800);
    expect(info?.height).toBeGreaterThanOrEqual(470);
  });

  it("holds one H.264 picture track and no sound", () => {
    expect(info?.tracks.filter((track) => track.handler === "vide").map((track) => track.codec)).toEqual(["avc1"]);
    expect(info?.tracks.some((track) => track.handler === "soun")).toBe(false);
  });
});

describe("movInfo", () => {
  const atom = (type: string, body: Uint8Array) => {
    const bytes = new Uint8Array(8 + body.length);
    new DataView(bytes.buffer).setUint32(0, bytes.length);
    bytes.set(new TextEncoder().encode(type), 4);
    bytes.set(body, 8);
    return bytes;
  };
  const concat = (...parts: Uint8Array[]) => {
    const bytes = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
    let offset = 0;
    for (const part of parts) {
      bytes.set(part, offset);
      offset += part.length;
    }
    return bytes;
  };
  const mvhd = () => {
    const body = new Uint8Array(100);
    new DataView(body.buffer).setUint32(12, 600);
    new DataView(body.buffer).setUint32(16, 600 * 25);
    return atom("mvhd", body);
  };
  const ftyp = atom("ftyp", new TextEncoder().encode("qt  \0\0\0\0"));

  it("tells an index written after the media, as a plain encoder leaves it", () => {
    const info = movInfo(concat(ftyp, atom("mdat", new Uint8Array(4)), atom("moov", mvhd())));
    expect(info).toMatchObject({ brand: "qt  ", indexFirst: false, durationSeconds: 25 });
  });

  it("reads nothing from bytes that are not a QuickTime file", () => {
    expect(movInfo(new TextEncoder().encode("<html></html>"))).toBeNull();
  });
});
