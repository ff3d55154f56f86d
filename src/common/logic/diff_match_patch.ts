/**
 * Character diff of two texts: Myers' O(ND) algorithm with bisection at the middle snake,
 * preceded by the common prefix/suffix, containment, single-character, half-match and line-mode
 * speed-ups, bounded by a deadline, and followed by a merge clean-up.
 *
 * The mistakes count is measured on the runs this produces, so every threshold and tie-break
 * below is part of the app's behaviour. Texts are sequences of UTF-16 code units.
 */

export const Operation = { delete: "delete", insert: "insert", equal: "equal" } as const;
/**
 * The type has the name of the constant above it and is the union of its three string values, so
 * one import gives both.
 */
export type Operation = (typeof Operation)[keyof typeof Operation];

/** One run of a diff; the clean-ups change both fields in place. */
export class Diff {
  constructor(
    public operation: Operation,
    public text: string,
  ) {}

  /**
   * Compares contents, so two separate objects with the same kind and text count as equal.
   */
  equals(other: Diff): boolean {
    return this.operation === other.operation && this.text === other.text;
  }

  toString(): string {
    return `Diff(Operation.${this.operation},"${this.text.replaceAll("\n", "¶")}")`;
  }
}

/**
 * Two texts coded line by line. Each code unit of either string is an index into the one shared
 * `lineArray`, so equal units mean equal lines.
 */
interface LinesToChars {
  chars1: string;
  chars2: string;
  lineArray: string[];
}

/**
 * Order matters: text before and after the common part in one text, the same two for the other
 * text, then the common part itself.
 */
type HalfMatch = [string, string, string, string, string];

/** The edits met since the last equality while walking a diff. */
class PendingEdits {
  /**
   * These two count runs, not characters, because the walkers use them to step back through the
   * list.
   */
  deletions = 0;
  insertions = 0;
  /**
   * Texts are joined in the order met, so interleaved edits such as -a +b -c +d collect as "ac"
   * and "bd".
   */
  deleted = "";
  inserted = "";

  /** Takes in `diff` when it is an edit; false for an equality. */
  add(diff: Diff): boolean {
    if (diff.operation === Operation.insert) {
      this.insertions++;
      this.inserted += diff.text;
      return true;
    }
    if (diff.operation === Operation.delete) {
      this.deletions++;
      this.deleted += diff.text;
      return true;
    }
    return false;
  }

  /**
   * How many list entries lie between the last equality and the current one, hence how far to step
   * back and how many to splice out.
   */
  get count(): number {
    return this.deletions + this.insertions;
  }

  /**
   * Must follow each equality that has been dealt with; otherwise the next stretch would take in
   * runs that lie before that equality.
   */
  reset(): void {
    this.deletions = 0;
    this.insertions = 0;
    this.deleted = "";
    this.inserted = "";
  }
}

const dayInMilliseconds = 24 * 60 * 60 * 1000;

/**
 * `diff_main` trims the shared ends and `_diff_compute` picks a way to treat the middle; most of
 * those ways call `diff_main` again on smaller pieces. Each return from it goes through
 * `diff_cleanupMerge`, so inner methods may hand back lists with touching equalities. Between
 * calls the instance holds just its settings: the lists of runs belong to the call and are changed
 * in place.
 */
export class DiffMatchPatch {
  /** Seconds a diff may take; 0 or less means no deadline. */
  diffTimeout = 1.0;

  /**
   * Plain ASCII letters and digits, so "é" matches as non-alphanumeric and affects the boundary
   * scores. None of these patterns is global, so `test` keeps no position from one call to the
   * next.
   */
  readonly nonAlphaNumericPattern = /[^a-zA-Z0-9]/;
  readonly whitespacePattern = /\s/;
  readonly lineBreakPattern = /[\r\n]/;
  /**
   * Matches a text ending in two line feeds, with or without a carriage return between them; the
   * next pattern is its counterpart for the start of a text.
   */
  readonly blankLineEndPattern = /\n\r?\n$/;
  readonly blankLineStartPattern = /^\r?\n\r?\n/;

