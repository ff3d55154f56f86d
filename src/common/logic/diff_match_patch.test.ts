/*
 * Pins the exact runs that the diff yields, since another equally correct diff would still change
 * what is built on it. The main entry point is tested on whole texts, then the two clean-ups on
 * hand-made lists of runs, then the private steps reached by bracket access, and last the markup.
 * Most expectations go through two helpers that turn pairs into runs and back. The clean-ups
 * change their list in place, so those tests keep the list and inspect it after the call.
 */
import { describe, expect, it } from "vitest";
import { Diff, DiffMatchPatch, Operation } from "./diff_match_patch";

/**
 * Short names are needed because "delete" is a reserved word and cannot name a variable.
 */
const { delete: del, insert: ins, equal: eq } = Operation;
const diffs = (...runs: [Operation, string][]) => runs.map(([operation, text]) => new Diff(operation, text));
const plain = (list: Diff[]) => list.map((diff): [Operation, string] => [diff.operation, diff.text]);

describe("Diff", () => {
  it("compares by operation and text and writes line feeds as ¶", () => {
    expect(new Diff(del, "a").equals(new Diff(del, "a"))).toBe(true);
    expect(new Diff(del, "a").equals(new Diff(ins, "a"))).toBe(false);
    // The quote inside the text is left as it is; just the line feed is replaced.
    expect(new Diff(eq, 'a"\nb').toString()).toBe('Diff(Operation.equal,"a"¶b")');
  });
});

describe("DiffMatchPatch.diff_main", () => {
  // In the "le chat" row the shared start "le ch" is cut off first, which leaves "at" against
  // "ien" with nothing in common, so they become one deletion and one insertion. A deletion comes
  // before the insertion that replaces it.
  it.each<[string, string, string, [Operation, string][]]>([
    ["equal texts", "abc", "abc", [[eq, "abc"]]],
    ["two empty texts", "", "", []],
    ["an empty first text", "", "abc", [[ins, "abc"]]],
    ["an empty second text", "abc", "", [[del, "abc"]]],
    [
      "a changed word end",
      "le chat",
      "le chien",
      [
        [eq, "le ch"],
        [del, "at"],
        [ins, "ien"],
      ],
    ],
    [
      "containment",
      "abc",
      "xabcy",
      [
        [ins, "x"],
        [eq, "abc"],
        [ins, "y"],
      ],
    ],
    [
      "a single character",
      "a",
      "bc",
      [
        [del, "a"],
        [ins, "bc"],
      ],
    ],
    [
      "the normalised worked example",
      "Le chien noir . ",
      "Le chat noir . ",
      [
        [eq, "Le ch"],
        [del, "ien"],
        [ins, "at"],
        [eq, " noir . "],
      ],
    ],
  ])("%s", (_name, text1, text2, expected) => {
    expect(plain(new DiffMatchPatch().diff_main(text1, text2))).toEqual(expected);
  });

  it("refuses absent texts", () => {
    expect(() => new DiffMatchPatch().diff_main(null, "a")).toThrow("Null inputs. (diff_main)");
    expect(() => new DiffMatchPatch().diff_main("a", null)).toThrow("Null inputs. (diff_main)");
  });

  it("gives up on bisection once the deadline has passed, still yielding a correct difference", () => {
    const text1 = "abcdefghijklmnop".repeat(4);
    const text2 = "ponmlkjihgfedcba".repeat(4);
    // The deadline is already past, so bisection stops before its first step and the whole texts
    // are replaced. Passing false keeps line mode out, as both texts are 64 long and would not
    // reach its threshold anyway.
    const late = new DiffMatchPatch().diff_main(text1, text2, false, Date.now() - 1);
    expect(plain(late)).toEqual([
      [del, text1],
      [ins, text2],
    ]);
  });

  it("goes through line mode for long texts even without a line feed", () => {
    const dmp = new DiffMatchPatch();
    const calls: string[] = [];
    // The original method is bound because it is later called as a plain function and would
    // otherwise lose its instance. The replacement sits on this one instance and so leaves other
    // tests alone.
    const lineMode = dmp["_diff_lineMode"].bind(dmp);
    dmp["_diff_lineMode"] = (text1: string, text2: string, deadline: number) => {
      calls.push(`${text1.length}/${text2.length}`);
      return lineMode(text1, text2, deadline);
    };
    // Each text is 120 long, above the threshold of 100, and has no line feed, so it is coded as a
    // single line.
    const text1 = "a".repeat(60) + "b".repeat(60);
    const text2 = "c".repeat(60) + "d".repeat(60);
    const result = dmp.diff_main(text1, text2);
    // A single entry also shows that the inner diffs do not enter line mode again.
    expect(calls).toEqual(["120/120"]);
    expect(plain(result)).toEqual([
      [del, text1],
      [ins, text2],
    ]);
  });
});

