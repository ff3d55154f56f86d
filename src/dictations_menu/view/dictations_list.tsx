import { useEffect, useState } from "react";
import type { Animation } from "../../common/view/animation/animation";
import { useScreenMetrics } from "../../common/view/screen_metrics_context";
import type { Rect } from "../../navigation/model/rect";
import type { Item } from "../model/item";
import { BackCell } from "./back_cell";
import { DictationCell } from "./dictation_cell";
import { dictationsListLayout, rowsInView } from "./dictations_list_layout";

// Longer than a page change: the rows out of sight are built once the menu has slid in.
const restOfRowsDelayMs = 900;

/** The fixed header and, below it, the rows scrolling with touch, wheel and keyboard. */
export function DictationsList({
  animation,
  opacity,
  level,
  items,
  onBack,
  onSelect,
}: {
  animation: Animation;
  opacity: readonly [number, number];
  level: number;
  items: readonly Item[];
  onBack: () => void;
  onSelect: (imageRect: Rect | undefined, item: Item) => void;
}) {
  const { width, height } = useScreenMetrics();
  const layout = dictationsListLayout(width, height);
  const { p, S, C, h } = layout;
  // The rows in sight first, the others after the change that brings the menu in: building all of
  // them, and reading all their pictures, at once would stall the change's first frames.
  const [allRows, setAllRows] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setAllRows(true), restOfRowsDelayMs);
    return () => clearTimeout(timer);
  }, []);
  const built = allRows ? items.length : rowsInView(layout, height);
  return (
    <div
      style={{
        position: "absolute",
        left: p,
        right: p,
        top: 0.85 * p,
        bottom: 0.85 * p,
        display: "flex",
        flexDirection: "column",
      }}
    >
      <div style={{ position: "relative", flex: "none", height: S }}>
        <div style={{ position: "absolute", left: 0, right: 0, top: 0, height: 0.8 * S }}>
          <BackCell level={level} h={h} onTap={onBack} />
        </div>
      </div>
      <ul
        aria-label={`Dictées du niveau ${level}`}
        style={{
          flex: "1 1 0",
          minHeight: 0,
          margin: 0,
          padding: 0,
          listStyle: "none",
          overflowY: "auto",
          overscrollBehavior: "contain",
          scrollbarWidth: "none",
          touchAction: "pan-y",
        }}
      >
        {items.map((item, index) => (
          <li key={item.id} style={{ position: "relative", height: index === items.length - 1 ? h : C }}>
            {index < built && (
              <div style={{ position: "absolute", left: 0, right: 0, top: 0, height: h }}>
                <DictationCell item={item} h={h} animation={animation} opacity={opacity} onSelect={onSelect} />
              </div>
            )}
          </li>
        ))}
      </ul>
    </div>
  );
}
