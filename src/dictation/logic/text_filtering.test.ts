/*
 * Checks how texts are rewritten before comparison, how variant files are read and how correction
 * text is spaced. The first group goes through Corrector._filterText, so it pins the combined
 * result of several rules; the others call TextFiltering directly. Most variant files come from
 * one helper that wraps entries in a property list.
 */
import { describe, expect, it } from "vitest";
import { Corrector } from "./dictation_corrector";
import { SpecificWordsReplacement, TextFiltering } from "./text_filtering";

/**
 * Entries go in unescaped, so a case can supply its own character references.
 */
const plist = (...entries: string[]) =>
  `<?xml version="1.0" encoding="UTF-8"?>\n<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">\n<plist version="1.0"><array>${entries
    .map((entry) => `<string>${entry}</string>`)
    .join("")}</array></plist>`;

describe("the comparison normaliser", () => {
  it.each([
    ["colon and exclamation get spaces, words one space", "Il dit:« Oui! »", "Il dit : « Oui ! »"],
    ["a comma and a run of full stops", "Bonjour,le monde...", "Bonjour , le monde ... "],
    ["spaces around an apostrophe of either glyph", "l ’ homme", "l'homme"],
    ["spaces around a line feed", "a  \n  b", "a\nb"],
    ["accents on capitals only", "Été ÉTÉ été", "Eté ETE été"],
    ["hyphens and apostrophes are not spaced", "Vient-il aujourd'hui", "Vient-il aujourd'hui"],
    ["Ç and tabs, no-break spaces, carriage returns are untouched", "Ça\t\u00a0\r", "Ça\t\u00a0\r"],
    ["the empty text", "", ""],
  ])("%s", (_name, text, expected) => {
    // With null no variant applies. "Oui! »" gains a space on both sides of "!", and the doubled
    // space before "»" must then fold to one.
    expect(Corrector._filterText(text, null)).toBe(expected);
  });

  it("applies accepted variants to the normalised text", () => {
    const variants = plist("[clef>clé]");
    expect(Corrector._filterText("la clef", variants)).toBe("la clé");
    // The trailing space stays because folding shortens runs without trimming the ends.
    expect(Corrector._filterText("La clef.", variants)).toBe("La clé . ");
  });

  it("never matches a variant whose punctuation lacks the spaces the normaliser adds", () => {
    // The text holds "oui ," by the time variants apply, so the literal "oui," is not found.
    expect(Corrector._filterText("oui, non", plist("[oui,>ouais,]"))).toBe("oui , non");
  });
});

describe("TextFiltering.getSpecificWordsReplacements", () => {
  // For "la [clef>clé] d'or", from loses everything after ">" and the bracket, while to loses only
  // "[clef>" and "]", hence the uneven pair.
  it.each([
    ["one bracketed pair", plist("[clef>clé]"), ["from:clef, to:clé"]],
    [
      "several, in document order",
      plist("[connaitre>connaître]", "[gout>goût]"),
      ["from:connaitre, to:connaître", "from:gout, to:goût"],
    ],
    [
      "text outside the brackets is cut after '>' in from",
      plist("la [clef>clé] d'or"),
      ["from:la clef, to:la clé d'or"],
    ],
    [
      "string elements at any depth",
      "<plist><dict><array><string>[a>b]</string></array></dict></plist>",
      ["from:a, to:b"],
    ],
    ["escaped markup in an entry", plist("[&amp;>et]"), ["from:&, to:et"]],
  ])("%s", (_name, file, expected) => {
    expect(TextFiltering.getSpecificWordsReplacements(file).map(String)).toEqual(expected);
  });

  // One bad entry discards the good ones too, since a single catch surrounds the whole mapping.
  it.each([
    ["no file", null],
    ["an empty text", ""],
    ["malformed XML", "<plist><array><string>[a>b]</array></plist>"],
    ["one empty string element among good ones", plist("[a>b]", "", "[c>d]")],
    ["an entry that accepts nothing", plist("[a>b]", "[>x]")],
  ])("yields no variants at all for %s", (_name, file) => {
    expect(TextFiltering.getSpecificWordsReplacements(file)).toEqual([]);
  });

  it("writes a variant's text form for diagnostics", () => {
    expect(new SpecificWordsReplacement("clef", "clé").toString()).toBe("from:clef, to:clé");
  });
});

describe("TextFiltering.filterSpecificWords", () => {
  it("replaces literally, everywhere, each variant seeing the output of the earlier ones", () => {
    const file = plist("[a.b>x$&]", "[x$&>y]");
    // The first variant yields "x$&", which the second then finds. A plain replacement string
    // would expand "$&" to the matched text.
    expect(TextFiltering.filterSpecificWords("a.b a.b ab", file)).toBe("y y ab");
  });
});

describe("TextFiltering.normalizeSpacesSurroundingPunctuation", () => {
  it.each([
    ["?", " ?"],
    ["? ", " ?"],
    [" , ", ","],
    [" mot ", " mot"],
    ["a - b", "a-b"],
    ["oui , non ?", "oui, non ?"],
    ["l' arbre", "l'arbre"],
    ["Il dit :oui", "Il dit : oui"],
    ["fin .\n", "fin.\n"],
    ["", ""],
  ])("⟨%s⟩ becomes ⟨%s⟩", (text, expected) => {
    // Spaces are removed before the pair around "?" is added, and the end is trimmed last: "? "
    // becomes "?", then " ? ", then " ?".
    expect(TextFiltering.normalizeSpacesSurroundingPunctuation(text)).toBe(expected);
  });
});
