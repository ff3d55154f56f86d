import type { ReactNode } from "react";
import { useScreenMetrics } from "../screen_metrics_context";
import { ToolBarButton, toolBarButtonTypeOf } from "./tool_bar_button";
import { ToolBarGraph } from "./tool_bar_graph";
import { type ToolBarItem, Type } from "./tool_bar_item";

const flexibleSpace = (key: string) => <div key={key} style={{ flex: "1 1 0" }} />;
// The progress bar's end caps are half as wide as the bar is high.
const graphCapRatio = 0.5;

/**
 * A bar of `height` with buttons on the left and right and, centred over the whole bar, the
 * progress bars of the center items. The bar itself takes no touches: only its buttons do, so
 * what lies under its empty parts stays tappable.
 */
export function ToolBar({
  leftItems,
  centerItems,
  rightItems,
  height,
}: {
  leftItems: readonly ToolBarItem[];
  centerItems: readonly ToolBarItem[];
  rightItems: readonly ToolBarItem[];
  height: number;
}) {
  const { width } = useScreenMetrics();
  const edge = <div style={{ width: 0.4 * height, flex: "none" }} />;
  return (
    <div style={{ position: "relative", height, flex: "none", pointerEvents: "none" }}>
      <div style={{ position: "absolute", inset: 0, display: "flex", alignItems: "center" }}>
        {edge}
        {ToolBar._convertButton(leftItems, height, "left")}
        {flexibleSpace("before")}
        {centerItems.map((_item, index) => flexibleSpace(`center${index}`))}
        {flexibleSpace("after")}
        {ToolBar._convertButton(rightItems, height, "right")}
        {edge}
      </div>
      <div style={{ position: "absolute", inset: 0, display: "flex", justifyContent: "center", alignItems: "center" }}>
        {ToolBar._convertGraph(centerItems, height, width / 3)}
      </div>
    </div>
  );
}

/** Buttons for the button items; a progress bar becomes a flexible space, an item without action nothing. */
ToolBar._convertButton = (items: readonly ToolBarItem[], height: number, side: string): ReactNode[] =>
  items.map((item, index) => {
    const key = `${side}${index}`;
    const buttonType = toolBarButtonTypeOf(item.type);
    if (buttonType === undefined) return flexibleSpace(key);
    if (item.onTap === undefined) return null;
    return <ToolBarButton key={key} type={buttonType} onTap={item.onTap} size={height} />;
  });

ToolBar._convertGraph = (items: readonly ToolBarItem[], height: number, width: number): ReactNode[] =>
  items.map((item, index) =>
    item.type === Type.graph ? (
      // biome-ignore lint/suspicious/noArrayIndexKey: the items of a bar are fixed, their place is their identity
      <ToolBarGraph key={index} value={item.value ?? 0} height={height} width={width} capRatio={graphCapRatio} />
    ) : null,
  );
