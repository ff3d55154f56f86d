import { cubicBezier } from "./cubic_bezier";
import { browserFrames, type FrameScheduler } from "./frame_scheduler";

/** A value from 0 to 1 that changes over time and tells its listeners each time. */
export interface Animation {
  readonly value: number;
  /** The run under way; null at rest. */
  readonly run: AnimationRun | null;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

/**
 * Where a running animation is going and how fast: its controller's own value (`raw`) moves
 * evenly in time to `target`, and the animation's value at each raw value is `shape(raw)`. That
 * is enough to hand the rest of the run to the compositor, which then moves an element at the
 * display's rate whatever the main thread is doing.
 */
export interface AnimationRun {
  /** The controller's value at its latest frame: the same function from the run's start to its end, which tells one run from the next. */
  readonly raw: () => number;
  readonly target: number;
  /** How long the raw value takes from 0 to 1. */
  readonly durationMs: number;
  readonly shape: (raw: number) => number;
  /** Whether the run keeps to the display's own clock, the one the compositor runs on. */
  readonly onDisplayClock: boolean;
}

export const Curves = {
  easeInOut: cubicBezier(0.42, 0, 0.58, 1),
};

export function lerp(from: number, to: number, t: number): number {
  return from + (to - from) * t;
}

/**
 * Runs a value between 0 and 1 on the display's frames. `forward` and `reverse` start from wherever
 * the value stands, over the share of `durationMs` that the distance left takes, so a change
 * reversed halfway runs back from there in half the time.
 */
export class AnimationController implements Animation {
  private current: number;
  private readonly listeners = new Set<() => void>();
  private readonly durationMs: number;
  private readonly frames: FrameScheduler;
  private frameId: number | null = null;
  private currentRun: AnimationRun | null = null;

  constructor(options: { durationMs: number; frames?: FrameScheduler; value?: number }) {
    this.durationMs = options.durationMs;
    this.frames = options.frames ?? browserFrames;
    this.current = clamp01(options.value ?? 0);
  }

  get value(): number {
    return this.current;
  }

  /** Jumps to `value`, stopping any run. */
  set value(value: number) {
    this.stop();
    this.setValue(clamp01(value));
  }

  get isAnimating(): boolean {
    return this.frameId !== null;
  }

  get run(): AnimationRun | null {
    return this.currentRun;
  }

  forward(): void {
    this.runTo(1);
  }

  reverse(): void {
    this.runTo(0);
  }

  /** Leaves the value where it stands; the listeners are told that the run has ended. */
  stop(): void {
    if (this.frameId !== null) this.frames.cancel(this.frameId);
    this.frameId = null;
    if (this.currentRun === null) return;
    this.currentRun = null;
    this.notify();
  }

  dispose(): void {
    this.listeners.clear();
    this.stop();
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  private runTo(target: number): void {
    this.stop();
    const from = this.current;
    const runMs = Math.abs(target - from) * this.durationMs;
    if (runMs <= 0) {
      this.setValue(target);
      return;
    }
    // The run's clock starts at its first frame, so a slow first frame does not skip the start.
    let startMs: number | null = null;
    const tick = (timeMs: number) => {
      startMs ??= timeMs;
      const progress = Math.min(1, (timeMs - startMs) / runMs);
      const running = progress < 1;
      this.frameId = running ? this.frames.request(tick) : null;
      if (!running) this.currentRun = null;
      this.setValue(lerp(from, target, progress), !running);
    };
    this.frameId = this.frames.request(tick);
    this.currentRun = {
      raw: () => this.current,
      target,
      durationMs: this.durationMs,
      shape: (raw) => raw,
      onDisplayClock: this.frames.isDisplayClock,
    };
    // Told at once, so that what hands the run to the compositor starts it with this frame.
    this.notify();
  }

  /** Sets the value, telling the listeners if it changed or if `runEnded`. */
  private setValue(value: number, runEnded = false): void {
    if (value === this.current && !runEnded) return;
    this.current = value;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

/** A parent animation's value passed through a curve. */
export class CurvedAnimation implements Animation {
  constructor(
    private readonly parent: Animation,
    private readonly curve: (t: number) => number,
  ) {}

  get value(): number {
    return this.curve(this.parent.value);
  }

  get run(): AnimationRun | null {
    const of = this.parent.run;
    return of && { ...of, shape: (raw) => this.curve(of.shape(raw)) };
  }

  addListener(listener: () => void): void {
    this.parent.addListener(listener);
  }

  removeListener(listener: () => void): void {
    this.parent.removeListener(listener);
  }
}

function clamp01(value: number): number {
  return Math.min(1, Math.max(0, value));
}
