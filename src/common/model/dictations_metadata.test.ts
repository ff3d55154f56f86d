/*
 * Loads the paid and free catalogue documents the way the app does and pins their row counts,
 * order and members, then exercises restrict and fromJson on small hand-made documents. The first
 * group guards the data itself, so editing a catalogue row can fail it without any change in
 * logic. The later groups guard the filtering, the stable sort and the handling of absent or null
 * rows.
 */
import { describe, expect, it } from "vitest";
import { dictationsFullList } from "../../dictations_menu/model/dictations_full_list";
import { dictationsLiteList } from "../../dictations_menu/model/dictations_lite_list";
import type { DictationMetadataJson } from "./dictation_metadata";
import { DictationsMetadata } from "./dictations_metadata";

// As the app loads a document: through JSON text, so nothing is shared with the document.
const parse = (document: object) => DictationsMetadata.fromJson(JSON.parse(JSON.stringify(document)));
/**
 * A function, not a shared value: each call parses the document anew, so no test sees rows another
 * one touched.
 */
const full = () => parse(dictationsFullList);
const lite = () => parse(dictationsLiteList);
/**
 * An absent list counts as empty here, so tests that must tell the two apart read
 * dictationsMetadata directly.
 */
const names = (rows: DictationsMetadata) => (rows.dictationsMetadata ?? []).map((row) => row.filesNames);

describe("the catalogue documents", () => {
  it.each([
    ["paid", full, 1, 17],
    ["paid", full, 2, 22],
    ["paid", full, 3, 15],
    ["free", lite, 1, 1],
    ["free", lite, 2, 1],
    ["free", lite, 3, 1],
  ])("the %s edition has level %i with %i rows", (_, catalogue, level, count) => {
    expect(catalogue().restrict(level).dictationsMetadata).toHaveLength(count);
  });

  it.each([
    ["paid", full, 54],
    ["free", lite, 3],
  ])("the %s edition has %i distinct dictations", (_, catalogue, count) => {
    // The set drops repeated names, so a filesNames used twice would lower the size. The totals
    // agree with the counts per level: 17 + 22 + 15 = 54, and 1 + 1 + 1 = 3.
    expect(new Set(names(catalogue())).size).toBe(count);
  });

  it.each([
    ["paid", dictationsFullList],
    ["free", dictationsLiteList],
  ])("the %s document is already in ascending duration within each level", (_, document) => {
    const catalogue = parse(document);
    for (const level of [1, 2, 3]) {
      // The names and the rows share their indexes, since names maps one row to one name; that
      // lets a name be filtered by its row's level.
      const inDocumentOrder = names(catalogue).filter(
        (__, index) => catalogue.dictationsMetadata?.[index].level === level,
      );
      // The sort is stable, so the two orders agree only if durations never fall from one row of
      // the level to the next.
      expect(names(catalogue.restrict(level))).toEqual(inDocumentOrder);
    }
  });

  it("writes every row's members in document order, only one row lacking its text", () => {
    const withoutText = ["author", "title", "level", "filesNames", "duration", "addFileFilter"];
    for (const row of [
      ...(dictationsFullList.dictationsMetadata ?? []),
      ...(dictationsLiteList.dictationsMetadata ?? []),
    ]) {
      // Reads the raw document objects, not the parsed rows, because the constructor of a parsed
      // row sets its members in an order of its own.
      const keys = Object.keys(row ?? {});
      // Comparing arrays of keys makes the order count: "text" has to sit fifth, between
      // "filesNames" and "duration".
      if (row?.filesNames === "MousseAuChocolat_01") expect(keys).toEqual(withoutText);
      else expect(keys).toEqual([...withoutText.slice(0, 4), "text", ...withoutText.slice(4)]);
      expect(row).toMatchObject({ author: "Texte original" });
    }
  });

  it("gives the row without a text member an absent text, and every other row an empty one", () => {
    for (const row of full().dictationsMetadata ?? []) {
      expect(row.text).toBe(row.filesNames === "MousseAuChocolat_01" ? undefined : "");
      // No folder is set by fromJson; it is filled in only after the row is loaded.
      expect(row.filesPath).toBeUndefined();
    }
  });

  it("holds the free edition's rows in the paid catalogue with the same fields", () => {
    const paid = new Map((full().dictationsMetadata ?? []).map((row) => [row.filesNames, row]));
    // A free row missing from the paid catalogue makes get return undefined, which fails the
    // comparison too.
    for (const row of lite().dictationsMetadata ?? []) expect(paid.get(row.filesNames)).toEqual(row);
  });
});