  /**
   * The runs that turn `text1` into `text2`: `delete` runs are text of `text1` only, `insert`
   * runs text of `text2` only. `deadline` (milliseconds since the epoch) is computed once here
   * when absent and handed down to every inner call.
   */
  diff_main(text1: string | null, text2: string | null, checklines = true, deadline?: number): Diff[] {
    // With the default of 1.0 the limit is 1000 ms from now. A timeout of 0 puts it a year ahead,
    // so the code that checks the clock needs no special case. A deadline passed in wins, which
    // makes nested calls share one time budget instead of each starting a new one.
    const limit =
      deadline ??
      Math.trunc(Date.now() + this.diffTimeout * 1000) + (this.diffTimeout <= 0 ? 365 * dayInMilliseconds : 0);
    if (text1 === null || text2 === null) throw new TypeError("Null inputs. (diff_main)");

    // Also settles two empty texts, so that at least one text handed to `_diff_compute` has
    // something in it.
    if (text1 === text2) return text1.length === 0 ? [] : [new Diff(Operation.equal, text1)];

    const prefixLength = this.diff_commonPrefix(text1, text2);
    const prefix = text1.substring(0, prefixLength);
    let rest1 = text1.substring(prefixLength);
    let rest2 = text2.substring(prefixLength);

    // Measured on what the prefix left over, so that the two cannot claim the same characters: for
    // "aa" and "aaa" the prefix takes 2, leaving "" and "a", and the suffix is 0.
    const suffixLength = this.diff_commonSuffix(rest1, rest2);
    const suffix = rest1.substring(rest1.length - suffixLength);
    rest1 = rest1.substring(0, rest1.length - suffixLength);
    rest2 = rest2.substring(0, rest2.length - suffixLength);

    const diffs = this._diff_compute(rest1, rest2, checklines, limit);
    if (prefix.length > 0) diffs.unshift(new Diff(Operation.equal, prefix));
    if (suffix.length > 0) diffs.push(new Diff(Operation.equal, suffix));
    // The trimmed ends may now touch equalities found in the middle, and the split strategies join
    // two lists end to end; the merge repairs both.
    this.diff_cleanupMerge(diffs);
    return diffs;
  }

  private _diff_compute(text1: string, text2: string, checklines: boolean, deadline: number): Diff[] {
    // Both cannot be empty here, as equal texts were answered earlier.
    if (text1.length === 0) return [new Diff(Operation.insert, text2)];
    if (text2.length === 0) return [new Diff(Operation.delete, text1)];

    const firstIsLonger = text1.length > text2.length;
    const longtext = firstIsLonger ? text1 : text2;
    const shorttext = firstIsLonger ? text2 : text1;
    // The shared ends are already gone, so a contained text can sit neither at the very start nor
    // at the very end of the longer one, and both outer pieces below are non-empty.
    const index = longtext.indexOf(shorttext);
    if (index !== -1) {
      // What surrounds the shorter text exists in the longer one alone: a deletion if that is
      // `text1`, an insertion if it is `text2`. "abc" against "xabcy" gives +x, abc, +y.
      const operation = firstIsLonger ? Operation.delete : Operation.insert;
      return [
        new Diff(operation, longtext.substring(0, index)),
        new Diff(Operation.equal, shorttext),
        new Diff(operation, longtext.substring(index + shorttext.length)),
      ];
    }

    // Valid just after the containment test: a single unit that is not found in the other text
    // shares nothing with it.
    if (shorttext.length === 1) return [new Diff(Operation.delete, text1), new Diff(Operation.insert, text2)];

    // A long common part splits the problem into two smaller ones. `checklines` is passed on, so a
    // long half can still go through line mode.
    const halfMatch = this._diff_halfMatch(text1, text2);
    if (halfMatch !== null) {
      const [text1A, text1B, text2A, text2B, common] = halfMatch;
      return [
        ...this.diff_main(text1A, text2A, checklines, deadline),
        new Diff(Operation.equal, common),
        ...this.diff_main(text1B, text2B, checklines, deadline),
      ];
    }

    // Both texts must exceed 100 units; exactly 100 goes to bisection. The inner calls of line
    // mode and of bisection pass false, which stops line mode from calling itself without end.
    if (checklines && text1.length > 100 && text2.length > 100) return this._diff_lineMode(text1, text2, deadline);
    return this._diff_bisect(text1, text2, deadline);
  }

