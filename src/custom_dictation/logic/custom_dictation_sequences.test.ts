/*
 * Pins down how a typed text becomes sequences, and how those map back to the text the pupil is
 * corrected against. The first tests cut texts and word lists into paragraphs of sequences; the
 * later ones feed such paragraphs to the flags, the reference text and the offsets. The cutting,
 * the joining and the offsets must agree on one separator character between sequences, or a
 * mistake would be placed in the wrong sequence.
 */
import { describe, expect, it } from "vitest";
import { spokenWordCount } from "../../common/logic/dictation_speech.mjs";
import {
  customParagraphs,
  customReferenceText,
  customSequenceRanges,
  customSequences,
  longSentenceWords,
} from "./custom_dictation_sequences";

describe("customParagraphs of a text", () => {
  it.each([
    ["two sentences", "Il pleut. Le vent souffle.", [["Il pleut.", "Le vent souffle."]]],
    ["a question and an exclamation", "Vient-il ? Oui ! Il arrive…", [["Vient-il ?", "Oui !", "Il arrive…"]]],
    [
      "a quotation that the sentence goes on after",
      "« Viens ! » dit-elle. Il vient.",
      [["« Viens ! » dit-elle.", "Il vient."]],
    ],
    ["a quotation that ends the sentence", "Il dit : « Oui. » Elle rit.", [["Il dit : « Oui. »", "Elle rit."]]],
    ["a dialogue dash", "Il demanda. — Viens, dit-elle.", [["Il demanda.", "— Viens, dit-elle."]]],
    ["an abbreviation and an initial", "M. Dupont lit J. Verne. Il rit.", [["M. Dupont lit J. Verne.", "Il rit."]]],
    ["a lower-case word after suspension points", "Il hésite... puis attend.", [["Il hésite... puis attend."]]],
    [
      "each line a paragraph, blank lines dropped",
      "Il pleut.\n\n  Le vent\tsouffle.  \r\nFin.",
      [["Il pleut."], ["Le vent souffle."], ["Fin."]],
    ],
    ["no-break spaces made plain", "Oui\u202F! Non\u00A0?", [["Oui !", "Non ?"]]],
    ["nothing but spaces", "  \n \n", []],
  ])("splits %s", (_, text, expected) => {
    // No sentence here passes twelve words, so only sentence ends cut. In "M. Dupont lit J. Verne.
    // Il rit." the end pattern matches after "M.", "J." and "Verne."; the first two are skipped as
    // initials, which leaves one cut. A text of spaces gives no paragraph at all, not an empty
    // one.
    expect(customParagraphs(text, "text")).toEqual(expected);
  });

  // Sentences of the recorded dictations, cut at their commas as their own sequences are.
  it.each([
    [
      "Le train s’arrêta dans un long grincement, et Louise descendit seule sur le quai désert.",
      ["Le train s’arrêta dans un long grincement,", "et Louise descendit seule sur le quai désert."],
    ],
    [
      "Ce matin-là, je traversais le marché sous une pluie fine lorsqu’une jeune femme me frôla en passant.",
      ["Ce matin-là, je traversais le marché sous une pluie fine", "lorsqu’une jeune femme me frôla en passant."],
    ],
    [
      "Le paquebot blanc attendait au bout du quai, immense et paisible comme un immeuble posé sur l’eau.",
      ["Le paquebot blanc attendait au bout du quai,", "immense et paisible comme un immeuble posé sur l’eau."],
    ],
    [
      "Elle portait un manteau couleur de prune et serrait contre elle un bouquet de mimosa.",
      ["Elle portait un manteau couleur de prune", "et serrait contre elle un bouquet de mimosa."],
    ],
    // Short enough to be read whole, commas and all.
    [
      "Nous tremblions, mon frère et moi, ravis d’avoir peur.",
      ["Nous tremblions, mon frère et moi, ravis d’avoir peur."],
    ],
  ])("cuts a long sentence where a teacher pauses: «%s»", (sentence, expected) => {
    // The pieces follow from the costs. "Elle portait… mimosa." has 15 words: whole it costs 4 + 3
    // × 20 = 64, while cut before "et" it costs 4 + 4 for pieces of 7 and 8 words, plus 3 for the
    // conjunction, so 11. Changing a cost can move these cuts.
    expect(customParagraphs(sentence, "text")).toEqual([expected]);
  });

  it.each([
    [
      "a sentence of many commas",
      "Depuis l’aube, les voyageurs affluaient, chargés de valises, de sacs, de cartons, de cages à oiseaux, " +
        "de paniers de fruits et de chapeaux de paille, sous un ciel très pâle.",
    ],
    [
      "a comma before a conjunction",
      "Il marchait depuis des heures sous la pluie froide du matin, et il ne voyait plus rien devant lui.",
    ],
    ["a word list pasted as one sentence", `${Array.from({ length: 400 }, (_, index) => `mot${index}`).join(", ")}.`],
  ])("keeps every character of %s, in pieces as short as it can", (_, paragraph) => {
    // The pasted word list has 399 commas to weigh, so it also exercises the search's early stop,
    // which looks no further back once a piece passes 36 words.
    const [found] = customParagraphs(paragraph, "text");
    // A cut removes only the space it falls on, so joining the pieces with single spaces must give
    // the paragraph back unchanged.
    expect(found.join(" ")).toBe(paragraph);
    expect(found.length).toBeGreaterThan(1);
    // The limit can hold here because these sentences offer a cut often enough; one with no comma
    // or conjunction to cut at stays whole, however long.
    for (const piece of found) expect(spokenWordCount(piece)).toBeLessThanOrEqual(longSentenceWords);
  });
});

