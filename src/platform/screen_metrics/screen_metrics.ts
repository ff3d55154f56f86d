import type { Observable } from "rxjs";

/** Distances from the four screen edges, in CSS pixels. */
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** What the screens size themselves from, in CSS pixels. */
export interface ScreenMetrics {
  /** The whole viewport width, areas under system bars and cut-outs included. */
  readonly width: number;
  readonly height: number;
  /** The parts of each edge covered by system bars or cut-outs. */
  readonly insets: EdgeInsets;
  /** The part of the bottom covered by the on-screen keyboard; 0 when it is hidden. */
  readonly keyboardHeight: number;
}

export const zeroInsets: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 0 };

/** The screen's metrics as they change (rotation, resize, keyboard). */
export interface ScreenMetricsSource {
  /** Replays the latest metrics to each new listener at once, then every change. */
  readonly metrics: Observable<ScreenMetrics>;
  /** The latest metrics, for a first render that cannot wait for a subscription. */
  readonly current: ScreenMetrics;
  /**
   * Whether text is typed on a keyboard drawn on the screen, which covers part of it and keeps
   * word predictions, rather than on a physical keyboard: true in the apps, and in a browser once
   * a keyboard has covered part of the page or when the main pointer is a finger; false in a
   * browser driven by a mouse or a touchpad that has shown no keyboard.
   */
  readonly usesOnScreenKeyboard: boolean;
}

/** Whether two readings describe the same screen, so that an unchanged reading is not published again. */
export function sameScreenMetrics(a: ScreenMetrics, b: ScreenMetrics): boolean {
  return (
    a.width === b.width &&
    a.height === b.height &&
    a.keyboardHeight === b.keyboardHeight &&
    a.insets.left === b.insets.left &&
    a.insets.top === b.insets.top &&
    a.insets.right === b.insets.right &&
    a.insets.bottom === b.insets.bottom
  );
}
