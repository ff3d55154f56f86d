/*
 * Runs one small text through customDictationReading and gives its reference text to the recorded
 * dictations' Corrector, so that the cutting, the reading plans and the correction are checked on
 * the same sequences.
 */
import { describe, expect, it } from "vitest";
import { Corrector } from "../../dictation/logic/dictation_corrector";
import { customDictationReading } from "./custom_dictation_reading";

describe("customDictationReading", () => {
  const reading = customDictationReading({ kind: "text", level: 2, text: "Il pleut. Le vent souffle.\nFin." });

  it("plans one reading per sequence and a whole reading per paragraph", () => {
    expect(reading.sequences.map((sequence) => sequence.text)).toEqual(["Il pleut.", "Le vent souffle.", "Fin."]);
    expect(reading.plans.map((plan) => plan.fast.text)).toEqual(["Il pleut.", "Le vent souffle.", "Fin."]);
    // The last slow utterance speaks the closing mark, which depends on the sequence's place:
    // inside a paragraph, at a paragraph's end, or at the end of the text.
    expect(reading.plans.map((plan) => plan.slow.at(-1)?.text)).toEqual(["point", "point à la ligne", "point final"]);
    expect(reading.whole.map((utterance) => utterance.text)).toEqual(["Il pleut. Le vent souffle.", "Fin."]);
  });

  // The recorded dictations' corrector takes the reference as it is.
  it.each([
    ["the text as read", "Il pleut. Le vent souffle.\nFin.", 0],
    ["its spacing and apostrophes free", "Il  pleut .Le vent souffle.\n Fin.", 0],
    ["a mistake in a word", "Il pleu. Le vent souffle.\nFin.", 1],
    ["a paragraph not begun", "Il pleut. Le vent souffle. Fin.", 1],
  ])("corrects %s by the same engine", (_, typed, mistakes) => {
    expect(Corrector.getCorrection(reading.referenceText, typed, null).mistakesCount).toBe(mistakes);
  });

  it("corrects a word list typed one word a line", () => {
    const words = customDictationReading({ kind: "words", level: 1, text: "le château\nl’hirondelle" });
    // The missing circumflex of "chateau" is the one mistake; the straight apostrophe typed for
    // the curly one costs nothing, as the next line confirms.
    expect(Corrector.getCorrection(words.referenceText, "le chateau\nl'hirondelle", null).mistakesCount).toBe(1);
    expect(Corrector.getCorrection(words.referenceText, "le château\nl'hirondelle", null).mistakesCount).toBe(0);
  });
});
