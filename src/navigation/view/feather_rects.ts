import type { Rect } from "../../common/model/rect";
import type { InsetsRect } from "../../common/view/insets_rect";
import type { EdgeInsets } from "../../platform/screen_metrics/screen_metrics";

/** The large feather's width over its height, the proportions of its picture (1200 × 1000). */
export const featherAspectRatio = 1.2;
/** The share of the usable width the large feather takes, at the right of the intro page. */
const featherWidthShare = 0.55;

interface Screen {
  readonly width: number;
  readonly height: number;
  readonly insets: EdgeInsets;
}

/**
 * Where the large feather rests on the intro page (F): the right 55 % of the width left by the
 * unsafe areas, vertically centred in the usable height, as insets from the screen edges.
 */
export function featherRestRect({ width, height, insets }: Screen): InsetsRect {
  const usableWidth = width - insets.left - insets.right;
  const usableHeight = height - insets.top - insets.bottom;
  const featherHeight = (featherWidthShare * usableWidth) / featherAspectRatio;
  const verticalGap = (usableHeight - featherHeight) / 2;
  return {
    left: insets.left + (1 - featherWidthShare) * usableWidth,
    top: insets.top + usableHeight - (verticalGap + featherHeight),
    right: insets.right,
    bottom: insets.bottom + verticalGap,
  };
}

/**
 * Where the large feather starts its flight (S): the tapped row's small feather, a rectangle in
 * screen coordinates turned into insets; without one, a zero-size rectangle at the top-left corner.
 */
export function featherStartRect({ width, height }: Screen, featherRect: Rect | undefined): InsetsRect {
  const r = featherRect ?? { left: 0, top: 0, right: 0, bottom: 0 };
  return { left: r.left, top: r.top, right: width - r.right, bottom: height - r.bottom };
}
