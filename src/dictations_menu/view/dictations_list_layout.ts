/** The dictations list's sizes, in CSS pixels, from the whole screen's width and height. */
export interface DictationsListLayout {
  /** Side margin; the top and bottom margins are 0.85 of it. */
  readonly p: number;
  /** Header height: the back row in its upper 0.8, then a gap. */
  readonly S: number;
  /** Row height: the cell in its upper h, then C / 6 of gap. */
  readonly C: number;
  /** Cell height. */
  readonly h: number;
}

/** Rows and header grow with the height past that of the smallest supported phone in landscape, 320. */
export function dictationsListLayout(width: number, height: number): DictationsListLayout {
  const growth = 0.1 * (height - 320);
  const C = 62 + growth;
  return { p: 0.14 * Math.min(width, height), S: 40 + growth, C, h: (C * 5) / 6 };
}

/**
 * How many rows can be seen at once in a list `height` high (the whole screen's), a partly shown
 * row and the one scrolling in included.
 */
export function rowsInView({ p, S, C }: DictationsListLayout, height: number): number {
  return Math.max(1, Math.ceil((height - 1.7 * p - S) / C) + 1);
}

/**
 * How many rows, from the top, a list scrolled by `scrollTop` must have built to show no empty row:
 * those in sight, and those of one more screen below, where a scroll goes next.
 */
export function rowsAheadOfScroll(layout: DictationsListLayout, height: number, scrollTop: number): number {
  return Math.floor(Math.max(0, scrollTop) / layout.C) + 2 * rowsInView(layout, height);
}
