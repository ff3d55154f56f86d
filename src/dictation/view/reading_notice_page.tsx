/*
 * Lays out a full-screen notice whose whole surface acts as the Next button, while leaving goes
 * through the toolbar's exit.
 */
import { Gesture } from "../../common/view/atoms/gesture";
import { LayoutProxy } from "../../common/view/layout_proxy";
import { useScreenMetrics } from "../../common/view/screen_metrics_context";
import { DictationBackground } from "../../common/view/templates/dictation_background";
import { DictationInfoMessage } from "../../common/view/templates/dictation_info_message";
import { ToolbarStackWithExitAndNext } from "../../common/view/templates/toolbar_stack_with_exit_and_next";

/** A pre-dictation page that shows a notice on the dictation background; a tap anywhere goes on. */
export function ReadingNoticePage({ text, onNext, onExit }: { text: string; onNext: () => void; onExit: () => void }) {
  const margin = LayoutProxy.margin(useScreenMetrics());
  // The toolbar and the notice sit inside the gesture, so a tap on the text also goes on. `onNext`
  // is handed over twice, to the gesture and to the toolbar.
  return (
    <Gesture onTap={onNext}>
      <DictationBackground border={margin} safe />
      <ToolbarStackWithExitAndNext onExit={onExit} onNext={onNext} isTipHidden />
      <DictationInfoMessage text={text} />
    </Gesture>
  );
}
