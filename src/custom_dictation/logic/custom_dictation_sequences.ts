// How a user's text becomes the sequences of its dictation, as a teacher cuts a text to dictate it:
// one sentence at a time, a long sentence in pieces at its commas (and where else a teacher
// pauses), each line of a word list on its own. Each paragraph (each line the user typed) ends with
// "à la ligne" in the slow reading, and the reference text keeps it as a line feed, so the pupil's
// line breaks are corrected too.
import type { SpokenSequence } from "../../common/logic/dictation_speech.mjs";
import { spokenWordCount } from "../../common/logic/dictation_speech.mjs";
import type { CustomDictationKind } from "../model/custom_dictation";

/** A sentence of more spoken words than this is read in pieces cut at its commas. */
export const longSentenceWords = 12;

// A sentence ends on . ? ! … (and the closing quote or bracket after them) when what follows opens a
// new one: a capital, a digit, an opening quote or a dialogue dash. "« Viens ! » dit-elle." is one.
const sentenceEnd = /[.?!…]+(?:\s*[»)”"])?(?=\s+(?:[«—–\-"“(]|\p{Lu}|\p{N}))/gu;
// ...unless the full stop is an abbreviation's or an initial's: "M. Dupont", "J. Verne".
const abbreviation = /(?:^|[\s'’(«])(?:\p{Lu}|M|MM|Mme|Mmes|Mlle|Mlles|Me|Mgr|Dr|Pr|St|Ste|cf|p)\.$/u;

/** The text's lines, each with its spaces (no-break ones too) made one plain space; blank lines dropped. */
function lines(text: string): string[] {
  return text
    .split(/\r\n|\r|\n/u)
    .map((line) => line.replace(/\s+/gu, " ").trim())
    .filter((line) => line !== "");
}

function sentences(paragraph: string): string[] {
  const found: string[] = [];
  let start = 0;
  for (const match of paragraph.matchAll(sentenceEnd)) {
    const end = match.index + match[0].length;
    if (match[0] === "." && abbreviation.test(paragraph.slice(start, end))) continue;
    found.push(paragraph.slice(start, end).trim());
    start = end;
  }
  found.push(paragraph.slice(start).trim());
  return found.filter((sentence) => sentence !== "");
}

// Where a long sentence may be cut: after a comma, a semicolon or a colon, and (a little less
// willingly) before a conjunction that opens a clause, "lorsqu’une jeune femme…", as a teacher pauses.
const punctuationCut = { pattern: /(?<=[,;:])\s+/gu, cost: 0 };
const conjunctionCut = {
  pattern: /\s+(?=(?:et|mais|ou|puis|car|donc|lorsque|quand|comme|parce|tandis|pour que)\s|(?:lorsqu|pour qu)['’])/gu,
  cost: 3,
};

/** Cost of one piece of `words` words: each piece costs, a long one much more, a very short one a little. */
function pieceCost(words: number): number {
  return 4 + Math.max(0, words - longSentenceWords) * 20 + (words < 3 ? 6 : 0);
}

/** A piece this long is never worth weighing: the search looks no further back. */
const longestPieceWeighed = 3 * longSentenceWords;

/** Where a long sentence may be cut, in order; a cut found twice (", et") counts once, at its lower cost. */
function cutsOf(sentence: string): { start: number; end: number; cost: number }[] {
  const cuts = [punctuationCut, conjunctionCut]
    .flatMap(({ pattern, cost }) =>
      [...sentence.matchAll(pattern)].map((match) => ({
        start: match.index,
        end: match.index + match[0].length,
        cost,
      })),
    )
    .sort((a, b) => a.start - b.start || a.cost - b.cost);
  return cuts.filter((cut, index) => index === 0 || cut.start !== cuts[index - 1].start);
}

/** A long sentence's pieces, cut where a teacher pauses: the cheapest cut by the costs above. */
function pieces(sentence: string): string[] {
  if (spokenWordCount(sentence) <= longSentenceWords) return [sentence];
  const end = { start: sentence.length, end: sentence.length, cost: 0 };
  const bounds = [{ start: 0, end: 0, cost: 0 }, ...cutsOf(sentence), end];
  // best[j]: the cheapest cut of the sentence up to bound j, and the bound its last piece starts after.
  const best = [{ cost: 0, from: -1 }];
  for (let j = 1; j < bounds.length; j++) {
    best[j] = { cost: Number.POSITIVE_INFINITY, from: j - 1 };
    for (let i = j - 1; i >= 0; i--) {
      const words = spokenWordCount(sentence.slice(bounds[i].end, bounds[j].start));
      const cost = best[i].cost + pieceCost(words) + bounds[j].cost;
      if (cost < best[j].cost) best[j] = { cost, from: i };
      if (words > longestPieceWeighed) break;
    }
  }
  const found: string[] = [];
  for (let j = bounds.length - 1; j > 0; j = best[j].from) {
    found.unshift(sentence.slice(bounds[best[j].from].end, bounds[j].start));
  }
  return found;
}

/**
 * The dictation's paragraphs, each the list of its sequences' texts in reading order (the shape of
 * a recorded dictation's paragraphs). A word list is one paragraph per line, of one sequence each.
 */
export function customParagraphs(text: string, kind: CustomDictationKind): string[][] {
  if (kind === "words") return lines(text).map((line) => [line]);
  return lines(text).map((paragraph) => sentences(paragraph).flatMap(pieces));
}

/** Every sequence in reading order, with where it stands in its paragraph and in the text. */
export function customSequences(paragraphs: readonly (readonly string[])[]): SpokenSequence[] {
  return paragraphs.flatMap((paragraph, paragraphIndex) =>
    paragraph.map((text, index) => ({
      text,
      endsParagraph: index === paragraph.length - 1,
      endsText: paragraphIndex === paragraphs.length - 1 && index === paragraph.length - 1,
    })),
  );
}

/** The text the pupil's is corrected against: sequences joined by one space, paragraphs by one line feed. */
export function customReferenceText(paragraphs: readonly (readonly string[])[]): string {
  return paragraphs.map((paragraph) => paragraph.join(" ")).join("\n");
}

/**
 * Where each sequence stands in the reference text, as [start, end) offsets: the shape of a
 * recorded dictation's sequence index, so that the correction finds a mistake's sequence alike.
 */
export function customSequenceRanges(sequences: readonly SpokenSequence[]): [start: number, end: number][] {
  let start = 0;
  return sequences.map(({ text }) => {
    const range: [number, number] = [start, start + text.length];
    // One space or one line feed follows every sequence but the last.
    start = range[1] + 1;
    return range;
  });
}
