import type { Clock } from "./clock";

/** A wait given up because it went on past its time limit. */
export class TimeLimitError extends Error {
  constructor(what: string, milliseconds: number) {
    super(`${what}: no answer within ${milliseconds} ms`);
    this.name = "TimeLimitError";
  }
}

export interface TimeLimit {
  readonly milliseconds: number;
  readonly clock: Pick<Clock, "after">;
  /** What is waited for, named in the error. */
  readonly what: string;
  /** Stops the work given up (aborts its request), once its time is over. */
  readonly onExpiry?: () => void;
}

/**
 * Settles as `work` does, or fails with a `TimeLimitError` when `limit.milliseconds` pass on the
 * clock first: a network that never answers must not hold a page for ever. What `work` yields
 * after that is dropped.
 */
export function withinTimeLimit<T>(work: Promise<T>, limit: TimeLimit): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    let isOver = false;
    const timer = limit.clock.after(limit.milliseconds, () => {
      isOver = true;
      reject(new TimeLimitError(limit.what, limit.milliseconds));
      limit.onExpiry?.();
    });
    work.then(
      (value) => {
        if (isOver) return;
        timer.cancel();
        resolve(value);
      },
      (error: unknown) => {
        if (isOver) return;
        timer.cancel();
        reject(error);
      },
    );
  });
}
