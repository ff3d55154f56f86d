/*
 * Feeds markup through the reader and back out through the writer, then inspects a parsed tree
 * directly, and last gives the reader malformed documents. The round trips compare strings, so
 * they pin which spellings are normalised and which survive. Malformed input has to throw
 * XmlParseError instead of yielding a partial tree.
 */
import { describe, expect, it } from "vitest";
import { parseXml, serializeXml, XmlElement, XmlParseError, type XmlText } from "./xml_document";

/**
 * Only the root element is written back, so a prolog, doctype or comment around it is absent from
 * the expected string.
 */
const roundTrip = (markup: string) => serializeXml(parseXml(markup).rootElement);

describe("parseXml and serializeXml", () => {
  // "&gt;" comes back as a bare ">" because the writer leaves it alone outside "]]>", while "&amp"
  // without its semicolon stays text and has its "&" escaped again.
  it.each([
    ["plain elements and text", "<a><b>x</b>y<c/></a>", "<a><b>x</b>y<c/></a>"],
    ["a space before '>' in a tag", "<d><del >ab</del><ins >c</ins></d>", "<d><del>ab</del><ins>c</ins></d>"],
    [
      "attributes, double or single quoted",
      `<a><font color="red">x</font><b k='v'/></a>`,
      `<a><font color="red">x</font><b k="v"/></a>`,
    ],
    ["HTML named references", "<a>&crarr;&para;&eacute;</a>", "<a>↵¶é</a>"],
    ["XML and numeric references", "<a>&lt;&gt;&amp;&quot;&apos;&#233;&#x41;</a>", `<a>&lt;>&amp;"'éA</a>`],
    ["an '&' that starts no known reference", "<a>a & b &zzz; &amp</a>", "<a>a &amp; b &amp;zzz; &amp;amp</a>"],
    ["the CDATA terminator in text", "<a>x]]&gt;y</a>", "<a>x]]&gt;y</a>"],
    [
      "a prolog, a doctype and comments around the root",
      '<?xml version="1.0"?>\n<!DOCTYPE plist PUBLIC "-//A//B" "x.dtd">\n<!-- c --><a>x</a>\n',
      "<a>x</a>",
    ],
    ["an element read self-closing stays so only while empty", "<a><b/></a>", "<a><b/></a>"],
  ])("%s", (_name, markup, expected) => {
    expect(roundTrip(markup)).toBe(expected);
  });

  it("gives child nodes in order, text and elements alike", () => {
    const root = parseXml("<dictation><span>a</span>t<ins>b<font>c</font></ins></dictation>").rootElement;
    expect(root.children.map((node) => (node instanceof XmlElement ? node.name : (node as XmlText).text))).toEqual([
      "span",
      "t",
      "ins",
    ]);
    expect(root.textContent).toBe("atbc");
    expect(root.findAllElements("font").map((element) => element.textContent)).toEqual(["c"]);
  });

  // The open "b" is caught when "</a>" arrives as its end tag; the empty text is caught because no
  // root was read.
  it.each([
    ["an unclosed element", "<a><b></a>"],
    ["a mismatched end tag", "<a></b>"],
    ["two roots", "<a/><b/>"],
    ["no root", "<?xml version='1.0'?>"],
    ["text outside the root", "x<a/>"],
    ["an unquoted attribute", "<a b=c/>"],
    ["an empty text", ""],
  ])("rejects %s", (_name, markup) => {
    expect(() => parseXml(markup)).toThrow(XmlParseError);
  });
});
