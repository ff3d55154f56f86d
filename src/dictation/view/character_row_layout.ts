import { minimumTouchSize } from "../../common/view/templates/tool_bar_layout";
import type { ScreenMetrics } from "../../platform/screen_metrics/screen_metrics";

/** A character button's side: a finger's touch area, drawn whole. */
export const characterButtonSize = minimumTouchSize;
export const characterButtonGap = 4;
/** The room kept above the row, under what the toolbar and its tip take. */
const gapAbove = 4;
/** The room kept between the row and the text. */
const gapBelow = 6;
/** From this shorter side on, a screen is a tablet's: room enough for the row in both orientations. */
const tabletShorterSide = 600;

/** Where the row of characters stands on the typing page, in the page's own coordinates. */
export interface CharacterRowLayout {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  /** How many buttons stand side by side; the row wraps onto as many lines as it needs. */
  readonly columns: number;
  /** Where the text may begin under it. */
  readonly textTop: number;
}

/**
 * Whether the page keeps a row of characters: with a physical keyboard, which has none of them, and
 * on a tablet; on a phone held upright, whose keyboard still leaves the text room under the row,
 * but not on a phone lying down, whose open keyboard leaves the text a few lines only.
 */
function keepsCharacterRow(metrics: ScreenMetrics, hasPhysicalKeyboard: boolean): boolean {
  const width = metrics.width - metrics.insets.left - metrics.insets.right;
  const height = metrics.height - metrics.insets.top - metrics.insets.bottom;
  return hasPhysicalKeyboard || Math.min(width, height) >= tabletShorterSide || height > width;
}

/**
 * The row of `count` characters under `free` (how far down the toolbar and its tip reach), across
 * the page between its side margins, centred, on as many lines as its width needs; null where the
 * page keeps no row. Its place is kept whether it shows or not, so that its coming and going never
 * moves the text.
 */
export function characterRowLayout(
  metrics: ScreenMetrics,
  page: { margin: number; free: number },
  count: number,
  hasPhysicalKeyboard: boolean,
): CharacterRowLayout | null {
  if (!keepsCharacterRow(metrics, hasPhysicalKeyboard)) return null;
  const width = metrics.width - metrics.insets.left - metrics.insets.right - 2 * page.margin;
  const columns = Math.max(
    1,
    Math.min(count, Math.floor((width + characterButtonGap) / (characterButtonSize + characterButtonGap))),
  );
  const lines = Math.ceil(count / columns);
  const height = lines * characterButtonSize + (lines - 1) * characterButtonGap;
  const top = page.free + gapAbove;
  return { left: page.margin, top, width, height, columns, textTop: top + height + gapBelow };
}
