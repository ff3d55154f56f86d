/*
 * Checks the curve solver against a slow second method that shares none of its code. `sampledY`
 * walks the curve in small steps and reads y where x passes the wanted point; the solver has to
 * agree within a small tolerance. Exact ends, symmetry, monotonic order and clamping are checked
 * separately, the middle two on generated inputs.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { Curves } from "./animation";
import { cubicBezier } from "./cubic_bezier";

// An oracle independent of the solver: sample the curve's parameter finely and interpolate y at x.
function sampledY(x1: number, y1: number, x2: number, y2: number, x: number): number {
  const bezier = (p1: number, p2: number, s: number) => 3 * (1 - s) ** 2 * s * p1 + 3 * (1 - s) * s ** 2 * p2 + s ** 3;
  const steps = 50_000;
  let previous = { x: 0, y: 0 };
  for (let i = 1; i <= steps; i++) {
    const s = i / steps;
    const point = { x: bezier(x1, x2, s), y: bezier(y1, y2, s) };
    // The first sample at or past `x` closes the interval. This relies on x rising with `s`, which
    // holds when `x1` and `x2` lie within 0 to 1.
    if (point.x >= x) {
      // Equal x values would divide by zero, so the earlier y is taken then.
      const f = point.x === previous.x ? 0 : (x - previous.x) / (point.x - previous.x);
      return previous.y + f * (point.y - previous.y);
    }
    previous = point;
  }
  return 1;
}

describe("Curves.easeInOut", () => {
  it.each([0, 1])("is exactly %i at its end", (t) => {
    expect(Curves.easeInOut(t)).toBe(t);
  });

  it.each([0.1, 0.25, 0.4, 0.5, 0.75, 0.9])("at %s follows cubic-bezier(0.42, 0, 0.58, 1) solved for x", (t) => {
    expect(Curves.easeInOut(t)).toBeCloseTo(sampledY(0.42, 0, 0.58, 1, t), 5);
  });

  it("is not the plain polynomial in t: eased well below t at the start", () => {
    // Putting t straight into the y polynomial, 3t² - 2t³, would give 0.15625 here.
    expect(Curves.easeInOut(0.25)).toBeCloseTo(0.1291, 3);
  });

  it("is symmetric and never goes backwards", () => {
    fc.assert(
      fc.property(fc.double({ min: 0, max: 1, noNaN: true }), fc.double({ min: 0, max: 1, noNaN: true }), (a, b) => {
        expect(Curves.easeInOut(a) + Curves.easeInOut(1 - a)).toBeCloseTo(1, 6);
        // The 1e-9 leaves room for numeric error between nearly equal inputs.
        if (a <= b) expect(Curves.easeInOut(a)).toBeLessThanOrEqual(Curves.easeInOut(b) + 1e-9);
      }),
    );
  });
});

describe("cubicBezier", () => {
  it("solves a curve whose x slope is flat at the start (bisection path)", () => {
    const easeIn = cubicBezier(1, 0, 1, 1);
    for (const t of [0.01, 0.3, 0.7, 0.99]) expect(easeIn(t)).toBeCloseTo(sampledY(1, 0, 1, 1, t), 4);
  });

  it("clamps outside 0 to 1", () => {
    expect(Curves.easeInOut(-0.5)).toBe(0);
    expect(Curves.easeInOut(1.5)).toBe(1);
  });
});
