import { useRef } from "react";
import type { Animation } from "../../common/view/animation/animation";
import { useAnimationListener } from "../../common/view/animation/use_animation";
import { ImageWithPreLoading } from "../../common/view/atoms/image_with_pre_loading";
import { type InsetsRect, lerpInsetsRect } from "../../common/view/insets_rect";

/**
 * The large feather, fitted into its rectangle with its proportions kept, flying along `rects` as
 * the page change runs. It is drawn whole or not at all (`isVisible`), not with the page's fade.
 */
export function FeatherImage({
  animation,
  rects,
  isVisible,
}: {
  animation: Animation;
  rects: readonly [InsetsRect, InsetsRect];
  isVisible: (value: number) => boolean;
}) {
  const ref = useRef<HTMLDivElement>(null);
  useAnimationListener(animation, (value) => {
    const box = ref.current;
    if (box === null) return;
    const { left, top, right, bottom } = lerpInsetsRect(rects[0], rects[1], value);
    box.style.left = `${left}px`;
    box.style.top = `${top}px`;
    box.style.right = `${right}px`;
    box.style.bottom = `${bottom}px`;
    box.style.opacity = isVisible(value) ? "1" : "0";
  });
  return (
    <div ref={ref} style={{ position: "absolute", pointerEvents: "none" }}>
      <ImageWithPreLoading path="assets/images/feather_big.png" fit="contain" />
    </div>
  );
}
