import type { CSSProperties } from "react";
import { cssColor } from "./color";
import { CommonFonts, Palette, scriptStyle, withAlpha } from "./palette";
import { textStyleCss } from "./text_style";

/** The ink of the pages written on the dictation paper (review, Mes dictées): the correction's, at 0.9 (over 12:1 on the paper). */
const ink = withAlpha(Palette.blackDark, 0.9);

/** The styles of the pages written on the dictation paper, reached from the main menu's band. */
export const PaperPageStyles = {
  ink: cssColor(ink),
  /** The sentence asked, in the app's hand like the correction. */
  sentence: textStyleCss(scriptStyle(30, ink)) as CSSProperties,
  title: textStyleCss(scriptStyle(34, ink)) as CSSProperties,
  /** Messages and controls in a plain face, readable at a small size. */
  plain: { fontFamily: "system-ui, sans-serif", fontSize: 18, lineHeight: 1.35, color: cssColor(ink) } as CSSProperties,
  /** White on the app's brown: over 9:1. */
  button: {
    minWidth: 44,
    minHeight: 44,
    padding: "8px 18px",
    border: "none",
    borderRadius: 8,
    background: cssColor(Palette.brown),
    color: cssColor(Palette.white),
    fontFamily: "system-ui, sans-serif",
    fontSize: 18,
    cursor: "pointer",
  } as CSSProperties,
  wrong: cssColor(Palette.red),
  font: CommonFonts.creamyScript,
};
