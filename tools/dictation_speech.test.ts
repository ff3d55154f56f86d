/*
 * Feeds short French sentences through the slow reading and compares the spoken texts, then checks
 * the grouping of words by itself and the finished SSML strings. The functions called keep no
 * state between calls, so the tests can run in any order. Grouping is checked by its properties
 * and not by exact splits, which leaves room to tune the costs as long as those properties hold.
 */
import { describe, expect, it } from "vitest";
import { fullReadingSsml, introSsml, slowReadingParts, slowReadingSsml, wordGroups } from "./dictation_speech.mjs";

/**
 * Keeps the text of each part and drops its kind, so these expectations do not tell a spoken mark
 * from a group of words.
 */
const spoken = (text: string, endsParagraph = false, endsText = false) =>
  slowReadingParts({ text, endsParagraph, endsText }).map((part) => part.text);

describe("slowReadingParts", () => {
  // The two booleans are endsParagraph and endsText. When both are true the end of the text wins:
  // "point" becomes "point final" and no "à la ligne" follows. After a question mark there is no
  // "point" to extend, so "à la ligne" is a part of its own.
  it.each([
    ["a full stop inside a paragraph", "Il pleut.", false, false, ["Il pleut", "point"]],
    ["the end of a paragraph that another follows", "Il pleut.", true, false, ["Il pleut", "point à la ligne"]],
    ["the end of the text", "Il pleut.", true, true, ["Il pleut", "point final"]],
    [
      "a paragraph ending on a question",
      "Vient-il ?",
      true,
      false,
      ["Vient-il", "point d’interrogation", "à la ligne"],
    ],
    ["a comma", "Soudain, il part", false, false, ["Soudain", "virgule", "il part"]],
    [
      "a quotation",
      "Il dit : « Oui ! »",
      false,
      false,
      ["Il dit", "deux-points", "ouvrez les guillemets", "Oui", "point d’exclamation", "fermez les guillemets"],
    ],
    [
      "a semicolon and suspension points",
      "Il hésite ; il attend...",
      false,
      false,
      ["Il hésite", "point-virgule", "il attend", "points de suspension"],
    ],
    ["a dash of dialogue", "— Viens, dit-elle.", false, false, ["tiret", "Viens", "virgule", "dit-elle", "point"]],
  ])("names the marks of %s", (_, text, endsParagraph, endsText, expected) => {
    expect(spoken(text, endsParagraph, endsText)).toEqual(expected);
  });

  // The hyphen has a spoken name, but the token pattern does not split on it inside a word, so
  // "L’arc-en-ciel" stays one token.
  it("keeps hyphenated words and elisions whole", () => {
    expect(spoken("L’arc-en-ciel paraît")).toEqual(["L’arc-en-ciel paraît"]);
  });
});

describe("wordGroups", () => {
  const sentences = [
    "Le jeune naturaliste avait débarqué sur une île où nul savant n’avait encore posé le pied",
    "les hirondelles qui tournoyaient au-dessus des bassins du port de la ville",
    "Un chien ne s’essuie pas la bouche avec une serviette de table",
  ];

  it.each(sentences)("cuts «%s» into short groups that never end on a leaning word", (sentence) => {
    const groups = wordGroups(sentence.split(" "));
    expect(groups.flat().join(" ")).toBe(sentence);
    for (const group of groups) expect(group.length).toBeLessThanOrEqual(6);
    // The last group is left out: it ends where the run of words ends, and breakCost cancels the
    // leaning penalty there.
    for (const group of groups.slice(0, -1)) {
      expect(group.at(-1)).not.toMatch(/^(le|la|les|un|une|des|de|du|ne|qu’|sur|où)$/);
    }
  });

  it("does not separate a negation from its verb", () => {
    const groups = wordGroups("Un chien ne s’essuie pas la bouche avec une serviette de table".split(" "));
    // A break before "pas" costs 8 more, which weighs against a cut after "s’essuie".
    expect(groups.some((group) => group[0] === "pas")).toBe(false);
  });
});

describe("the SSML documents", () => {
  it("escape markup characters and pause between the slow groups", () => {
    const ssml = slowReadingSsml({ text: "Tom & Léa <rient>.", endsParagraph: false, endsText: false });
    expect(ssml).toMatch(/^<speak>.*<\/speak>$/);
    // Four words cost 0 as one group, against 3 + 3 for two pairs, so the sentence can be matched
    // whole. Its full stop is missing here because it is spoken apart, as "point".
    expect(ssml).toContain("Tom &amp; Léa &lt;rient&gt;");
    expect(ssml).toContain('<break time="');
  });

  it("read the title and the credit as two sentences, without doubling a final mark", () => {
    expect(introSsml("Merci !", "Texte original")).toBe('<speak>Merci ! <break time="600ms"/> Texte original.</speak>');
  });

  it("breathe between the paragraphs of the whole text", () => {
    // Sentences of one paragraph are joined by a space; the pause is only a separator, so none
    // follows "Trois."
    expect(fullReadingSsml([["Un.", "Deux."], ["Trois."]])).toBe(
      '<speak>Un. Deux. <break time="900ms"/> Trois.</speak>',
    );
  });
});
