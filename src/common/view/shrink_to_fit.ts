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
