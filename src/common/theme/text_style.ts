import type { CSSProperties } from "react";
import { cssColor } from "./color";

export interface TextShadow {
  readonly color: number;
  /** Offsets and blur in CSS pixels, x rightwards and y downwards; they do not scale with the text. */
  readonly dx: number;
  readonly dy: number;
  readonly blur: number;
}

/** A text style; whatever it leaves unset is inherited from the surrounding text. */
export interface TextStyle {
  readonly fontFamily?: string;
  /** Before the screen's scale factor. */
  readonly fontSize?: number;
  readonly color?: number;
  readonly shadow?: TextShadow;
  readonly underline?: boolean;
  readonly bold?: boolean;
  /** A multiple of the font size. */
  readonly lineHeight?: number;
}

// A stand-in for the packaged typeface while it loads or if it cannot be read.
const fallbackFamily = "cursive";

/** The CSS of `style`, its font size multiplied by `scale`; unset fields stay out so they inherit. */
export function textStyleCss(style: TextStyle, scale = 1): CSSProperties {
  const css: CSSProperties = {};
  if (style.fontFamily !== undefined) css.fontFamily = `"${style.fontFamily}", ${fallbackFamily}`;
  if (style.fontSize !== undefined) css.fontSize = `${style.fontSize * scale}px`;
  if (style.color !== undefined) css.color = cssColor(style.color);
  if (style.shadow !== undefined) {
    const { dx, dy, blur, color } = style.shadow;
    css.textShadow = `${dx}px ${dy}px ${blur}px ${cssColor(color)}`;
  }
  if (style.underline) css.textDecoration = "underline";
  if (style.bold) css.fontWeight = 700;
  if (style.lineHeight !== undefined) css.lineHeight = style.lineHeight;
  return css;
}
