import { useRef } from "react";
import { cssColor } from "../../theme/color";
import { CommonFonts, Palette, withAlpha } from "../../theme/palette";
import { useMeasureOnFontLoad } from "../use_measure_on_font_load";

export const quickTipWidth = 75;
export const quickTipHeight = 38;
const fontSize = 28;
const lineHeight = 0.815;
const fill = cssColor(withAlpha(Palette.brown, 0.9));
const ink = cssColor(Palette.white);
// The bubble's width less a little room on each side.
const textRoom = quickTipWidth - 6;

/**
 * The drawing of a quick tip whose arrow points up at (x, y): the arrow, the bubble under it and
 * its one line of text, all in one fill colour. The text's line box starts at (x − 58.125, y + 10)
 * and is centred over the bubble's 75 px; a text that the packaged typeface draws wider than the
 * bubble is narrowed to fit it rather than spilling out of it.
 */
export function QuickTipPainter({ x, y, text }: { x: number; y: number; text: string }) {
  const lineTop = y + 10;
  const textRef = useRef<SVGTextElement>(null);
  // The typeface may arrive after the first drawing, with other widths.
  useMeasureOnFontLoad(() => {
    const element = textRef.current;
    if (element === null || typeof element.getComputedTextLength !== "function") return;
    element.removeAttribute("textLength");
    if (element.getComputedTextLength() > textRoom) element.setAttribute("textLength", String(textRoom));
  }, text);
  return (
    <svg
      width={quickTipWidth}
      height={quickTipHeight}
      viewBox={`0 0 ${quickTipWidth} ${quickTipHeight}`}
      aria-hidden="true"
      style={{ position: "absolute", left: 0, top: 0, overflow: "visible" }}
    >
      <path d={`M ${x} ${y} L ${x + 6} ${y + 6} L ${x - 6} ${y + 6} Z`} fill={fill} />
      <rect x={x - 60} y={y + 6} width={75} height={31} rx={4} ry={4} fill={fill} />
      <text
        ref={textRef}
        lengthAdjust="spacingAndGlyphs"
        x={x - 58.125 + quickTipWidth / 2}
        y={lineTop + (fontSize * lineHeight) / 2}
        textAnchor="middle"
        dominantBaseline="central"
        fill={ink}
        style={{ fontFamily: `"${CommonFonts.creamyScript}", cursive`, fontSize }}
      >
        {text}
      </text>
    </svg>
  );
}
