/*
 * Checks how a correction is turned into markup, first from end to end and then step by step. The
 * end-to-end tests correct a typed text against a reference and mostly compare the parsed result
 * as a tree, using the raw string where escaping or exact tags matter. The later tests feed
 * handwritten fragments to single steps of the builder: adding guard spans, cutting spans next to
 * edits and grouping the pieces of one mistake. The last group covers the small list helper.
 */
import { describe, expect, it } from "vitest";
import { type MarkupTree, markupChildren, markupText } from "../../test_support/markup_tree";
import { Corrector, listByReplacingLast } from "./dictation_corrector";
import { RichTextBuilder } from "./rich_text_builder";

/**
 * The reference comes first and the typed text second; swapping them would exchange the two sides
 * of each mistake.
 */
const correctionOf = (reference: string, typed: string) => Corrector.getCorrection(reference, typed, null).correction;
/**
 * A tree node for marked text: it records the font element and its content, with no attribute.
 */
const red = (text: string): MarkupTree => ["font", text];

// In a mistake, `ins` holds the typed wording and the parentheses after it the reference, each
// with its differing part in a font element. For "chien" typed instead of "chat", that gives " ch"
// plus marked "ien", then "(ch" plus marked "at" and ")". Extra text at the end has no counterpart
// in the reference, so its parentheses stay empty.
describe("the correction markup", () => {
  // Each row gives a name, the reference, the typed text and the expected children of the root
  // element.
  it.each<[string, string, string, MarkupTree[]]>([
    [
      "a changed word end (the worked example)",
      "Le chat noir.",
      "Le chien noir.",
      [
        ["span", "Le "],
        ["ins", " ch", red("ien")],
        ["span", " "],
        ["span", "(ch"],
        red("at"),
        ["span", ")"],
        ["span", " noir. "],
        ["span", " "],
      ],
    ],
    [
      "a correct dictation, in French spacing",
      "Il dit : oui.",
      "Il dit:oui.",
      [
        ["span", "Il dit : oui. "],
        ["span", " "],
      ],
    ],
    [
      "a correct dictation of one word",
      "L'eau",
      "L’eau",
      [
        ["span", "L'eau"],
        ["span", " "],
      ],
    ],
    [
      "two empty texts",
      "",
      "",
      [
        ["span", " "],
        ["span", " "],
      ],
    ],
    [
      "an extra word",
      "Le chat dort.",
      "Le gros chat dort.",
      [
        ["span", "Le "],
        ["ins", " ", red("gros "), "chat"],
        ["span", " "],
        ["span", "("],
        ["span", "chat)"],
        ["span", " dort. "],
        ["span", " "],
      ],
    ],
    [
      "a mistake at the very start",
      "Le chat.",
      "Un chat.",
      [
        ["span", " "],
        ["ins", " ", red("Un")],
        ["span", " "],
        ["span", "("],
        red("Le"),
        ["span", ")"],
        ["span", " chat. "],
        ["span", " "],
      ],
    ],
    [
      "a missing comma",
      "Le chat, le chien.",
      "Le chat le chien.",
      [
        ["span", "Le chat "],
        ["ins", " le"],
        ["span", " "],
        ["span", "("],
        red(", "),
        ["span", "le)"],
        ["span", " chien. "],
        ["span", " "],
      ],
    ],
    [
      "extra text at the end",
      "Il pleut.",
      "Il pleut. Il vente.",
      [
        ["span", "Il pleut. "],
        ["ins", " ", red("Il vente. ")],
        ["span", " "],
        ["span", "("],
        ["span", ")"],
        ["span", " "],
      ],
    ],
    [
      "a wrong letter inside the first word: the group opens before it",
      "Le chat dort.",
      "La chat dort.",
      [
        ["ins", " L", red("a")],
        ["span", " "],
        ["span", "("],
        ["span", "L"],
        red("e"),
        ["span", ")"],
        ["span", " chat dort. "],
        ["span", " "],
      ],
    ],
  ])("%s", (_name, reference, typed, expected) => {
    expect(markupChildren(correctionOf(reference, typed))).toEqual(expected);
  });

  it("renders no empty edit that line mode leaves behind", () => {
    // The first lines differ entirely, the middle ones agree and the last line is absent from the
    // typed text.
    const reference =
      "Un matin de printemps, toute la famille partit en promenade vers la rivière.\nLes oiseaux chantaient.\nIl fait beau\nLe soir";
    const typed =
      "Il était une fois un vieux meunier qui habitait seul au fond des bois sombres.\nLes oiseaux chantaient.\nIl fait beau";
    // Makes sure that these texts do produce an empty difference; without one, the check below
    // would prove nothing about it.
    expect(Corrector.getDifferences(reference, typed, null).some((diff) => diff.text === "")).toBe(true);
    const names = markupChildren(correctionOf(reference, typed)).map((child) => child[0]);
    // Sets ignore order and repetition, so this fixes which element names occur. A bare string
    // child would contribute its first character and fail as well.
    expect(new Set(names)).toEqual(new Set(["span", "ins", "font"]));
  });

  it("writes the empty correction with its two guard spans", () => {
    // Compares the raw string, which also fixes the root element that the tree comparisons leave
    // out.
    expect(correctionOf("", "")).toBe("<dictation><span> </span><span> </span></dictation>");
  });

  it("writes a line break of the text as ↵, never as a line feed", () => {
    const markup = correctionOf("Il pleut.\nIl vente.", "Il pleut.\nIl vente.");
    expect(markup).not.toContain("\n");
    // The texts are equal, so there is no edit, and the line-break sign follows the space placed
    // after the full stop.
    expect(markupChildren(markup)).toEqual([
      ["span", "Il pleut. ↵Il vente. "],
      ["span", " "],
    ]);
  });

  // Here `text` is what gets typed and `typed` is what must be read back from the markup.
  it.each([
    ["<b>", "Le <b> chat.", "<b>"],
    ["]]>", "Le ]]> chat.", "]]>"],
    ["a&b", "Le a&b chat.", "a&b"],
    ["x>y", "Le x>y chat.", "x>y"],
    // The typed ";" is punctuation like any other and takes its French spacing.
    ["&amp;", "Le &amp; chat.", "&amp ;"],
  ])("keeps typed %s as plain text that reads as typed", (_name, text, typed) => {
    const markup = correctionOf("Le chat.", text);
    expect(markupText(markup)).toContain(typed);
    // Looks for an escape broken by French spacing, such as "&amp ;" in the raw markup. The last
    // row may read that way as text, because its own ampersand is escaped and the raw form
    // therefore does not match.
    expect(markup).not.toMatch(/&(amp|lt|gt) ;/);
  });
});

