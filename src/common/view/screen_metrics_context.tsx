import { createContext, type ReactNode, useContext } from "react";
import { platform } from "../../platform/platform";
import type { ScreenMetrics } from "../../platform/screen_metrics/screen_metrics";
import { useStream } from "./use_stream";

const ScreenMetricsContext = createContext<ScreenMetrics | null>(null);

/**
 * Gives the screen's metrics to everything below. The first render already has the real size (the
 * platform measures at once), so no screen is ever laid out at zero size.
 */
export function ScreenMetricsProvider({ children }: { children: ReactNode }) {
  const source = platform().screenMetrics;
  const metrics = useStream(source.metrics, source.current);
  return <ScreenMetricsContext.Provider value={metrics}>{children}</ScreenMetricsContext.Provider>;
}

export function useScreenMetrics(): ScreenMetrics {
  const metrics = useContext(ScreenMetricsContext);
  if (metrics === null) throw new Error("useScreenMetrics needs a ScreenMetricsProvider above it");
  return metrics;
}
