import { Result } from "../../app_root/model/result";
import { type MistakeKind, mistakeKinds } from "../../dictation_correction/logic/mistake_kind";
import type { Attempt } from "../model/attempts_document";

/** The drawing area of a chart in its own units (its SVG view box), inside its margins. */
export interface ChartBox {
  readonly width: number;
  readonly height: number;
  readonly left: number;
  readonly right: number;
  readonly top: number;
  readonly bottom: number;
}

export const chartBox: ChartBox = { width: 480, height: 200, left: 30, right: 10, top: 10, bottom: 22 };

/** The bars of the last this many attempts: more would be too thin to tell apart on a phone. */
export const barsShown = 30;
/** Bars are never wider than a tenth of the axis, so that a few attempts do not look like many. */
const fewestSlots = 10;
export const markTicks = [0, 5, 10, 15, 20] as const;
const perfectMark = 20;

/**
 * The straight map from `domain` onto `range`. A domain of one value (a single attempt, or several
 * on the same instant) maps to the middle of the range rather than dividing by nothing.
 */
export function linearScale(domain: readonly [number, number], range: readonly [number, number]) {
  const [d0, d1] = domain;
  const [r0, r1] = range;
  if (d0 === d1) return () => (r0 + r1) / 2;
  return (value: number) => r0 + ((value - d0) / (d1 - d0)) * (r1 - r0);
}

/** The height of a mark: 0 at the bottom of the box, 20 at its top. */
export function markY(box: ChartBox): (mark: number) => number {
  return linearScale([0, perfectMark], [box.height - box.bottom, box.top]);
}

/** The mark an attempt got, or undefined when it had too many mistakes for one. */
export const markOf = (attempt: Attempt): number | undefined => new Result(attempt.mistakesCount).score;

export interface MarkPoint {
  readonly x: number;
  readonly y: number;
}

/**
 * The marks over time, one line per level, on one time axis from the first attempt to the last.
 * Attempts without a mark have no point.
 */
export function markLines(attempts: readonly Attempt[], box: ChartBox): { level: number; points: MarkPoint[] }[] {
  if (attempts.length === 0) return [];
  const dates = attempts.map((attempt) => attempt.date);
  const x = linearScale([Math.min(...dates), Math.max(...dates)], [box.left, box.width - box.right]);
  const y = markY(box);
  const levels = [...new Set(attempts.map((attempt) => attempt.level))].sort((a, b) => a - b);
  return levels.map((level) => ({
    level,
    points: attempts.flatMap((attempt) => {
      const mark = markOf(attempt);
      return attempt.level !== level || mark === undefined ? [] : [{ x: x(attempt.date), y: y(mark) }];
    }),
  }));
}

export interface KindSegment {
  readonly kind: MistakeKind;
  readonly y: number;
  readonly height: number;
}

export interface KindBar {
  readonly x: number;
  readonly width: number;
  readonly segments: readonly KindSegment[];
}

/**
 * The kinds of mistakes of the last attempts, one bar per attempt in order, its kinds stacked from
 * the bottom in the order of the kinds; the tallest bar fills the box.
 */
export function kindBars(attempts: readonly Attempt[], box: ChartBox): KindBar[] {
  const shown = attempts.slice(-barsShown);
  const totals = shown.map((attempt) => Object.values(attempt.kinds).reduce((sum, count) => sum + (count ?? 0), 0));
  const height = box.height - box.top - box.bottom;
  const unit = height / Math.max(1, ...totals);
  const slot = (box.width - box.left - box.right) / Math.max(fewestSlots, shown.length);
  return shown.map((attempt, index) => {
    let base = box.height - box.bottom;
    const segments = mistakeKinds.flatMap((kind) => {
      const count = attempt.kinds[kind] ?? 0;
      if (count === 0) return [];
      base -= count * unit;
      return [{ kind, y: base, height: count * unit }];
    });
    return { x: box.left + index * slot + slot * 0.15, width: slot * 0.7, segments };
  });
}
