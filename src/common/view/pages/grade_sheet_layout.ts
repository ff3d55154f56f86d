import type { ScreenMetrics } from "../../../platform/screen_metrics/screen_metrics";
import { LayoutProxy } from "../layout_proxy";

/** Width over height of the grade sheet picture. */
export const gradeSheetAspectRatio = 1.425911559348332;
/** Where the score's baseline sits on the sheet, as a share of the sheet's drawn width below its middle. */
export const scoreBaselineFraction = 0.18;
// Messages this long or longer (the unscored one) are drawn at the smaller scale, so they fit the sheet.
const longMessageLength = 42;

/**
 * Places the texts of the result page on its grade sheet. The sheet covers the safe area less the
 * page margin, so its drawn width D depends on which side it is cropped on; a point of the sheet
 * is found from the middle of the safe area as a share of D, whatever the screen's shape.
 */
export class GradeSheetLayout {
  /** The safe area's size: the screen less the unsafe-area insets of each side. */
  static safeSize(m: ScreenMetrics): { width: number; height: number } {
    return { width: m.width - m.insets.left - m.insets.right, height: m.height - m.insets.top - m.insets.bottom };
  }

  /** The width at which the sheet is drawn when it covers the safe area less the margin on every side. */
  static drawnWidth(m: ScreenMetrics): number {
    const margin = LayoutProxy.margin(m);
    const { width, height } = GradeSheetLayout.safeSize(m);
    const boxWidth = width - 2 * margin;
    const boxHeight = height - 2 * margin;
    return boxWidth / boxHeight >= gradeSheetAspectRatio ? boxWidth : gradeSheetAspectRatio * boxHeight;
  }

  /** y(f): the height of a point of the sheet, from the top of the safe area. */
  static y(m: ScreenMetrics, f: number): number {
    return GradeSheetLayout.safeSize(m).height / 2 + f * GradeSheetLayout.drawnWidth(m);
  }

  /** The height of the message's box, which starts one margin below the top of the safe area. */
  static messageBoxHeight(m: ScreenMetrics): number {
    return GradeSheetLayout.y(m, scoreBaselineFraction) - GradeSheetLayout.scoreRoom(m) - LayoutProxy.margin(m);
  }

  static messageScale(m: ScreenMetrics, message: string): number {
    return LayoutProxy.physicalWidth(m) * (message.length < longMessageLength ? 0.012 : 0.006);
  }

  static scoreScale(m: ScreenMetrics): number {
    return LayoutProxy.physicalWidth(m) * 0.053;
  }

  /** How far the score's glyphs may rise above their baseline: up to the message's box. */
  static scoreRoom(m: ScreenMetrics): number {
    return 0.4 * LayoutProxy.physicalWidth(m);
  }
}
