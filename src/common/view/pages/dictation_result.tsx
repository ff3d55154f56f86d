import { ThemeStyle } from "../../../dictation_result/theme/theme";
import { cssColor } from "../../theme/color";
import type { TextStyle } from "../../theme/text_style";
import { textStyleCss } from "../../theme/text_style";
import { ImageWithPreLoading } from "../atoms/image_with_pre_loading";
import { SafeArea } from "../safe_area";
import { useScreenMetrics } from "../screen_metrics_context";
import { DictationBackground } from "../templates/dictation_background";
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
  const margin = GradeSheetLayout.margin(metrics);
  const { width, height } = GradeSheetLayout.safeSize(metrics);
  const shown = score !== undefined && score >= 0 ? score : undefined;
  return (
    <SafeArea enabled={safe}>
      <DictationBackground border={margin} safe={false} />
      <div style={{ position: "absolute", inset: margin, pointerEvents: "none" }}>
        <ImageWithPreLoading path="assets/images/grade_background.png" fit="cover" />
      </div>
      <p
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
          whiteSpace: "pre-line",
          pointerEvents: "none",
          ...textStyleCss(ThemeStyle.message, GradeSheetLayout.messageScale(metrics, message)),
        }}
      >
        {message}
      </p>
      {shown !== undefined && (
        <ScoreText
          text={String(shown)}
          style={isFinal ? ThemeStyle.score(shown) : ThemeStyle.scoreNeutral}
          x={width / 2}
          baseline={GradeSheetLayout.y(metrics, scoreBaselineFraction)}
          scale={GradeSheetLayout.scoreScale(metrics)}
          width={width}
          height={height}
        />
      )}
    </SafeArea>
  );
}

function ScoreText({
  text,
  style,
  x,
  baseline,
  scale,
  width,
  height,
}: {
  text: string;
  style: TextStyle;
  x: number;
  baseline: number;
  scale: number;
  width: number;
  height: number;
}) {
  const { color, shadow, ...font } = style;
  const fontCss = textStyleCss(font, scale);
  return (
    <svg
      role="img"
      aria-label={text}
      width={width}
      height={height}
      style={{ position: "absolute", left: 0, top: 0, overflow: "visible", pointerEvents: "none" }}
    >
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
    </svg>
  );
}
