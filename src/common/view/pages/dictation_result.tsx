import { useRef } from "react";
import { ThemeStyle } from "../../../dictation_result/theme/theme";
import { cssColor } from "../../theme/color";
import type { TextStyle } from "../../theme/text_style";
import { textStyleCss } from "../../theme/text_style";
import { ImageWithPreLoading } from "../atoms/image_with_pre_loading";
import { LayoutProxy } from "../layout_proxy";
import { SafeArea } from "../safe_area";
import { useScreenMetrics } from "../screen_metrics_context";
import { shrinkToFit } from "../shrink_to_fit";
import { DictationBackground } from "../templates/dictation_background";
import { useMeasureOnFontLoad } from "../use_measure_on_font_load";
import { useShrinkToFit } from "../use_shrink_to_fit";
import { GradeSheetLayout, scoreBaselineFraction } from "./grade_sheet_layout";

/**
 * The grade sheet of the result page: the message above, the score on the sheet's line. The score
 * is drawn as SVG text so that its alphabetic baseline sits exactly at y(0.18) whatever the font's
 * metrics; its hard shadow is a copy drawn first, offset.
 */
export function DictationResult({
  message,
  score,
  isFinal,
  safe,
}: {
  message: string;
  /** None, or a negative value, shows no score. */
  score: number | undefined;
  isFinal: boolean;
  safe: boolean;
}) {
  const metrics = useScreenMetrics();
  const margin = LayoutProxy.margin(metrics);
  const { width, height } = GradeSheetLayout.safeSize(metrics);
  const shown = score !== undefined && score >= 0 ? score : undefined;
  const messageBox = useRef<HTMLParagraphElement>(null);
  const messageText = useRef<HTMLSpanElement>(null);
  const messageScale = GradeSheetLayout.messageScale(metrics, message);
  // A message of several lines (the unscored one) wraps further where its lines are too long for
  // the box, and shrinks only if wrapped it is still too tall; a one-line heading stays on one line.
  const wraps = message.includes("\n");
  useShrinkToFit(messageBox, messageText, `${message}|${messageScale}|${width}|${height}`, { wraps });
  return (
    <SafeArea enabled={safe}>
      <DictationBackground border={margin} safe={false} />
      <div style={{ position: "absolute", inset: margin, pointerEvents: "none" }}>
        <ImageWithPreLoading path="assets/images/grade_background.png" fit="cover" />
      </div>
      <p
        ref={messageBox}
        style={{
          position: "absolute",
          left: margin,
          right: margin,
          top: margin,
          height: Math.max(0, GradeSheetLayout.messageBoxHeight(metrics)),
          margin: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          textAlign: "center",
          whiteSpace: wraps ? "pre-wrap" : "pre",
          pointerEvents: "none",
          ...textStyleCss(ThemeStyle.message, messageScale),
        }}
      >
        <span ref={messageText} style={{ display: "inline-block" }}>
          {message}
        </span>
      </p>
      {shown !== undefined && (
        <ScoreText
          text={String(shown)}
          style={isFinal ? ThemeStyle.score(shown) : ThemeStyle.scoreNeutral}
          x={width / 2}
          baseline={GradeSheetLayout.y(metrics, scoreBaselineFraction)}
          scale={GradeSheetLayout.scoreScale(metrics)}
          room={GradeSheetLayout.scoreRoom(metrics)}
          width={width}
          height={height}
        />
      )}
    </SafeArea>
  );
}

/** How high the score's glyphs rise above their baseline at `fontCss`, or null where it cannot be measured. */
function glyphAscent(text: string, fontCss: { fontSize?: string | number; fontFamily?: string }): number | null {
  const context = document.createElement("canvas").getContext?.("2d");
  if (!context || fontCss.fontSize === undefined) return null;
  const size = typeof fontCss.fontSize === "number" ? `${fontCss.fontSize}px` : fontCss.fontSize;
  context.font = `${size} ${fontCss.fontFamily ?? "sans-serif"}`;
  return context.measureText(text).actualBoundingBoxAscent;
}

function ScoreText({
  text,
  style,
  x,
  baseline,
  scale,
  room,
  width,
  height,
}: {
  text: string;
  style: TextStyle;
  x: number;
  baseline: number;
  scale: number;
  /** How far above the baseline the digits may rise. */
  room: number;
  width: number;
  height: number;
}) {
  const { color, shadow, ...font } = style;
  const group = useRef<SVGGElement>(null);
  const fontCss = textStyleCss(font, scale);
  // The digits stay below the message: measured in the packaged typeface, drawn smaller if they would climb into it.
  useMeasureOnFontLoad(() => {
    const element = group.current;
    if (element === null) return;
    const ascent = glyphAscent(text, fontCss);
    const factor = ascent === null ? 1 : shrinkToFit({ width: 0, height: ascent }, { width: 0, height: room });
    element.setAttribute(
      "transform",
      factor < 1 ? `translate(${x} ${baseline}) scale(${factor}) translate(${-x} ${-baseline})` : "",
    );
  }, `${text}|${fontCss.fontSize}|${fontCss.fontFamily}|${room}|${x}|${baseline}`);
  return (
    <svg
      role="img"
      aria-label={text}
      width={width}
      height={height}
      style={{ position: "absolute", left: 0, top: 0, overflow: "visible", pointerEvents: "none" }}
    >
      <g ref={group}>
        {shadow && (
          <text
            x={x + shadow.dx}
            y={baseline + shadow.dy}
            textAnchor="middle"
            fill={cssColor(shadow.color)}
            style={fontCss}
          >
            {text}
          </text>
        )}
        <text
          x={x}
          y={baseline}
          textAnchor="middle"
          fill={color === undefined ? undefined : cssColor(color)}
          style={fontCss}
        >
          {text}
        </text>
      </g>
    </svg>
  );
}