  /** A quick line-level diff, then each replaced block diffed again character by character. */
  private _diff_lineMode(text1: string, text2: string, deadline: number): Diff[] {
    const { chars1, chars2, lineArray } = this._diff_linesToChars(text1, text2);
    // Diffs the codes as if they were ordinary characters. Line mode must be off here: the tenth
    // distinct line has code 10, which is itself a line feed and would be taken for the end of a
    // line.
    const diffs = this.diff_main(chars1, chars2, false, deadline);
    // Lines must be restored before the semantic clean-up, which weighs equalities against edits
    // by text length, not by number of lines.
    this._diff_charsToLines(diffs, lineArray);
    this.diff_cleanupSemantic(diffs);

    // This empty equality at the end makes the loop treat a last stretch of edits like the others;
    // it is taken off again after the loop.
    diffs.push(new Diff(Operation.equal, ""));
    const edits = new PendingEdits();
    let pointer = 0;
    while (pointer < diffs.length) {
      if (!edits.add(diffs[pointer])) {
        // A stretch of pure insertions or pure deletions has nothing to compare and is left as it
        // is.
        if (edits.deletions >= 1 && edits.insertions >= 1) {
          // Goes back to the first edit of the stretch. With edits at 3 and 4 and the equality at
          // 5, the pointer becomes 3, two runs are removed and, say, three put in; the pointer is
          // then 6, on the same equality again.
          pointer -= edits.count;
          diffs.splice(pointer, edits.count);
          const refined = this.diff_main(edits.deleted, edits.inserted, false, deadline);
          diffs.splice(pointer, 0, ...refined);
          pointer += refined.length;
        }
        edits.reset();
      }
      pointer++;
    }
    // Removes the marker. The refined pieces may still touch equalities around them, which the
    // merge in the calling `diff_main` puts right.
    diffs.pop();
    return diffs;
  }

  /** Myers' bisection: finds the middle snake, then splits the problem there. */
  private _diff_bisect(text1: string, text2: string, deadline: number): Diff[] {
    const text1Length = text1.length;
    const text2Length = text2.length;
    // Walks from both ends at once, so each side needs at most half of the possible edits, rounded
    // up: lengths 3 and 4 give 4.
    const maxD = Math.floor((text1Length + text2Length + 1) / 2);
    const vOffset = maxD;
    const vLength = 2 * maxD;
    // Indexed by diagonal k = x - y, shifted by `vOffset` so that negative k fits. Each entry is
    // the furthest x reached on that diagonal, -1 if none yet; `vr` counts x and y from the ends
    // of the texts.
    const vf = new Int32Array(vLength).fill(-1);
    const vr = new Int32Array(vLength).fill(-1);
    // A made-up start on diagonal 1: at d = 0 the walk takes its x from there and so begins at x =
    // 0, y = 0.
    vf[vOffset + 1] = 0;
    vr[vOffset + 1] = 0;
    const delta = text1Length - text2Length;
    // The parity of the length difference decides which walk can notice the meeting: the forward
    // one when it is odd, the reverse one when it is even. The test is against 0 because -3 % 2 is
    // -1 in JavaScript.
    const front = delta % 2 !== 0;
    // These margins grow when a diagonal runs off an edge of the grid, so later rounds skip it.
    let k1start = 0;
    let k1end = 0;
    let k2start = 0;
    let k2end = 0;

    for (let d = 0; d < maxD; d++) {
      // The clock is read once per round. Leaving early gives the plain replacement at the end,
      // which is correct but coarse.
      if (Date.now() > deadline) break;

      // After d edits just the diagonals with the parity of d can be reached, hence steps of 2.
      for (let k1 = -d + k1start; k1 <= d - k1end; k1 += 2) {
        const k1Offset = vOffset + k1;
        // Picks the neighbour that got further. From k + 1, x stays and y grows, which inserts a
        // unit of `text2`; from k - 1, x grows, which deletes a unit of `text1`. The outermost
        // diagonals have one usable neighbour, so they do not compare.
        let x1 =
          k1 === -d || (k1 !== d && vf[k1Offset - 1] < vf[k1Offset + 1]) ? vf[k1Offset + 1] : vf[k1Offset - 1] + 1;
        let y1 = x1 - k1;
        // Equal units are followed for free, since they cost no edit.
        while (x1 < text1Length && y1 < text2Length && text1.charCodeAt(x1) === text2.charCodeAt(y1)) {
          x1++;
          y1++;
        }
        vf[k1Offset] = x1;
        if (x1 > text1Length) {
          k1end += 2;
        } else if (y1 > text2Length) {
          k1start += 2;
        } else if (front) {
          // The reverse walk numbers its diagonals from the other corner, so forward k1 is its
          // delta - k1: with delta 3, forward 1 is reverse 2. The result can fall outside the
          // array, hence the range test.
          const k2Offset = vOffset + delta - k1;
          // `vr` counts from the end, so it is turned round before comparing. The walks have met
          // once the forward x reaches or passes the reverse one.
          if (k2Offset >= 0 && k2Offset < vLength && vr[k2Offset] !== -1 && x1 >= text1Length - vr[k2Offset]) {
            return this._diff_bisectSplit(text1, text2, x1, y1, deadline);
          }
        }
      }

      // The same walk from the ends of both texts, with the indexes mirrored in the comparison.
      for (let k2 = -d + k2start; k2 <= d - k2end; k2 += 2) {
        const k2Offset = vOffset + k2;
        let x2 =
          k2 === -d || (k2 !== d && vr[k2Offset - 1] < vr[k2Offset + 1]) ? vr[k2Offset + 1] : vr[k2Offset - 1] + 1;
        let y2 = x2 - k2;
        while (
          x2 < text1Length &&
          y2 < text2Length &&
          text1.charCodeAt(text1Length - x2 - 1) === text2.charCodeAt(text2Length - y2 - 1)
        ) {
          x2++;
          y2++;
        }
        vr[k2Offset] = x2;
        if (x2 > text1Length) {
          k2end += 2;
        } else if (y2 > text2Length) {
          k2start += 2;
        } else if (!front) {
          const k1Offset = vOffset + delta - k2;
          if (k1Offset >= 0 && k1Offset < vLength && vf[k1Offset] !== -1) {
            const x1 = vf[k1Offset];
            // This is y = x - k, since `k1Offset` already contains `vOffset`.
            const y1 = vOffset + x1 - k1Offset;
            // The split uses the forward walk's point here too, so x and y always count from the
            // start of the texts.
            if (x1 >= text1Length - x2) return this._diff_bisectSplit(text1, text2, x1, y1, deadline);
          }
        }
      }
    }
    // Reached when time has run out or the walks finish without meeting.
    return [new Diff(Operation.delete, text1), new Diff(Operation.insert, text2)];
  }

