import { cssColor } from "../../common/theme/color";

/** A palette colour drawn at `opacity`, its own alpha replaced: the rows' and header's fills. */
export function fillColor(color: number, opacity: number): string {
  return cssColor(((Math.round(opacity * 255) << 24) | (color & 0xffffff)) >>> 0);
}