describe("DictationsMetadata.restrict", () => {
  it("orders paid level 1 from the two 3-minute rows to the 8-minute ones", () => {
    const level1 = names(full().restrict(1));
    expect(level1.slice(0, 2)).toEqual(["LaChasseDuRenard_00", "DrameEnMontagne_00"]);
    expect(level1.at(-1)).toBe("DeuxEnfantsSurpris_00");
  });

  it("orders paid level 3 from the 1-minute row to the five 9-minute rows in document order", () => {
    const level3 = names(full().restrict(3));
    expect(level3[0]).toBe("LaPlusCourte_01");
    expect(level3.slice(-5)).toEqual([
      "HistoireDunRuisseau_01",
      "Promenade_01",
      "LecoleBuissoniere_01",
      "LePetitVillage_01",
      "LeLongDuChemin_01",
    ]);
  });

  it("gives the free level 2 its single row, which has no variant words", () => {
    const rows = lite().restrict(2).dictationsMetadata;
    expect(rows?.map((row) => [row.filesNames, row.addFileFilter])).toEqual([["LeFeuDartifice_00", false]]);
  });

  it("yields an empty list for a level no row has", () => {
    expect(full().restrict(4).dictationsMetadata).toEqual([]);
  });

  it("sorts by duration, keeping the order of equal durations, and leaves its list unchanged", () => {
    const row = (filesNames: string, duration: number): DictationMetadataJson => ({
      author: "A",
      title: filesNames,
      level: 2,
      filesNames,
      text: "",
      duration,
      addFileFilter: false,
    });
    // Level 2 keeps c 7, a 5, b 5 and d 2, and sorting gives d, a, b, c with a still before b. The
    // sort works in place, but on the new array filter returned, so the catalogue keeps its own
    // order.
    const catalogue = DictationsMetadata.fromJson({
      dictationsMetadata: [row("c", 7), row("a", 5), { ...row("other", 1), level: 1 }, row("b", 5), row("d", 2)],
    });
    expect(names(catalogue.restrict(2))).toEqual(["d", "a", "b", "c"]);
    expect(names(catalogue)).toEqual(["c", "a", "other", "b", "d"]);
  });
});

describe("DictationsMetadata.fromJson", () => {
  it("gives an absent list for a document without rows", () => {
    expect(DictationsMetadata.fromJson({}).dictationsMetadata).toBeUndefined();
    // Restricting turns the absent list into an empty one, so callers of restrict always get an
    // array.
    expect(DictationsMetadata.fromJson({}).restrict(1).dictationsMetadata).toEqual([]);
  });

  it("skips a null row and never selects a row without a level", () => {
    // Parsed from text because JSON.parse returns an untyped value, which lets a row without its
    // required members past the compiler.
    const document = JSON.parse('{"dictationsMetadata":[null,{"title":"t","filesNames":"x","duration":1}]}');
    const catalogue = DictationsMetadata.fromJson(document);
    expect(names(catalogue)).toEqual(["x"]);
    expect(catalogue.dictationsMetadata?.[0].level).toBeUndefined();
    // The missing level is undefined, which equals no number under strict comparison.
    expect(catalogue.restrict(1).dictationsMetadata).toEqual([]);
  });
});
