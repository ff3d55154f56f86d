/*
 * Checks the two halves of the typography helper: the rules that find mistakes in a French text,
 * and the guess that decides whether a text is French at all. The rules are tried on correct
 * texts, on texts with a single mistake, and on one with several. Narrow and ordinary no-break
 * spaces are written as escapes, since they look like plain spaces in an editor.
 */
import { describe, expect, it } from "vitest";
import { frenchTypographyProblems, isFrenchText, placeholder } from "./french_typography";

describe("frenchTypographyProblems", () => {
  // Near misses that must pass: "?!" needs no space between its two signs, and the "a" of "Il a
  // faim." is the verb, not an unaccented À.
  it.each([
    ["a question", "Souhaitez-vous arrêter cette dictée\u202F?"],
    ["an exclamation and a colon", "Félicitations\u202F! Votre note\u202F: 17 sur 20"],
    ["guillemets", "La dictée «\u202FMerci\u202F» est là."],
    ["a value put in", `La dictée «\u202F${placeholder}\u202F» n'est pas encore là\u202F; réessayez.`],
    ["?! together", "Vraiment\u202F?!"],
    ["an ellipsis", "Début de la dictée…"],
    ["a capital À", "À propos de note, souhaiteriez-vous noter l'application\u202F?"],
    ["a lowercase a in a sentence", "Il a faim."],
    ["a text without signs", "Non merci"],
  ])("finds nothing wrong in %s", (_name, text) => {
    expect(frenchTypographyProblems(text)).toEqual([]);
  });

  // The last column is a fragment of the expected message, enough to tell which rule spoke.
  it.each([
    ["an ASCII space before ?", "Souhaitez-vous arrêter cette dictée ?", "before ? ! : ;"],
    ["no space before !", "Félicitations!", "before ? ! : ;"],
    ["a no-break space U+00A0 before :", "Votre note\u00A0: 17", "before ? ! : ;"],
    ["a value right before ?", `Souhaitez-vous ${placeholder}?`, "before ? ! : ;"],
    ["an ASCII space after «", "La dictée « Merci\u202F»", "after «"],
    ["an ASCII space before »", "La dictée «\u202FMerci »", "before »"],
    ["a space beside the narrow one", "Oui \u202F?", "beside the narrow"],
    ["three full stops", "Début de la dictée...", "three full stops"],
    ["A for À", "A propos de note", "capital À"],
    ["A for À after a sentence", "Bravo. A bientôt", "capital À"],
    ["an inversion without its hyphen", "Souhaitez vous revoir la correction\u202F?", "hyphen"],
  ])("tells %s", (_name, text, problem) => {
    const problems = frenchTypographyProblems(text);
    expect(problems).toHaveLength(1);
    expect(problems[0]).toContain(problem);
  });

  it("tells every problem of a text, each with where it is", () => {
    // Three rules each match once: the ASCII space before "?", the three full stops, and the "A"
    // at the start. The quoted extract reaches 12 characters back from the sign, just enough to
    // hold "application ?".
    const problems = frenchTypographyProblems("A propos de note... noter l'application ?");
    expect(problems).toHaveLength(3);
    expect(problems.join("\n")).toContain("application ?");
  });
});

describe("isFrenchText", () => {
  // The first text has the wrong space before "?" and must still count as French, otherwise its
  // mistake would go unnoticed. "Fermer l'aide" has no accent and is recognised by its elided
  // "l'", while the "l" of "l) score: " has no apostrophe and does not count.
  it.each([
    ["a question of the app", "Souhaitez-vous arrêter cette dictée ?", true],
    ["a name without accents", "Fermer l'aide", true],
    ["a label with an accent", "Précédent", true],
    ["a notice", "Tournez votre appareil", true],
    ["a debug log line", "Help video not shown: ", false],
    ["an analytics key", "l) score: ", false],
    ["a web address", "/store/apps/details?id=", false],
    ["a style", "0 2px 8px rgba(0, 0, 0, 0.35)", false],
  ])("%s: %s", (_name, text, french) => {
    expect(isFrenchText(text)).toBe(french);
  });
});
