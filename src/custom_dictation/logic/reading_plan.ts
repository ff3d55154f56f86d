// What the device's voice says for one sequence of a custom dictation, and at what pace: the same
// readings as a recorded dictation's (the sequence at the level's pace, then slowly by groups with
// every punctuation mark named and time to write after each), from the same module that writes the
// recordings' scripts, so that the two can never differ.
import type { SpokenSequence } from "../../common/logic/dictation_speech.mjs";
import { markPause, slowReadingParts, wordsPerMinute, writingPause } from "../../common/logic/dictation_speech.mjs";
import type { CustomDictationLevel } from "../model/custom_dictation";

/**
 * About how many words a minute a French voice says at the speech rate 1 (the Web Speech API's and
 * the phones' rate is a factor of the voice's own pace): the level's pace is expressed against it.
 */
export const voiceWordsPerMinute = 170;
/** The slow reading's groups are spoken this much slower than the level's reading. */
export const slowRateFactor = 0.85;
/** The breath between two paragraphs of the whole reading, as the recordings have it. */
export const paragraphPauseMilliseconds = 900;

/** One thing to say, at a speech rate, and the silence to leave after it. */
export interface PlannedUtterance {
  readonly text: string;
  /** A factor of the voice's own pace, as the speech service takes it. */
  readonly rate: number;
  readonly pauseAfterMilliseconds: number;
}

/** A slow group: words to say, or the spoken name of a punctuation mark. */
export interface PlannedGroup extends PlannedUtterance {
  readonly kind: "words" | "mark";
}

/** The readings of one sequence: once at the level's pace, then slowly by groups. */
export interface ReadingPlan {
  readonly fast: PlannedUtterance;
  readonly slow: readonly PlannedGroup[];
}

/** The speech rate of the level's reading pace. */
export function readingRate(level: CustomDictationLevel): number {
  return wordsPerMinute[level] / voiceWordsPerMinute;
}

/** The fast reading, then the slow groups each with the level's time to write it (a mark's shorter pause). */
export function readingPlan(sequence: SpokenSequence, level: CustomDictationLevel): ReadingPlan {
  const slowRate = readingRate(level) * slowRateFactor;
  return {
    fast: { text: sequence.text, rate: readingRate(level), pauseAfterMilliseconds: 0 },
    slow: slowReadingParts(sequence).map((part) => ({
      kind: part.kind,
      text: part.text,
      rate: slowRate,
      pauseAfterMilliseconds: part.kind === "words" ? writingPause(level, part.text) : markPause(level),
    })),
  };
}

/** The whole text at the level's pace, one utterance a paragraph with a breath between them. */
export function wholeReadingPlan(
  paragraphs: readonly (readonly string[])[],
  level: CustomDictationLevel,
): PlannedUtterance[] {
  return paragraphs.map((paragraph, index) => ({
    text: paragraph.join(" "),
    rate: readingRate(level),
    pauseAfterMilliseconds: index === paragraphs.length - 1 ? 0 : paragraphPauseMilliseconds,
  }));
}