  /**
   * Cuts both texts at the meeting point and diffs the halves apart, within the same deadline. The
   * halves joined in order still cover both texts in full.
   */
  private _diff_bisectSplit(text1: string, text2: string, x: number, y: number, deadline: number): Diff[] {
    return [
      ...this.diff_main(text1.substring(0, x), text2.substring(0, y), false, deadline),
      ...this.diff_main(text1.substring(x), text2.substring(y), false, deadline),
    ];
  }

  /** Codes each distinct line as one code unit; index 0 is never used for a line. */
  private _diff_linesToChars(text1: string, text2: string): LinesToChars {
    // The placeholder makes the first real line code 1, and keeps a code equal to the line's
    // position in the array.
    const lineArray = [""];
    const lineHash = new Map<string, number>();
    // The first text may fill the table up to 40000 entries, which leaves codes for new lines of
    // the second. 65535 is the largest value a code unit can hold, so a higher limit would make
    // codes wrap round and collide.
    const chars1 = this._diff_linesToCharsMunge(text1, lineArray, lineHash, 40000);
    const chars2 = this._diff_linesToCharsMunge(text2, lineArray, lineHash, 65535);
    return { chars1, chars2, lineArray };
  }

  private _diff_linesToCharsMunge(
    text: string,
    lineArray: string[],
    lineHash: Map<string, number>,
    maxLines: number,
  ): string {
    let chars = "";
    let lineStart = 0;
    let lineEnd = -1;
    // An empty text does not enter the loop and gives an empty string.
    while (lineEnd < text.length - 1) {
      lineEnd = text.indexOf("\n", lineStart);
      // A last line without a line feed runs to the end of the text.
      if (lineEnd === -1) lineEnd = text.length - 1;
      let line = text.substring(lineStart, lineEnd + 1);
      const known = lineHash.get(line);
      if (known !== undefined) {
        chars += String.fromCharCode(known);
      } else {
        // When the table is full, the next unknown line swallows the rest of the text and the loop
        // ends. Lines already known go on being coded one by one, as they take no new entry.
        if (lineArray.length === maxLines) {
          line = text.substring(lineStart);
          lineEnd = text.length;
        }
        // The current length is the index the line is about to get, so the code must be written
        // and stored before the push.
        chars += String.fromCharCode(lineArray.length);
        lineHash.set(line, lineArray.length);
        lineArray.push(line);
      }
      lineStart = lineEnd + 1;
    }
    return chars;
  }

  private _diff_charsToLines(diffs: Diff[], lineArray: string[]): void {
    for (const diff of diffs) {
      let text = "";
      // Goes by code unit, not by character: codes from 55296 up fall in the surrogate range, and
      // walking by code point could fuse two lines into one.
      for (let index = 0; index < diff.text.length; index++) text += lineArray[diff.text.charCodeAt(index)];
      diff.text = text;
    }
  }

