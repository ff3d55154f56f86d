import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { frenchText, withOneMistake } from "../../test_support/french_text_arbitraries";
import { markupChildren } from "../../test_support/markup_tree";
import { Corrector } from "./dictation_corrector";

const textWithMistake = frenchText(1, 40).chain((reference) =>
  fc.tuple(fc.constant(reference), withOneMistake(reference)),
);
const anyPair = fc.oneof(fc.tuple(frenchText(0, 30), frenchText(0, 30)), textWithMistake);

describe("Corrector.getCorrection on generated texts", () => {
  it("never throws and always yields markup that reads as XML under dictation", () => {
    fc.assert(
      fc.property(anyPair, ([reference, typed]) => {
        const { correction } = Corrector.getCorrection(reference, typed, null);
        for (const child of markupChildren(correction)) expect(["span", "ins", "font"]).toContain(child[0]);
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
        const forgiven = Corrector._filterText(reference, null) === Corrector._filterText(typed, null);
        const { mistakesCount } = Corrector.getCorrection(reference, typed, null);
        if (forgiven) expect(mistakesCount).toBe(0);
        else expect(mistakesCount).toBeGreaterThanOrEqual(1);
      }),
      { numRuns: 500 },
    );
  });
});
