import { memo, type UIEvent, useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { flushSync } from "react-dom";
import type { Rect } from "../../common/model/rect";
import { type Animation, lerp } from "../../common/view/animation/animation";
import { browserFrames, type FrameScheduler } from "../../common/view/animation/frame_scheduler";
import { useScreenMetrics } from "../../common/view/screen_metrics_context";
import type { Item } from "../model/item";
import { BackCell } from "./back_cell";
import { DictationCell } from "./dictation_cell";
import { dictationsListLayout, rowsAheadOfScroll } from "./dictations_list_layout";

type CellProps = Parameters<typeof DictationCell>[0];

function sameItem(a: Item, b: Item): boolean {
  return (Object.keys(a) as (keyof Item)[]).every((key) => a[key] === b[key]);
}

// Rows re-render only when what they show changes, so that building one more row per frame costs
// that row alone, and a menu built ahead of the tap keeps its rows when the controller publishes
// the same rows anew as the menu opens.
const Cell = memo(
  DictationCell,
  (a: CellProps, b: CellProps) =>
    sameItem(a.item, b.item) &&
    a.h === b.h &&
    a.animation === b.animation &&
    a.pageOpacity === b.pageOpacity &&
    a.onSelect === b.onSelect,
);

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
  // One row per frame from the top, each with its picture read, from the change's first frame on:
  // the rows in sight first, while the page is still faint, and the 22 of the longest level within
  // the first half of the change (24 frames), before the page takes touches. Building them all,
  // and starting all their picture reads, in the tap's task would stall the change for a third of
  // a second on a slow phone. A scroll that overtakes the building (a phone too slow for one row a
  // frame) builds at once every row up to a screen past what it shows. The list items keep their
  // exact heights from the start, so the scrolling range never changes.
  const [built, setBuilt] = useState(0);
  const builtRef = useRef(0);
  const total = items.length;
  const buildUpTo = useCallback(
    (count: number) => {
      const next = Math.min(total, count);
      if (next <= builtRef.current) return;
      builtRef.current = next;
      setBuilt(next);
    },
    [total],
  );
  useEffect(() => {
    let id = 0;
    const tick = () => {
      buildUpTo(builtRef.current + 1);
      if (builtRef.current < total) id = frames.request(tick);
    };
    id = frames.request(tick);
    return () => frames.cancel(id);
  }, [frames, total, buildUpTo]);
  const onScroll = (event: UIEvent<HTMLUListElement>) => {
    const needed = rowsAheadOfScroll(layout, height, event.currentTarget.scrollTop);
    // Drawn before this frame is painted, not in a later one that would first show empty rows.
    if (needed > builtRef.current) flushSync(() => buildUpTo(needed));
  };
  const selectRef = useRef(onSelect);
  useLayoutEffect(() => {
    selectRef.current = onSelect;
  });
  const select = useCallback((imageRect: Rect | undefined, item: Item) => selectRef.current(imageRect, item), []);
  // The rows read the page's opacity range of the moment: the menu fading out as a dictation opens
  // changes only its range, and the host's switch to that change's transition then redraws the
  // rows' feathers at once, without rendering every row again inside the tap.
  const opacityRange = useRef(opacity);
  useLayoutEffect(() => {
    opacityRange.current = opacity;
  });
  const pageOpacity = useCallback((value: number) => lerp(opacityRange.current[0], opacityRange.current[1], value), []);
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
        onScroll={onScroll}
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
                <Cell item={item} h={h} animation={animation} pageOpacity={pageOpacity} onSelect={select} />
              </div>
            )}
          </li>
        ))}
      </ul>
    </div>
  );
}
