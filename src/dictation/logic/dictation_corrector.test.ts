/*
 * Fixes the exact mistake counts of the corrector and the files it reads. The first tests go
 * through normalising, diffing and counting together; a second table feeds hand-written diffs to
 * the counting step alone. The last group runs `DictationCorrector` on in-memory assets, whose log
 * of reads shows which files were opened and in what order.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { Diff, type Operation } from "../../common/logic/diff_match_patch";
import type { InMemoryAssetReader } from "../../platform/assets/in_memory_asset_reader";
import { installFakePlatform } from "../../test_support/fake_platform";
import { Corrector, DictationCorrector, DictationResult } from "./dictation_corrector";

/**
 * Takes the reference first, then the typed text, whereas the diff underneath puts the typed text
 * first.
 */
const count = (reference: string, typed: string, variants: string | null = null) =>
  Corrector.getCorrection(reference, typed, variants).mistakesCount;

describe("Corrector mistakes count", () => {
  // A wrong stretch counts by its typed letters: in "chien" for "chat" the common "ch" is kept,
  // "ien" was typed where "at" belongs, and the count is 3, not 2. A missing "gros " counts 4,
  // since its outer space is dropped, but a missing colon keeps its French space and counts 2.
  // Spaces inside a longer stretch count too: an empty text costs all 13 characters of "Le chat
  // dort.". A space typed for the "a" of "chat" counts 1, by the missing letter.
  it.each([
    ["identical texts", "Le chat dort.", "Le chat dort.", 0],
    ["an extra trailing space", "Le chat dort.", "Le chat dort. ", 0],
    ["a missing capital", "Le chat dort.", "le chat dort.", 1],
    ["a wrong word end counts the typed letters", "Le chat dort.", "Le chien dort.", 3],
    ["a missing word loses its trailing space", "Le gros chat dort.", "Le chat dort.", 4],
    ["an extra word", "Le chat dort.", "Le gros chat dort.", 4],
    ["a missing colon counts its space", "Il dit : oui.", "Il dit oui.", 2],
    ["a missing question mark", "Vient-il ?", "Vient-il", 2],
    ["a missing full stop", "Le chat dort.", "Le chat dort", 1],
    ["a comma for a full stop", "Le chat dort.", "Le chat dort,", 1],
    ["an extra line feed", "Vient-il ?", "Vient-il ?\n", 1],
    ["the apostrophe glyph and its spaces", "L'homme", "L’ homme", 0],
    ["an accent left out on a capital", "Élève", "Elève", 0],
    ["an accent left out on a lower-case letter", "Élève", "Eleve", 1],
    ["an empty typed text", "Le chat dort.", "", 13],
    ["a space typed in place of a letter", "Le chat dort.", "Le ch t dort.", 1],
    ["an extra space inside a word", "Le chat dort.", "Le ch at dort.", 0],
    ["a missing space between words", "Le chat dort.", "Le chatdort.", 0],
  ])("%s: ⟨%s⟩ typed ⟨%s⟩ counts %i", (_name, reference, typed, expected) => {
    expect(count(reference, typed)).toBe(expected);
  });

  it("forgives an accepted variant in the typed text", () => {
    const variants = "<plist><array><string>[connaitre>connaître]</string></array></plist>";
    // Both texts pass through the variant filter, so they come out equal; without it, the "i"
    // typed for "î" counts 1.
    expect(count("Il veut connaître la vérité.", "Il veut connaitre la vérité.", variants)).toBe(0);
    expect(count("Il veut connaître la vérité.", "Il veut connaitre la vérité.", null)).toBe(1);
  });

  // In these runs "delete" is what was typed and "insert" is what was missing, because the diff
  // goes from the typed text to the reference. In the third case "x" gives 1, "yy" replacing "b"
  // gives 2 and the lone "zz" gives 2, so 5 in all. In the last one the typed space measures 0, so
  // the missing "ab" counts 2.
  it.each<[string, [Operation, string][], number]>([
    [
      "a replacement counts by what was typed",
      [
        ["equal", "a"],
        ["delete", "xyz"],
        ["insert", "b"],
      ],
      3,
    ],
    [
      "a lone insertion counts what is missing",
      [
        ["insert", "abc"],
        ["equal", "d"],
      ],
      3,
    ],
    [
      "each stretch counts once",
      [
        ["delete", "x"],
        ["equal", "a"],
        ["delete", "yy"],
        ["insert", "b"],
        ["equal", "c"],
        ["insert", "zz"],
      ],
      5,
    ],
    [
      "spaces only count nothing",
      [
        ["delete", "  "],
        ["equal", "a"],
        ["insert", " "],
      ],
      0,
    ],
    [
      "spacing typed for a missing letter counts the letter",
      [
        ["delete", " "],
        ["insert", "ab"],
      ],
      2,
    ],
  ])("%s", (_name, runs, expected) => {
    // Builds the diff by hand, so neither the normaliser nor the diff algorithm can change the
    // stretches under test.
    expect(Corrector.getMistakesCount(runs.map(([operation, text]) => new Diff(operation, text)))).toBe(expected);
  });
});

