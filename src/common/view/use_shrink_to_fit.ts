import type { RefObject } from "react";
import { largestFittingFactor, shrinkToFit } from "./shrink_to_fit";
import { useMeasureOnFontLoad } from "./use_measure_on_font_load";

/**
 * Keeps a text inside its box: measured at the scale its style gives once laid out (and again once
 * the typeface has loaded), it is drawn smaller, through its own font size in `em`, when it would
 * overflow the box; never larger. A text laid out to wrap within the box (`wraps`) first takes the
 * lines it needs, and is drawn only as much smaller as its wrapped lines need to fit. The box has no
 * padding or border: its whole size is the room.
 */
export function useShrinkToFit(
  box: RefObject<HTMLElement | null>,
  text: RefObject<HTMLElement | null>,
  /** Changes whenever the text, its scale or the box does. */
  layoutKey: string,
  { wraps = false }: { wraps?: boolean } = {},
): void {
  useMeasureOnFontLoad(() => {
    const boxElement = box.current;
    const textElement = text.current;
    if (boxElement === null || textElement === null) return;
    const room = boxElement.getBoundingClientRect();
    const factorAt = (fontSize: string) => {
      textElement.style.fontSize = fontSize;
      // Fractional sizes: whole pixels would let a text end up to a pixel past its room.
      return shrinkToFit(textElement.getBoundingClientRect(), room);
    };
    const plain = factorAt("");
    if (plain >= 1) return;
    const factor = wraps ? largestFittingFactor((candidate) => factorAt(`${candidate}em`) >= 1, plain) : plain;
    textElement.style.fontSize = `${factor}em`;
  }, layoutKey);
}
