/**
 * Whether a tap at (x, y), measured from the banner square's top-left corner, falls in the
 * banner's touch band. With s the side of the square, the band is s/3 thick; its centre line
 * passes s/2 from the left and s/4 from the top and rises to the right at 45 degrees. Only the part
 * in the upper half of the square reacts. (The band is 2s long, longer than any line across the
 * upper half, so its ends never come into play.)
 */
export function isInAdButtonBand(x: number, y: number, side: number): boolean {
  if (x < 0 || x > side || y < 0 || y > side / 2) return false;
  // Distance to the centre line, whose normal is (1, 1) / √2 in screen coordinates (y downwards).
  const distance = Math.abs(x - side / 2 + (y - side / 4)) / Math.SQRT2;
  return distance <= side / 6;
}
