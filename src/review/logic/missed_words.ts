import type { CorrectionReading } from "../../dictation_correction/logic/mistaken_groups";
import {
  inMarkupSpelling,
  SequenceOffsets,
  type SequenceRange,
  withoutSpaces,
} from "../../dictation_correction/logic/sequence_offsets";
import type { MissedWord } from "../model/review_word";

/** What a word is made of: letters, digits, and the apostrophes and hyphens inside it ("l'arbre", "peut-être"). */
const wordPattern = /[\p{L}\p{N}'’-]+/gu;
const isWordCharacter = (character: string | undefined) =>
  character !== undefined && /[\p{L}\p{N}'’-]/u.test(character);
const hasLetter = (text: string) => /\p{L}/u.test(text);

interface PlacedWord {
  readonly text: string;
  readonly index: number;
}

const wordsOf = (text: string): PlacedWord[] =>
  [...text.matchAll(wordPattern)].map((match) => ({ text: match[0], index: match.index }));

/**
 * The words of `expected` the pupil did not write: those outside a longest common run of words of
 * both forms. A group spans the words around its letters in red ("jamais pardonnées" for a missing
 * "jamais"), and only the missing or misspelt ones are asked.
 */
function wordsNotTyped(expected: readonly PlacedWord[], typed: readonly PlacedWord[]): PlacedWord[] {
  const common = expected.map(() => typed.map(() => 0));
  const at = (i: number, j: number) => (i < expected.length && j < typed.length ? common[i][j] : 0);
  for (let i = expected.length - 1; i >= 0; i--)
    for (let j = typed.length - 1; j >= 0; j--)
      common[i][j] = expected[i].text === typed[j].text ? at(i + 1, j + 1) + 1 : Math.max(at(i + 1, j), at(i, j + 1));
  const missed: PlacedWord[] = [];
  let i = 0;
  let j = 0;
  while (i < expected.length) {
    if (j < typed.length && expected[i].text === typed[j].text) {
      i++;
      j++;
    } else if (j < typed.length && at(i, j + 1) > at(i + 1, j)) {
      j++;
    } else {
      missed.push(expected[i]);
      i++;
    }
  }
  return missed;
}

/**
 * The whole word of `text` that [start, end) touches, widened to the word's ends, so that the
 * pupil is asked a word, not a piece of one.
 */
function wholeWord(text: string, start: number, end: number): readonly [number, number] {
  let from = start;
  let to = end;
  while (from > 0 && isWordCharacter(text[from - 1])) from--;
  while (to < text.length && isWordCharacter(text[to])) to++;
  return [from, to];
}

/**
 * The words to review of a correction: the words of each mistaken group that were not typed as
 * expected (a punctuation or spacing mistake, or text typed in excess, asks none), read back from
 * the dictation's own text with its accents and capitals, placed in the sequence it is read in. The markup holds the reference
 * with other spacing only, which is how its places are carried over.
 */
export class MissedWords {
  /** Null when the markup does not hold this reference (a correction kept from an earlier text). */
  static of(reading: CorrectionReading, reference: string, ranges: readonly SequenceRange[]): MissedWord[] | null {
    const shown = withoutSpaces(reading.expectedText);
    const packaged = withoutSpaces(inMarkupSpelling(reference));
    if (shown.letters !== packaged.letters) return null;
    return reading.groups.flatMap(({ expected, typed, expectedOffset }) => {
      const groupStart = shown.offsets.findIndex((offset) => offset >= expectedOffset);
      return wordsNotTyped(wordsOf(expected), wordsOf(typed))
        .filter((word) => hasLetter(word.text))
        .map((word) => {
          const first = groupStart + withoutSpaces(expected.slice(0, word.index)).letters.length;
          const last = first + word.text.length - 1;
          const [start, end] = wholeWord(reference, packaged.offsets[first], packaged.offsets[last] + 1);
          const sequence = SequenceOffsets.sequenceIndexAt(ranges, start);
          const sentenceStart = Math.min(ranges[sequence][0], start);
          const sentenceEnd = Math.max(ranges[sequence][1], end);
          return {
            expected: reference.slice(start, end),
            sequence,
            sentence: reference.slice(sentenceStart, sentenceEnd),
            blank: [start - sentenceStart, end - sentenceStart] as const,
          };
        });
    });
  }
}
