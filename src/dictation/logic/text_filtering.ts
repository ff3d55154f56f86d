import { parseXml } from "../../common/logic/xml_document";

/**
 * The punctuation classes of French spacing, as pattern fragments (alternations) used inside
 * larger patterns.
 */
export class PunctuationRule {
  /** Question mark, colon, semicolon, exclamation mark: a space on both sides. */
  static readonly charsWithSpaceBeforeAndAfter = "[?]|:|;|!";
  /** Hyphen and apostrophe: no space on either side. */
  static readonly charsWithNoSpaceBeforeAndAfter = "-|'";
  /** Comma and a run of full stops ("..." is one unit): no space before, a space after. */
  static readonly charsWithNoSpaceBeforeAndAlwaysAfter = ",|[.]+";
}

/** One accepted variant of a dictation: `from` is accepted and rewritten to `to`. */
export class SpecificWordsReplacement {
  constructor(
    readonly from: string,
    readonly to: string,
  ) {}

  toString(): string {
    return `from:${this.from}, to:${this.to}`;
  }
}

const rule = PunctuationRule;
const spacedPunctuationPattern = new RegExp(
  `${rule.charsWithNoSpaceBeforeAndAlwaysAfter}|${rule.charsWithSpaceBeforeAndAfter}`,
  "g",
);
const spacesBeforePunctuationPattern = new RegExp(
  `(( )+)(${rule.charsWithNoSpaceBeforeAndAlwaysAfter}|${rule.charsWithNoSpaceBeforeAndAfter}|${rule.charsWithSpaceBeforeAndAfter})`,
  "g",
);
const spacesAfterPunctuationPattern = new RegExp(
  `(${rule.charsWithNoSpaceBeforeAndAfter}|${rule.charsWithSpaceBeforeAndAfter})(( )+)`,
  "g",
);
const spaceBothSidesPattern = new RegExp(`(${rule.charsWithSpaceBeforeAndAfter})`, "g");

const capitalsWithMarks: ReadonlyArray<readonly [RegExp, string]> = [
  [/[ÀÂÁÄÃÅĀ]/g, "A"],
  [/[ÉÈÊËĘĖĒ]/g, "E"],
  [/[ÎÏÌÍĮĪ]/g, "I"],
  [/[ÔÖÒÓÕŌ]/g, "O"],
  [/[ÛÙÜÚŪ]/g, "U"],
];

const withoutSpaces = (match: string) => match.replaceAll(" ", "");

/**
 * The rewriting rules applied to typed and reference texts before they are compared, so that
 * the apostrophe glyph, the spacing around punctuation and apostrophes, repeated spaces,
 * accents on capitals and accepted spelling variants never count as mistakes. A space is
 * U+0020 only: tabs, no-break spaces and carriage returns are never touched.
 */
export class TextFiltering {
  /** Every "’" becomes "'". */
  static normalizeQuotes(text: string): string {
    return text.replaceAll("’", "'");
  }

  /** Deletes the spaces around each apostrophe, then the spaces around each line feed. */
  static removeSpacesSurroundingQuotesAndCR(text: string): string {
    return text.replace(/([ ]*)(')([ ]*)/g, "'").replace(/([ ]*)(\n)([ ]*)/g, "\n");
  }

  /** Puts a space on both sides of every comma, run of full stops, "?", ":", ";" and "!". */
  static addSpaceToPunctuation(text: string): string {
    return text.replace(spacedPunctuationPattern, (match) => ` ${match} `);
  }

  /** Folds every run of spaces into one; leading and trailing spaces stay. */
  static filterMultipleSpaces(text: string): string {
    return text.replace(/ +/g, " ");
  }

  /** Drops the accents of capital letters (lower-case letters keep theirs). */
  static filterCapitalLettersDiacriticalMarks(text: string): string {
    return capitalsWithMarks.reduce((result, [pattern, letter]) => result.replace(pattern, letter), text);
  }

  /**
   * The variants of a variant file, in document order: each "string" element holds one in the
   * notation "[accepted>expected]". Any failure (no text, malformed XML, an empty "string"
   * element, an entry that accepts nothing) yields no variants at all, never a partial list.
   */
  static getSpecificWordsReplacements(variantFileText: string | null): SpecificWordsReplacement[] {
    if (variantFileText === null) return [];
    try {
      return parseXml(variantFileText)
        .rootElement.findAllElements("string")
        .map((element) => {
          const first = element.children[0];
          if (first === undefined) throw new Error("A variant entry without content");
          const entry = first.textContent;
          const from = entry.replace(/([>][^_]+)|([[])/g, "");
          // An empty `from` would be found between every two characters of both texts.
          if (from === "") throw new Error("A variant entry accepting nothing");
          return new SpecificWordsReplacement(from, entry.replace(/([[][^_]+[>])|(\])/g, ""));
        });
    } catch {
      return [];
    }
  }

  /** Applies the variants one after another, each as a literal substring replaced everywhere. */
  static filterSpecificWords(text: string, variantFileText: string | null): string {
    return TextFiltering.getSpecificWordsReplacements(variantFileText).reduce(
      (result, { from, to }) => result.replaceAll(from, () => to),
      text,
    );
  }

  /**
   * French spacing for a short piece of text: no space before , . - ' ? : ; !, none after
   * - ' ? : ; !, one on both sides of ? : ; !, and no trailing spaces.
   */
  static normalizeSpacesSurroundingPunctuation(text: string): string {
    return text
      .replace(spacesBeforePunctuationPattern, withoutSpaces)
      .replace(spacesAfterPunctuationPattern, withoutSpaces)
      .replace(spaceBothSidesPattern, (match) => ` ${match} `)
      .replace(/(( )+)$/, "");
  }
}
