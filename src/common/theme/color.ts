/**
 * Adds `alpha` (0 to 1) to the colour's own alpha byte instead of replacing it, wrapping at 2^32:
 * on an opaque colour the resulting alpha byte is one less than alpha × 255 (0.9 gives 228). The
 * app's colours were tuned with exactly this arithmetic, so it is kept.
 */
export function colorFromColorWithAlpha(color: number, alpha: number): number {
  const a = Math.trunc(alpha * 255);
  return (color + a * 2 ** 24) % 2 ** 32;
}

/** A #AARRGGBB number as a CSS colour; the alpha byte becomes a fraction rounded to 3 places. */
export function cssColor(argb: number): string {
  const value = argb >>> 0;
  const alpha = Math.round((((value >>> 24) & 0xff) / 255) * 1000) / 1000;
  return `rgba(${(value >>> 16) & 0xff}, ${(value >>> 8) & 0xff}, ${value & 0xff}, ${alpha})`;
}
