/** A page fading in can be used from this opacity on. */
export const arrivingUsableOpacity = 0.5;

/**
 * A page fading out stops being usable at this opacity, before the page fading in starts being
 * usable: the two pages then never change their inertness in the same frame, and each change
 * costs a restyle and a repaint of its whole page.
 */
export const leavingUsableOpacity = 0.75;

/**
 * Whether a page at `opacity` can be pressed and take the keyboard's focus, `previous` being its
 * opacity at the frame before (undefined at its first). Below one half no page is usable; a page
 * on its way out stops being usable earlier, at three quarters.
 */
export function isUsable(opacity: number, previous: number | undefined): boolean {
  const leaving = previous !== undefined && opacity < previous;
  return opacity >= (leaving ? leavingUsableOpacity : arrivingUsableOpacity);
}
