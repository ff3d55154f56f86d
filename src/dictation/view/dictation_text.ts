import { cssColor } from "../../common/theme/color";
import { textStyleCss } from "../../common/theme/text_style";
import type { EdgeInsets } from "../../platform/screen_metrics/screen_metrics";
import { ThemeColors, ThemeStyle } from "../theme/theme";

export type DictationField = HTMLTextAreaElement | HTMLInputElement;

/** Where the field stands on its page and how much of it shows. */
export interface DictationFieldPlacement {
  margin: EdgeInsets;
  opacity: number;
}

const fieldStyle = {
  position: "absolute",
  margin: "0",
  padding: "0",
  border: "none",
  outline: "none",
  resize: "none",
  background: "transparent",
  boxSizing: "border-box",
  textAlign: "left",
  caretColor: cssColor(ThemeColors.brown),
  pointerEvents: "auto",
  // Its own layout and paint: a key press lays out and repaints the text alone, not the page.
  contain: "strict",
  ...textStyleCss(ThemeStyle.dictation),
} as const;

/**
 * The field the dictation is typed in, made by the typing page's own code rather than by React,
 * so that a key press reaches the typing rules without going through the page's drawing. The
 * browser's own help that would change the text behind the user's back is off (capitals,
 * corrections, spelling marks); the keyboard's suggestions stay, the typing rules refuse what they
 * would insert at once. It never takes the focus by itself. While `obscured` (on Android, for a
 * moment of the prediction reset) it is a one-line password field, which makes the keyboard
 * forget its predictions.
 */
export function makeDictationField(document: Document, obscured: boolean, text: string): DictationField {
  const field = document.createElement(obscured ? "input" : "textarea");
  if (field instanceof HTMLInputElement) field.type = "password";
  field.setAttribute("aria-label", "Texte de la dictée");
  field.setAttribute("autocapitalize", "off");
  field.setAttribute("autocorrect", "off");
  field.setAttribute("autocomplete", "off");
  field.setAttribute("spellcheck", "false");
  Object.assign(field.style, fieldStyle, obscured ? {} : { overflowY: "auto" });
  field.value = text;
  return field;
}

/** Stands `field` inside `margin` of its page: the whole height, or one line at the top while obscured. */
export function placeDictationField(field: DictationField, { margin, opacity }: DictationFieldPlacement): void {
  const { style } = field;
  style.left = `${margin.left}px`;
  style.top = `${margin.top}px`;
  style.right = `${margin.right}px`;
  style.bottom = field instanceof HTMLInputElement ? "" : `${margin.bottom}px`;
  style.opacity = String(opacity);
}
