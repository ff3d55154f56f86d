import { useLayoutEffect, useRef } from "react";
import type { Animation } from "./animation";

/**
 * Calls `apply(animation.value)` after each render and at every tick, without re-rendering: screens
 * write transforms and opacities straight to their elements through refs. It runs before the paint,
 * so nothing shows for a frame at the wrong place, and a render with new ranges applies them at once.
 */
export function useAnimationListener(animation: Animation, apply: (value: number) => void): void {
  const applyRef = useRef(apply);
  useLayoutEffect(() => {
    applyRef.current = apply;
    apply(animation.value);
  });
  useLayoutEffect(() => {
    const listener = () => applyRef.current(animation.value);
    animation.addListener(listener);
    return () => animation.removeListener(listener);
  }, [animation]);
}
