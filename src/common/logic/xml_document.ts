import { decodeHTMLStrict } from "entities";

/**
 * A small XML reader and writer for the correction markup and the variant files.
 *
 * The reader decodes the XML and the HTML named character references ("&crarr;" becomes "↵"),
 * numeric references, and keeps an "&" that starts no known reference as plain text; the markup
 * pipeline relies on all three. It accepts a space before ">" in tags ("<del >"). The writer
 * escapes only "&", "<" and "]]>" in text, so ">" and quotation marks are written as they are.
 */

export class XmlParseError extends Error {
  constructor(message: string, position: number) {
    super(`${message} at offset ${position}`);
    this.name = "XmlParseError";
  }
}

export class XmlText {
  constructor(readonly text: string) {}

  get textContent(): string {
    return this.text;
  }
}

/** Character data written verbatim; it only ever comes from a document we read. */
export class XmlCData {
  constructor(readonly text: string) {}

  get textContent(): string {
    return this.text;
  }
}

export class XmlComment {
  constructor(readonly text: string) {}

  get textContent(): string {
    return this.text;
  }
}

export type XmlNode = XmlElement | XmlText | XmlCData | XmlComment;

export class XmlElement {
  readonly children: XmlNode[] = [];

  constructor(
    readonly name: string,
    readonly attributes: ReadonlyArray<readonly [string, string]> = [],
    /** The element was written as "<name/>": it is written back that way while it stays empty. */
    readonly selfClosing = false,
  ) {}

  get textContent(): string {
    return this.children.map((child) => child.textContent).join("");
  }

  /** Every descendant element named `name`, in document order. */
  findAllElements(name: string): XmlElement[] {
    const found: XmlElement[] = [];
    const visit = (element: XmlElement) => {
      for (const child of element.children) {
        if (child instanceof XmlElement) {
          if (child.name === name) found.push(child);
          visit(child);
        }
      }
    };
    visit(this);
    return found;
  }
}

export class XmlDocument {
  constructor(readonly rootElement: XmlElement) {}
}

const namePattern = /[A-Za-z_:][-A-Za-z0-9_:.]*/y;
const spacePattern = /[ \t\r\n]*/y;

/** Parses a whole document: optional prolog, comments, a doctype, then exactly one root element. */
export function parseXml(source: string): XmlDocument {
  return new XmlReader(source).readDocument();
}

class XmlReader {
  private position = 0;

  constructor(private readonly source: string) {}

  readDocument(): XmlDocument {
    let root: XmlElement | null = null;
    while (true) {
      this.skipSpaces();
      if (this.position >= this.source.length) break;
      if (this.startsWith("<?")) this.skipPast("?>");
      else if (this.startsWith("<!--")) this.skipPast("-->");
      else if (this.startsWith("<!DOCTYPE")) this.skipDoctype();
      else if (this.startsWith("<") && root === null) root = this.readElement();
      else this.fail("Unexpected content outside the root element");
    }
    if (root === null) this.fail("No root element");
    return new XmlDocument(root);
  }

  private readElement(): XmlElement {
    this.expect("<");
    const name = this.readName();
    const attributes: [string, string][] = [];
    while (true) {
      const hadSpace = this.skipSpaces();
      if (this.startsWith("/>")) {
        this.position += 2;
        return new XmlElement(name, attributes, true);
      }
      if (this.startsWith(">")) {
        this.position += 1;
        break;
      }
      if (!hadSpace) this.fail("Expected a space before an attribute");
      attributes.push(this.readAttribute());
    }
    const element = new XmlElement(name, attributes);
    this.readContent(element);
    this.expect("</");
    if (this.readName() !== name) this.fail(`Mismatched end tag for <${name}>`);
    this.skipSpaces();
    this.expect(">");
    return element;
  }

