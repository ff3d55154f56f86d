import { useRef, useState } from "react";
import type { Animation } from "../../common/view/animation/animation";
import { useAnimationListener } from "../../common/view/animation/use_animation";

/** Whether an animation's value stands at one of its ends, where a page change comes to rest. */
function isAtRest(value: number): boolean {
  return value === 0 || value === 1;
}

/**
 * `latest` while `animation` is at rest, or when `showsAtOnce(latest)`; while it runs, what was
 * shown last, until it comes to rest. What arrives in the middle of a page change (the words of a
 * board read from a file) would lay the page out and paint it again during the change, which on a
 * slow phone costs one of its frames: it is shown once the change has ended instead.
 */
export function useHeldWhileMoving<T>(animation: Animation, latest: T, showsAtOnce: (value: T) => boolean): T {
  const shown = useRef(latest);
  const [, redraw] = useState(0);
  if (isAtRest(animation.value) || showsAtOnce(latest)) shown.current = latest;
  const held = shown.current !== latest;
  useAnimationListener(animation, (value) => {
    if (held && isAtRest(value)) redraw((count) => count + 1);
  });
  return shown.current;
}
