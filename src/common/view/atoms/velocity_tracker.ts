export interface PointerSample {
  readonly timeMs: number;
  readonly x: number;
}

/** Only the end of a drag decides its velocity: a drag that stopped before release has none. */
const velocityWindowMs = 100;

/**
 * The horizontal velocity in px/s at the end of `samples` (oldest first): the least-squares slope of
 * x over time across the samples of the last `velocityWindowMs`. Fewer than two samples, or samples
 * all at one instant, give 0.
 */
export function endVelocity(samples: readonly PointerSample[]): number {
  const last = samples.at(-1);
  if (last === undefined) return 0;
  const recent = samples.filter((s) => last.timeMs - s.timeMs <= velocityWindowMs);
  if (recent.length < 2) return 0;
  const meanT = recent.reduce((sum, s) => sum + s.timeMs, 0) / recent.length;
  const meanX = recent.reduce((sum, s) => sum + s.x, 0) / recent.length;
  let covariance = 0;
  let variance = 0;
  for (const s of recent) {
    covariance += (s.timeMs - meanT) * (s.x - meanX);
    variance += (s.timeMs - meanT) ** 2;
  }
  return variance === 0 ? 0 : (covariance / variance) * 1000;
}

/** Keeps the samples of the window ending at the newest one. */
export class VelocityTracker {
  private samples: PointerSample[] = [];

  add(sample: PointerSample): void {
    this.samples.push(sample);
    this.samples = this.samples.filter((s) => sample.timeMs - s.timeMs <= velocityWindowMs);
  }

  velocity(): number {
    return endVelocity(this.samples);
  }
}
