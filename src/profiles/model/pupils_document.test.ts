/*
 * Checks the two functions that decide what may be kept: `checkedName` for a typed name, and
 * `parsePupilsDocument` for the stored text. Both are called directly, without a platform, and
 * share the same two pupils, as the names already taken and as the content of a valid document.
 */
import { describe, expect, it } from "vitest";
import { checkedName } from "./pupil_names";
import { parsePupilsDocument } from "./pupils_document";

const pupils = [
  { id: 1, name: "Léa" },
  { id: 2, name: "Élodie" },
];

describe("checkedName", () => {
  // Both sides of the limit are tried: 20 characters pass and 21 do not.
  it.each([
    ["a name as typed", "Tom", { name: "Tom" }],
    ["a name without its spaces at both ends", "  Jean Paul ", { name: "Jean Paul" }],
    ["a name of 20 characters, accents counted once", "Éééééééééééééééééééé", { name: "Éééééééééééééééééééé" }],
    ["markup, kept as text", "<b>Zoé</b>", { name: "<b>Zoé</b>" }],
    ["nothing but spaces", "   ", { problem: "Écrivez le prénom de l’élève." }],
    ["21 characters", "a".repeat(21), { problem: "Le prénom est trop long\u202F: 20\u00a0caractères au plus." }],
    ["another pupil's name in capitals", "LÉA", { problem: "Ce prénom est déjà pris\u202F: choisissez-en un autre." }],
  ])("takes %s", (_, typed, expected) => {
    expect(checkedName(typed, pupils)).toEqual(expected);
  });

  it("lets a renamed pupil keep their own name, told apart from another's only by its accents", () => {
    // Capitals do not count, so "léa" would clash with "Léa" if pupil 1 were not the one being
    // renamed.
    expect(checkedName("léa", pupils, 1)).toEqual({ name: "léa" });
    // Pupil 2 is not exempt here, so only the accent keeps "Elodie" apart from "Élodie".
    expect(checkedName("Elodie", pupils, 1)).toEqual({ name: "Elodie" });
  });
});

describe("parsePupilsDocument", () => {
  // Each changed row below departs from this document in one respect; the seven pupils come with
  // `nextId` 8, so that their count alone is wrong.
  const sound = { version: 1, nextId: 3, pupils };
  it.each([
    ["not JSON", "{pupils"],
    ["a later version", JSON.stringify({ ...sound, version: 2 })],
    ["no first pupil", JSON.stringify({ ...sound, pupils: [pupils[1]] })],
    ["a number given twice", JSON.stringify({ ...sound, pupils: [pupils[0], pupils[0]] })],
    ["a number not yet given", JSON.stringify({ ...sound, nextId: 2 })],
    [
      "seven pupils",
      JSON.stringify({ ...sound, nextId: 8, pupils: [1, 2, 3, 4, 5, 6, 7].map((id) => ({ id, name: `${id}` })) }),
    ],
    ["a name that is not a text", JSON.stringify({ ...sound, pupils: [pupils[0], { id: 2, name: 2 }] })],
  ])("reads %s as no document", (_, text) => {
    expect(parsePupilsDocument(text)).toBeNull();
  });

  it("reads a sound document", () => {
    expect(parsePupilsDocument(JSON.stringify(sound))).toEqual(sound);
  });
});
