import { type ReactNode, useRef } from "react";
import { type Animation, lerp } from "../../common/view/animation/animation";
import { useAnimationListener } from "../../common/view/animation/use_animation";
import type { ValueRange } from "./host_content";

/** Below this page opacity a page is fading out or not yet faded in, and cannot be used. */
const usableOpacity = 0.5;

/**
 * One page of the host, filling it, above the pages before it. While the page's opacity is below
 * one half it takes no pointer events and, being inert, no keyboard focus either, so a page on its
 * way out cannot be pressed by any means. The page draws its own opacity.
 */
export function PageLayer({
  animation,
  opacity,
  layer,
  children,
}: {
  animation: Animation;
  opacity: ValueRange;
  layer: number;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useAnimationListener(animation, (value) => {
    const element = ref.current;
    if (element === null) return;
    const usable = lerp(opacity[0], opacity[1], value) >= usableOpacity;
    // Written only when it changes: the frames of a change touch nothing else than the page's own look.
    if (element.inert === !usable) return;
    element.inert = !usable;
    element.style.pointerEvents = usable ? "" : "none";
  });
  return (
    <div ref={ref} style={{ position: "absolute", inset: 0, zIndex: layer, overflow: "hidden" }}>
      {children}
    </div>
  );
}
