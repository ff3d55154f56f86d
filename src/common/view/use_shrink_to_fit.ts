import type { RefObject } from "react";
import { shrinkToFit } from "./shrink_to_fit";
import { useMeasureOnFontLoad } from "./use_measure_on_font_load";

/**
 * Keeps a text inside its box: measured at the scale its style gives once laid out (and again once
 * the typeface has loaded), it is drawn smaller, through its own font size in `em`, when it would
 * overflow the box; never larger. The box has no padding or border: its whole size is the room.
 */
export function useShrinkToFit(
  box: RefObject<HTMLElement | null>,
  text: RefObject<HTMLElement | null>,
  /** Changes whenever the text, its scale or the box does. */
  layoutKey: string,
): void {
  useMeasureOnFontLoad(() => {
    const boxElement = box.current;
    const textElement = text.current;
    if (boxElement === null || textElement === null) return;
    textElement.style.fontSize = "";
    // Fractional sizes: whole pixels would let a text end up to a pixel past its room.
    const factor = shrinkToFit(textElement.getBoundingClientRect(), boxElement.getBoundingClientRect());
    if (factor < 1) textElement.style.fontSize = `${factor}em`;
  }, layoutKey);
}
