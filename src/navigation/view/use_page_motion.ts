import { useRef } from "react";
import { type Animation, lerp } from "../../common/view/animation/animation";
import { useCompositedStyle } from "../../common/view/animation/use_composited_style";
import type { ValueRange } from "./host_content";

/**
 * A menu's part of a page change: the whole page's opacity and the horizontal offset of the part
 * that slides, run by the compositor while the change runs.
 */
export function usePageMotion(animation: Animation, opacity: ValueRange, offset: ValueRange) {
  const page = useRef<HTMLDivElement>(null);
  const sliding = useRef<HTMLDivElement>(null);
  useCompositedStyle(animation, page, (value) => ({ opacity: String(lerp(opacity[0], opacity[1], value)) }));
  useCompositedStyle(animation, sliding, (value) => ({
    transform: `translateX(${lerp(offset[0], offset[1], value)}px)`,
  }));
  return { page, sliding };
}
