/*
 * Checks the tree of styled runs that the correction page draws from a markup. Trees are compared
 * in a compact form that keeps nesting, styles and the difference between an empty text and none.
 * The last cases go through the real corrector to show that whatever was typed comes out as
 * characters, never as structure.
 */
import { describe, expect, it } from "vitest";
import { Corrector } from "../../dictation/logic/dictation_corrector";
import { type CorrectionRun, CorrectionRuns } from "./correction_runs";

/** A compact view of a run tree: [style or "-", text or null, ...children]. */
type Shape = [string, string | null, ...Shape[]];
/**
 * Null stands for a run without text of its own, whose words are in its children; "" is a run
 * whose text is empty.
 */
const shape = (run: CorrectionRun): Shape => [run.style ?? "-", run.text ?? null, ...run.children.map(shape)];
const shown = (run: CorrectionRun): string => (run.text ?? "") + run.children.map(shown).join("");

describe("CorrectionRuns.fromMarkup", () => {
  // An element's text is a text node of its own: a span holding "a" is a run with one child run "a".
  const span = (text: string): Shape => ["-", null, ["-", text]];
  // Wrong typed letters are a red run inside the underlined one, so they get both styles, while
  // expected letters are red at the top level. An element without children has no text node to
  // become a child run, so it carries the empty text itself.
  it.each<[string, string, Shape[]]>([
    ["the empty correction", "<dictation></dictation>", []],
    ["a correct text", "<dictation><span>Le chat. </span><span> </span></dictation>", [span("Le chat. "), span(" ")]],
    [
      "a mistyped word: the typed group underlined with its wrong letters red, the expected letters red only",
      '<dictation><span>Le </span><ins> ch<font color="red">ien</font></ins><span> </span><span>(ch</span><font color="red">at</font><span>)</span></dictation>',
      [
        span("Le "),
        ["underline", null, ["-", " ch"], ["mistake", null, ["-", "ien"]]],
        span(" "),
        span("(ch"),
        ["mistake", null, ["-", "at"]],
        span(")"),
      ],
    ],
    [
      "an empty element gives its empty text",
      '<dictation><span></span><font color="red"/></dictation>',
      [
        ["-", ""],
        ["mistake", ""],
      ],
    ],
    ["a line break stays the ↵ sign", "<dictation><span>fin.&crarr;Puis</span></dictation>", [span("fin.↵Puis")]],
    ["a comment shows nothing", "<dictation><!-- note --><span>a</span></dictation>", [span("a")]],
  ])("%s", (_name, markup, children) => {
    const root = CorrectionRuns.fromMarkup(markup);
    expect(root.style).toBe("global");
    expect(root.text).toBe("");
    expect(root.children.map(shape)).toEqual(children);
  });

  // Reading the groups throws on such markup, but drawing it must not: the parse error is caught
  // and the root is left without children.
  it.each([
    ["markup that is not XML", "<dictation><span>a</dictation>"],
    ["a text", "plain words"],
    ["nothing", ""],
  ])("shows %s as an empty correction instead of failing", (_name, markup) => {
    expect(CorrectionRuns.fromMarkup(markup).children).toEqual([]);
  });

  it("finds the dictation element below another root", () => {
    expect(
      CorrectionRuns.fromMarkup("<wrapper><dictation><span>a</span></dictation></wrapper>").children.map(shape),
    ).toEqual([["-", null, ["-", "a"]]]);
  });

  // The markup holds what the user typed: it must come out as the very characters typed, as text.
  it.each([
    ["an HTML element", "<img src=x onerror=alert(1)>"],
    ["an escaped reference", "&lt;b&gt; &amp;"],
    ["a script", "</span><script>alert(1)</script>"],
    ["a CDATA end", "]]> et <![CDATA[x]]>"],
  ])("keeps %s typed by the user as plain text", (_name, typed) => {
    // The typed text has to survive being escaped into the markup and read back once. "&lt;b&gt;"
    // must return with its entities as typed, not decoded to a tag.
    const { correction } = Corrector.getCorrection("Le chat dort.", `Le chat ${typed} dort.`, null);
    const root = CorrectionRuns.fromMarkup(correction);
    // The typed characters may be spread over several groups, so the underlined runs are joined
    // before the search.
    const underlined = root.children
      .filter((run) => run.style === "underline")
      .map(shown)
      .join("");
    // Spaces are ignored because the corrector sets its own, and a group may take in a
    // neighbouring word, hence a search rather than an equality.
    expect(underlined.replaceAll(" ", "")).toContain(typed.replaceAll(" ", ""));
  });
});
