import type { EdgeInsets, ScreenMetrics } from "../../platform/screen_metrics/screen_metrics";

/** Sizes that scale with the screen, so one layout fits phones and tablets in both orientations. */
export class LayoutProxy {
  static widgetSize(m: ScreenMetrics): { width: number; height: number } {
    return { width: m.width, height: m.height };
  }

  /** The shorter side, whatever the orientation. */
  static physicalWidth(m: ScreenMetrics): number {
    return Math.min(m.width, m.height);
  }

  static margin(m: ScreenMetrics): number {
    return 0.09 * LayoutProxy.physicalWidth(m);
  }

  /** Follows the keyboard when it shows; a height under 1 px is a keyboard on its way out, not one shown. */
  static bottomMargin(m: ScreenMetrics): number {
    return m.keyboardHeight >= 1 ? m.keyboardHeight + 10 : LayoutProxy.margin(m);
  }

  static textMargin(m: ScreenMetrics): EdgeInsets {
    const margin = LayoutProxy.margin(m);
    return { left: margin, top: margin + 10, right: margin, bottom: LayoutProxy.bottomMargin(m) };
  }
}
