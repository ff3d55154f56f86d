import { CommonFonts, Palette, scriptStyle, withAlpha } from "../../common/theme/palette";
import type { TextStyle } from "../../common/theme/text_style";

export class ThemeColors {
  static readonly blackDark = Palette.blackDark;
  static readonly red = Palette.red;
}

export { CommonFonts as ThemeFonts };

export class ThemeStyle {
  static readonly global: TextStyle = scriptStyle(30, withAlpha(ThemeColors.blackDark, 0.9));
  // The two run styles set only what they change, so they keep the surrounding font and size. A
  // mistake is bold as well as red: colour is never the only sign of it.
  static readonly mistake: TextStyle = { color: ThemeColors.red, bold: true };
  static readonly underline: TextStyle = { underline: true };
  // The summary and the detail of the mistakes are read rather than looked at: smaller, full ink.
  static readonly summary: TextStyle = scriptStyle(24, ThemeColors.blackDark);
  static readonly detail: TextStyle = scriptStyle(22, ThemeColors.blackDark);
}
