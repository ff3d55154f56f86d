import { Observable } from "rxjs";
import type { TimerHandle } from "../../platform/clock/clock";
import { platform } from "../../platform/platform";

/** What one listener's run may do: publish to that listener, and wait on the clock. */
export interface ListenerRun<T> {
  emit(value: T): void;
  /** Runs `step` after `milliseconds`, replacing a wait still pending. */
  after(milliseconds: number, step: () => void): void;
}

/**
 * A stream that gives each listener a run of its own: every value of `source` starts `onValue`
 * for that listener. The listener going away, or `source` completing, cancels its pending wait,
 * so a page that was left starts nothing more.
 */
export function perListenerRuns<S, T>(
  source: Observable<S>,
  onValue: (value: S, run: ListenerRun<T>) => void,
): Observable<T> {
  return new Observable<T>((subscriber) => {
    let pending: TimerHandle | undefined;
    const run: ListenerRun<T> = {
      emit: (value) => subscriber.next(value),
      after: (milliseconds, step) => {
        pending?.cancel();
        pending = platform().clock.after(milliseconds, () => {
          pending = undefined;
          step();
        });
      },
    };
    const subscription = source.subscribe({
      next: (value) => onValue(value, run),
      complete: () => {
        pending?.cancel();
        subscriber.complete();
      },
    });
    return () => {
      pending?.cancel();
      subscription.unsubscribe();
    };
  });
}
