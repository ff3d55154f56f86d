import { parseXml, XmlComment, XmlElement, type XmlNode } from "../../common/logic/xml_document";

/** One mistaken word group of a correction markup. */
export interface MistakenGroup {
  /** The group as it was typed, without the spaces at its ends. */
  readonly typed: string;
  /** The group as it should have been, without its parentheses; empty for text typed in excess. */
  readonly expected: string;
  /** Where `typed` begins in the text the markup shows. */
  readonly shownOffset: number;
  /** Where `expected` begins in the expected text read from the markup. */
  readonly expectedOffset: number;
  /**
   * The markup's top-level nodes that draw the group (comments not counted): from its `ins` to the
   * span that closes its expected form, both included.
   */
  readonly nodes: readonly [first: number, last: number];
}

export interface CorrectionReading {
  /**
   * The reference text as the markup holds it: the plain text and every group's expected form, in
   * the corrector's spelling (one apostrophe glyph, capitals without accents, "↵" for a line feed)
   * and with its own spacing; each parenthesis around an expected form stands as a space.
   */
  readonly expectedText: string;
  readonly groups: readonly MistakenGroup[];
}

const isElement = (node: XmlNode | undefined, name: string): node is XmlElement =>
  node instanceof XmlElement && node.name === name;
const withoutSpaces = (text: string) => text.replaceAll(" ", "");

/** `text` without the spaces at its ends, and how many it had in front. */
function trimmed(text: string): { text: string; leading: number } {
  const leading = text.length - text.replace(/^ +/, "").length;
  return { text: text.replace(/^ +| +$/g, ""), leading };
}

/** Splits an expected form written "head(inner)tail" into its parts; all of it is inner without parentheses. */
function parenthesised(run: string): { before: string; inner: string; after: string } {
  const open = run.indexOf("(");
  const close = run.lastIndexOf(")");
  if (open === -1 || close < open) return { before: "", inner: run, after: "" };
  return { before: run.slice(0, open), inner: run.slice(open + 1, close), after: run.slice(close + 1) };
}

/**
 * Where the expected form that begins at `first` ends: at the span that closes its parenthesis, or -1
 * when there is none. The text may hold parentheses of its own, so the closing one is told by the
 * letters: the spans of the expected form hold the same text as the typed form outside its red
 * letters, between the two parentheses the builder put in place of the spaces at the group's ends.
 */
function closingSpan(nodes: readonly XmlNode[], first: number, typed: XmlElement): number {
  const typedText = withoutSpaces(
    typed.children
      .filter((child) => !(child instanceof XmlElement))
      .map((child) => child.textContent)
      .join(""),
  );
  let spans = "";
  let firstParenthesis = -1;
  for (let index = first; isElement(nodes[index], "span") || isElement(nodes[index], "font"); index++) {
    if (isElement(nodes[index], "font")) continue;
    spans += nodes[index].textContent;
    if (!spans.endsWith(")")) continue;
    const { before, inner } = parenthesised(spans);
    if (withoutSpaces(before + inner) === typedText) return index;
    if (firstParenthesis === -1) firstParenthesis = index;
  }
  return firstParenthesis;
}

/**
 * Reads the mistaken groups of a correction markup, so that stored corrections can be classified
 * and placed in their dictation again. Each group is an `ins` (the typed form), a span holding one
 * space, then the expected form in parentheses; everything else is plain text. This is the one
 * reading of the groups: the page cuts its drawn runs where it says. Throws when the markup is not
 * a `dictation` document.
 */
export class MistakenGroups {
  static read(markup: string): CorrectionReading {
    const root = parseXml(markup).rootElement;
    if (root.name !== "dictation") throw new Error(`A correction markup is a dictation, not a ${root.name}`);
    // Comments are the reader's, not the correction's: they show nothing.
    const nodes = root.children.filter((child) => !(child instanceof XmlComment));
    const groups: MistakenGroup[] = [];
    let expectedText = "";
    let shown = 0;
    for (let index = 0; index < nodes.length; index++) {
      const node = nodes[index];
      if (!isElement(node, "ins")) {
        expectedText += node.textContent;
        shown += node.textContent.length;
        continue;
      }
      const typed = trimmed(node.textContent);
      const shownOffset = shown + typed.leading;
      shown += node.textContent.length;
      let first = index + 1;
      if (isElement(nodes[first], "span") && nodes[first].textContent === " ") {
        shown += 1;
        first++;
      }
      const close = closingSpan(nodes, first, node);
      const run = nodes
        .slice(first, close + 1)
        .map((piece) => piece.textContent)
        .join("");
      const last = Math.max(close, first - 1);
      const nodeRange = [index, last] as const;
      index = last;
      shown += run.length;
      const { before, inner, after } = parenthesised(run);
      const expected = trimmed(inner);
      expectedText += `${before} `;
      groups.push({
        typed: typed.text,
        expected: expected.text,
        shownOffset,
        expectedOffset: expectedText.length + expected.leading,
        nodes: nodeRange,
      });
      expectedText += `${inner} ${after}`;
    }
    return { expectedText, groups };
  }
}