  /** The number of leading code units the two texts share. */
  diff_commonPrefix(text1: string, text2: string): number {
    // If the shorter text is wholly shared, the loop ends without a mismatch and its length is the
    // answer; an empty text gives 0.
    const length = Math.min(text1.length, text2.length);
    for (let index = 0; index < length; index++) {
      if (text1.charCodeAt(index) !== text2.charCodeAt(index)) return index;
    }
    return length;
  }

  /** The number of trailing code units the two texts share. */
  diff_commonSuffix(text1: string, text2: string): number {
    const length = Math.min(text1.length, text2.length);
    // Counts from 1 because length - 1 is the last unit; at a mismatch the units before it are the
    // ones that agreed.
    for (let index = 1; index <= length; index++) {
      if (text1.charCodeAt(text1.length - index) !== text2.charCodeAt(text2.length - index)) return index - 1;
    }
    return length;
  }

  /** The length of the longest suffix of `text1` that is a prefix of `text2`. */
  private _diff_commonOverlap(text1: string, text2: string): number {
    if (text1.length === 0 || text2.length === 0) return 0;
    let head = text1;
    let tail = text2;
    // An overlap cannot be longer than the shorter text, so just the end of the first and the
    // start of the second are kept, at equal length.
    if (head.length > tail.length) head = head.substring(head.length - tail.length);
    else if (head.length < tail.length) tail = tail.substring(0, head.length);
    const shortest = Math.min(head.length, tail.length);
    if (head === tail) return shortest;

    let best = 0;
    let length = 1;
    while (true) {
      // Looks for the last `length` units of `head` in `tail`. For "3456xxx" and "xxxabcd", "x",
      // "xx" and "xxx" are each found at 0, "6xxx" is not found, and the answer is 3.
      const pattern = head.substring(shortest - length);
      const found = tail.indexOf(pattern);
      if (found === -1) return best;
      // A match at a later position means that a longer overlap must reach at least that far, so
      // the lengths in between are skipped.
      length += found;
      if (found === 0 || head.substring(shortest - length) === tail.substring(0, length)) {
        best = length;
        length++;
      }
    }
  }

  /** A common substring at least half as long as the longer text, split around it, or null. */
  private _diff_halfMatch(text1: string, text2: string): HalfMatch | null {
    // Splitting around a long common part can miss the shortest diff, so it is done just when a
    // deadline applies.
    if (this.diffTimeout <= 0) return null;
    const firstIsLonger = text1.length > text2.length;
    const longtext = firstIsLonger ? text1 : text2;
    const shorttext = firstIsLonger ? text2 : text1;
    // A common part of half the longer text cannot fit in a shorter text below that size: 4
    // against 10 is refused, 5 against 10 is tried.
    if (longtext.length < 4 || shorttext.length * 2 < longtext.length) return null;

    // Tries seeds from two places in the longer text. For length 10 they start at 4 and 6 and are
    // 2 units long.
    const hm1 = this._diff_halfMatchI(longtext, shorttext, Math.ceil((longtext.length + 3) / 4));
    const hm2 = this._diff_halfMatchI(longtext, shorttext, Math.ceil((longtext.length + 1) / 2));
    let hm: HalfMatch;
    if (hm1 === null && hm2 === null) return null;
    // The cast holds because the case of both being null has just returned. When both exist and
    // are equally long, the second is taken.
    if (hm2 === null) hm = hm1 as HalfMatch;
    else if (hm1 === null) hm = hm2;
    else hm = hm1[4].length > hm2[4].length ? hm1 : hm2;

    // The search puts the longer text first, so the pairs change places when that is `text2`.
    if (firstIsLonger) return hm;
    return [hm[2], hm[3], hm[0], hm[1], hm[4]];
  }

  /** Grows the seed at `i` of `longtext` into the longest common substring found in `shorttext`. */
  private _diff_halfMatchI(longtext: string, shorttext: string, i: number): HalfMatch | null {
    const seed = longtext.substring(i, i + Math.floor(longtext.length / 4));
    let bestCommon = "";
    let bestLongtextA = "";
    let bestLongtextB = "";
    let bestShorttextA = "";
    let bestShorttextB = "";
    let j = shorttext.indexOf(seed);
    while (j !== -1) {
      // The prefix runs right from the seed's start and so includes the seed; the suffix grows
      // left from it. For "1234567890" and "a345678z", seed "56" gives "5678" and "34", together
      // "345678".
      const prefixLength = this.diff_commonPrefix(longtext.substring(i), shorttext.substring(j));
      const suffixLength = this.diff_commonSuffix(longtext.substring(0, i), shorttext.substring(0, j));
      if (bestCommon.length < suffixLength + prefixLength) {
        bestCommon = shorttext.substring(j - suffixLength, j + prefixLength);
        bestLongtextA = longtext.substring(0, i - suffixLength);
        bestLongtextB = longtext.substring(i + prefixLength);
        bestShorttextA = shorttext.substring(0, j - suffixLength);
        bestShorttextB = shorttext.substring(j + prefixLength);
      }
      // Moving on by one unit, not by the seed's length, also finds occurrences that overlap.
      j = shorttext.indexOf(seed, j + 1);
    }
    // Half the longer text is required: 6 units out of 10 pass, 4 do not.
    if (bestCommon.length * 2 >= longtext.length) {
      return [bestLongtextA, bestLongtextB, bestShorttextA, bestShorttextB, bestCommon];
    }
    return null;
  }

