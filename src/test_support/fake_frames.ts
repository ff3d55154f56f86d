import type { FrameScheduler } from "../common/view/animation/frame_scheduler";

/** A display whose frames the test runs by hand, at times it chooses. */
export class FakeFrames implements FrameScheduler {
  private nextId = 1;
  private readonly waiting = new Map<number, (timeMs: number) => void>();
  nowMs = 0;

  /** The test's own clock, which no compositor keeps to unless the test says it stands for the display's. */
  constructor(readonly isDisplayClock = false) {}

  request(callback: (timeMs: number) => void): number {
    const id = this.nextId++;
    this.waiting.set(id, callback);
    return id;
  }

  cancel(id: number): void {
    this.waiting.delete(id);
  }

  now(): number {
    return this.nowMs;
  }

  get pending(): number {
    return this.waiting.size;
  }

  /** Runs one frame `advanceMs` after the previous one: every callback waiting for it. */
  frame(advanceMs = 16): void {
    this.nowMs += advanceMs;
    const callbacks = [...this.waiting.values()];
    this.waiting.clear();
    for (const callback of callbacks) callback(this.nowMs);
  }

  /** Runs frames `stepMs` apart until nothing waits (bounded, so a runaway animation fails the test). */
  runToEnd(stepMs = 16, maxFrames = 10_000): void {
    for (let i = 0; i < maxFrames && this.waiting.size > 0; i++) this.frame(stepMs);
    if (this.waiting.size > 0) throw new Error("frames still requested after the limit");
  }
}
