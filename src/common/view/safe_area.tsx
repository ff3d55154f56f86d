import type { CSSProperties, ReactNode } from "react";
import { zeroInsets } from "../../platform/screen_metrics/screen_metrics";
import { useScreenMetrics } from "./screen_metrics_context";

/** A box filling its parent, kept clear of system bars and cut-outs unless `enabled` is false. */
export function SafeArea({
  enabled = true,
  children,
  style,
}: {
  enabled?: boolean;
  children?: ReactNode;
  style?: CSSProperties;
}) {
  const { insets } = useScreenMetrics();
  const edges = enabled ? insets : zeroInsets;
  return (
    <div
      style={{
        position: "absolute",
        left: edges.left,
        top: edges.top,
        right: edges.right,
        bottom: edges.bottom,
        ...style,
      }}
    >
      {children}
    </div>
  );
}