  /**
   * Merges neighbouring runs of one kind, factors common prefixes and suffixes out of edits and
   * slides single edits over their neighbouring equalities. Afterwards no two equalities touch
   * and between two equalities stand at most one deletion followed by at most one insertion.
   */
  diff_cleanupMerge(diffs: Diff[]): void {
    // An empty equality at the end, so that edits which close the list are handled by the same
    // branch as the others.
    diffs.push(new Diff(Operation.equal, ""));
    const edits = new PendingEdits();
    let pointer = 0;
    while (pointer < diffs.length) {
      const diff = diffs[pointer];
      if (edits.add(diff)) {
        pointer++;
        continue;
      }
      if (edits.count > 1) {
        let { deleted, inserted } = edits;
        if (edits.deletions !== 0 && edits.insertions !== 0) {
          // Text at the start of both the deletion and the insertion is not a change, and moves
          // into the equality before them. "axc" against "ayc" gives up "a" here and "c" below,
          // leaving -x and +y.
          let common = this.diff_commonPrefix(inserted, deleted);
          if (common !== 0) {
            const before = pointer - edits.count - 1;
            if (before >= 0 && diffs[before].operation === Operation.equal) {
              diffs[before].text += inserted.substring(0, common);
            } else {
              // No equality stands before the edits, so one is added at the front; the pointer
              // moves too because every run has shifted by one.
              diffs.unshift(new Diff(Operation.equal, inserted.substring(0, common)));
              pointer++;
            }
            inserted = inserted.substring(common);
            deleted = deleted.substring(common);
          }
          common = this.diff_commonSuffix(inserted, deleted);
          if (common !== 0) {
            // A shared end goes to the front of the current equality, which may be the empty one
            // added at the end.
            diff.text = inserted.substring(inserted.length - common) + diff.text;
            inserted = inserted.substring(0, inserted.length - common);
            deleted = deleted.substring(0, deleted.length - common);
          }
        }
        // Replaces the stretch with at most one deletion and then one insertion; whichever became
        // empty is left out.
        pointer -= edits.count;
        diffs.splice(pointer, edits.count);
        if (deleted.length > 0) {
          diffs.splice(pointer, 0, new Diff(Operation.delete, deleted));
          pointer++;
        }
        if (inserted.length > 0) {
          diffs.splice(pointer, 0, new Diff(Operation.insert, inserted));
          pointer++;
        }
        pointer++;
      } else if (pointer !== 0 && diffs[pointer - 1].operation === Operation.equal) {
        diffs[pointer - 1].text += diff.text;
        // The pointer stays where it is, since the following run has moved into this place.
        diffs.splice(pointer, 1);
      } else {
        pointer++;
      }
      edits.reset();
    }
    // The added equality is removed if it stayed empty. It may have received a common suffix and
    // then belongs to the result. An empty list ends empty again.
    if (diffs[diffs.length - 1].text === "") diffs.pop();

    let changes = false;
    pointer = 1;
    while (pointer < diffs.length - 1) {
      const previous = diffs[pointer - 1];
      const edit = diffs[pointer];
      const next = diffs[pointer + 1];
      if (previous.operation === Operation.equal && next.operation === Operation.equal) {
        // With a, +ba, c the insertion becomes "ab" and the next equality "ac": both texts read
        // the same, and one equality is gone.
        if (edit.text.endsWith(previous.text)) {
          edit.text = previous.text + edit.text.substring(0, edit.text.length - previous.text.length);
          next.text = previous.text + next.text;
          diffs.splice(pointer - 1, 1);
          changes = true;
        } else if (edit.text.startsWith(next.text)) {
          previous.text += next.text;
          edit.text = edit.text.substring(next.text.length) + next.text;
          diffs.splice(pointer + 1, 1);
          changes = true;
        }
      }
      pointer++;
    }
    // A slide removes an equality and can bring edits side by side, so the merge is run over the
    // whole list again.
    if (changes) this.diff_cleanupMerge(diffs);
  }

