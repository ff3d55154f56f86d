import { useRef } from "react";
import { type Animation, lerp } from "../../common/view/animation/animation";
import { useAnimationListener } from "../../common/view/animation/use_animation";
import type { ValueRange } from "./host_content";

/**
 * A menu's part of a page change: the whole page's opacity and the horizontal offset of the part
 * that slides, written to the two elements at every frame.
 */
export function usePageMotion(animation: Animation, opacity: ValueRange, offset: ValueRange) {
  const page = useRef<HTMLDivElement>(null);
  const sliding = useRef<HTMLDivElement>(null);
  useAnimationListener(animation, (value) => {
    if (page.current) page.current.style.opacity = String(lerp(opacity[0], opacity[1], value));
    if (sliding.current) sliding.current.style.transform = `translateX(${lerp(offset[0], offset[1], value)}px)`;
  });
  return { page, sliding };
}
