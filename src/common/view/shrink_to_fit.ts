/**
 * The factor (at most 1) that brings a text drawn at its given scale inside its room. The screens'
 * scales were set for a narrower typeface than the one packaged: a text that would wrap, run out of
 * its box or climb into a neighbour is drawn a little smaller instead, never larger.
 */
export function shrinkToFit(
  natural: { width: number; height: number },
  room: { width: number; height: number },
): number {
  const factors = [1];
  if (natural.width > 0) factors.push(room.width / natural.width);
  if (natural.height > 0) factors.push(room.height / natural.height);
  return Math.max(0, Math.min(...factors));
}

/** How close to the largest fitting factor `largestFittingFactor` comes. */
const factorPrecision = 0.01;

/**
 * The largest factor from `lowest` to 1 at which `fits` holds, to within a hundredth, for a text
 * that wraps within its box: drawn smaller, it wraps into fewer lines, so the factor that scales
 * its wrapped size into the room (`lowest`, which fits) is often smaller than need be. `fits` is
 * asked a few times, each a layout of the text at that factor.
 */
export function largestFittingFactor(fits: (factor: number) => boolean, lowest: number): number {
  if (fits(1)) return 1;
  let low = lowest;
  let high = 1;
  while (high - low > factorPrecision) {
    const middle = (low + high) / 2;
    if (fits(middle)) low = middle;
    else high = middle;
  }
  return low;
}
