import { parseXml, serializeXml, type XmlElement, type XmlNode } from "../../common/logic/xml_document";
import { listByReplacingLast } from "./list_by_replacing_last";
import { TextFiltering } from "./text_filtering";

/**
 * Builds the correction markup from the HTML-like rendering of a diff: every word group that
 * holds a mistake is written as typed (underlined, wrong characters in red), then in
 * parentheses as expected (missed characters in red). The texts are taken to hold no "_": it
 * marks a group still open while the pieces are gathered.
 */

/** A `span` whose text holds at least one space: the pieces that end and begin word groups. */
const spacedSpanPattern = /<span>([^_]*)( )([^_]*)<\/span>/;
/** A non-empty deletion or insertion. */
const errorElementPattern = /(<del>([^_]+)<\/del>)|(<ins>([^_]+)<\/ins>)/;
const guardSpan = "<span> </span>";
const openMarker = "_";
const redFont = '<font color="red">';

const isSpacedSpan = (piece: string) => spacedSpanPattern.test(piece);
const isErrorElement = (piece: string) => errorElementPattern.test(piece);
const withoutMarkers = (piece: string) => piece.replaceAll(openMarker, "");

/** The character references the serialised markup holds for what the user typed. */
const characterReferencePattern = /&(amp|lt|gt);/g;

/** A character absent from `text`, to stand in for something the rules must not see. */
function absentCharacter(text: string): string {
  for (let code = 0xe000; ; code++) {
    const candidate = String.fromCharCode(code);
    if (!text.includes(candidate)) return candidate;
  }
}

export class RichTextBuilder {
  /** Deletes every "<br>" (line feeds are already written as "&para;"). */
  static removeBrTags(text: string): string {
    return text.replaceAll("<br>", "");
  }

  /**
   * Surrounds the text with guard spans holding a space, so that a mistake at the very start or
   * end has a spaced span next to it. The front guard is needed whenever a mistake follows a
   * first span without a space: otherwise a mistake inside the first word would open its group
   * after the expected form instead of before it. A text without any mistake needs none.
   */
  static computeSpanTags(text: string): string {
    const firstSpan = /^<span>[^<]*<\/span>/.exec(text)?.[0];
    const guarded = firstSpan !== undefined && (isSpacedSpan(firstSpan) || firstSpan === text);
    return `${guarded ? "" : guardSpan}${text}${guardSpan}`;
  }

  /** Deletes the inline backgrounds of the deletions and insertions, leaving "<del >" and "<ins >". */
  static removeBackground(text: string): string {
    return text.replace(/style="background:#([^_]{6})[;]["]/g, "");
  }

  /** Line feeds become "↵" once read as XML, so the markup never holds a line feed. */
  static replaceParagraphSymbolWithCarriageReturnSymbol(text: string): string {
    return text.replaceAll("&para;", "&crarr;");
  }

  /** The `dictation` element of the document made of `text`. */
  static convertToXml(text: string): XmlElement {
    return parseXml(`<?xml version="1.0" encoding="UTF-8"?><dictation>${text}</dictation>`).rootElement;
  }

  /** Cuts each spaced span that touches a mistake so that the partial words next to it stand alone. */
  static splitSpanTagsSurroundingErrorTags(nodes: readonly XmlNode[]): string[] {
    const serialized = nodes.map(serializeXml);
    return serialized.flatMap((piece, index) => {
      if (!isSpacedSpan(piece)) return [piece];
      const afterError = index > 0 && isErrorElement(serialized[index - 1]);
      const beforeError = index < serialized.length - 1 && isErrorElement(serialized[index + 1]);
      return RichTextBuilder.splitSpanTagFromSpaceOccurrences(piece, afterError, beforeError);
    });
  }

  /**
   * Cuts a spaced span at its first space (after a mistake: the tail of the mistyped word), at
   * its last space (before a mistake: the head of the word), or both. The space at a cut is
   * doubled so that each piece is again a spaced span.
   */
  static splitSpanTagFromSpaceOccurrences(piece: string, afterError: boolean, beforeError: boolean): string[] {
    const first = piece.search(/ ([^_]+)$/);
    const last = piece.lastIndexOf(" ");
    const cut = (at: number) => [`${piece.slice(0, at)} </span>`, `<span>${piece.slice(at)}`];
    if (afterError && beforeError) {
      if (first === last) return cut(first);
      return [
        `${piece.slice(0, first)} </span>`,
        `<span>${piece.slice(first, last)} </span>`,
        `<span>${piece.slice(last)}`,
      ];
    }
    if (afterError) return cut(first);
    if (beforeError) return cut(last);
    return [piece];
  }

  /** Folds the pieces into groups: an error joins the piece before it, a spaced span closes the group. */
  static aggregateMistakesElements(pieces: readonly string[]): string[] {
    let groups: string[] = [];
    for (const piece of pieces) {
      const last = groups[groups.length - 1];
      if (!isSpacedSpan(piece)) {
        groups = listByReplacingLast({
          list: groups,
          lastConverter: (open) => withoutMarkers(open) + piece + openMarker,
          lastIfNone: piece + openMarker,
        });
      } else if (last?.endsWith(openMarker)) {
        groups = listByReplacingLast({
          list: groups,
          lastConverter: (open) => withoutMarkers(open) + piece,
          lastIfNone: piece,
        });
      } else {
        groups.push(piece);
      }
    }
    return groups;
  }

  /** Reads the markup, cuts and groups it, writes each mistake group as typed then as expected. */
  static stylizeContent(text: string): string {
    const pieces = RichTextBuilder.splitSpanTagsSurroundingErrorTags(RichTextBuilder.convertToXml(text).children);
    return RichTextBuilder.aggregateMistakesElements(pieces)
      .map((group) => RichTextBuilder._frenchSpacing(RichTextBuilder._stylizeGroup(group)))
      .join("");
  }

  private static _stylizeGroup(group: string): string {
    if (!isErrorElement(group)) return group;
    const typed = group
      .replaceAll("<span>", "")
      .replaceAll("</span>", "")
      .replace(/<ins>([^<]*)<\/ins>/g, "")
      .replaceAll("<del>", redFont)
      .replaceAll("</del>", "</font>")
      .replace(/^([^_]*)$/, (whole) => `<ins>${whole.replace(/( )$/, "")}</ins>`);
    const expected = group
      .replace(
        /(^<span>)([^ ]*)( )([^ ]*)(<\/span>)/,
        (_match, open, head, _space, tail, close) => `${open}${head}(${tail}${close}`,
      )
      .replace(/<del>([^<]*)<\/del>/g, "")
      .replaceAll("<ins>", redFont)
      .replaceAll("</ins>", "</font>")
      .replace(/(<span>)([^ ]*)( )(<\/span>)$/, (_match, open, head, _space, close) => `${open}${head})${close}`);
    return `${typed}${guardSpan}${expected}`;
  }

  /**
   * French spacing of one styled group. The group is serialised markup, where a typed "&", "<"
   * or ">" stands as a character reference: its ";" is not punctuation, so the references are
   * kept whole and the text reads as typed.
   */
  private static _frenchSpacing(group: string): string {
    const stand = absentCharacter(group);
    const masked = group.replace(characterReferencePattern, (_match, name) => `&${name}${stand}`);
    return TextFiltering.normalizeSpacesSurroundingPunctuation(masked).replaceAll(stand, ";");
  }
}
