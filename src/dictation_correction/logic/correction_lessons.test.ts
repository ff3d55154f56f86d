/*
 * Feeds typed texts through the real corrector, hands the resulting markup to the lessons with the
 * packaged rules and two sequence ranges, and compares what comes back: label, example, sequence,
 * sentence and summary. No kind of mistake is passed in, so the expectations also cover how the
 * kinds are worked out from the markup.
 */
import { describe, expect, it } from "vitest";
import { Corrector } from "../../dictation/logic/dictation_corrector";
import { packagedMistakeRules as rules } from "../../test_support/mistake_rules_fixture";
import { CorrectionLessons } from "./correction_lessons";

/** Two sequences: a mistake in either is heard again in its own. */
const reference = "Le renard a faim. Les élèves sont très sages.";
/**
 * Offsets into `reference`, end excluded: "Le renard a faim." takes units 0 to 16, the space at 17
 * belongs to neither range, and the second sentence runs from 18 to the length, 45.
 */
const sequences = {
  reference,
  ranges: [
    [0, 17],
    [18, 45],
  ] as const,
};
const lessonsOf = (typed: string) =>
  CorrectionLessons.of(Corrector.getCorrection(reference, typed, null).correction, rules, sequences);

describe("CorrectionLessons.of", () => {
  it.each<[string, string, [string, string | null, number][], string]>([
    [
      "a homophone with its example",
      "Le renard à faim. Les élèves sont très sages.",
      [["Homophone", "Il a faim\u202f: il avait faim.", 0]],
      "1\u00a0homophone",
    ],
    [
      "an accent and an agreement, each in its sequence",
      "Le renard a faim. Les eleves sont très sage.",
      [
        ["Accent", null, 1],
        ["Accord", null, 1],
      ],
      "1\u00a0accord\u00a0· 1\u00a0accent",
    ],
    ["a capital letter", "le renard a faim. Les élèves sont très sages.", [["Majuscule", null, 0]], "1\u00a0majuscule"],
  ])("teaches %s", (_name, typed, expected, summary) => {
    const { mistakes, summary: said } = lessonsOf(typed);
    expect(mistakes.map(({ lesson, sequence }) => [lesson?.label, lesson?.example, sequence])).toEqual(expected);
    expect(said).toBe(summary);
  });

  it("says each mistake with its reason, and the kind's own rule when it is not a homophone", () => {
    const [mistake] = lessonsOf("Le renard a faim. Les élèves sont très sage.").mistakes;
    expect(mistake.sentence).toBe("Vous avez écrit «\u202fsage\u202f», il fallait «\u202fsages\u202f»\u202f: accord.");
    expect(mistake.lesson?.rule).toBe(rules.kind("agreement").rule);
  });

  it("reads a correction kept by an earlier version from its markup alone, and places nothing of another text", () => {
    // This markup comes from another reference than the one in `sequences`, so its mistake keeps
    // its kind but its sequence is null.
    const kept = Corrector.getCorrection("Le chat dort.", "Le chat dors.", null).correction;
    const { mistakes, summary } = CorrectionLessons.of(kept, rules, sequences);
    expect(mistakes.map(({ lesson, sequence }) => [lesson?.kind, sequence])).toEqual([["silentLetter", null]]);
    expect(summary).toBe("1\u00a0lettre muette");
  });

  it.each([
    ["unreadable", "<dictation><span>Le chat"],
    ["another document", "<correction><span>Le chat</span></correction>"],
  ])("shows no mistake for a markup %s", (_name, markup) => {
    // The rules and the sequences are both given here, so the null summary is due to the markup
    // and not to a missing table.
    expect(CorrectionLessons.of(markup, rules, sequences)).toEqual({ mistakes: [], summary: null });
  });
});
