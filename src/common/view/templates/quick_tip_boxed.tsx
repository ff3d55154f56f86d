import type { FrameScheduler } from "../animation/frame_scheduler";
import { bareButtonStyle } from "../atoms/button";
import { QuickTip } from "./quick_tip";
import { arrowRightOffset, type QuickTipPointing, quickTipSize } from "./quick_tip_painter";
import { keepFocusWhere } from "./tool_bar_button";

/**
 * A tappable quick tip, its arrow at the top right when it points up, at the middle of its right
 * side when it points right. A hidden tip takes no taps, so a tap there reaches what lies under it.
 * The tip repeats a toolbar button, which is what keyboards and screen readers use: the tip is a
 * button (so that a page's own tap area leaves its taps to it) but is neither focusable nor
 * announced, and a tap on it leaves the focus where it was, in the text being typed.
 */
export function QuickTipBoxed({
  text,
  isHidden,
  isAnimated,
  onTap,
  pointing = "up",
  frames,
}: {
  text: string;
  isHidden: boolean;
  isAnimated: boolean;
  onTap: () => void;
  pointing?: QuickTipPointing;
  frames?: FrameScheduler;
}) {
  const size = quickTipSize(pointing);
  return (
    <button
      type="button"
      tabIndex={-1}
      aria-hidden="true"
      onClick={isHidden ? undefined : onTap}
      {...keepFocusWhere}
      style={{
        ...bareButtonStyle,
        position: "relative",
        ...size,
        flex: "none",
        cursor: isHidden ? undefined : "pointer",
        pointerEvents: isHidden ? "none" : "auto",
      }}
    >
      <QuickTip
        x={pointing === "up" ? size.width - arrowRightOffset : size.width}
        y={pointing === "up" ? 0 : size.height / 2}
        text={text}
        pointing={pointing}
        isAnimated={isAnimated}
        isHidden={isHidden}
        frames={frames}
      />
    </button>
  );
}