describe("customParagraphs of a word list", () => {
  it("reads each line on its own, a phrase whole and its marks kept", () => {
    // For "words" only line ends separate sequences: the comma and the full stop of the last line
    // cut nothing.
    expect(customParagraphs("le château\n\n  une hirondelle \naujourd’hui, demain.", "words")).toEqual([
      ["le château"],
      ["une hirondelle"],
      ["aujourd’hui, demain."],
    ]);
  });
});

describe("customSequences and customReferenceText", () => {
  const paragraphs = [["Il pleut.", "Le vent souffle."], ["Fin."]];

  it("marks the end of each paragraph and of the text", () => {
    // The last sequence of the text carries both flags, since it closes its paragraph as well.
    expect(customSequences(paragraphs)).toEqual([
      { text: "Il pleut.", endsParagraph: false, endsText: false },
      { text: "Le vent souffle.", endsParagraph: true, endsText: false },
      { text: "Fin.", endsParagraph: true, endsText: true },
    ]);
  });

  it("joins sequences by a space and paragraphs by a line feed, as a recorded dictation's text", () => {
    expect(customReferenceText(paragraphs)).toBe("Il pleut. Le vent souffle.\nFin.");
    expect(customReferenceText(customParagraphs("chat\nchien", "words"))).toBe("chat\nchien");
  });
});

describe("customSequenceRanges", () => {
  it.each([
    ["one paragraph of sentences", "text", "Il pleut. Le vent souffle fort."],
    [
      "paragraphs, a long sentence cut at its commas",
      "text",
      "Il pleut.\nLe vent, qui souffle fort depuis ce matin sur la plaine, fait plier les arbres du verger, et les enfants rentrent vite.",
    ],
    ["a word list", "words", "le château\nl’hirondelle\nune écharpe"],
  ] as const)("places every sequence of %s in the reference text, in order", (_, kind, text) => {
    const paragraphs = customParagraphs(text, kind);
    const sequences = customSequences(paragraphs);
    const reference = customReferenceText(paragraphs);
    const ranges = customSequenceRanges(sequences);
    // With a single sequence the range would simply be the whole text and would prove nothing
    // about the separators.
    expect(sequences.length).toBeGreaterThan(1);
    // In the first case "Il pleut." takes [0, 9), the space stands at 9, and the next sequence
    // takes [10, 31). A wrong step over the separator would shift every later slice.
    expect(ranges.map(([start, end]) => reference.slice(start, end))).toEqual(
      sequences.map((sequence) => sequence.text),
    );
    // slice accepts an end past the text without complaint, so the last offset is compared with
    // the length itself: no separator follows the last sequence.
    expect(ranges.at(-1)?.[1]).toBe(reference.length);
  });
});