  /** Turns small equalities squeezed between larger edits into edits (used on line-level diffs). */
  diff_cleanupSemantic(diffs: Diff[]): void {
    let changes = false;
    // A stack of positions of equalities still open to folding, the latest on top.
    const equalities: number[] = [];
    let lastEquality: string | null = null;
    let pointer = 0;
    // Inserted and deleted lengths, in characters: the first pair for the edits before the last
    // equality, the second for those after it.
    let insertions1 = 0;
    let deletions1 = 0;
    let insertions2 = 0;
    let deletions2 = 0;
    while (pointer < diffs.length) {
      const diff = diffs[pointer];
      if (diff.operation === Operation.equal) {
        equalities.push(pointer);
        insertions1 = insertions2;
        deletions1 = deletions2;
        insertions2 = 0;
        deletions2 = 0;
        lastEquality = diff.text;
      } else {
        if (diff.operation === Operation.insert) insertions2 += diff.text.length;
        else deletions2 += diff.text.length;
        // The equality must be no longer than the larger edit on both sides. With -ab, c, -de it
        // is 1 against 2 and 2, and folds; "bcd" between one-letter edits stays.
        if (
          lastEquality !== null &&
          lastEquality.length <= Math.max(insertions1, deletions1) &&
          lastEquality.length <= Math.max(insertions2, deletions2)
        ) {
          const index = equalities[equalities.length - 1];
          // The same text is deleted and inserted again, so both texts can still be rebuilt.
          diffs.splice(index, 0, new Diff(Operation.delete, lastEquality));
          diffs[index + 1].operation = Operation.insert;
          equalities.pop();
          // The equality before the folded one has a larger edit beside it now, so it is dropped
          // from the stack to be looked at again. The walk resumes after the one below it, or from
          // the start when the stack is empty.
          if (equalities.length > 0) equalities.pop();
          pointer = equalities.length > 0 ? equalities[equalities.length - 1] : -1;
          insertions1 = 0;
          deletions1 = 0;
          insertions2 = 0;
          deletions2 = 0;
          lastEquality = null;
          changes = true;
        }
      }
      pointer++;
    }
    // Joins the edits made by folding, so that the slides and the overlap search below see whole
    // edits.
    if (changes) this.diff_cleanupMerge(diffs);
    this._diff_cleanupSemanticLossless(diffs);

    pointer = 1;
    while (pointer < diffs.length) {
      if (diffs[pointer - 1].operation === Operation.delete && diffs[pointer].operation === Operation.insert) {
        const deletion = diffs[pointer - 1].text;
        const insertion = diffs[pointer].text;
        const overlap1 = this._diff_commonOverlap(deletion, insertion);
        const overlap2 = this._diff_commonOverlap(insertion, deletion);
        if (overlap1 >= overlap2) {
          // The shared piece must make up at least half of one edit: "xxx" in "abcxxx" and
          // "xxxdef" is 3 of 6 and becomes an equality.
          if (overlap1 >= deletion.length / 2 || overlap1 >= insertion.length / 2) {
            diffs.splice(pointer, 0, new Diff(Operation.equal, insertion.substring(0, overlap1)));
            diffs[pointer - 1].text = deletion.substring(0, deletion.length - overlap1);
            diffs[pointer + 1].text = insertion.substring(overlap1);
            pointer++;
          }
        } else if (overlap2 >= deletion.length / 2 || overlap2 >= insertion.length / 2) {
          diffs.splice(pointer, 0, new Diff(Operation.equal, deletion.substring(0, overlap2)));
          // Here the insertion's end equals the deletion's start, so the order turns round:
          // insertion, shared piece, deletion.
          diffs[pointer - 1] = new Diff(Operation.insert, insertion.substring(0, insertion.length - overlap2));
          diffs[pointer + 1] = new Diff(Operation.delete, deletion.substring(overlap2));
          pointer++;
        }
        pointer++;
      }
      pointer++;
    }
  }

