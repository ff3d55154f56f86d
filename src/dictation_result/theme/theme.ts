/*
 * Gives the result page its colours and text styles, built from the shared palette and
 * `scriptStyle`. A final score's text colour and shadow colour are both derived from the score, so
 * that they disappear together when there is none.
 */
import { CommonFonts, Palette, scriptStyle } from "../../common/theme/palette";
import type { TextShadow, TextStyle } from "../../common/theme/text_style";

export class ThemeColors {
  static readonly white = Palette.white;
  static readonly orange = Palette.orange;
  static readonly yellow = Palette.yellow;
  static readonly green = Palette.green;
  static readonly transparent = Palette.transparent;
  static readonly darkGrey = Palette.darkGrey;
}

export { CommonFonts as ThemeFonts };

function scoreShadow(color: number): TextShadow {
  return { color, dx: 4, dy: 4, blur: 0 };
}

/**
 * The limits are inclusive and tested from the highest down: 15 is green, 14 yellow, 9 orange.
 * Null has to be handled first, as it is not a mark of 0, which is orange.
 */
function scoreColor(score: number | null): number {
  if (score === null) return ThemeColors.transparent;
  if (score >= 15) return ThemeColors.green;
  if (score >= 10) return ThemeColors.yellow;
  return ThemeColors.orange;
}

export class ThemeStyle {
  static readonly message: TextStyle = scriptStyle(14, ThemeColors.white, {
    color: ThemeColors.darkGrey,
    dx: 2,
    dy: 2,
    blur: 0,
  });
  static readonly scoreNeutral: TextStyle = scriptStyle(14, ThemeColors.white, scoreShadow(ThemeColors.darkGrey));

  /** A final score out of 20 coloured by its band; no score draws nothing visible (text and shadow transparent). */
  static score(score: number | null): TextStyle {
    return scriptStyle(
      14,
      scoreColor(score),
      scoreShadow(score === null ? ThemeColors.transparent : ThemeColors.darkGrey),
    );
  }
}