  private readContent(element: XmlElement): void {
    while (!this.startsWith("</")) {
      if (this.position >= this.source.length) this.fail(`Unclosed element <${element.name}>`);
      if (this.startsWith("<!--")) {
        const start = this.position + 4;
        const end = this.skipPast("-->");
        element.children.push(new XmlComment(this.source.slice(start, end)));
      } else if (this.startsWith("<![CDATA[")) {
        const start = this.position + 9;
        const end = this.skipPast("]]>");
        element.children.push(new XmlCData(this.source.slice(start, end)));
      } else if (this.startsWith("<?")) {
        this.skipPast("?>");
      } else if (this.startsWith("<")) {
        element.children.push(this.readElement());
      } else {
        const next = this.source.indexOf("<", this.position);
        const end = next === -1 ? this.source.length : next;
        element.children.push(new XmlText(decodeHTMLStrict(this.source.slice(this.position, end))));
        this.position = end;
      }
    }
  }

  private readAttribute(): [string, string] {
    const name = this.readName();
    this.skipSpaces();
    this.expect("=");
    this.skipSpaces();
    const quote = this.source[this.position];
    if (quote !== '"' && quote !== "'") this.fail("Expected a quoted attribute value");
    const end = this.source.indexOf(quote, this.position + 1);
    if (end === -1) this.fail("Unclosed attribute value");
    const raw = this.source.slice(this.position + 1, end);
    if (raw.includes("<")) this.fail("'<' in an attribute value");
    this.position = end + 1;
    return [name, decodeHTMLStrict(raw)];
  }

  private readName(): string {
    namePattern.lastIndex = this.position;
    const match = namePattern.exec(this.source);
    if (match === null) this.fail("Expected a name");
    this.position += match[0].length;
    return match[0];
  }

  private skipDoctype(): void {
    let depth = 0;
    for (let index = this.position; index < this.source.length; index++) {
      const character = this.source[index];
      if (character === "[") depth++;
      else if (character === "]") depth--;
      else if (character === ">" && depth === 0) {
        this.position = index + 1;
        return;
      }
    }
    this.fail("Unclosed doctype");
  }

  /** Moves past the next `terminator` and returns where it began. */
  private skipPast(terminator: string): number {
    const end = this.source.indexOf(terminator, this.position);
    if (end === -1) this.fail(`Expected '${terminator}'`);
    this.position = end + terminator.length;
    return end;
  }

  private skipSpaces(): boolean {
    spacePattern.lastIndex = this.position;
    const length = spacePattern.exec(this.source)?.[0].length ?? 0;
    this.position += length;
    return length > 0;
  }

  private startsWith(text: string): boolean {
    return this.source.startsWith(text, this.position);
  }

  private expect(text: string): void {
    if (!this.startsWith(text)) this.fail(`Expected '${text}'`);
    this.position += text.length;
  }

  private fail(message: string): never {
    throw new XmlParseError(message, this.position);
  }
}

/** Escapes text content: "&", "<" and the CDATA terminator "]]>"; everything else as it is. */
function escapeXmlText(text: string): string {
  return text.replaceAll("&", "&amp;").replaceAll("<", "&lt;").replaceAll("]]>", "]]&gt;");
}

function escapeXmlAttribute(value: string): string {
  return value.replaceAll("&", "&amp;").replaceAll("<", "&lt;").replaceAll('"', "&quot;");
}

/** Writes a node back as markup. */
export function serializeXml(node: XmlNode): string {
  if (node instanceof XmlText) return escapeXmlText(node.text);
  if (node instanceof XmlCData) return `<![CDATA[${node.text}]]>`;
  if (node instanceof XmlComment) return `<!--${node.text}-->`;
  const attributes = node.attributes.map(([name, value]) => ` ${name}="${escapeXmlAttribute(value)}"`).join("");
  if (node.selfClosing && node.children.length === 0) return `<${node.name}${attributes}/>`;
  return `<${node.name}${attributes}>${node.children.map(serializeXml).join("")}</${node.name}>`;
}
