import { ToolBar, type ToolBarContent } from "../../common/view/templates/tool_bar";
import { Type } from "../../common/view/templates/tool_bar_item";
import { useToolBarShortcuts } from "../../common/view/templates/tool_bar_shortcuts";
import type { DictationTimeBloc } from "../logic/dictation_time_bloc";
import type { DictationTimeState } from "../model/dictation_time_state";
import { dictationTimeItems } from "./dictation_time_actions";

const _ignorePress = () => {};

/** How far the dictation has gone, in words: "Phrase 3 sur 12"; nothing before its sequences are known. */
function sequenceLabel(bloc: DictationTimeBloc): string | undefined {
  const position = bloc.sequencePosition();
  return position === null ? undefined : `Phrase ${position.number} sur ${position.count}`;
}

/**
 * The typing page's toolbar for one state record: exit and help on the left, the progress bar in
 * the middle, previous, play or pause and next on the right. While `isIgnoringPresses` every
 * button is shown but does nothing.
 */
export function toolBarContent(
  bloc: DictationTimeBloc,
  state: DictationTimeState,
  isIgnoringPresses: boolean,
  height: number,
): ToolBarContent {
  const press = ({ perform }: { perform(bloc: DictationTimeBloc): void }) =>
    isIgnoringPresses ? _ignorePress : () => perform(bloc);
  return {
    height,
    leftItems: dictationTimeItems("left", state, press),
    centerItems: [{ type: Type.graph, value: state.percentCompletion, label: sequenceLabel(bloc) }],
    rightItems: dictationTimeItems("right", state, press),
  };
}

/**
 * The toolbar of the typing page (`bar`, made once per state record by `toolBarContent`) with its
 * "suivant" tip, shown while the controller suggests moving on (a tap on it is Next). Its buttons'
 * keys work from the text; they rest, like the buttons, during the notice of the complete
 * reading, and while the help covers the page.
 */
export function ToolBarContainer({
  bloc,
  state,
  bar,
  isIgnoringPresses,
}: {
  bloc: DictationTimeBloc;
  state: DictationTimeState;
  bar: ToolBarContent;
  isIgnoringPresses: boolean;
}) {
  useToolBarShortcuts([...bar.leftItems, ...bar.rightItems], !isIgnoringPresses && !state.showingHelp);
  const tip = { text: "suivant", isHidden: !state.suggestingToPressNext, onTap: () => bloc.didPressNextButton() };
  return <ToolBar {...bar} tip={tip} />;
}