describe("DiffMatchPatch.diff_cleanupMerge", () => {
  // In the first row the insertion "ba" ends with the equality "a" before it, so it becomes "ab"
  // and the "a" moves into the next equality. In the last but one, the deletion "ab" starts with
  // the "a" after it and slides right in the same way.
  it.each<[string, [Operation, string][], [Operation, string][]]>([
    [
      "slides an edit left over an equality",
      [
        [eq, "a"],
        [ins, "ba"],
        [eq, "c"],
      ],
      [
        [ins, "ab"],
        [eq, "ac"],
      ],
    ],
    [
      "merges interleaved edits",
      [
        [del, "a"],
        [ins, "b"],
        [del, "c"],
        [ins, "d"],
      ],
      [
        [del, "ac"],
        [ins, "bd"],
      ],
    ],
    [
      "merges neighbouring equalities",
      [
        [eq, "a"],
        [eq, "b"],
      ],
      [[eq, "ab"]],
    ],
    [
      "factors out a common prefix and suffix",
      [
        [del, "axc"],
        [ins, "ayc"],
      ],
      [
        [eq, "a"],
        [del, "x"],
        [ins, "y"],
        [eq, "c"],
      ],
    ],
    [
      "slides an edit right",
      [
        [eq, "x"],
        [del, "ab"],
        [eq, "a"],
      ],
      [
        [eq, "xa"],
        [del, "ba"],
      ],
    ],
    ["an empty list", [], []],
  ])("%s", (_name, input, expected) => {
    const list = diffs(...input);
    new DiffMatchPatch().diff_cleanupMerge(list);
    expect(plain(list)).toEqual(expected);
  });
});

describe("DiffMatchPatch.diff_cleanupSemantic", () => {
  // "c" is no longer than the larger edit on either side (1 against 2 and 2), so it is deleted and
  // inserted again. "bcd" is longer than its one-letter neighbours and stays. In the overlap rows
  // "xxx" is half of each six-letter edit, which is just enough; the reverse overlap puts the
  // insertion first.
  it.each<[string, [Operation, string][], [Operation, string][]]>([
    [
      "folds a small equality between larger edits",
      [
        [del, "ab"],
        [eq, "c"],
        [del, "de"],
      ],
      [
        [del, "abcde"],
        [ins, "c"],
      ],
    ],
    [
      "keeps an equality larger than its edits",
      [
        [del, "a"],
        [eq, "bcd"],
        [ins, "e"],
      ],
      [
        [del, "a"],
        [eq, "bcd"],
        [ins, "e"],
      ],
    ],
    [
      "extracts an overlap of a deletion with an insertion",
      [
        [del, "abcxxx"],
        [ins, "xxxdef"],
      ],
      [
        [del, "abc"],
        [eq, "xxx"],
        [ins, "def"],
      ],
    ],
    [
      "extracts a reverse overlap",
      [
        [del, "xxxabc"],
        [ins, "defxxx"],
      ],
      [
        [ins, "def"],
        [eq, "xxx"],
        [del, "abc"],
      ],
    ],
  ])("%s", (_name, input, expected) => {
    const list = diffs(...input);
    new DiffMatchPatch().diff_cleanupSemantic(list);
    expect(plain(list)).toEqual(expected);
  });
});

