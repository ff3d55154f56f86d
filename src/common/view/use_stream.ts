import { useLayoutEffect, useState } from "react";
import type { Observable } from "rxjs";

/**
 * The latest value of `stream`, re-rendering on every emission, the same object again included:
 * some controllers change their record in place and publish it again. Until `stream` has given a
 * value (and again after it is replaced by another stream) this is `initial`. The subscription is
 * made before the paint, so a stream that replays its latest value never shows `initial` on screen.
 * Pass a stable stream (a controller's own, or a derived one kept with useMemo): a new object at
 * each render means a new subscription at each render.
 */
export function useStream<T>(stream: Observable<T> | null | undefined, initial: T): T {
  const [latest, setLatest] = useState<{ source: Observable<T>; value: T } | null>(null);
  useLayoutEffect(() => {
    if (!stream) return;
    const subscription = stream.subscribe((value) => setLatest({ source: stream, value }));
    return () => subscription.unsubscribe();
  }, [stream]);
  return latest !== null && latest.source === stream ? latest.value : initial;
}
