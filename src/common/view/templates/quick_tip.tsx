import { useEffect, useRef, useState } from "react";
import { AnimationController, lerp } from "../animation/animation";
import type { FrameScheduler } from "../animation/frame_scheduler";
import { useAnimationListener } from "../animation/use_animation";
import { QuickTipPainter, type QuickTipPointing, quickTipSize } from "./quick_tip_painter";

const pulseMilliseconds = 1000;
const lowestOpacity = 0.2;

/**
 * A pulse from 0.2 to 1 and back, 1 s each way, for as long as the tip exists; it keeps running
 * while the tip is hidden, so the tip comes back at whatever opacity the pulse has reached.
 */
function usePulse(isAnimated: boolean, frames: FrameScheduler | undefined): AnimationController {
  const [pulse] = useState(() => new AnimationController({ durationMs: pulseMilliseconds, frames, value: 1 }));
  useEffect(() => {
    if (!isAnimated) return;
    const turn = () => {
      if (pulse.value >= 1) pulse.reverse();
      else if (pulse.value <= 0) pulse.forward();
    };
    pulse.addListener(turn);
    pulse.value = 0;
    pulse.forward();
    return () => {
      pulse.removeListener(turn);
      pulse.stop();
      pulse.value = 1;
    };
  }, [isAnimated, pulse]);
  return pulse;
}

/** A bubble with an arrow and a word, pulsing when animated; drawn only while not hidden. */
export function QuickTip({
  x,
  y,
  text,
  pointing = "up",
  isAnimated,
  isHidden,
  frames,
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
  const pulse = usePulse(isAnimated, frames);
  const ref = useRef<HTMLDivElement>(null);
  // A hidden tip's pulse goes on without touching the page; the tip shows again at the pulse's value.
  useAnimationListener(pulse, (value) => {
    if (ref.current && !isHidden) ref.current.style.opacity = String(lerp(lowestOpacity, 1, value));
  });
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
      <QuickTipPainter x={x} y={y} text={text} pointing={pointing} />
    </div>
  );
}
