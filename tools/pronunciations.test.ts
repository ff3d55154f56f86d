/*
 * Checks the lexicon in two stages: parsing and replacement on small made-up entries, then the
 * real lexicon against the sounds espeak-ng gives for the dictation texts. The files of the second
 * stage are read while the tests are being collected, because each lexicon entry becomes a test of
 * its own. There a pronouncer without entries is the baseline: it still drops silent letters
 * before «et», so a difference from it comes from an entry alone.
 */
import { describe, expect, it } from "vitest";
import { readAllDictations } from "./content.mjs";
import { parseLexicon, pronouncer, readLexicon, shortenedBeforeEt } from "./pronunciations.mjs";
import { soundsOf } from "./voice_phonemes.mjs";

/**
 * The `ipa` is a filler, as the tests using these entries compare spelling and never reach the
 * voice.
 */
const entry = (written: string, said: string) => ({ written, said, ipa: "x" });

describe("parseLexicon", () => {
  it("reads entries, skipping notes and blank lines, with one apostrophe glyph", () => {
    expect(parseLexicon("# note\n\nvers l'est\tvers l’èste\tvɛʁlɛst\n")).toEqual([
      { written: "vers l’est", said: "vers l’èste", ipa: "vɛʁlɛst" },
    ]);
  });

  it.each([
    ["a missing column", "dos\tdô\n", /line 1: needs exactly three/],
    ["an empty column", "dos\t\tdo\n", /line 1: needs exactly three/],
    ["a stray space", "dos \tdô\tdo\n", /line 1: needs exactly three/],
    ["a form given twice", "dos\tdô\tdo\n# again\ndos\tdau\tdo\n", /line 3: «dos» is already/],
  ])("refuses %s, naming its line", (_, text, message) => {
    expect(() => parseLexicon(text)).toThrow(message);
  });
});

describe("pronouncer", () => {
  // «l’est» is contained in «vers l’est» and has another replacement, so «vers l’èste» comes out
  // only if the longer form wins.
  const say = pronouncer([
    entry("dos", "dô"),
    entry("vers l’est", "vers l’èste"),
    entry("l’est", "l’è"),
    entry("achillée", "akilée"),
  ]);

  // A hyphen joins a word, so «dos-d’âne» stays as it is, while an elided «l’» does not hide
  // «achillée».
  it.each([
    ["a whole word", "le dos voûté", "le dô voûté"],
    ["not inside a longer word", "un dossier, un dos-d’âne, le dosage", "un dossier, un dos-d’âne, le dosage"],
    ["next to punctuation", "« Le dos ! »", "« Le dô ! »"],
    ["with either apostrophe", "il va vers l'est", "il va vers l’èste"],
    ["the longest form first", "vers l’est, il l’est", "vers l’èste, il l’è"],
    ["after an elision", "l’achillée et l’est", "l’akilée et l’è"],
  ])("replaces %s", (_, text, said) => {
    expect(say(text)).toBe(said);
  });

  // The last three rows expect their text back unchanged.
  it.each([
    ["a plural before «et»", "des bleus et des verts", "des bleu et des verts"],
    ["an «x» before «et»", "heureux et fiers", "heureu et fiers"],
    ["a word that sounds its final letter", "le fils et la fille, six et sept", "le fils et la fille, six et sept"],
    ["nothing before a word that only starts with «et»", "les bleus étés", "les bleus étés"],
    ["nothing when «et» follows punctuation", "des bleus, et des verts", "des bleus, et des verts"],
  ])("leaves out the liaison before «et» for %s", (_, text, said) => {
    expect(pronouncer([])(text)).toBe(said);
  });
});

// These read espeak-ng's rendering: the tests need the Debian package espeak-ng (.ci/run installs it).
describe("the lexicon of the dictations", () => {
  const lexicon = readLexicon();
  const { dictations } = readAllDictations();
  const pieces = dictations.flatMap((dictation) => [dictation.title, ...dictation.paragraphs.flat()]);
  const ssml = (text: string) => `<speak>${text}</speak>`;
  const plain = pronouncer([]);

  // Heard in every piece of text that has it, so that a liaison with the next word shows.
  it.each(lexicon)(
    "says «$written» as [$ipa] where the texts have it, which the voice alone does not",
    async (item) => {
      // Built from this entry alone, so no other entry can account for a changed text.
      const say = pronouncer([item]);
      const found = pieces.filter((text) => say(text) !== plain(text));
      expect(found, "no dictation has it").not.toEqual([]);
      let corrected = 0;
      for (const piece of found) {
        const said = await soundsOf(ssml(say(piece)));
        expect(said, piece).toContain(item.ipa);
        if ((await soundsOf(ssml(plain(piece)))) !== said) corrected++;
      }
      // One corrected text is enough, since an entry may make no audible difference in some of
      // them.
      expect(corrected, "the voice says it right without the entry").toBeGreaterThan(0);
    },
  );

  it("shortens before «et» only words that sound the same without their last letter", async () => {
    // Keyed by word, so a word met in several texts is rendered once.
    const shortened = new Map(pieces.flatMap((text) => shortenedBeforeEt(text)));
    // Without this, an empty map would let the loop pass with nothing checked.
    expect(shortened.size).toBeGreaterThan(0);
    for (const [word, short] of shortened) {
      expect(await soundsOf(ssml(short)), `${word} / ${short}`).toBe(await soundsOf(ssml(word)));
    }
  }, 60_000);
});
