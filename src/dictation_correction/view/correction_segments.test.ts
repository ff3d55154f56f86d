/*
 * Checks that correctionSegments cuts a correction's runs around its mistakes without changing
 * their order or number. The helpers read one markup string twice, once as runs and once as
 * mistakes, and join the two readings. Fixed sentences pin the drawn text of the mistakes, a
 * mismatched pair of readings pins the fallback to plain text, and random texts check that the
 * segments, laid end to end, give the runs back.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { Corrector } from "../../dictation/logic/dictation_corrector";
import { frenchText, withOneMistake } from "../../test_support/french_text_arbitraries";
import { CorrectionLessons } from "../logic/correction_lessons";
import { CorrectionRuns, runText } from "./correction_runs";
import { correctionSegments } from "./correction_segments";

/**
 * Both readings must come from the same string: a mistake's nodes are positions among the root's
 * children, and mean nothing in another markup.
 */
const segmentsOfMarkup = (markup: string) =>
  correctionSegments(CorrectionRuns.fromMarkup(markup).children, CorrectionLessons.of(markup, null, null).mistakes);
const segmentsOf = (reference: string, typed: string) =>
  segmentsOfMarkup(Corrector.getCorrection(reference, typed, null).correction);
/**
 * Text segments map to an empty array, which flatMap drops, so that only [index, drawn text] pairs
 * remain.
 */
const drawnMistakes = (reference: string, typed: string) =>
  segmentsOf(reference, typed).flatMap((segment) =>
    segment.kind === "mistake" ? [[segment.index, segment.runs.map(runText).join("")]] : [],
  );

describe("correctionSegments", () => {
  it.each<[string, string, string, (number | string)[][]]>([
    ["a wrong word", "Le chat noir.", "Le chien noir.", [[0, " chien (chat)"]]],
    ["a mistake at the very start", "Le chat.", "Un chat.", [[0, " Un (Le)"]]],
    [
      "a parenthesis of the text next to a mistake",
      "Il (le chat) dort.",
      "Il (le chien) dort.",
      [[0, " chien) (chat))"]],
    ],
    ["words typed after the end", "Il pleut.", "Il pleut. Il vente.", [[0, " Il vente.  ()"]]],
    [
      "two mistakes, in order",
      "Le chat noir dort.",
      "Le chien noir dors.",
      [
        [0, " chien (chat)"],
        [1, " dors (dort)"],
      ],
    ],
    ["no mistake", "Le chat dort.", "Le chat dort.", []],
  ])("draws %s as the runs the reading of its groups gives", (_name, reference, typed, expected) => {
    expect(drawnMistakes(reference, typed)).toEqual(expected);
  });

  it("keeps each mistake's drawn runs: the typed group, the space and the expected form in parentheses", () => {
    // The expected form is split where its letters change style: "ch" is shared with "chien" and
    // keeps the plain style, "at" was missed.
    const mistake = segmentsOf("Le chat noir.", "Le chien noir.").find((segment) => segment.kind === "mistake");
    expect(mistake?.kind === "mistake" && mistake.runs.map(runText)).toEqual([" chien", " ", "(ch", "at", ")"]);
  });

  it("makes a typed group without an expected form a mistake of its own, said as typed in excess", () => {
    const segments = segmentsOfMarkup("<dictation><ins>chein</ins><span> fin</span></dictation>");
    expect(segments.map((segment) => segment.kind)).toEqual(["mistake", "text"]);
    expect(segments[0]).toMatchObject({ mistake: { sentence: "Vous avez écrit «\u202Fchein\u202F»." } });
  });

  it("cuts nothing where the reading is another markup's, and draws every run", () => {
    const runs = CorrectionRuns.fromMarkup("<dictation><span>Le chat</span></dictation>").children;
    // Each stale mistake spans several runs, so its last node lies beyond the single run given
    // here and the bounds check skips it.
    const stale = CorrectionLessons.of(
      Corrector.getCorrection("Le chat noir dort.", "Le chien noir dors.", null).correction,
      null,
      null,
    ).mistakes;
    expect(correctionSegments(runs, stale)).toEqual([{ kind: "text", run: runs[0] }]);
  });

  it("loses and repeats no run, whatever the texts (fast-check, seed printed on failure)", () => {
    // Two unrelated texts give dense corrections, empty ones included; chain derives the second
    // kind of pair from its own reference, for a correction that is nearly all plain text.
    const pairs = fc.oneof(
      fc.tuple(frenchText(0, 20), frenchText(0, 20)),
      frenchText(1, 20).chain((reference) => fc.tuple(fc.constant(reference), withOneMistake(reference))),
    );
    fc.assert(
      fc.property(pairs, ([reference, typed]) => {
        const { correction, mistakesCount } = Corrector.getCorrection(reference, typed, null);
        const runs = CorrectionRuns.fromMarkup(correction).children;
        const segments = correctionSegments(runs, CorrectionLessons.of(correction, null, null).mistakes);
        const again = segments.flatMap((segment) => (segment.kind === "text" ? [segment.run] : segment.runs));
        expect(again).toEqual(runs);
        // This holds one way only: a counted mistake must be drawn, while a count of zero asserts
        // nothing.
        if (mistakesCount > 0) expect(segments.some((segment) => segment.kind === "mistake")).toBe(true);
        // A segment that began one run too early or too late would not start with the underlined
        // typed group.
        for (const segment of segments) if (segment.kind === "mistake") expect(segment.runs[0].style).toBe("underline");
      }),
      { verbose: true },
    );
  });
});
