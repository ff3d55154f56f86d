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

/** A printable ASCII character: none of them joins a cluster with what stands before or after it. */
const isPlainAscii = (unit: number) => unit >= 0x20 && unit <= 0x7e;

/**
 * Whether two printable ASCII characters stand at `index - 1` and `index`: no rule of grapheme
 * clusters joins them, so a cluster always ends there, and where the clusters on either side
 * begin and end depends only on the text on that side. The ends of the text count as such places.
 */
function isSureBreak(text: string, index: number): boolean {
  return (
    index <= 0 ||
    index >= text.length ||
    (isPlainAscii(text.charCodeAt(index - 1)) && isPlainAscii(text.charCodeAt(index)))
  );
}

/** How far, at least, the piece of text handed to the segmenter reaches on each side of an index. */
const pieceMargin = 8;

/**
 * Grapheme clusters from `segmenter`, looked up in a short piece of the text around the index: a
 * piece that begins and ends at sure breaks has the same clusters as the whole text there, and a
 * key press in a long dictation costs no copy of all of it into the segmenter (each look-up costs
 * some microseconds however short the piece, so a sure break is answered without one).
 */
function graphemeBreaks(segmenter: Intl.Segmenter): CharacterBreaks {
  /** The cluster holding the unit at `index` (inside the text), its start and end as offsets into the text. */
  const containing = (text: string, index: number): { start: number; end: number } => {
    let from = Math.max(0, index - pieceMargin);
    while (!isSureBreak(text, from)) from--;
    let to = Math.min(text.length, index + 1 + pieceMargin);
    while (!isSureBreak(text, to)) to++;
    const segment = segmenter.segment(text.slice(from, to)).containing(index - from);
    if (segment === undefined) return { start: index, end: index + 1 };
    const start = from + segment.index;
    return { start, end: start + segment.segment.length };
  };
  // Most of a French text is plain letters and spaces, whose breaks need no segmenter at all.
  return {
    startOf: (text, index) => {
      if (index >= text.length) return text.length;
      return isSureBreak(text, index) ? Math.max(0, index) : containing(text, index).start;
    },
    endOf: (text, index) => {
      if (isSureBreak(text, index)) return Math.max(0, Math.min(index, text.length));
      const { start, end } = containing(text, index);
      return start === index ? index : end;
    },
  };
}

/** The breaks of this platform: grapheme clusters where it can find them, code points otherwise. */
export const visibleCharacters: CharacterBreaks =
  typeof Intl !== "undefined" && typeof Intl.Segmenter === "function"
    ? graphemeBreaks(new Intl.Segmenter(undefined, { granularity: "grapheme" }))
    : codePointBreaks;
