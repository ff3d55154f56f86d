import { LayoutProxy } from "../../common/view/layout_proxy";
import { useScreenMetrics } from "../../common/view/screen_metrics_context";
import { ToolBar } from "../../common/view/templates/tool_bar";
import { Type } from "../../common/view/templates/tool_bar_item";
import type { DictationTimeBloc } from "../logic/dictation_time_bloc";
import type { DictationTimeState } from "../model/dictation_time_state";

/** The middle button of the right group shows what it would do: play while the reading is paused. */
function getPlayOrPauseType(state: DictationTimeState): Type {
  return state.isAudioPlayerPausing ? Type.play : Type.pause;
}

const _ignorePress = () => {};

/**
 * The typing page's toolbar for one state record: exit and help on the left, the progress bar in
 * the middle, previous, play or pause and next on the right. While `isIgnoringPresses` every
 * button is shown but does nothing.
 */
export function ToolBarContainer({
  bloc,
  state,
  isIgnoringPresses,
}: {
  bloc: DictationTimeBloc;
  state: DictationTimeState;
  isIgnoringPresses: boolean;
}) {
  const height = LayoutProxy.margin(useScreenMetrics());
  const action = (operation: () => void) => (isIgnoringPresses ? _ignorePress : operation);
  return (
    <ToolBar
      height={height}
      leftItems={[
        { type: Type.close, onTap: action(() => bloc.didPressExitButton()) },
        { type: Type.help, onTap: action(() => bloc.didPressHelpButton()) },
      ]}
      centerItems={[{ type: Type.graph, value: state.percentCompletion }]}
      rightItems={[
        { type: Type.previous, onTap: action(() => bloc.didPressPreviousButton()) },
        { type: getPlayOrPauseType(state), onTap: action(() => bloc.didPressPlayPauseButton()) },
        { type: Type.next, onTap: action(() => bloc.didPressNextButton()) },
      ]}
    />
  );
}
