import { colorFromColorWithAlpha } from "./color";
import type { TextShadow, TextStyle } from "./text_style";

/**
 * The app's few colours, defined once: each family's `ThemeColors` takes the ones it uses from here,
 * so a colour of the same name is the same everywhere.
 */
export class Palette {
  static readonly white = 0xffffffff;
  static readonly blackFull = 0xff000000;
  static readonly brown = 0xff71402a;
  static readonly blackDark = 0xff240f06;
  static readonly beige = 0xffded29e;
  static readonly orange = 0xffffab40;
  static readonly yellow = 0xffffff00;
  static readonly green = 0xffb2ff59;
  static readonly transparent = 0x00000000;
  static readonly darkGrey = 0x61000000;
  // The red of the correction's mistakes, #F44336 darkened at the same hue so that its letters
  // read at 5:1 on the correction's paper (the brighter red gave 3.2:1).
  static readonly red = 0xffb93329;
}

/** The one typeface of the app's texts, registered in fonts.css. */
export class CommonFonts {
  static readonly creamyScript = "CreamyScript";
}

/** Shorthand for the tables of styles: a palette colour with some alpha added. */
export const withAlpha = colorFromColorWithAlpha;

/** A style in the app's typeface, the form of nearly every style of the families. */
export function scriptStyle(fontSize: number, color: number, shadow?: TextShadow): TextStyle {
  return shadow === undefined
    ? { fontFamily: CommonFonts.creamyScript, fontSize, color }
    : { fontFamily: CommonFonts.creamyScript, fontSize, color, shadow };
}
