/**
 * Where the characters a person sees begin and end in a text: grapheme clusters, so that an emoji
 * (two UTF-16 units, or several joined), a flag, or a letter followed by a combining accent is one
 * character. Where the platform has no `Intl.Segmenter`, code points: an emoji is then still one
 * character, a letter with a combining accent two. Every index is a UTF-16 offset into the text.
 */
export interface CharacterBreaks {
  /** The start of the character that holds the unit at `index`; the length of the text for its end. */
  startOf(text: string, index: number): number;
  /** The end of the character that holds the unit just before `index`; 0 for the start of the text. */
  endOf(text: string, index: number): number;
}

const isHighSurrogate = (unit: number) => unit >= 0xd800 && unit <= 0xdbff;
const isLowSurrogate = (unit: number) => unit >= 0xdc00 && unit <= 0xdfff;

/** Whether `index` falls between the two halves of a surrogate pair. */
function splitsAPair(text: string, index: number): boolean {
  return (
    index > 0 &&
    index < text.length &&
    isLowSurrogate(text.charCodeAt(index)) &&
    isHighSurrogate(text.charCodeAt(index - 1))
  );
}

export const codePointBreaks: CharacterBreaks = {
  startOf: (text, index) => (splitsAPair(text, index) ? index - 1 : index),
  endOf: (text, index) => (splitsAPair(text, index) ? index + 1 : index),
};

/**
 * Grapheme clusters from `segmenter`. A text's segments are looked up around one index at a time,
 * never listed whole: a key press in a long dictation costs no walk through all of it.
 */
function graphemeBreaks(segmenter: Intl.Segmenter): CharacterBreaks {
  return {
    startOf: (text, index) =>
      index >= text.length ? text.length : (segmenter.segment(text).containing(index)?.index ?? 0),
    endOf: (text, index) => {
      if (index <= 0 || index >= text.length) return Math.max(0, Math.min(index, text.length));
      const segment = segmenter.segment(text).containing(index);
      return segment === undefined || segment.index === index ? index : segment.index + segment.segment.length;
    },
  };
}

/** The breaks of this platform: grapheme clusters where it can find them, code points otherwise. */
export const visibleCharacters: CharacterBreaks =
  typeof Intl !== "undefined" && typeof Intl.Segmenter === "function"
    ? graphemeBreaks(new Intl.Segmenter(undefined, { granularity: "grapheme" }))
    : codePointBreaks;
