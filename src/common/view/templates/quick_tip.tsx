import { type RefObject, useLayoutEffect, useRef, useState } from "react";
import { lerp } from "../animation/animation";
import { browserFrames, type FrameScheduler } from "../animation/frame_scheduler";
import { QuickTipPainter, type QuickTipPointing, quickTipSize } from "./quick_tip_painter";

const pulseMilliseconds = 1000;
const lowestOpacity = 0.2;

/** The pulse `elapsedMs` after it began: from 0 to 1 in a second, back to 0 in the next, without end. */
function pulseAt(elapsedMs: number): number {
  const phase = (elapsedMs / pulseMilliseconds) % 2;
  return phase <= 1 ? phase : 2 - phase;
}

/**
 * Writes the pulse's opacity to `ref`'s element at every frame while the tip shows. The pulse's
 * phase comes from the clock since the tip was made, so a hidden tip asks for no frame at all and
 * comes back at whatever opacity the pulse has reached meanwhile.
 */
function usePulse(ref: RefObject<HTMLElement | null>, isAnimated: boolean, isHidden: boolean, frames: FrameScheduler) {
  const [startMs] = useState(() => frames.now());
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    if (!isAnimated) {
      element.style.opacity = "1";
      return;
    }
    if (isHidden) return;
    const draw = (timeMs: number) => {
      element.style.opacity = String(lerp(lowestOpacity, 1, pulseAt(timeMs - startMs)));
    };
    draw(frames.now());
    const tick = (timeMs: number) => {
      draw(timeMs);
      frameId = frames.request(tick);
    };
    let frameId = frames.request(tick);
    return () => frames.cancel(frameId);
  }, [ref, isAnimated, isHidden, frames, startMs]);
}

/** A bubble with an arrow and a word, pulsing when animated; drawn only while not hidden. */
export function QuickTip({
  x,
  y,
  text,
  pointing = "up",
  isAnimated,
  isHidden,
  frames = browserFrames,
}: {
  x: number;
  y: number;
  text: string;
  pointing?: QuickTipPointing;
  isAnimated: boolean;
  isHidden: boolean;
  /** The frame clock of the pulse; the display's by default. */
  frames?: FrameScheduler;
}) {
  const ref = useRef<HTMLDivElement>(null);
  usePulse(ref, isAnimated, isHidden, frames);
  return (
    <div
      ref={ref}
      style={{
        position: "absolute",
        left: 0,
        top: 0,
        ...quickTipSize(pointing),
        visibility: isHidden ? "hidden" : "visible",
      }}
    >
      <QuickTipPainter x={x} y={y} text={text} pointing={pointing} isHidden={isHidden} />
    </div>
  );
}
