/*
 * Checks that the mistaken groups read back from a correction markup are the right ones and stand
 * where their offsets say. Most markups come from the real corrector, so these tests also fail
 * when its output and the reader's idea of a group drift apart. Markups written by hand cover
 * shapes worth pinning down node by node. The last block replaces fixed answers with properties
 * that must hold for generated pairs of reference and typed text.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { Corrector } from "../../dictation/logic/dictation_corrector";
import { frenchText, withOneMistake } from "../../test_support/french_text_arbitraries";
import { markupText } from "../../test_support/markup_tree";
import { MistakenGroups } from "./mistaken_groups";

const correctionOf = (reference: string, typed: string) => Corrector.getCorrection(reference, typed, null).correction;
const groupsOf = (reference: string, typed: string) =>
  MistakenGroups.read(correctionOf(reference, typed)).groups.map(({ typed, expected }) => [typed, expected]);
const withoutSpaces = (text: string) => text.replaceAll(" ", "");

describe("MistakenGroups.read", () => {
  // A row gives the reference before the typed text, but its groups read [typed, expected]. A
  // missing or extra word is grouped with the word after it, hence "gros chat" against "chat";
  // with no word after it, the expected side is empty. Only the spaces at a group's ends are cut,
  // so "?  !" keeps its two inner ones.
  it.each<[string, string, string, string[][]]>([
    ["a changed word end", "Le chat noir.", "Le chien noir.", [["chien", "chat"]]],
    ["an extra word", "Le chat dort.", "Le gros chat dort.", [["gros chat", "chat"]]],
    ["a missing word", "Le gros chat dort.", "Le chat dort.", [["chat", "gros chat"]]],
    ["a mistake at the very start", "Le chat.", "Un chat.", [["Un", "Le"]]],
    ["a wrong letter inside the first word", "Le chat dort.", "La chat dort.", [["La", "Le"]]],
    ["a missing comma", "Le chat, le chien.", "Le chat le chien.", [["le", ", le"]]],
    ["extra text at the end", "Il pleut.", "Il pleut. Il vente.", [["Il vente.", ""]]],
    ["nothing typed", "Le chat dort.", "", [["", "Le chat dort."]]],
    ["a parenthesis of the text next to a mistake", "Il (le chat) dort.", "Il (le chien) dort.", [["chien)", "chat)"]]],
    [
      "an expected form ending in a spaced mark (the typed form keeps its spacing)",
      "Il crie !",
      "Il crie ? !",
      [["?  !", "!"]],
    ],
    ["a missing line break", "Il pleut.\nIl vente.", "Il pleut. Il vente.", [["Il", "↵Il"]]],
    [
      "two mistakes",
      "Les chats dorment, le chien veille.",
      "Les chat dorment, le chient veille.",
      [
        ["chat", "chats"],
        ["chient", "chien"],
      ],
    ],
    ["no mistake", "Le chat dort.", "Le chat dort.", []],
  ])("%s", (_name, reference, typed, expected) => {
    expect(groupsOf(reference, typed)).toEqual(expected);
  });

  it("places each group in the text the markup shows and in the expected text", () => {
    const markup = correctionOf("Les chats dorment, le chien veille.", "Les chat dorment, le chient veille.");
    const { expectedText, groups } = MistakenGroups.read(markup);
    // Spaces are doubled around a group because each parenthesis of the markup becomes one space
    // beside the plain text's own.
    expect(expectedText).toBe("Les  chats  dorment, le  chien  veille.  ");
    // The first group starts at 5 in both texts. The second is at 31 in the shown text and 25 in
    // the expected one: the shown text also holds the first typed form with its spacing, six
    // characters that the expected text leaves out.
    expect(groups.map(({ shownOffset, expectedOffset }) => [shownOffset, expectedOffset])).toEqual([
      [5, 5],
      [31, 25],
    ]);
    expect(markupText(markup).slice(31, 31 + "chient".length)).toBe("chient");
  });

  it("reads a markup written by hand: red letters anywhere, a typed form with nothing after it", () => {
    // Top-level nodes count from 0: the `ins` is node 1 and the span closing "(chat)" node 5. The
    // red comma, node 6, belongs to no group and stays plain text. "zut" is node 8 with nothing
    // after it, so its range is [8, 8]. It starts at 25 because 24 characters are shown before it
    // and its own leading space is skipped.
    const markup =
      '<dictation><span>Le </span><ins> ch<font color="red">ien</font></ins><span> </span>' +
      '<span>(ch</span><font color="red">at</font><span>)</span><font color="red">,</font>' +
      "<span> dort. </span><ins> zut</ins></dictation>";
    expect(MistakenGroups.read(markup)).toEqual({
      expectedText: "Le  chat , dort.   ",
      groups: [
        { typed: "chien", expected: "chat", shownOffset: 4, expectedOffset: 4, nodes: [1, 5] },
        { typed: "zut", expected: "", shownOffset: 25, expectedOffset: 18, nodes: [8, 8] },
      ],
    });
  });

  // Node indexes must match a list from which comments were dropped, as the drawn runs do.
  // Counting the comment would give [2, 4].
  it("leaves the reader's comments out of the nodes it counts", () => {
    const markup = "<dictation><!-- lu --><span>Le </span><ins> zut</ins><span> </span><span>(chat)</span></dictation>";
    expect(MistakenGroups.read(markup).groups.map(({ nodes }) => nodes)).toEqual([[1, 3]]);
  });

  // The closing parenthesis is normally the one where the letters between the parentheses equal
  // the typed letters that are not red. "zut" never matches here, so the first span ending in ")"
  // is the fallback; taking the last would give "chat) dort.".
  it("closes an expected form at its first parenthesis when its letters are not the typed form's", () => {
    const markup = "<dictation><ins> zut</ins><span> </span><span>(chat)</span><span> dort.)</span></dictation>";
    expect(MistakenGroups.read(markup).groups.map(({ expected }) => expected)).toEqual(["chat"]);
  });

  // An ordinary trim would also remove the no-break space, losing a typed character and moving the
  // offset from 1 to 2.
  it("counts only spaces in front of a typed form, not a no-break space typed there", () => {
    const markup =
      '<dictation><ins> <font color="red">\u00a0</font>Il</ins><span> </span><span>(Il)</span></dictation>';
    expect(MistakenGroups.read(markup).groups).toEqual([
      { typed: "\u00a0Il", expected: "Il", shownOffset: 1, expectedOffset: 1, nodes: [0, 2] },
    ]);
  });

  it.each([
    ["another document", "<correction><span>Le chat.</span></correction>"],
    ["no XML at all", "Le chat."],
  ])("refuses %s", (_name, markup) => {
    expect(() => MistakenGroups.read(markup)).toThrow();
  });
});

describe("MistakenGroups.read on generated corrections", () => {
  // Chaining keeps the reference at hand, so the typed text is either that reference with one
  // mistake or a text generated independently of it.
  const pair = frenchText(1, 30).chain((reference) =>
    fc.tuple(fc.constant(reference), fc.oneof(withOneMistake(reference), frenchText(0, 30))),
  );

  it("finds the reference in the expected text, and each group where its offsets say", () => {
    fc.assert(
      fc.property(pair, ([reference, typed]) => {
        const { correction, mistakesCount } = Corrector.getCorrection(reference, typed, null);
        const { expectedText, groups } = MistakenGroups.read(correction);
        // Spacing differs between the two sides, so it is removed from both. The reference also
        // goes through the corrector's filter, and its line feeds become the sign used in the
        // markup.
        expect(withoutSpaces(expectedText)).toBe(
          withoutSpaces(Corrector._filterText(reference, null)).replaceAll("\n", "↵"),
        );
        // The two counts are not compared with each other: a mistake only has to leave at least
        // one group.
        if (mistakesCount > 0) expect(groups.length).toBeGreaterThan(0);
        const shown = markupText(correction);
        for (const group of groups) {
          // An empty form gives a slice of length zero, which matches at any offset, so it needs
          // no separate case.
          expect(shown.slice(group.shownOffset, group.shownOffset + group.typed.length)).toBe(group.typed);
          expect(expectedText.slice(group.expectedOffset, group.expectedOffset + group.expected.length)).toBe(
            group.expected,
          );
        }
      }),
      { numRuns: 200 },
    );
  });
});
