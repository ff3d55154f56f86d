/*
 * Checks what is said, at which rate and with which silence after it, when a dictation is read
 * aloud. Expected rates and pauses come from readingRate, writingPause and markPause, which the
 * plans use too, so a pace figure can change without breaking the tests as long as higher levels
 * stay faster. The spoken names of the marks, on the other hand, are written out in full.
 */
import { describe, expect, it } from "vitest";
import { markPause, wordsPerMinute, writingPause } from "../../common/logic/dictation_speech.mjs";
import { customParagraphs, customSequences } from "./custom_dictation_sequences";
import { paragraphPauseMilliseconds, readingPlan, readingRate, slowRateFactor, wholeReadingPlan } from "./reading_plan";

/**
 * With both flags left false the sequence stops inside a paragraph, so its full stop is named
 * "point" alone.
 */
const sequence = (text: string, endsParagraph = false, endsText = false) => ({ text, endsParagraph, endsText });

describe("readingPlan", () => {
  it("reads the sequence at the level's pace, then its groups slower, each with its time to write", () => {
    // Both flags are true, so the last mark is "point final"; with endsText false the same full
    // stop becomes "point à la ligne".
    const plan = readingPlan(sequence("Chaque matin, Théo prend le bus.", true, true), 1);
    const slow = readingRate(1) * slowRateFactor;
    expect(plan).toEqual({
      fast: { text: "Chaque matin, Théo prend le bus.", rate: readingRate(1), pauseAfterMilliseconds: 0 },
      slow: [
        { kind: "words", text: "Chaque matin", rate: slow, pauseAfterMilliseconds: writingPause(1, "Chaque matin") },
        { kind: "mark", text: "virgule", rate: slow, pauseAfterMilliseconds: markPause(1) },
        {
          kind: "words",
          text: "Théo prend le bus",
          rate: slow,
          pauseAfterMilliseconds: writingPause(1, "Théo prend le bus"),
        },
        { kind: "mark", text: "point final", rate: slow, pauseAfterMilliseconds: markPause(1) },
      ],
    });
  });

  // The same readings as the recorded dictations' slow files say, through the same module.
  it.each([
    ["the end of a paragraph that another follows", sequence("Il pleut.", true), ["Il pleut", "point à la ligne"]],
    [
      "a paragraph ending on a question",
      sequence("Vient-il ?", true),
      ["Vient-il", "point d’interrogation", "à la ligne"],
    ],
    [
      "a quotation",
      sequence("Il dit : « Oui ! »"),
      ["Il dit", "deux-points", "ouvrez les guillemets", "Oui", "point d’exclamation", "fermez les guillemets"],
    ],
    ["a dash of dialogue", sequence("— Viens, dit-elle."), ["tiret", "Viens", "virgule", "dit-elle", "point"]],
    [
      "a word of a list, then the next line",
      customSequences(customParagraphs("le château\nla tour", "words"))[0],
      ["le château", "à la ligne"],
    ],
    ["the last word of a list", customSequences(customParagraphs("le château\nla tour", "words"))[1], ["la tour"]],
  ])("names the marks of %s", (_, spoken, expected) => {
    // The level only sets rates and pauses, never how the sequence is split, so one level is
    // enough to check the texts.
    expect(readingPlan(spoken, 2).slow.map((group) => group.text)).toEqual(expected);
  });

  it("reads faster and leaves less time to write as the level goes up", () => {
    const plans = ([1, 2, 3] as const).map((level) =>
      readingPlan(sequence("Théo prend le bus pour aller à l’école."), level),
    );
    // The same sequence is planned at each level, so slow[0] is the same group in both plans and
    // only the level can explain a difference. The rates must strictly rise; the pauses may tie.
    for (const [lower, higher] of [
      [plans[0], plans[1]],
      [plans[1], plans[2]],
    ]) {
      expect(higher.fast.rate).toBeGreaterThan(lower.fast.rate);
      expect(higher.slow[0].rate).toBeGreaterThan(lower.slow[0].rate);
      expect(higher.slow[0].pauseAfterMilliseconds).toBeLessThanOrEqual(lower.slow[0].pauseAfterMilliseconds);
    }
  });

  it("keeps the recordings' pace ratios between levels", () => {
    // Both rates are divided by voiceWordsPerMinute, which cancels out in the ratio, so this holds
    // whatever that constant is. The comparison is approximate because the divisions round.
    expect(readingRate(3) / readingRate(1)).toBeCloseTo(wordsPerMinute[3] / wordsPerMinute[1]);
  });
});

describe("wholeReadingPlan", () => {
  it("reads one paragraph at a time with a breath between, none after the last", () => {
    expect(wholeReadingPlan([["Un.", "Deux."], ["Trois."]], 3)).toEqual([
      { text: "Un. Deux.", rate: readingRate(3), pauseAfterMilliseconds: paragraphPauseMilliseconds },
      { text: "Trois.", rate: readingRate(3), pauseAfterMilliseconds: 0 },
    ]);
  });
});
