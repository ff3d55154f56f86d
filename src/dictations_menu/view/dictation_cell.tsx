import { type CSSProperties, useRef } from "react";
import type { Rect } from "../../common/model/rect";
import { textStyleCss } from "../../common/theme/text_style";
import type { Animation } from "../../common/view/animation/animation";
import { useAnimationListener } from "../../common/view/animation/use_animation";
import { ImageWithPreLoading } from "../../common/view/atoms/image_with_pre_loading";
import type { Item } from "../model/item";
import { ThemeColors, ThemeStyle } from "../theme/theme";
import { drawCellFeather, initialCellFeatherMemory } from "./dictation_cell_feather";
import { fillColor } from "./fill_color";
import { FittedLine } from "./fitted_line";
import { rowButtonStyle } from "./row_button_style";

/** A share of the width left after the picture, the gap and the score box, in parts. */
function parts(weight: number): CSSProperties {
  return { flex: `${weight} 1 0`, minWidth: 0, position: "relative" };
}

const oneLine: CSSProperties = { position: "absolute", left: 0, whiteSpace: "nowrap", lineHeight: 1 };

// The packaged typeface's advance for the characters of a duration ("4min"), in em, measured: a
// little above the widest digit's, so that the estimate errs on the side of fitting.
const durationAdvanceEm = 0.54;

/**
 * The duration's style at the row's scale, capped so that the whole text fits its column: the
 * scale was set for a narrower typeface, and at a tablet's size "4min" would lose its last letter.
 * The cap is in container units, so it costs no measuring while the rows slide in.
 */
function durationStyle(text: string, h: number): CSSProperties {
  const style = textStyleCss(ThemeStyle.dictationCellDuration, 0.028 * h);
  const cap = 100 / (durationAdvanceEm * text.length);
  return { ...style, fontSize: `min(${style.fontSize}, ${cap.toFixed(3)}cqi)` };
}

/**
 * The accessible name of a row: all it shows, read as words ("Le Corbeau, Texte original,
 * 4 minutes, 17 sur 20"); a row without a score ends with its duration.
 */
export function dictationCellLabel(item: Item): string {
  const duration = `${item.duration} ${item.duration > 1 ? "minutes" : "minute"}`;
  const shown = [item.title, item.author, duration];
  return (item.score === undefined ? shown : [...shown, `${item.score} sur 20`]).join(", ");
}

/**
 * One dictation of the list, h high. A row without a score shows the small feather the large one
 * flies from when the row is opened; the tapped row hides its own while the page is not fully
 * visible, decided at every frame of the page's opacity.
 */
export function DictationCell({
  item,
  h,
  animation,
  pageOpacity,
  onSelect,
}: {
  item: Item;
  h: number;
  animation: Animation;
  /** The page's opacity at a value of the animation. */
  pageOpacity: (value: number) => number;
  onSelect: (imageRect: Rect | undefined, item: Item) => void;
}) {
  const feather = useRef<HTMLSpanElement>(null);
  const memory = useRef(initialCellFeatherMemory);
  useAnimationListener(animation, (value) => {
    const drawing = drawCellFeather(memory.current, pageOpacity(value));
    memory.current = drawing.memory;
    // Written only when it changes: 22 rows restyled at every frame of a page change would cost frames.
    const shown = String(drawing.featherOpacity);
    if (feather.current && feather.current.style.opacity !== shown) feather.current.style.opacity = shown;
  });

  const onClick = () => {
    memory.current = { ...memory.current, tapped: true };
    const box = feather.current?.getBoundingClientRect();
    const imageRect = box && { left: box.left, top: box.top, right: box.right, bottom: box.bottom };
    onSelect(imageRect, item);
  };

  return (
    <button
      type="button"
      aria-label={dictationCellLabel(item)}
      onClick={onClick}
      style={rowButtonStyle(fillColor(ThemeColors.blackFull, 0.11))}
    >
      <span style={{ position: "relative", flex: "none", width: h }}>
        <span style={{ position: "absolute", inset: 6 }}>
          <ImageWithPreLoading path={item.imagePath} fit="fill" />
        </span>
      </span>
      <span style={{ flex: "none", width: 8 }} />
      <span style={parts(340)}>
        <FittedLine
          text={item.title}
          style={{ ...oneLine, ...textStyleCss(ThemeStyle.dictationCellTitle, 0.038 * h), top: 4, right: 0 }}
        />
        <span
          style={{
            ...oneLine,
            ...textStyleCss(ThemeStyle.dictationCellSubtitle, 0.03 * h),
            bottom: 0,
            right: 0,
            overflow: "hidden",
            textOverflow: "ellipsis",
          }}
        >
          {item.author}
        </span>
      </span>
      <span style={{ ...parts(20), display: "flex", flexDirection: "column" }}>
        <span style={{ flex: "65 1 0" }} />
        <span style={{ flex: "24 1 0", position: "relative", opacity: 0.75 }}>
          <ImageWithPreLoading path="assets/images/clock.png" fit="contain" />
        </span>
        <span style={{ flex: "9 1 0" }} />
      </span>
      <span style={parts(2)} />
      <span style={{ ...parts(38), containerType: "inline-size" }}>
        <span
          style={{
            ...oneLine,
            ...durationStyle(`${item.duration}min`, h),
            bottom: 0,
            right: 0,
            overflow: "hidden",
          }}
        >
          {item.duration}min
        </span>
      </span>
      <span style={{ position: "relative", flex: "none", width: 1.4 * h, display: "flex", alignItems: "center" }}>
        {item.score === undefined ? (
          <span ref={feather} style={{ position: "absolute", inset: 0 }}>
            <ImageWithPreLoading path="assets/images/feather_small.png" fit="contain" />
          </span>
        ) : (
          <span
            style={{
              ...textStyleCss(ThemeStyle.dictationCellScore, 0.03 * h),
              width: "100%",
              textAlign: "center",
              whiteSpace: "nowrap",
            }}
          >
            {item.score}/20
          </span>
        )}
      </span>
    </button>
  );
}
