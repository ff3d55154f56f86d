type FrameWindow = Pick<Window, "requestAnimationFrame" | "setTimeout" | "clearTimeout">;

/** A hidden page draws no frame: past this, start-up goes on without one. */
export const firstFrameLimitMs = 500;

/**
 * Settles once the page's next frame has been drawn: a task posted from a frame's callback runs
 * after that frame's paint. A page that draws none (opened in a hidden tab) settles after
 * `firstFrameLimitMs`.
 */
export function afterNextFrame(win: FrameWindow = window): Promise<void> {
  return new Promise((done) => {
    const limit = win.setTimeout(done, firstFrameLimitMs);
    win.requestAnimationFrame(() =>
      win.setTimeout(() => {
        win.clearTimeout(limit);
        done();
      }, 0),
    );
  });
}
