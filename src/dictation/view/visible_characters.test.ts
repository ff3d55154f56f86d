import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { visibleCharacters } from "./visible_characters";

const segmenter = new Intl.Segmenter(undefined, { granularity: "grapheme" });

/** The same lookups in the clusters of the whole text at once. */
const wholeText = {
  startOf: (text: string, index: number) =>
    index >= text.length ? text.length : (segmenter.segment(text).containing(index)?.index ?? 0),
  endOf: (text: string, index: number) => {
    if (index <= 0 || index >= text.length) return Math.max(0, Math.min(index, text.length));
    const segment = segmenter.segment(text).containing(index);
    return segment === undefined || segment.index === index ? index : segment.index + segment.segment.length;
  },
};

// Pieces whose clusters reach across their neighbours: combining accents, joiners, skin tones,
// flags' halves (paired from the start of their run), Hangul syllables' parts, CR LF, a prefix
// sign, a lone half of a surrogate pair, runs longer than the piece looked at; and plain letters
// and spaces between them.
const pieces = [
  "a",
  "e",
  " ",
  ".",
  "é",
  "\u0301",
  "\u200d",
  "\ufe0f",
  "👍",
  "🏽",
  "👩",
  "🇫",
  "🇷",
  "\u1100",
  "\u1161",
  "\u11a8",
  "\r",
  "\n",
  "\u0600",
  "\ud83d",
  "\u0301".repeat(9),
  "🇷".repeat(5),
];
const mixedText = fc.array(fc.constantFrom(...pieces), { maxLength: 80 }).map((units) => units.join(""));

describe("visibleCharacters", () => {
  it("finds, looking at a short piece around each index, the clusters of the whole text", () => {
    fc.assert(
      fc.property(mixedText, (text) => {
        for (let index = -1; index <= text.length + 1; index++) {
          expect([index, visibleCharacters.startOf(text, index)]).toEqual([index, wholeText.startOf(text, index)]);
          expect([index, visibleCharacters.endOf(text, index)]).toEqual([index, wholeText.endOf(text, index)]);
        }
      }),
      { numRuns: 500 },
    );
  });

  it.each([
    ["a flag's half, paired from the start of a long run of them", `ab${"🇫🇷".repeat(12)}🇫 cd`, 51, 50, 52],
    ["a letter under many accents", `ab${"e"}${"\u0301".repeat(20)} cd`, 20, 2, 23],
    ["a family joined by joiners", "ab 👩\u200d👩\u200d👧\u200d👦 cd", 8, 3, 14],
  ])("keeps whole %s", (_name, text, index, start, end) => {
    expect([visibleCharacters.startOf(text, index), visibleCharacters.endOf(text, index)]).toEqual([start, end]);
    expect([wholeText.startOf(text, index), wholeText.endOf(text, index)]).toEqual([start, end]);
  });
});
