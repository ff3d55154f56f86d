import { cubicBezier } from "./cubic_bezier";
import { browserFrames, type FrameScheduler } from "./frame_scheduler";

/** A value from 0 to 1 that changes over time and tells its listeners each time. */
export interface Animation {
  readonly value: number;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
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

  forward(): void {
    this.runTo(1);
  }

  reverse(): void {
    this.runTo(0);
  }

  /** Leaves the value where it stands. */
  stop(): void {
    if (this.frameId !== null) this.frames.cancel(this.frameId);
    this.frameId = null;
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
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
      this.frameId = progress < 1 ? this.frames.request(tick) : null;
      this.setValue(lerp(from, target, progress));
    };
    this.frameId = this.frames.request(tick);
  }

  private setValue(value: number): void {
    if (value === this.current) return;
    this.current = value;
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
