/*
 * Checks the corrector on generated French texts, where no exact count is known beforehand, so the
 * tests hold rules instead: the markup is well formed, equal texts cost nothing, and a real
 * mistake costs something. The pairs come from three generators: unrelated short texts, a text
 * with one mistake, and long texts with shared lines. No variant file is used.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { frenchText, withOneMistake } from "../../test_support/french_text_arbitraries";
import { type MarkupTree, markupChildren } from "../../test_support/markup_tree";
import { Corrector } from "./dictation_corrector";

/**
 * `chain` is needed because the mistake is made in the very reference just generated; two
 * independent texts would differ in many places.
 */
const textWithMistake = frenchText(1, 40).chain((reference) =>
  fc.tuple(fc.constant(reference), withOneMistake(reference)),
);
/** Long texts that share their line endings, so that line mode and its clean-ups are reached too. */
const longPair = fc
  .tuple(frenchText(20, 60), frenchText(20, 60), frenchText(20, 60))
  .map(([shared, reference, typed]): [string, string] => [
    `${reference}\n${shared}\n${reference}`,
    `${typed}\n${shared}`,
  ]);
/**
 * The lower bound of 0 lets empty texts in on either side.
 */
const anyPair = fc.oneof(fc.tuple(frenchText(0, 30), frenchText(0, 30)), textWithMistake, longPair);

/** What each element of the markup may hold: plain spans, typed forms with red letters, red letters. */
function expectMarkupShape(tree: MarkupTree, allowed: readonly string[]): void {
  if (typeof tree === "string") return;
  const [name, ...children] = tree;
  expect(allowed).toContain(name);
  // Only `ins` may hold elements, and those only `font`; a `span` or `font` holds plain text, so
  // any element nested in them fails.
  for (const child of children) expectMarkupShape(child, name === "ins" ? ["font"] : []);
}

describe("Corrector.getCorrection on generated texts", () => {
  it("never throws and always yields markup that reads as XML under dictation", () => {
    fc.assert(
      fc.property(anyPair, ([reference, typed]) => {
        const { correction } = Corrector.getCorrection(reference, typed, null);
        for (const child of markupChildren(correction)) expectMarkupShape(child, ["span", "ins", "font"]);
        // Line feeds have to be shown by a symbol in the markup, even for the long pairs that
        // contain them.
        expect(correction).not.toContain("\n");
      }),
      { numRuns: 300 },
    );
  });

  it("counts nothing for identical texts", () => {
    fc.assert(
      fc.property(frenchText(0, 40), (text) => {
        expect(Corrector.getCorrection(text, text, null).mistakesCount).toBe(0);
      }),
      { numRuns: 200 },
    );
  });

  it("counts at least one for one wrong, missing or extra letter, mark or line feed, unless normalising forgives it", () => {
    fc.assert(
      fc.property(textWithMistake, ([reference, typed]) => {
        // Some generated mistakes vanish in the normaliser, such as "Elève" for "Élève". Comparing
        // the filtered texts tells which, so the expected result does not depend on the diff.
        const forgiven = Corrector._filterText(reference, null) === Corrector._filterText(typed, null);
        const { mistakesCount } = Corrector.getCorrection(reference, typed, null);
        // Both directions are checked: a forgiven mistake must cost exactly nothing, and one that
        // survives must not go unnoticed.
        if (forgiven) expect(mistakesCount).toBe(0);
        else expect(mistakesCount).toBeGreaterThanOrEqual(1);
      }),
      { numRuns: 500 },
    );
  });
});
