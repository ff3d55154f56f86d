/** Schedules a task in a coming slice of the page's idle time. */
export type IdleScheduler = (task: () => void) => void;

// An idle slice is waited for at most this long: a page kept busy still runs its task.
const idleTimeoutMs = 2000;
// Where the browser has no idle callbacks (Safari), a short pause lets the frames in between.
const idlePauseMs = 50;

type IdleWindow = Pick<Window, "setTimeout"> & Partial<Pick<Window, "requestIdleCallback">>;

/** The browser's idle callbacks in `win`, or short pauses where it has none. */
export function idleTimeOf(win: IdleWindow): IdleScheduler {
  return (task) => {
    if (typeof win.requestIdleCallback === "function") win.requestIdleCallback(task, { timeout: idleTimeoutMs });
    else win.setTimeout(task, idlePauseMs);
  };
}
