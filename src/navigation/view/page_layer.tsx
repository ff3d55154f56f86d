import { type ReactNode, useEffect, useRef } from "react";
import { type Animation, lerp } from "../../common/view/animation/animation";
import { useAnimationListener } from "../../common/view/animation/use_animation";
import type { ValueRange } from "./host_content";
import { focusArrivingPage, type PageKind } from "./page_focus";

/** Below this page opacity a page is fading out or not yet faded in, and cannot be used. */
const usableOpacity = 0.5;

/** The page a navigation state brings in: `id` tells one arrival from the next. */
export interface PageArrival {
  readonly id: unknown;
  readonly kind: PageKind;
}

/**
 * One page of the host, filling it, above the pages before it. While the page's opacity is below
 * one half it takes no pointer events and, being inert, no keyboard focus either, so a page on its
 * way out cannot be pressed by any means. The page draws its own opacity. The page that arrives
 * takes the focus as soon as it can be used, back where it was when it was left if it was left.
 * A page built ahead (`ahead`) is not drawn, not read out, and cannot be reached until it is shown.
 */
export function PageLayer({
  animation,
  opacity,
  layer,
  arrival,
  ahead = false,
  children,
}: {
  animation: Animation;
  opacity: ValueRange;
  layer: number;
  arrival: PageArrival | undefined;
  ahead?: boolean;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const lastFocused = useRef<HTMLElement | null>(null);
  const welcomed = useRef<unknown>(undefined);
  const endWelcome = useRef(() => {});
  useEffect(() => {
    const element = ref.current;
    const remember = (event: FocusEvent) => {
      if (event.target instanceof HTMLElement) lastFocused.current = event.target;
    };
    element?.addEventListener("focusin", remember);
    return () => {
      element?.removeEventListener("focusin", remember);
      endWelcome.current();
    };
  }, []);
  useAnimationListener(animation, (value) => {
    const element = ref.current;
    if (element === null) return;
    const usable = !ahead && lerp(opacity[0], opacity[1], value) >= usableOpacity;
    // Written only when it changes: the frames of a change touch nothing else than the page's own look.
    if (element.inert === usable) {
      element.inert = !usable;
      element.style.pointerEvents = usable ? "" : "none";
    }
    if (usable && arrival !== undefined && welcomed.current !== arrival.id) {
      welcomed.current = arrival.id;
      endWelcome.current();
      endWelcome.current = focusArrivingPage(element, arrival.kind, lastFocused.current);
    }
  });
  return (
    <div
      ref={ref}
      aria-hidden={ahead || undefined}
      style={{
        position: "absolute",
        inset: 0,
        zIndex: layer,
        overflow: "hidden",
        // Skipped by style, layout and paint while hidden, its layout kept for the tap that shows it.
        contentVisibility: ahead ? "hidden" : undefined,
      }}
    >
      {children}
    </div>
  );
}
