import type { Clock } from "./clock/clock";
import { withinTimeLimit } from "./clock/time_limit";

/** A slow network may take this long to bring a service's code; past it the call fails and may be tried again. */
export const deferredLoadMilliseconds = 15_000;

/**
 * The service `load` brings, loaded on the first call and shared by the next ones, so that the code
 * of a service the first page does not use stays out of its script. A load that fails or runs past
 * its time limit is not kept: the next call loads again.
 */
export function deferredLoad<T>(load: () => Promise<T>, clock: Pick<Clock, "after">, what: string): () => Promise<T> {
  let loading: Promise<T> | undefined;
  return () => {
    loading ??= withinTimeLimit(load(), { milliseconds: deferredLoadMilliseconds, clock, what }).catch(
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
}
