import type { ReactNode } from "react";
import type { ScreenMetrics } from "../../../platform/screen_metrics/screen_metrics";
import { useScreenMetrics } from "../screen_metrics_context";
import { QuickTipBoxed } from "./quick_tip_boxed";
import { ToolBarButton, toolBarButtonTypeOf } from "./tool_bar_button";
import { ToolBarGraph } from "./tool_bar_graph";
import { type ToolBarItem, type ToolBarTip, Type } from "./tool_bar_item";
import { type ToolBarButtonBoxes, type ToolBarLayout, toolBarLayout } from "./tool_bar_layout";

// The progress bar's end caps are half as wide as the bar is high.
const graphCapRatio = 0.5;

/** What a bar is made of. */
export interface ToolBarContent {
  leftItems: readonly ToolBarItem[];
  centerItems: readonly ToolBarItem[];
  rightItems: readonly ToolBarItem[];
  height: number;
}

const buttonCount = (items: readonly ToolBarItem[]) =>
  items.filter((item) => toolBarButtonTypeOf(item.type) !== undefined && item.onTap !== undefined).length;

/**
 * The places of a bar's pieces on this screen. The bar spans the safe width (it lies in the safe
 * area); its progress bar would be a third of the whole screen's width.
 */
export function toolBarLayoutOf(bar: ToolBarContent, metrics: ScreenMetrics): ToolBarLayout {
  const hasGraph = bar.centerItems.some((item) => item.type === Type.graph);
  return toolBarLayout({
    width: metrics.width - metrics.insets.left - metrics.insets.right,
    height: bar.height,
    leftCount: buttonCount(bar.leftItems),
    rightCount: buttonCount(bar.rightItems),
    graphWidth: hasGraph ? metrics.width / 3 : null,
  });
}

/**
 * A bar of `height` with buttons on the left and right, the progress bar centred between them and,
 * while not hidden, the tip that points at its last button. The bar itself takes no touches: only
 * its buttons and the shown tip do, so what lies under its empty parts stays tappable.
 */
export function ToolBar(props: ToolBarContent & { tip?: ToolBarTip }) {
  const { leftItems, centerItems, rightItems, height, tip } = props;
  const layout = toolBarLayoutOf(props, useScreenMetrics());
  return (
    <div style={{ position: "relative", height, flex: "none", pointerEvents: "none" }}>
      {ToolBar._convertButton(leftItems, layout.left, "left")}
      {ToolBar._convertButton(rightItems, layout.right, "right")}
      {ToolBar._convertGraph(centerItems, layout)}
      {tip !== undefined && (
        <div style={{ position: "absolute", left: layout.tip.box.left, top: layout.tip.box.top }}>
          <QuickTipBoxed
            text={tip.text}
            isHidden={tip.isHidden}
            isAnimated
            onTap={tip.onTap}
            pointing={layout.tip.pointing}
          />
        </div>
      )}
    </div>
  );
}

/** Buttons for the button items, each in its place; an item without action is left out. */
ToolBar._convertButton = (items: readonly ToolBarItem[], places: readonly ToolBarButtonBoxes[], side: string) => {
  const buttons = items.flatMap((item) => {
    const buttonType = toolBarButtonTypeOf(item.type);
    return buttonType === undefined || item.onTap === undefined ? [] : [{ item, buttonType, onTap: item.onTap }];
  });
  return buttons.map(({ item, buttonType, onTap }, index) => (
    <ToolBarButton
      // biome-ignore lint/suspicious/noArrayIndexKey: the items of a bar are fixed, their place is their identity (play and pause are one button)
      key={`${side}${index}`}
      type={buttonType}
      onTap={onTap}
      shortcut={item.shortcut}
      boxes={places[index]}
    />
  ));
};

ToolBar._convertGraph = (items: readonly ToolBarItem[], layout: ToolBarLayout): ReactNode[] => {
  const graph = layout.graph;
  if (graph === null) return [];
  return items.map((item, index) =>
    item.type === Type.graph ? (
      // biome-ignore lint/suspicious/noArrayIndexKey: the items of a bar are fixed, their place is their identity
      <div key={index} style={{ position: "absolute", left: graph.left, top: graph.top }}>
        <ToolBarGraph
          value={item.value ?? 0}
          label={item.label}
          height={graph.height}
          width={graph.width}
          capRatio={graphCapRatio}
        />
      </div>
    ) : null,
  );
};
