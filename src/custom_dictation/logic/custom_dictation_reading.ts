import type { SpokenSequence } from "../../common/logic/dictation_speech.mjs";
import type { CustomDictation } from "../model/custom_dictation";
import { customParagraphs, customReferenceText, customSequences } from "./custom_dictation_sequences";
import { type PlannedUtterance, type ReadingPlan, readingPlan, wholeReadingPlan } from "./reading_plan";

/** The language every custom dictation is read in, as the speech service takes it. */
export const dictationLanguage = "fr-FR";

/** All a custom dictation's typing phase needs: its sequences and how each is read, the whole reading, the reference. */
export interface CustomDictationReading {
  readonly sequences: readonly SpokenSequence[];
  /** One plan per sequence, in the same order. */
  readonly plans: readonly ReadingPlan[];
  /** The complete reading, before and after the sequences. */
  readonly whole: readonly PlannedUtterance[];
  /** What the typed text is corrected against, by the recorded dictations' corrector. */
  readonly referenceText: string;
}

export function customDictationReading(
  dictation: Pick<CustomDictation, "kind" | "level" | "text">,
): CustomDictationReading {
  const paragraphs = customParagraphs(dictation.text, dictation.kind);
  const sequences = customSequences(paragraphs);
  return {
    sequences,
    plans: sequences.map((sequence) => readingPlan(sequence, dictation.level)),
    whole: wholeReadingPlan(paragraphs, dictation.level),
    referenceText: customReferenceText(paragraphs),
  };
}
