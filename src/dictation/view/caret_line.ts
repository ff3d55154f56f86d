/** A line of the field's text: its top in the text's own coordinates (as if not scrolled), and its height. */
export interface TextLine {
  readonly top: number;
  readonly height: number;
}

/**
 * The scroll position nearest to `scrollTop` at which the whole of `line` shows in a view
 * `viewHeight` high: unchanged when it already shows, else just enough to bring it in at the
 * nearer edge. A line taller than the view shows from its top.
 */
export function scrollTopShowing(line: TextLine, scrollTop: number, viewHeight: number): number {
  if (line.top < scrollTop || line.height >= viewHeight) return line.top;
  const bottom = line.top + line.height;
  return bottom > scrollTop + viewHeight ? bottom - viewHeight : scrollTop;
}

// What decides where a text area breaks its lines and how high they are.
const copiedProperties = [
  "font-family",
  "font-size",
  "font-style",
  "font-weight",
  "font-variant",
  "font-stretch",
  "letter-spacing",
  "word-spacing",
  "line-height",
  "text-transform",
  "text-indent",
  "tab-size",
  "padding-top",
  "padding-left",
  "padding-right",
];

/**
 * The line the caret of `field` is on. A text area does not tell where its caret is drawn, so its
 * text up to the caret is laid out again in a hidden copy of the same width and type, and a mark
 * put where the caret is.
 */
function caretLineOf(field: HTMLTextAreaElement): TextLine {
  const doc = field.ownerDocument;
  const style = doc.defaultView!.getComputedStyle(field);
  const mirror = doc.createElement("div");
  for (const name of copiedProperties) mirror.style.setProperty(name, style.getPropertyValue(name));
  const padding = Number.parseFloat(style.paddingLeft) + Number.parseFloat(style.paddingRight);
  Object.assign(mirror.style, {
    position: "absolute",
    left: "0",
    top: "0",
    visibility: "hidden",
    boxSizing: "content-box",
    width: `${Math.max(0, field.clientWidth - (Number.isFinite(padding) ? padding : 0))}px`,
    whiteSpace: "pre-wrap",
    overflowWrap: "break-word",
    border: "0",
  });
  mirror.setAttribute("aria-hidden", "true");
  mirror.textContent = field.value.slice(0, field.selectionEnd);
  const mark = doc.createElement("span");
  mark.textContent = "\u200b";
  mirror.append(mark);
  doc.body.append(mirror);
  const line = { top: mark.offsetTop, height: mark.offsetHeight };
  mirror.remove();
  const lineHeight = Number.parseFloat(style.lineHeight);
  // With a set line height the line reaches above and below the mark by half the leading.
  if (!Number.isFinite(lineHeight) || lineHeight <= line.height) return line;
  return { top: line.top - (lineHeight - line.height) / 2, height: lineHeight };
}

/** Scrolls `field` so that the caret's line shows, when it does not. */
export function keepCaretLineInView(field: HTMLTextAreaElement): void {
  const next = scrollTopShowing(caretLineOf(field), field.scrollTop, field.clientHeight);
  if (Math.abs(next - field.scrollTop) >= 1) field.scrollTop = next;
}
