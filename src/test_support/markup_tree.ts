import { parseXml, XmlElement, type XmlNode } from "../common/logic/xml_document";

/** A readable form of markup for assertions: an element as [name, ...children], a text as itself. */
export type MarkupTree = string | [string, ...MarkupTree[]];

const toTree = (node: XmlNode): MarkupTree =>
  node instanceof XmlElement ? [node.name, ...node.children.map(toTree)] : node.textContent;

/** The children of a correction markup's `dictation` element, read as readers of the markup do. */
export function markupChildren(markup: string): MarkupTree[] {
  const root = parseXml(`<?xml version="1.0" encoding="UTF-8"?>${markup}`).rootElement;
  if (root.name !== "dictation") throw new Error(`Root element is <${root.name}>`);
  return root.children.map(toTree);
}

/** All the text a correction markup shows, in reading order. */
export function markupText(markup: string): string {
  return parseXml(markup).rootElement.textContent;
}
