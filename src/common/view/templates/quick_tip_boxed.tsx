import type { FrameScheduler } from "../animation/frame_scheduler";
import { bareButtonStyle } from "../atoms/button";
import { QuickTip } from "./quick_tip";
import { quickTipHeight, quickTipWidth } from "./quick_tip_painter";

/** How far the tip's arrow stands from the right edge of its box. */
export const arrowRightOffset = 15.0;

/**
 * A tappable quick tip, its arrow at the top right. A hidden tip takes no taps, so a tap there
 * reaches what lies under it. The tip repeats a toolbar button, which is what keyboards and screen
 * readers use: the tip is a button (so that a page's own tap area leaves its taps to it) but is
 * neither focusable nor announced.
 */
export function QuickTipBoxed({
  text,
  isHidden,
  isAnimated,
  onTap,
  frames,
}: {
  text: string;
  isHidden: boolean;
  isAnimated: boolean;
  onTap: () => void;
  frames?: FrameScheduler;
}) {
  return (
    <button
      type="button"
      tabIndex={-1}
      aria-hidden="true"
      onClick={isHidden ? undefined : onTap}
      style={{
        ...bareButtonStyle,
        position: "relative",
        width: quickTipWidth,
        height: quickTipHeight,
        flex: "none",
        cursor: isHidden ? undefined : "pointer",
        pointerEvents: isHidden ? "none" : "auto",
      }}
    >
      <QuickTip
        x={quickTipWidth - arrowRightOffset}
        y={0}
        text={text}
        isAnimated={isAnimated}
        isHidden={isHidden}
        frames={frames}
      />
    </button>
  );
}
