/*
 * Checks the help video and its captions as they stand on disk, then the helpers that produce and
 * read them. The first two suites parse help.mov and help.vtt while the tests are being collected,
 * so a missing file fails before any test runs. The later suites feed captionCues, webVtt,
 * readWebVtt and movInfo small hand-made inputs whose results can be worked out on paper.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { frenchTypographyProblems } from "../src/test_support/french_typography";
import { publicDirectory } from "./content.mjs";
import { captionCues, helpVideoSteps, readWebVtt, webVtt } from "./help_video_script.mjs";
import { movInfo } from "./quicktime_atoms.mjs";

// The typing page's help plays this file in a 400 × 235 box, silent, inline, from its first bytes.
describe("the help video", () => {
  // movInfo can give null; the optional chaining below then yields undefined, which fails each
  // expectation instead of throwing.
  const info = movInfo(readFileSync(join(publicDirectory, "assets/videos/help.mov")));

  it("is a QuickTime file whose index comes before its media, so it starts playing at once", () => {
    expect(info?.brand).toBe("qt  ");
    expect(info?.indexFirst).toBe(true);
  });

  it("lasts 20 to 40 seconds and is at least 800 × 470", () => {
    expect(info?.durationSeconds).toBeGreaterThanOrEqual(20);
    expect(info?.durationSeconds).toBeLessThanOrEqual(40);
    // Twice the 400 × 235 box in each direction.
    expect(info?.width).toBeGreaterThanOrEqual(800);
    expect(info?.height).toBeGreaterThanOrEqual(470);
  });

  it("holds one H.264 picture track and no sound", () => {
    expect(info?.tracks.filter((track) => track.handler === "vide").map((track) => track.codec)).toEqual(["avc1"]);
    expect(info?.tracks.some((track) => track.handler === "soun")).toBe(false);
  });
});

// Written by the recorder from the times its steps started at: silent pictures, told in French.
describe("the help video's captions", () => {
  const file = readFileSync(join(publicDirectory, "assets/videos/help.vtt"), "utf8");
  const cues = readWebVtt(file);
  // The fallback of 0 makes the last-cue check below fail when the video cannot be parsed.
  const duration = movInfo(readFileSync(join(publicDirectory, "assets/videos/help.mov")))?.durationSeconds ?? 0;

  it("say every step of the script, in its order, each caption once in a row", () => {
    // Only neighbours are compared, so a caption that returns after a different one counts again.
    const captions = helpVideoSteps
      .map((step) => step.caption)
      .filter((caption, index, all) => caption !== all[index - 1]);
    expect(cues.map((cue) => cue.text)).toEqual(captions);
    // Writing the parsed cues back must reproduce the file exactly, layout included.
    expect(webVtt(cues)).toBe(file);
  });

  it("follow one another from the video's start to its end, each long enough to be read", () => {
    expect(cues[0].start).toBe(0);
    for (const [index, cue] of cues.entries()) {
      expect(cue.end - cue.start, cue.text).toBeGreaterThanOrEqual(1);
      if (index > 0) expect(cue.start).toBe(cues[index - 1].end);
    }
    expect(cues.at(-1)!.end).toBeLessThanOrEqual(duration);
  });

  it("follow French typography", () => {
    expect(cues.flatMap((cue) => frenchTypographyProblems(cue.text))).toEqual([]);
  });
});

describe("captionCues", () => {
  const step = (caption: string) => ({ caption, afterMs: 1000 });

  it("shows each caption from its step's start to the next caption's, the last one to the video's end", () => {
    // The start of -0.2, a step begun before the first frame, is raised to 0. The two "b" steps
    // merge, so 3.5 is dropped and "b" runs from 2 to 5; the length, 9, closes "c".
    expect(captionCues([step("a"), step("b"), step("b"), step("c")], [-0.2, 2, 3.5, 5], 9)).toEqual([
      { start: 0, end: 2, text: "a" },
      { start: 2, end: 5, text: "b" },
      { start: 5, end: 9, text: "c" },
    ]);
  });

  it("needs the start of every step", () => {
    expect(() => captionCues([step("a"), step("b")], [0], 9)).toThrow("One start time per step");
  });

  it("writes times the way WebVTT reads them, past a minute too", () => {
    // 59.9996 rounds to 60.000 seconds, which must carry into the minutes rather than print as
    // 00:60.000.
    const cues = [{ start: 59.9996, end: 61.25, text: "Une minute passe." }];
    expect(webVtt(cues)).toBe("WEBVTT\n\n1\n01:00.000 --> 01:01.250\nUne minute passe.\n");
    expect(readWebVtt(webVtt(cues))).toEqual([{ start: 60, end: 61.25, text: "Une minute passe." }]);
  });
});

describe("movInfo", () => {
  // An atom is a big-endian 32-bit length that counts its own 8-byte header, a four-letter type,
  // then the body: 4 bytes of body give a length of 12.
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
    // In a version 0 header the time scale sits at byte 12 and the duration at 16: 15000 units at
    // 600 a second make 25 seconds.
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
