import { LayoutProxy } from "../layout_proxy";
import { SafeArea } from "../safe_area";
import { useScreenMetrics } from "../screen_metrics_context";
import { ToolBar } from "./tool_bar";
import { Type } from "./tool_bar_item";

/**
 * The frame of the pages around the dictation: an exit button on the left, a next button on the
 * right and, beside the next button, the "suivant" tip pointing at it. Only the buttons (and the
 * tip while shown) take touches. It keeps clear of the system bars and cut-outs unless `safe` is
 * false, for a page that already does.
 */
export function ToolbarStackWithExitAndNext({
  onExit,
  onNext,
  isTipHidden,
  safe = true,
}: {
  onExit: () => void;
  onNext: () => void;
  isTipHidden: boolean;
  safe?: boolean;
}) {
  const margin = LayoutProxy.margin(useScreenMetrics());
  return (
    <SafeArea enabled={safe} style={{ display: "flex", flexDirection: "column", pointerEvents: "none" }}>
      <ToolBar
        height={margin}
        leftItems={[{ type: Type.close, onTap: onExit }]}
        centerItems={[]}
        rightItems={[{ type: Type.next, onTap: onNext }]}
        tip={{ text: "suivant", isHidden: isTipHidden, onTap: onNext }}
      />
    </SafeArea>
  );
}