  /** Slides each single edit between two equalities to the boundary that reads best. */
  private _diff_cleanupSemanticLossless(diffs: Diff[]): void {
    let pointer = 1;
    while (pointer < diffs.length - 1) {
      if (diffs[pointer - 1].operation === Operation.equal && diffs[pointer + 1].operation === Operation.equal) {
        let equality1 = diffs[pointer - 1].text;
        let edit = diffs[pointer].text;
        let equality2 = diffs[pointer + 1].text;

        // First slides the edit as far left as it goes, so that the loop below can try each
        // position in one direction. With "le c", +"hat c", "hien" it starts from "le", +" chat",
        // " chien".
        const commonOffset = this.diff_commonSuffix(equality1, edit);
        if (commonOffset > 0) {
          const common = edit.substring(edit.length - commonOffset);
          equality1 = equality1.substring(0, equality1.length - commonOffset);
          edit = common + edit.substring(0, edit.length - commonOffset);
          equality2 = common + equality2;
        }

        let bestEquality1 = equality1;
        let bestEdit = edit;
        let bestEquality2 = equality2;
        let bestScore =
          this._diff_cleanupSemanticScore(equality1, edit) + this._diff_cleanupSemanticScore(edit, equality2);
        // One step right moves the edit's first unit to the equality before it and takes the same
        // unit from the one after, so both texts stay unchanged.
        while (edit.length > 0 && equality2.length > 0 && edit[0] === equality2[0]) {
          equality1 += edit[0];
          edit = edit.substring(1) + equality2[0];
          equality2 = equality2.substring(1);
          const score =
            this._diff_cleanupSemanticScore(equality1, edit) + this._diff_cleanupSemanticScore(edit, equality2);
          // On a tie the later position wins. "le", +" chat", " chien" scores 4 and so does "le ",
          // +"chat ", "chien", so the space ends up after the word; the positions inside the word
          // score 0.
          if (score >= bestScore) {
            bestScore = score;
            bestEquality1 = equality1;
            bestEdit = edit;
            bestEquality2 = equality2;
          }
        }

        if (diffs[pointer - 1].text !== bestEquality1) {
          if (bestEquality1.length > 0) {
            diffs[pointer - 1].text = bestEquality1;
          } else {
            // The edit has moved down one place, and the pointer must follow before the writes
            // below.
            diffs.splice(pointer - 1, 1);
            pointer--;
          }
          diffs[pointer].text = bestEdit;
          if (bestEquality2.length > 0) {
            diffs[pointer + 1].text = bestEquality2;
          } else {
            diffs.splice(pointer + 1, 1);
            pointer--;
          }
        }
      }
      pointer++;
    }
  }

  /** How good a boundary between `one` and `two` reads, from 6 (best) down to 0. */
  private _diff_cleanupSemanticScore(one: string, two: string): number {
    // An edge of the text is the best boundary, and the check also guards the character reads that
    // follow.
    if (one.length === 0 || two.length === 0) return 6;
    const char1 = one[one.length - 1];
    const char2 = two[0];
    const nonAlpha1 = this.nonAlphaNumericPattern.test(char1);
    const nonAlpha2 = this.nonAlphaNumericPattern.test(char2);
    // Each test builds on the one before: a line break is looked for in whitespace, a blank line
    // just where there is a line break.
    const whitespace1 = nonAlpha1 && this.whitespacePattern.test(char1);
    const whitespace2 = nonAlpha2 && this.whitespacePattern.test(char2);
    const lineBreak1 = whitespace1 && this.lineBreakPattern.test(char1);
    const lineBreak2 = whitespace2 && this.lineBreakPattern.test(char2);
    const blankLine1 = lineBreak1 && this.blankLineEndPattern.test(one);
    const blankLine2 = lineBreak2 && this.blankLineStartPattern.test(two);

    // The order matters, because a line break is also whitespace and non-alphanumeric and would
    // otherwise get a lower score.
    if (blankLine1 || blankLine2) return 5;
    if (lineBreak1 || lineBreak2) return 4;
    // A mark followed by a space, as between "one." and " two", scores 3; a space followed by a
    // mark gets 2.
    if (nonAlpha1 && !whitespace1 && whitespace2) return 3;
    if (whitespace1 || whitespace2) return 2;
    if (nonAlpha1 || nonAlpha2) return 1;
    return 0;
  }

  /** The runs as HTML-like markup: escaped text in span, del and ins, line feeds as "&para;<br>". */
  diff_prettyHtml(diffs: Diff[]): string {
    return diffs
      .map(({ operation, text }) => {
        // Ampersands go first, or those of the entities added next would be escaped again. Line
        // feeds go last, so that the angle brackets of the break they add survive.
        const html = text
          .replaceAll("&", "&amp;")
          .replaceAll("<", "&lt;")
          .replaceAll(">", "&gt;")
          .replaceAll("\n", "&para;<br>");
        if (operation === Operation.insert) return `<ins style="background:#e6ffe6;">${html}</ins>`;
        if (operation === Operation.delete) return `<del style="background:#ffe6e6;">${html}</del>`;
        return `<span>${html}</span>`;
      })
      .join("");
  }
}
