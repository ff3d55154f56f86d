/*
 * Draws the menu's header as one button, so a tap anywhere on it, arrow, title or level, calls
 * onTap. It keeps no state, and every width follows from h: the arrow's box is h wide and the
 * level's 1.4 * h, the same as the picture and score boxes of DictationCell, which keeps the
 * columns aligned. The title takes what is left and ends in an ellipsis when too narrow.
 */
import { textStyleCss } from "../../common/theme/text_style";
import { ImageWithPreLoading } from "../../common/view/atoms/image_with_pre_loading";
import { ThemeColors, ThemeStyle } from "../theme/theme";
import { fillColor } from "./fill_color";
import { FittedLine } from "./fitted_line";
import { rowButtonStyle } from "./row_button_style";

/** The header row: back to the main menu, with the level shown in the rows' score column. */
export function BackCell({ level, h, onTap }: { level: number; h: number; onTap: () => void }) {
  // Shared by both texts; it is the factor DictationCell uses for its author and score, while its
  // titles use 0.038. At h = 100 it gives 3.
  const textScale = 0.03 * h;
  return (
    <button
      type="button"
      aria-label="Menu Principal"
      onClick={onTap}
      style={rowButtonStyle(fillColor(ThemeColors.beige, 0.9))}
    >
      <span style={{ position: "relative", flex: "none", width: h, boxSizing: "border-box" }}>
        <span style={{ position: "absolute", inset: 6 }}>
          <ImageWithPreLoading path="assets/images/back_arrow.png" fit="contain" />
        </span>
      </span>
      <span style={{ flex: "none", width: 8 }} />
      <span
        style={{
          ...textStyleCss(ThemeStyle.backCellLeftTitle, textScale),
          flex: "1 1 0",
          minWidth: 0,
          alignSelf: "center",
          whiteSpace: "nowrap",
          overflow: "hidden",
          textOverflow: "ellipsis",
        }}
      >
        Menu Principal
      </span>
      <FittedLine
        text={`Niveau ${level}`}
        style={{
          ...textStyleCss(ThemeStyle.backCellRightTitle, textScale),
          flex: "none",
          width: 1.4 * h,
          alignSelf: "center",
          textAlign: "center",
        }}
      />
    </button>
  );
}
