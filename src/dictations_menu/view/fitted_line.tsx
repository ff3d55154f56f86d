import { type CSSProperties, useRef } from "react";
import { useScreenMetrics } from "../../common/view/screen_metrics_context";
import { useShrinkToFit } from "../../common/view/use_shrink_to_fit";

/**
 * One line of text in a box of `style`, drawn smaller (never larger) rather than cut or run past
 * the box: the rows' scales were set for a narrower typeface than the packaged one, and a long
 * title or "Niveau n" would otherwise lose its end or spill out of its row.
 */
export function FittedLine({ text, style }: { text: string; style: CSSProperties }) {
  const box = useRef<HTMLSpanElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const { width, height } = useScreenMetrics();
  useShrinkToFit(box, line, `${text}|${style.fontSize}|${width}|${height}`);
  return (
    <span ref={box} style={{ ...style, whiteSpace: "nowrap", overflow: "hidden" }}>
      <span ref={line} style={{ display: "inline-block" }}>
        {text}
      </span>
    </span>
  );
}
