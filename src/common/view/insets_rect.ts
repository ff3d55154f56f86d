/** A rectangle given as its distances from the four screen edges, as the page changes move pictures. */
export interface InsetsRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The rectangle a fraction `t` of the way from `a` to `b`, each edge moving linearly. */
export function lerpInsetsRect(a: InsetsRect, b: InsetsRect, t: number): InsetsRect {
  return {
    left: a.left + (b.left - a.left) * t,
    top: a.top + (b.top - a.top) * t,
    right: a.right + (b.right - a.right) * t,
    bottom: a.bottom + (b.bottom - a.bottom) * t,
  };
}
