import { memo, useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import type { Animation } from "../../common/view/animation/animation";
import { browserFrames, type FrameScheduler } from "../../common/view/animation/frame_scheduler";
import { useScreenMetrics } from "../../common/view/screen_metrics_context";
import type { Rect } from "../../navigation/model/rect";
import type { Item } from "../model/item";
import { BackCell } from "./back_cell";
import { DictationCell } from "./dictation_cell";
import { dictationsListLayout, rowsInView } from "./dictations_list_layout";

// Longer than a page change: the rows out of sight are built once the menu has slid in.
const restOfRowsDelayMs = 900;

// Rows re-render only when their own props change, so that building one more row per frame
// costs that row alone.
const Cell = memo(DictationCell);

/** The fixed header and, below it, the rows scrolling with touch, wheel and keyboard. */
export function DictationsList({
  animation,
  opacity,
  level,
  items,
  onBack,
  onSelect,
  frames = browserFrames,
}: {
  animation: Animation;
  opacity: readonly [number, number];
  level: number;
  items: readonly Item[];
  onBack: () => void;
  onSelect: (imageRect: Rect | undefined, item: Item) => void;
  frames?: FrameScheduler;
}) {
  const { width, height } = useScreenMetrics();
  const layout = dictationsListLayout(width, height);
  const { p, S, C, h } = layout;
  const inView = rowsInView(layout, height);
  // One row per frame, its picture read with it: the rows in sight from the change's first frame
  // on, while the page is still faint, the others once the menu has slid in. Building them all,
  // and starting all their picture reads, in the tap's task would stall the change for a third
  // of a second on a slow phone. The list items keep their exact heights from the start, so the
  // scrolling range never changes.
  const [built, setBuilt] = useState(0);
  const builtRef = useRef(0);
  const total = items.length;
  useEffect(() => {
    let startMs: number | undefined;
    let id = 0;
    const tick = (timeMs: number) => {
      startMs ??= timeMs;
      const count = builtRef.current;
      if (count < total && (count < inView || timeMs - startMs >= restOfRowsDelayMs)) {
        builtRef.current = count + 1;
        setBuilt(count + 1);
      }
      if (builtRef.current < total) id = frames.request(tick);
    };
    id = frames.request(tick);
    return () => frames.cancel(id);
  }, [frames, total, inView]);
  const selectRef = useRef(onSelect);
  useLayoutEffect(() => {
    selectRef.current = onSelect;
  });
  const select = useCallback((imageRect: Rect | undefined, item: Item) => selectRef.current(imageRect, item), []);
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
                <Cell item={item} h={h} animation={animation} opacity={opacity} onSelect={select} />
              </div>
            )}
          </li>
        ))}
      </ul>
    </div>
  );
}
