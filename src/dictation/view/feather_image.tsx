import { useRef } from "react";
import type { Animation } from "../../common/view/animation/animation";
import { useAnimationListener } from "../../common/view/animation/use_animation";
import { useCompositedStyle } from "../../common/view/animation/use_composited_style";
import { ImageWithPreLoading } from "../../common/view/atoms/image_with_pre_loading";
import { type InsetsRect, lerpInsetsRect } from "../../common/view/insets_rect";
import { useScreenMetrics } from "../../common/view/screen_metrics_context";
import { featherAspectRatio } from "../../navigation/view/feather_rects";

export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** Where "contain" draws the feather inside `rect` (insets from a `screenWidth` × `screenHeight` screen). */
export function fittedBox(rect: InsetsRect, screenWidth: number, screenHeight: number): Box {
  const rectWidth = Math.max(0, screenWidth - rect.left - rect.right);
  const rectHeight = Math.max(0, screenHeight - rect.top - rect.bottom);
  const width = Math.min(rectWidth, rectHeight * featherAspectRatio);
  const height = width / featherAspectRatio;
  return { x: rect.left + (rectWidth - width) / 2, y: rect.top + (rectHeight - height) / 2, width, height };
}

/**
 * The transform (origin at the top left corner) that takes the box fitted in `rects[1]` to the box
 * fitted in the rectangle a fraction `value` of the way along `rects`. Fitted boxes all have the
 * picture's proportions, so a uniform scale maps one onto the other exactly.
 */
export function featherTransform(
  rects: readonly [InsetsRect, InsetsRect],
  value: number,
  screenWidth: number,
  screenHeight: number,
): string {
  const end = fittedBox(rects[1], screenWidth, screenHeight);
  const now = fittedBox(lerpInsetsRect(rects[0], rects[1], value), screenWidth, screenHeight);
  const scale = end.width > 0 ? now.width / end.width : 0;
  return `translate(${now.x - end.x}px, ${now.y - end.y}px) scale(${scale})`;
}

/**
 * The large feather, fitted into its rectangle with its proportions kept, flying along `rects` as
 * the page change runs. It is drawn whole or not at all (`isVisible`), not with the page's fade.
 * The box is laid out once, where the flight ends; each frame only moves its layer, so the flight
 * never lays the page out again.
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
  const { width: screenWidth, height: screenHeight } = useScreenMetrics();
  const ref = useRef<HTMLDivElement>(null);
  useCompositedStyle(animation, ref, (value) => ({
    transform: featherTransform(rects, value, screenWidth, screenHeight),
  }));
  useAnimationListener(animation, (value) => {
    const shown = isVisible(value) ? "1" : "0";
    // Written only when it changes: the flight itself is the compositor's.
    if (ref.current && ref.current.style.opacity !== shown) ref.current.style.opacity = shown;
  });
  const end = fittedBox(rects[1], screenWidth, screenHeight);
  return (
    <div
      ref={ref}
      style={{
        position: "absolute",
        left: end.x,
        top: end.y,
        width: end.width,
        height: end.height,
        transformOrigin: "0 0",
        willChange: "transform",
        pointerEvents: "none",
      }}
    >
      <ImageWithPreLoading path="assets/images/feather_big.png" fit="contain" />
    </div>
  );
}
