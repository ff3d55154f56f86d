/*
 * Runs the diff on generated pairs of French texts and checks rules that must hold whatever the
 * input. One property shows that no text is lost, the other that the runs come in a regular order.
 * Both read the result through small helpers that reduce it to a string or to letters.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { frenchText } from "../../test_support/french_text_arbitraries";
import { type Diff, DiffMatchPatch, Operation } from "./diff_match_patch";

/**
 * Leaving out insertions gives the first text back, and leaving out deletions the second.
 */
const rebuilt = (diffs: Diff[], skipped: Operation) =>
  diffs
    .filter((diff) => diff.operation !== skipped)
    .map((diff) => diff.text)
    .join("");

/** The shape of each stretch between two equalities, e.g. "DI" for a deletion then an insertion. */
const stretchShapes = (diffs: Diff[]) =>
  diffs
    .map((diff) => (diff.operation === Operation.equal ? "|" : diff.operation === Operation.delete ? "D" : "I"))
    .join("")
    .split("|");

/**
 * Covers short pairs, longer unrelated pairs, and a text against itself with each "e" accented,
 * which gives many scattered one-letter edits.
 */
const pairs = fc.oneof(
  fc.tuple(frenchText(0, 12), frenchText(0, 12)),
  fc.tuple(frenchText(20, 60), frenchText(20, 60)),
  frenchText(20, 60).chain((text) => fc.tuple(fc.constant(text), fc.constant(text.replaceAll("e", "é")))),
);

describe("DiffMatchPatch.diff_main on any pair of texts", () => {
  it("rebuilds both texts from its runs", () => {
    fc.assert(
      fc.property(pairs, ([text1, text2]) => {
        const diffs = new DiffMatchPatch().diff_main(text1, text2);
        expect(rebuilt(diffs, Operation.insert)).toBe(text1);
        expect(rebuilt(diffs, Operation.delete)).toBe(text2);
      }),
      { numRuns: 400 },
    );
  });

  it("leaves no two equalities touching and at most one deletion then one insertion between two equalities", () => {
    fc.assert(
      fc.property(pairs, ([text1, text2]) => {
        const diffs = new DiffMatchPatch().diff_main(text1, text2);
        // An empty first or last shape means that the diff starts or ends with an equality, which
        // is allowed; an empty one in between means that two equalities touch.
        expect(stretchShapes(diffs).slice(1, -1)).not.toContain("");
        for (const shape of stretchShapes(diffs)) expect(["", "D", "I", "DI"]).toContain(shape);
        // Line mode may leave one empty edit behind; never more than one.
        expect(diffs.filter((diff) => diff.text === "").length).toBeLessThanOrEqual(1);
      }),
      { numRuns: 400 },
    );
  });
});