describe("RichTextBuilder steps", () => {
  // Each result ends with a guard span. One is also put in front when the text is empty, starts
  // with an edit, or starts with a span without a space that an edit follows; a lone correct word
  // gets none there.
  it.each([
    [
      "a text that begins with an edit",
      "<del >a</del><span>b c</span>",
      "<span> </span><del >a</del><span>b c</span><span> </span>",
    ],
    [
      "a text that begins with a spaced span",
      "<span>a b</span><del >c</del>",
      "<span>a b</span><del >c</del><span> </span>",
    ],
    [
      "a text that begins with a span holding no space",
      "<span>L</span><del >a</del>",
      "<span> </span><span>L</span><del >a</del><span> </span>",
    ],
    ["an empty text", "", "<span> </span><span> </span>"],
    [
      "a text without a mistake whose only span holds no space",
      "<span>L'eau</span>",
      "<span>L'eau</span><span> </span>",
    ],
  ])("computeSpanTags guards %s", (_name, text, expected) => {
    expect(RichTextBuilder.computeSpanTags(text)).toBe(expected);
  });

  // After an error the span is cut at its first space, before an error at its last, and the space
  // is kept on both sides of the cut. With both flags "a b c" gives three pieces, but "a b" gives
  // two because its first and last space are the same.
  it.each<[string, boolean, boolean, string[]]>([
    ["<span>a b c</span>", false, false, ["<span>a b c</span>"]],
    ["<span>a b c</span>", true, false, ["<span>a </span>", "<span> b c</span>"]],
    ["<span>a b c</span>", false, true, ["<span>a b </span>", "<span> c</span>"]],
    ["<span>a b c</span>", true, true, ["<span>a </span>", "<span> b </span>", "<span> c</span>"]],
    ["<span>a b</span>", true, true, ["<span>a </span>", "<span> b</span>"]],
  ])("splitSpanTagFromSpaceOccurrences(%s, after %s, before %s)", (piece, afterError, beforeError, expected) => {
    expect(RichTextBuilder.splitSpanTagFromSpaceOccurrences(piece, afterError, beforeError)).toEqual(expected);
  });

  it("follows the worked example through the split and the grouping", () => {
    // In this intermediate form `del` carries the typed "ien" and `ins` the reference "at",
    // whereas in the finished markup `ins` shows the typed wording.
    const text = "<span>Le ch</span><del >ien</del><ins >at</ins><span> noir . </span><span> </span>";
    const pieces = RichTextBuilder.splitSpanTagsSurroundingErrorTags(RichTextBuilder.convertToXml(text).children);
    // "Le ch" stands before an edit and is cut at its last space, into "Le " and " ch". " noir . "
    // follows an edit and is cut at its first space, which is its first character, so a span of
    // one space splits off.
    expect(pieces).toEqual([
      "<span>Le </span>",
      "<span> ch</span>",
      "<del>ien</del>",
      "<ins>at</ins>",
      "<span> </span>",
      "<span> noir . </span>",
      "<span> </span>",
    ]);
    // The edits join the word part before them and the space after them in one string, so seven
    // pieces become four and the mistake can be handled as a unit.
    expect(RichTextBuilder.aggregateMistakesElements(pieces)).toEqual([
      "<span>Le </span>",
      "<span> ch</span><del>ien</del><ins>at</ins><span> </span>",
      "<span> noir . </span>",
      "<span> </span>",
    ]);
  });

  it("removes the backgrounds and turns paragraph marks into line-break references", () => {
    const html = '<del style="background:#ffe6e6;">a&para;</del><ins style="background:#e6ffe6;">b</ins>';
    // Removing the style leaves the space after the tag name, which is why the fragments above are
    // written with "<del >".
    expect(RichTextBuilder.replaceParagraphSymbolWithCarriageReturnSymbol(RichTextBuilder.removeBackground(html))).toBe(
      "<del >a&crarr;</del><ins >b</ins>",
    );
  });
});

describe("listByReplacingLast", () => {
  // The converter doubles the last element, so "b" becomes "bb". For an empty list the fallback is
  // returned unconverted, as "none" and not "nonenone".
  it.each<[string[], string[]]>([
    [[], ["none"]],
    [["a"], ["aa"]],
    [
      ["a", "b"],
      ["a", "bb"],
    ],
  ])("on %j gives %j and leaves the list as it was", (list, expected) => {
    // Copied before the call, because comparing the list with itself afterwards could not reveal a
    // change made in place.
    const copy = [...list];
    expect(listByReplacingLast({ list, lastConverter: (last) => last + last, lastIfNone: "none" })).toEqual(expected);
    expect(list).toEqual(copy);
  });
});
