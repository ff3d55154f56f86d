import type { ReactNode } from "react";
import type { ScreenMetrics } from "../../../platform/screen_metrics/screen_metrics";
import { NineSliceWidget } from "../atoms/nine_slice_widget";
import { LayoutProxy } from "../layout_proxy";
import { SafeArea } from "../safe_area";
import { useScreenMetrics } from "../screen_metrics_context";

export enum MainFrameBorderType {
  mainMenu,
  level1,
  level2,
  level3,
}

/**
 * The menus' ornamental frame over the whole area; it lets every touch through to what lies below.
 * `drawCell` draws each of its nine pictures, as the nine-slice picture's own does by default.
 */
export function MainFrameBorder({
  type,
  safe,
  drawCell,
}: {
  type: MainFrameBorderType;
  safe: boolean;
  drawCell?: (path: string) => ReactNode;
}) {
  const metrics = useScreenMetrics();
  return (
    <SafeArea enabled={safe} style={{ pointerEvents: "none" }}>
      <NineSliceWidget
        base={MainFrameBorder._getPath(type)}
        extension="png"
        border={MainFrameBorder._getBorder(metrics)}
        drawCell={drawCell}
      />
    </SafeArea>
  );
}

/** The frame's corner size: 0.14 of the screen's shorter side. */
MainFrameBorder._getBorder = (m: ScreenMetrics): number => 0.14 * LayoutProxy.physicalWidth(m);

MainFrameBorder._getPath = (index: number): string =>
  index === 0 ? "assets/images/main_frame_border" : `assets/images/level${index}_frame_border`;
