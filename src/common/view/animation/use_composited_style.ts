import { type RefObject, useRef } from "react";
import { type Animation, type AnimationRun, lerp } from "./animation";
import { useAnimationListener } from "./use_animation";

/** What an element shows at a value of its animation: only what the compositor moves by itself. */
export interface MotionStyle {
  readonly opacity?: string;
  readonly transform?: string;
}

/** The points a run is drawn through: the compositor goes in a straight line from one to the next. */
const samples = 24;

/** The rest of `run`, from its latest frame to its end, as the keyframes of `styleAt`. */
function motionKeyframes(run: AnimationRun, styleAt: (value: number) => MotionStyle): Keyframe[] {
  const from = run.raw();
  return Array.from({ length: samples + 1 }, (_, index) => {
    const offset = index / samples;
    return { ...styleAt(run.shape(lerp(from, run.target, offset))), offset };
  });
}

/** What tells one style function from another: its styles at the two ends of every run. */
function signature(styleAt: (value: number) => MotionStyle): string {
  return JSON.stringify([styleAt(0), styleAt(1)]);
}

interface Playing {
  readonly run: AnimationRun;
  readonly styleAt: (value: number) => MotionStyle;
  readonly signature: string;
  readonly motion: globalThis.Animation;
}

/** Draws `animation` on `element` with `styleAt`, as `useCompositedStyle` says; returns what plays now. */
function drawMotion(
  element: HTMLElement,
  animation: Animation,
  styleAt: (value: number) => MotionStyle,
  playing: Playing | null,
): Playing | null {
  const run = animation.run;
  if (run?.onDisplayClock && typeof element.animate === "function") {
    const sameRun = playing?.run.raw === run.raw;
    // A frame of the run draws with the style of the last render: nothing to compare.
    if (sameRun && playing?.styleAt === styleAt) return playing;
    const drawn = signature(styleAt);
    if (sameRun && playing?.signature === drawn) return { ...playing, styleAt };
    playing?.motion.cancel();
    const duration = Math.abs(run.target - run.raw()) * run.durationMs;
    return {
      run,
      styleAt,
      signature: drawn,
      motion: element.animate(motionKeyframes(run, styleAt), { duration, fill: "forwards" }),
    };
  }
  playing?.motion.cancel();
  Object.assign(element.style, styleAt(animation.value));
  return null;
}

/**
 * Draws `styleAt(animation.value)` on the element of `ref`. While the animation runs on the
 * display's clock, the rest of the run is handed to the compositor as one animation of the
 * element, so that its frames cost the main thread nothing; a render that changes what the run
 * draws hands it over again from where it stands. Once the run ends or stops, the element holds
 * its value in its own style again.
 */
export function useCompositedStyle(
  animation: Animation,
  ref: RefObject<HTMLElement | null>,
  styleAt: (value: number) => MotionStyle,
): void {
  const playing = useRef<Playing | null>(null);
  useAnimationListener(animation, () => {
    if (ref.current) playing.current = drawMotion(ref.current, animation, styleAt, playing.current);
  });
}
