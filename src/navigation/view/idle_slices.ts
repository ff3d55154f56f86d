/** Schedules `run` in a coming slice of the main thread's time; returns a cancellation. */
export type SliceScheduler = (run: () => void) => () => void;

// An idle slice is waited for at most this long: a page kept busy still gets its loads.
const idleTimeoutMs = 2000;
// Where the browser has no idle callbacks (Safari), a short pause lets the frames in between.
const pauseMs = 50;

/** The browser's idle callbacks, or short pauses where it has none. */
export const idleSlices: SliceScheduler = (run) => {
  if (typeof requestIdleCallback === "function") {
    const id = requestIdleCallback(run, { timeout: idleTimeoutMs });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(run, pauseMs);
  return () => clearTimeout(timer);
};

/**
 * Runs `tasks` one per slice, each once the one before has settled, so that two loads and the
 * evaluation of what they bring never land in one long task between two frames. A task that fails
 * does not stop the ones after it. Returns a cancellation of the tasks not yet started.
 */
export function runInSlices(tasks: readonly (() => Promise<unknown>)[], schedule: SliceScheduler): () => void {
  let cancelSlice = () => {};
  let cancelled = false;
  const runFrom = (index: number) => {
    if (cancelled || index >= tasks.length) return;
    cancelSlice = schedule(() => {
      const next = () => runFrom(index + 1);
      let started: Promise<unknown>;
      try {
        started = tasks[index]();
      } catch {
        started = Promise.resolve();
      }
      started.then(next, next);
    });
  };
  runFrom(0);
  return () => {
    cancelled = true;
    cancelSlice();
  };
}
