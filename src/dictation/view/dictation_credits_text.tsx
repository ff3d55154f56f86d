import type { ReactNode } from "react";
import { textStyleCss } from "../../common/theme/text_style";
import type { InsetsRect } from "../../common/view/insets_rect";
import { useScreenMetrics } from "../../common/view/screen_metrics_context";
import type { ScreenMetrics } from "../../platform/screen_metrics/screen_metrics";
import { ThemeStyle } from "../theme/theme";

/**
 * The box of the intro's credits, as insets from the screen edges: from the page margin on the left
 * to a little before where the large feather comes to rest, down to a little above its bottom.
 */
export function creditsTextArea(m: ScreenMetrics, featherEnd: InsetsRect): InsetsRect {
  const margin = 0.09 * Math.min(m.width, m.height);
  const { left, top, right, bottom } = featherEnd;
  return {
    left: m.insets.left + margin,
    top: 0,
    right: m.width - left - 0.06 * (m.width - right + left),
    bottom: bottom + 0.07 * (m.height - top + bottom),
  };
}

/**
 * The dictation's author and, under it, its title, right-aligned at the bottom of their box; it takes
 * no touches. What `children` holds follows the title, in the room the credits leave.
 */
export function DictationCreditsText({
  author,
  title,
  featherEnd,
  children,
}: {
  author: string;
  title: string;
  featherEnd: InsetsRect;
  children?: ReactNode;
}) {
  const metrics = useScreenMetrics();
  const area = creditsTextArea(metrics, featherEnd);
  return (
    <div
      style={{
        position: "absolute",
        ...area,
        display: "flex",
        flexDirection: "column",
        justifyContent: "flex-end",
        alignItems: "flex-end",
        textAlign: "right",
        pointerEvents: "none",
      }}
    >
      <h1 style={{ margin: 0, fontWeight: "normal", ...textStyleCss(ThemeStyle.author, 0.9 * 0.0062 * metrics.width) }}>
        {author}
      </h1>
      <h2 style={{ margin: 0, fontWeight: "normal", ...textStyleCss(ThemeStyle.title, 0.9 * 0.004 * metrics.width) }}>
        {title}
      </h2>
      {children}
    </div>
  );
}
