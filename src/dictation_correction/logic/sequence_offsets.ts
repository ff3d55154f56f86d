import { TextFiltering } from "../../dictation/logic/text_filtering";
import type { CorrectionReading } from "./mistaken_groups";

/** Where one sequence stands in the reference text: [start, end) in UTF-16 code units. */
export type SequenceRange = readonly [start: number, end: number];

const isOffset = (value: unknown): value is number => Number.isSafeInteger(value) && (value as number) >= 0;

/** The characters of a text that are not spaces, with where each stands. */
export function withoutSpaces(text: string): { letters: string; offsets: number[] } {
  const offsets: number[] = [];
  for (let index = 0; index < text.length; index++) if (text[index] !== " ") offsets.push(index);
  return { letters: offsets.map((offset) => text[offset]).join(""), offsets };
}

/**
 * The reference text in the spelling of the correction markup. Each rewrite changes one character
 * into one character, so offsets stay those of the reference.
 */
export const inMarkupSpelling = (reference: string) =>
  TextFiltering.filterCapitalLettersDiacriticalMarks(TextFiltering.normalizeQuotes(reference)).replaceAll("\n", "↵");

/**
 * Places the mistakes of a correction in the dictation's sequences, so that a mistake can be heard
 * again in its own slow reading. The markup holds the reference with other spacing only: apart from
 * spaces it is the reference character for character, which is how its offsets are carried over.
 */
export class SequenceOffsets {
  /** Reads a dictation's packaged index; throws unless it is a list of ascending [start, end) pairs. */
  static fromJson(json: unknown): SequenceRange[] {
    if (!Array.isArray(json) || json.length === 0) throw new Error("A sequence index is a non-empty list");
    let previousEnd = 0;
    return json.map((range: unknown, index) => {
      const valid =
        Array.isArray(range) &&
        range.length === 2 &&
        range.every(isOffset) &&
        range[0] >= previousEnd &&
        range[1] >= range[0];
      if (!valid) throw new Error(`Sequence ${index} of the index is not a range after the one before`);
      previousEnd = range[1];
      return [range[0], range[1]] as const;
    });
  }

  /** The index of the sequence at `offset`; between two sequences, the one before (its words were just typed). */
  static sequenceIndexAt(ranges: readonly SequenceRange[], offset: number): number {
    const after = ranges.findIndex(([start]) => start > offset);
    return Math.max(0, (after === -1 ? ranges.length : after) - 1);
  }

  /**
   * The sequence index of each mistaken group of `reading`, in order. A group stands where its
   * expected form begins; an empty one (text typed in excess) with the expected text just before it.
   * Null when the markup does not hold this reference (a correction kept from an earlier text).
   */
  static sequenceOfEachGroup(
    reading: CorrectionReading,
    reference: string,
    ranges: readonly SequenceRange[],
  ): number[] | null {
    const shown = withoutSpaces(reading.expectedText);
    const packaged = withoutSpaces(inMarkupSpelling(reference));
    if (shown.letters !== packaged.letters) return null;
    return reading.groups.map(({ expected, expectedOffset }) => {
      const letter =
        expected === ""
          ? shown.offsets.findLastIndex((offset) => offset < expectedOffset)
          : shown.offsets.findIndex((offset) => offset >= expectedOffset);
      return SequenceOffsets.sequenceIndexAt(ranges, letter === -1 ? 0 : packaged.offsets[letter]);
    });
  }
}
