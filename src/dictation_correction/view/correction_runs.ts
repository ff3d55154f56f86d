import { parseXml, XmlComment, XmlElement, type XmlNode } from "../../common/logic/xml_document";

/** How a run of the correction is drawn, over the style of the run it sits in. */
export type CorrectionRunStyle = "global" | "underline" | "mistake";

/** A styled run of the correction text: its own text (if any) followed by its child runs. */
export interface CorrectionRun {
  readonly text?: string;
  readonly style?: CorrectionRunStyle;
  readonly children: readonly CorrectionRun[];
}

export const emptyCorrectionMarkup = "<dictation></dictation>";

/** All the text a run shows, its children's included, in reading order. */
export function runText(run: CorrectionRun): string {
  return (run.text ?? "") + run.children.map(runText).join("");
}

/**
 * Turns the correction markup into styled runs: a typed group (`ins`) underlined, wrong or missing
 * characters (`font`) in red, the rest plain. The markup holds what the user typed, so it is read
 * with our own XML reader into text and element nodes that the screen renders as text; nothing of
 * it ever reaches an HTML parser.
 */
export class CorrectionRuns {
  /** The root run of `markup`; a markup that cannot be read shows as an empty correction. */
  static fromMarkup(markup: string): CorrectionRun {
    const dictation = CorrectionRuns._convertToXml(markup);
    return { text: "", style: "global", children: CorrectionRuns._convertChildren(dictation) };
  }

  /** The first element named `dictation` of the markup's document, or none when it is unreadable. */
  static _convertToXml(markup: string): XmlElement | undefined {
    try {
      const root = parseXml(`<?xml version="1.0" encoding="UTF-8"?>${markup}`).rootElement;
      return root.name === "dictation" ? root : root.findAllElements("dictation")[0];
    } catch {
      return undefined;
    }
  }

  static _convert(node: XmlNode): CorrectionRun {
    const element = node instanceof XmlElement ? node : undefined;
    const children = CorrectionRuns._convertChildren(element);
    // Only elements carry a style, read from their name: serialising each subtree to read its
    // opening tag would write the deeper runs out once per level above them.
    const style = element?.name === "font" ? "mistake" : element?.name === "ins" ? "underline" : undefined;
    const text = element !== undefined && element.children.length > 0 ? undefined : node.textContent;
    return { ...(text === undefined ? {} : { text }), ...(style === undefined ? {} : { style }), children };
  }

  private static _convertChildren(element: XmlElement | undefined): CorrectionRun[] {
    // Comments are the reader's, not the correction's: they show nothing.
    return (element?.children ?? []).filter((child) => !(child instanceof XmlComment)).map(CorrectionRuns._convert);
  }
}
