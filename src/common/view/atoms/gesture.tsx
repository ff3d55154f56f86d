import { type CSSProperties, type PointerEvent, type ReactNode, useRef } from "react";
import { VelocityTracker } from "./velocity_tracker";

/** How far a pointer may wander and still make a tap; past it horizontally, it is a drag. */
const touchSlopPx = 10;

// A press on one of these belongs to it, not to the surrounding gesture area.
const ownControls = "button, a, input, textarea, select, [role='button']";

interface Track {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  kind: "press" | "drag" | "moved";
  readonly velocity: VelocityTracker;
}

/**
 * An area with a tap and a swipe to the right, for finger, pen and mouse alike. A press released
 * without moving past the slop is a tap (unless it was on a control inside); a drag that starts
 * horizontally and ends moving right, at any speed, is a swipe right. Vertical moves are left to
 * the browser, so a list inside still scrolls.
 */
export function Gesture({
  onTap,
  onSwipeRight,
  children,
  style,
}: {
  onTap?: () => void;
  onSwipeRight?: () => void;
  children?: ReactNode;
  style?: CSSProperties;
}) {
  const track = useRef<Track | null>(null);

  const sample = (t: Track, event: PointerEvent<HTMLDivElement>) =>
    t.velocity.add({ timeMs: event.nativeEvent.timeStamp, x: event.clientX });

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (track.current !== null || (event.pointerType === "mouse" && event.button !== 0)) return;
    const onControl = (event.target as Element).closest?.(ownControls);
    const t: Track = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      kind: onControl && event.currentTarget.contains(onControl) ? "moved" : "press",
      velocity: new VelocityTracker(),
    };
    sample(t, event);
    track.current = t;
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const t = track.current;
    if (t === null || t.pointerId !== event.pointerId) return;
    sample(t, event);
    if (t.kind === "drag") return;
    const dx = Math.abs(event.clientX - t.startX);
    const dy = Math.abs(event.clientY - t.startY);
    if (dx > touchSlopPx && dx >= dy) {
      t.kind = "drag";
      // Captured only once it is a drag, so a plain click still reaches the button under it.
      event.currentTarget.setPointerCapture?.(event.pointerId);
    } else if (dx > touchSlopPx || dy > touchSlopPx) {
      t.kind = t.kind === "press" ? "moved" : t.kind;
    }
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const t = track.current;
    if (t === null || t.pointerId !== event.pointerId) return;
    track.current = null;
    sample(t, event);
    if (t.kind === "press") onTap?.();
    else if (t.kind === "drag" && t.velocity.velocity() > 0) onSwipeRight?.();
  };

  const onPointerCancel = (event: PointerEvent<HTMLDivElement>) => {
    if (track.current?.pointerId === event.pointerId) track.current = null;
  };

  return (
    <div
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      style={{ position: "absolute", inset: 0, touchAction: "pan-y", ...style }}
    >
      {children}
    </div>
  );
}