describe("DictationResult", () => {
  it("compares by correction and count", () => {
    expect(
      new DictationResult("<dictation></dictation>", 2).equals(new DictationResult("<dictation></dictation>", 2)),
    ).toBe(true);
    // Same markup but another count: the markup alone does not make two results equal.
    expect(
      new DictationResult("<dictation></dictation>", 2).equals(new DictationResult("<dictation></dictation>", 3)),
    ).toBe(false);
  });
});

describe("DictationCorrector.correctDictation", () => {
  const path = "assets/dictations/full/";
  let assets: InMemoryAssetReader;

  // A new platform for each test, so `reads` starts empty.
  beforeEach(() => {
    assets = installFakePlatform({
      files: {
        [`${path}Clef_00.txt`]: "La clef est là.",
        [`${path}Clef_00.plist`]: "<plist><array><string>[clef>clé]</string></array></plist>",
        [`${path}SansVariante_00.txt`]: "Le chat dort.",
      },
    }).assets;
  });

  it("reads the reference text, then the variant file, and corrects against both", async () => {
    const result = await DictationCorrector.correctDictation({
      fileName: "Clef_00",
      isSpecific: true,
      path,
      text: "La clé est là.",
    });
    // The reference says "clef" and the pupil typed "clé"; only the variant file makes them equal,
    // so 0 shows that it was applied.
    expect(result.mistakesCount).toBe(0);
    // The order is part of the check: the text comes before its variants.
    expect(assets.reads).toEqual([`${path}Clef_00.txt`, `${path}Clef_00.plist`]);
  });

  it("reads no variant file for a dictation without variants", async () => {
    const result = await DictationCorrector.correctDictation({
      fileName: "SansVariante_00",
      isSpecific: false,
      path,
      text: "Le chien dort.",
    });
    // Passing null here shows that the result is the one obtained with no variants at all.
    expect(result).toEqual(Corrector.getCorrection("Le chat dort.", "Le chien dort.", null));
    expect(assets.reads).toEqual([`${path}SansVariante_00.txt`]);
  });

  it("corrects a typed dictation against the reference it gives, reading no file", async () => {
    const reference = "Le chat dort.\nLa clef est là.";
    const result = await DictationCorrector.correctDictation({
      fileName: "custom-1",
      // Even when asked for variants: a typed dictation has none to read.
      isSpecific: true,
      path: "",
      text: "Le chat dort.\nLa clé est la.",
      reference,
    });
    expect(result).toEqual(Corrector.getCorrection(reference, "Le chat dort.\nLa clé est la.", null));
    // "clé" for "clef" counts 1, by the typed "é", and "la" for "là" counts 1. No variant forgives
    // the first one.
    expect(result.mistakesCount).toBe(2);
    // A given reference returns before either read, even with `isSpecific` true.
    expect(assets.reads).toEqual([]);
  });

  // The first case fails on the text itself. The second has its text but no `.plist`, so it fails
  // on the later read: a missing variant file is an error, not an empty list of variants.
  it.each([
    ["the reference text", "Absent_00", false],
    ["the variant file", "SansVariante_00", true],
  ])("fails when %s cannot be read", async (_name, fileName, isSpecific) => {
    await expect(DictationCorrector.correctDictation({ fileName, isSpecific, path, text: "x" })).rejects.toThrow(
      "Asset not found",
    );
  });
});
