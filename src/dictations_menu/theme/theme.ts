import { CommonFonts, Palette, scriptStyle, withAlpha } from "../../common/theme/palette";
import type { TextStyle } from "../../common/theme/text_style";

export class ThemeColors {
  static readonly white = Palette.white;
  static readonly blackFull = Palette.blackFull;
  static readonly brown = Palette.brown;
  static readonly blackDark = Palette.blackDark;
  static readonly beige = Palette.beige;
}

export { CommonFonts as ThemeFonts };

export class ThemeStyle {
  static readonly dictationCellTitle: TextStyle = scriptStyle(14, withAlpha(ThemeColors.blackDark, 0.9));
  // The brown texts of a row are drawn opaque: with some of the row's backdrop showing through
  // (0.9 of it for the author and the score, 0.65 for the duration) they read at 2.8:1 to 4.4:1
  // on the rows, below the 4.5:1 of legible text.
  static readonly dictationCellSubtitle: TextStyle = scriptStyle(14, ThemeColors.brown);
  static readonly dictationCellDuration: TextStyle = scriptStyle(14, ThemeColors.brown);
  static readonly dictationCellScore: TextStyle = scriptStyle(20, ThemeColors.brown, {
    color: withAlpha(ThemeColors.white, 0.9),
    dx: 1,
    dy: 1,
    blur: 1,
  });
  // The header row reads like the rows below it: "Menu Principal" as a title, "Niveau n" in the
  // brown of the scores beneath it, but at 14: the score's 20 would not fit "Niveau n" in the
  // score column's width.
  static readonly backCellLeftTitle: TextStyle = ThemeStyle.dictationCellTitle;
  static readonly backCellRightTitle: TextStyle = ThemeStyle.dictationCellSubtitle;
}
