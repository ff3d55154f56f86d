/*
 * Derives the dictation text styles from shared palette colours and re-exports the shared fonts.
 * Static fields are evaluated at load, so the colours must stay declared above the styles that
 * read them.
 */
import { CommonFonts, Palette, scriptStyle, withAlpha } from "../../common/theme/palette";
import type { TextStyle } from "../../common/theme/text_style";

export class ThemeColors {
  static readonly white = Palette.white;
  static readonly brown = Palette.brown;
  static readonly blackDark = Palette.blackDark;
}

export { CommonFonts as ThemeFonts };

export class ThemeStyle {
  static readonly title: TextStyle = scriptStyle(14, withAlpha(ThemeColors.brown, 0.9));
  static readonly author: TextStyle = scriptStyle(14, withAlpha(ThemeColors.blackDark, 0.9));
  static readonly firstReading: TextStyle = scriptStyle(14, withAlpha(ThemeColors.white, 0.9));
  static readonly dictation: TextStyle = scriptStyle(35, withAlpha(ThemeColors.blackDark, 0.9));
}
