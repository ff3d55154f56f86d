/** Calls back on the display's next frame with its time in milliseconds; tests give a fake clock. */
export interface FrameScheduler {
  request(callback: (timeMs: number) => void): number;
  cancel(id: number): void;
  /** The time on the frames' clock now, between two frames. */
  now(): number;
  /** Whether these are the display's own frames, whose clock the compositor keeps too. */
  readonly isDisplayClock: boolean;
}

export const browserFrames: FrameScheduler = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (id) => cancelAnimationFrame(id),
  now: () => performance.now(),
  isDisplayClock: true,
};