describe("DiffMatchPatch internals", () => {
  // One instance serves all these tests, since the methods called here store nothing on it.
  const dmp = new DiffMatchPatch();

  // The accented "é" scores 1 because the pattern for letters and digits covers plain ASCII, so it
  // counts as a non-alphanumeric sign. An empty side is an edge of the text and scores highest.
  it.each([
    ["one.", " two", 3],
    ["a", "b", 0],
    ["é", "b", 1],
    ["", "b", 6],
    ["a\n\n", "b", 5],
    ["a\n", "b", 4],
    ["a ", "b", 2],
  ])("scores the boundary ⟨%s|%s⟩ as %i", (one, two, score) => {
    expect(dmp["_diff_cleanupSemanticScore"](one, two)).toBe(score);
  });

  // The last row sets "f" and "i" against a ligature followed by "i". The "i" is found, but not at
  // the start of the second text, so the search must go on and end at 0: code units are compared
  // without normalisation.
  it.each([
    ["", "abcd", 0],
    ["abc", "abcd", 3],
    ["123456", "abcd", 0],
    ["123456xxx", "xxxabcd", 3],
    ["fi", "\ufb01i", 0],
  ])("overlap of ⟨%s⟩ then ⟨%s⟩ is %i", (text1, text2, overlap) => {
    expect(dmp["_diff_commonOverlap"](text1, text2)).toBe(overlap);
  });

  // A match lists the first text's head and tail, the second text's head and tail, then the common
  // part. Swapping the texts swaps the two pairs, as rows three and four show. In the last row
  // "HelloHe" has 7 of 14 units, exactly the half required.
  it.each([
    ["1234567890", "abcdef", null],
    ["12345", "23", null],
    ["1234567890", "a345678z", ["12", "90", "a", "z", "345678"]],
    ["a345678z", "1234567890", ["a", "z", "12", "90", "345678"]],
    ["121231234123451234123121", "a1234123451234z", ["12123", "123121", "a", "z", "1234123451234"]],
    ["qHilloHelloHew", "xHelloHeHulloy", ["qHillo", "w", "x", "Hulloy", "HelloHe"]],
  ])("half match of ⟨%s⟩ and ⟨%s⟩", (text1, text2, expected) => {
    expect(dmp["_diff_halfMatch"](text1, text2)).toEqual(expected);
  });

  it("codes lines as code units, starting at 1, sharing one table", () => {
    // "b" with its line feed gets code 2 in both texts because they share the table. The final "c"
    // has no line feed and still counts as a line.
    expect(dmp["_diff_linesToChars"]("a\nb\na\n", "b\nc")).toEqual({
      chars1: "\u0001\u0002\u0001",
      chars2: "\u0002\u0003",
      lineArray: ["", "a\n", "b\n", "c"],
    });
  });

  it("gives the rest of the text to the line that reaches the table's limit", () => {
    // The table starts with one placeholder, so 39999 lines bring it to 40000 entries. The next
    // new line, "39999", then takes everything after it as well and gets code 40000.
    const lines = Array.from({ length: 40002 }, (_, index) => `${index}\n`).join("");
    const { chars1, lineArray } = dmp["_diff_linesToChars"](lines, "");
    expect(lineArray).toHaveLength(40001);
    expect(chars1).toHaveLength(40000);
    expect(lineArray[40000]).toBe("39999\n40000\n40001\n");
    expect(chars1.charCodeAt(39999)).toBe(40000);
  });

  it("turns coded lines back into text", () => {
    const list = diffs([eq, "\u0001\u0002\u0001"], [ins, "\u0002"]);
    dmp["_diff_charsToLines"](list, ["", "a\n", "b\n"]);
    expect(plain(list)).toEqual([
      [eq, "a\nb\na\n"],
      [ins, "b\n"],
    ]);
  });

  // For equal texts both counts reach 3: each is measured on the full texts, without regard to the
  // other.
  it.each([
    ["abc", "abd", 2, 0],
    ["abc", "xbc", 0, 2],
    ["", "abc", 0, 0],
    ["abc", "abc", 3, 3],
  ])("common prefix and suffix of ⟨%s⟩ and ⟨%s⟩", (text1, text2, prefix, suffix) => {
    expect(dmp.diff_commonPrefix(text1, text2)).toBe(prefix);
    expect(dmp.diff_commonSuffix(text1, text2)).toBe(suffix);
  });
});

describe("DiffMatchPatch.diff_prettyHtml", () => {
  it("escapes each run and wraps it by kind, line feeds as ¶ marks with a break", () => {
    // The ampersand in the deletion must be escaped once, and the added line break must stay real
    // markup.
    expect(new DiffMatchPatch().diff_prettyHtml(diffs([eq, "a<b"], [ins, "c\n"], [del, "&>"]))).toBe(
      '<span>a&lt;b</span><ins style="background:#e6ffe6;">c&para;<br></ins><del style="background:#ffe6e6;">&amp;&gt;</del>',
    );
  });
});
