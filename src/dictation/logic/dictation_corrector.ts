import { type Diff, DiffMatchPatch, Operation } from "../../common/logic/diff_match_patch";
import { RootBundle } from "../../common/logic/root_bundle";
import { serializeXml } from "../../common/logic/xml_document";
import { RichTextBuilder } from "./rich_text_builder";
import { TextFiltering } from "./text_filtering";

export { listByReplacingLast } from "./list_by_replacing_last";

/** The outcome of one correction: the correction markup and the number of mistakes. */
export class DictationResult {
  constructor(
    readonly correction: string,
    readonly mistakesCount: number,
  ) {}

  equals(other: DictationResult): boolean {
    return this.correction === other.correction && this.mistakesCount === other.mistakesCount;
  }
}

/** One stretch of edits between two equalities: what was typed, and what was missing. */
interface Stretch {
  typed: string | null;
  missing: string | null;
  open: boolean;
}

const countedLength = (text: string) => TextFiltering.normalizeSpacesSurroundingPunctuation(text).length;

/**
 * A stretch counts by its typed text. When that is only spacing and something was missing
 * too (a space typed in place of a letter), it counts by the missing text: otherwise the
 * missing letter would go unnoticed.
 */
function stretchCount({ typed, missing }: Stretch): number {
  const typedCount = typed === null ? 0 : countedLength(typed);
  if (typed !== null && (typedCount > 0 || missing === null)) return typedCount;
  return missing === null ? 0 : countedLength(missing);
}

/** The steps of a correction, each a pure function of its inputs. */
export class Corrector {
  /** The comparison normaliser, applied alike to the typed and the reference text. */
  static _filterText(text: string, variantFileText: string | null): string {
    const steps: ReadonlyArray<(input: string) => string> = [
      TextFiltering.normalizeQuotes,
      TextFiltering.removeSpacesSurroundingQuotesAndCR,
      TextFiltering.addSpaceToPunctuation,
      TextFiltering.filterMultipleSpaces,
      TextFiltering.filterCapitalLettersDiacriticalMarks,
      (input) => TextFiltering.filterSpecificWords(input, variantFileText),
    ];
    return steps.reduce((result, step) => step(result), text);
  }

  /** The diff of the normalised typed text (first) against the normalised reference (second). */
  static getDifferences(reference: string, typed: string, variantFileText: string | null): Diff[] {
    const text1 = Corrector._filterText(typed, variantFileText);
    const text2 = Corrector._filterText(reference, variantFileText);
    return new DiffMatchPatch().diff_main(text1, text2);
  }

  /**
   * Each maximal stretch of edits between two equalities counts once, by the length of its
   * typed text in French spacing, or of its missing text when nothing but spacing was typed.
   */
  static getMistakesCount(diffs: readonly Diff[]): number {
    const stretches: Stretch[] = [];
    for (const diff of diffs) {
      const last = stretches[stretches.length - 1];
      if (diff.operation === Operation.equal) {
        if (last !== undefined) last.open = false;
      } else if (diff.operation === Operation.insert && last?.open && last.typed !== null) {
        last.missing = diff.text;
        last.open = false;
      } else if (diff.operation === Operation.delete) {
        stretches.push({ typed: diff.text, missing: null, open: true });
      } else {
        stretches.push({ typed: null, missing: diff.text, open: true });
      }
    }
    return stretches.reduce((sum, stretch) => sum + stretchCount(stretch), 0);
  }

  /**
   * The correction markup of a diff, serialised as its `dictation` element. Line mode may leave
   * an empty edit behind; it shows nothing, so it is not rendered as an empty element.
   */
  static getTextCorrection(diffs: Diff[]): string {
    const steps: ReadonlyArray<(input: string) => string> = [
      RichTextBuilder.removeBrTags,
      RichTextBuilder.computeSpanTags,
      RichTextBuilder.removeBackground,
      RichTextBuilder.replaceParagraphSymbolWithCarriageReturnSymbol,
      RichTextBuilder.stylizeContent,
    ];
    const shown = diffs.filter((diff) => diff.text !== "");
    const markup = steps.reduce((result, step) => step(result), new DiffMatchPatch().diff_prettyHtml(shown));
    return serializeXml(RichTextBuilder.convertToXml(markup));
  }

  /** The mistakes count and the markup, both from one diff. */
  static getCorrection(reference: string, typed: string, variantFileText: string | null): DictationResult {
    const diffs = Corrector.getDifferences(reference, typed, variantFileText);
    return new DictationResult(Corrector.getTextCorrection(diffs), Corrector.getMistakesCount(diffs));
  }
}

export class DictationCorrector {
  /**
   * Corrects `text` against the dictation's reference text, with its variant file when
   * `isSpecific`. The variant file is read after the reference text, never alongside it; a
   * failed read fails the correction. A dictation the user typed gives its `reference` itself:
   * nothing is read for it.
   */
  static async correctDictation({
    fileName,
    isSpecific,
    path,
    text,
    reference: givenReference,
  }: {
    fileName: string;
    isSpecific: boolean;
    path: string;
    text: string;
    reference?: string;
  }): Promise<DictationResult> {
    if (givenReference !== undefined) return Corrector.getCorrection(givenReference, text, null);
    const reference = await RootBundle.readAsString(`${path}${fileName}.txt`);
    const variantFileText = isSpecific ? await RootBundle.readAsString(`${path}${fileName}.plist`) : null;
    return Corrector.getCorrection(reference, text, variantFileText);
  }
}
