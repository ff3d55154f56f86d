/**
 * The timing function of a CSS `cubic-bezier(x1, y1, x2, y2)`: the curve runs from (0, 0) to (1, 1)
 * and the result at t is its y where its x equals t. x(s) is solved for s by Newton's method, with
 * bisection where the slope is too flat for it.
 */
export function cubicBezier(x1: number, y1: number, x2: number, y2: number): (t: number) => number {
  const coordinate = (p1: number, p2: number) => {
    const c = 3 * p1;
    const b = 3 * (p2 - p1) - c;
    const a = 1 - c - b;
    return {
      at: (s: number) => ((a * s + b) * s + c) * s,
      slope: (s: number) => (3 * a * s + 2 * b) * s + c,
    };
  };
  const x = coordinate(x1, x2);
  const y = coordinate(y1, y2);
  const epsilon = 1e-7;

  const solveX = (t: number): number => {
    let s = t;
    for (let i = 0; i < 8; i++) {
      const error = x.at(s) - t;
      if (Math.abs(error) < epsilon) return s;
      const slope = x.slope(s);
      if (Math.abs(slope) < 1e-6) break;
      s -= error / slope;
    }
    let low = 0;
    let high = 1;
    s = t;
    while (high - low > epsilon) {
      if (x.at(s) < t) low = s;
      else high = s;
      s = (low + high) / 2;
    }
    return s;
  };

  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return y.at(solveX(t));
  };
}
