import { createContext, type ReactNode, useContext, useState } from "react";
import type { Observable } from "rxjs";
import { platform } from "../../platform/platform";
import { type ScreenMetrics, zeroInsets } from "../../platform/screen_metrics/screen_metrics";
import { useStream } from "./use_stream";

const ScreenMetricsContext = createContext<ScreenMetrics | null>(null);

/** The value a replaying stream holds right now, read without waiting for an effect. */
function currentValue<T>(stream: Observable<T>): T | undefined {
  let value: T | undefined;
  stream
    .subscribe((next) => {
      value = next;
    })
    .unsubscribe();
  return value;
}

// Shown only if the platform has not measured the screen yet; a phone in landscape.
const unmeasured: ScreenMetrics = { width: 844, height: 390, insets: zeroInsets, keyboardHeight: 0 };

/**
 * Gives the screen's metrics to everything below. The first render already has the real size (the
 * platform measures at once), so no screen is ever laid out at zero size.
 */
export function ScreenMetricsProvider({ children }: { children: ReactNode }) {
  const stream = platform().screenMetrics.metrics;
  const [first] = useState(() => currentValue(stream) ?? unmeasured);
  const metrics = useStream(stream, first);
  return <ScreenMetricsContext.Provider value={metrics}>{children}</ScreenMetricsContext.Provider>;
}

export function useScreenMetrics(): ScreenMetrics {
  const metrics = useContext(ScreenMetricsContext);
  if (metrics === null) throw new Error("useScreenMetrics needs a ScreenMetricsProvider above it");
  return metrics;
}
