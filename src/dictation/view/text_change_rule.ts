/**
 * The typing rules of the exercise. The dictation is typed, not pasted: a change of the field
 * that inserts, removes or replaces more than one character at once (a paste, a drop, a word
 * suggestion, a deleted selection) is refused. The change is found as the part between the
 * longest common start and end of the two texts, so that replacing a selection by a paste of the
 * same length is refused too. Lengths are in UTF-16 code units, one per French letter.
 */
export class TextChangeRule {
  /** Whether going from `acceptedText` to `newText` is a change of at most one character. */
  static isAccepted(acceptedText: string, newText: string): boolean {
    const { removed, inserted } = TextChangeRule.changedPart(acceptedText, newText);
    return removed.length <= 1 && inserted.length <= 1;
  }

  /** What the change took out of `before` and put in its place to give `after`. */
  static changedPart(before: string, after: string): { removed: string; inserted: string } {
    const shorter = Math.min(before.length, after.length);
    let start = 0;
    while (start < shorter && before.charCodeAt(start) === after.charCodeAt(start)) start++;
    let end = 0;
    while (
      end < shorter - start &&
      before.charCodeAt(before.length - 1 - end) === after.charCodeAt(after.length - 1 - end)
    ) {
      end++;
    }
    return { removed: before.slice(start, before.length - end), inserted: after.slice(start, after.length - end) };
  }

  /**
   * The text left after the anti-fraud cut: the last ten characters typed before the app went to
   * the background are taken away (by characters, not words); a text of ten or fewer is emptied.
   */
  static antiFraudCut(text: string): string {
    return text.length > antiFraudCutLength ? text.slice(0, text.length - antiFraudCutLength) : "";
  }
}

const antiFraudCutLength = 10;
