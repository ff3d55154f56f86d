import { type CharacterBreaks, visibleCharacters } from "./visible_characters";

/**
 * The typing rules of the exercise. The dictation is typed, not pasted: a change of the field
 * that inserts, removes or replaces more than one character at once (a paste, a drop, a word
 * suggestion, a deleted selection) is refused. The change is found as the part between the
 * longest common start and end of the two texts, so that replacing a selection by a paste of the
 * same length is refused too. Both rules count characters as a person sees them (an emoji, or a
 * letter with a combining accent, is one), by the platform's `visibleCharacters`; the texts
 * themselves, their lengths and the mistakes counted in them stay in UTF-16 units.
 */
export class TextChangeRule {
  /** Whether going from `acceptedText` to `newText` is a change of at most one character. */
  static isAccepted(acceptedText: string, newText: string, breaks: CharacterBreaks = visibleCharacters): boolean {
    const { start, removedEnd, insertedEnd } = changedRange(acceptedText, newText, breaks);
    return (
      atMostOneCharacter(acceptedText, start, removedEnd, breaks) &&
      atMostOneCharacter(newText, start, insertedEnd, breaks)
    );
  }

  /** What the change took out of `before` and put in its place to give `after`, in whole characters. */
  static changedPart(
    before: string,
    after: string,
    breaks: CharacterBreaks = visibleCharacters,
  ): { removed: string; inserted: string } {
    const { start, removedEnd, insertedEnd } = changedRange(before, after, breaks);
    return { removed: before.slice(start, removedEnd), inserted: after.slice(start, insertedEnd) };
  }

  /**
   * The text left after the anti-fraud cut: the last ten characters typed before the app went to
   * the background are taken away (by characters, not words); a text of ten or fewer is emptied.
   */
  static antiFraudCut(text: string, breaks: CharacterBreaks = visibleCharacters): string {
    let end = text.length;
    for (let cut = 0; cut < antiFraudCutLength && end > 0; cut++) end = breaks.startOf(text, end - 1);
    return text.slice(0, end);
  }
}

const antiFraudCutLength = 10;
/** How many units the common start and end are first compared by. */
const run = 256;

/**
 * The changed part of both texts: from `start` to `removedEnd` in `before`, to `insertedEnd` in
 * `after`. The common start, then the common end in what is left, are taken unit by unit and
 * shortened until their border falls between two characters of both texts: an accent added to a
 * letter replaces the letter, and an emoji typed before one that begins with the same unit is
 * one character inserted.
 */
function changedRange(
  before: string,
  after: string,
  breaks: CharacterBreaks,
): { start: number; removedEnd: number; insertedEnd: number } {
  const shorter = Math.min(before.length, after.length);
  let start = 0;
  // Whole runs of units first, compared by the engine at once: a dictation is thousands long.
  while (start + run <= shorter && before.slice(start, start + run) === after.slice(start, start + run)) start += run;
  while (start < shorter && before.charCodeAt(start) === after.charCodeAt(start)) start++;
  start = settled(start, (at) => Math.min(breaks.startOf(before, at), breaks.startOf(after, at)));
  let end = 0;
  const endsOf = (text: string, length: number) => text.slice(text.length - length - run, text.length - length);
  while (end + run <= shorter - start && endsOf(before, end) === endsOf(after, end)) end += run;
  while (
    end < shorter - start &&
    before.charCodeAt(before.length - 1 - end) === after.charCodeAt(after.length - 1 - end)
  ) {
    end++;
  }
  end = settled(end, (length) =>
    Math.min(
      before.length - breaks.endOf(before, before.length - length),
      after.length - breaks.endOf(after, after.length - length),
    ),
  );
  return { start, removedEnd: before.length - end, insertedEnd: after.length - end };
}

/** Applies `shorten` (which never lengthens) until it changes nothing. */
function settled(length: number, shorten: (length: number) => number): number {
  let current = length;
  for (let next = shorten(current); next !== current; next = shorten(current)) current = next;
  return current;
}

/** Whether `text` holds at most one character from `from` to `to`, both between two characters. */
function atMostOneCharacter(text: string, from: number, to: number, breaks: CharacterBreaks): boolean {
  return from >= to || breaks.endOf(text, from + 1) >= to;
}
