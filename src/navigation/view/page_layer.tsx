import { type ReactNode, type RefObject, useEffect, useRef } from "react";
import { type Animation, lerp } from "../../common/view/animation/animation";
import { useAnimationListener } from "../../common/view/animation/use_animation";
import type { ValueRange } from "./host_content";
import { focusArrivingPage, type PageKind } from "./page_focus";
import { isUsable } from "./page_usability";

/** The page a navigation state brings in: `id` tells one arrival from the next. */
export interface PageArrival {
  readonly id: unknown;
  readonly kind: PageKind;
}

/**
 * Gives the focus to an arriving page in a task of its own, once the frame that made it usable
 * has been drawn: its style is clean by then, where a focus inside the frame would restyle the
 * whole page just made usable a second time, in the middle of the change. Returns the cancellation.
 */
function focusAfterFrame(page: HTMLElement, kind: PageKind, remembered: RefObject<HTMLElement | null>): () => void {
  let endWatch = () => {};
  const timer = setTimeout(() => {
    endWatch = focusArrivingPage(page, kind, remembered.current);
  }, 0);
  return () => {
    clearTimeout(timer);
    endWatch();
  };
}

/**
 * One page of the host, filling it, above the pages before it. While the page's opacity is below
 * one half it takes no pointer events and, being inert, no keyboard focus either, so a page on its
 * way out cannot be pressed by any means (one on its way out stops at three quarters already, see
 * `isUsable`). The page draws its own opacity. The page that arrives takes the focus as soon as it
 * can be used, back where it was when it was left if it was left. A page built ahead (`ahead`) is
 * not drawn, not read out, and cannot be reached until it is shown.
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
  const lastOpacity = useRef<number | undefined>(undefined);
  const shownOnce = useRef(false);
  if (!ahead) shownOnce.current = true;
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
    const pageOpacity = lerp(opacity[0], opacity[1], value);
    const usable = !ahead && isUsable(pageOpacity, lastOpacity.current);
    lastOpacity.current = pageOpacity;
    // Written only when it changes: the frames of a change touch nothing else than the page's own look.
    if (element.inert === usable) {
      element.inert = !usable;
      element.style.pointerEvents = usable ? "" : "none";
    }
    if (usable && arrival !== undefined && welcomed.current !== arrival.id) {
      welcomed.current = arrival.id;
      endWelcome.current();
      endWelcome.current = focusAfterFrame(element, arrival.kind, lastFocused);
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
        // A page built ahead is laid out but not painted, so that the tap that shows it only paints
        // it; one hidden after it was shown is skipped by style and layout too, its layout kept.
        visibility: ahead && !shownOnce.current ? "hidden" : undefined,
        contentVisibility: ahead && shownOnce.current ? "hidden" : undefined,
      }}
    >
      {children}
    </div>
  );
}
