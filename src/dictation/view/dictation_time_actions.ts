import { type KeyShortcut, type ToolBarItem, Type } from "../../common/view/templates/tool_bar_item";
import { controlShortcut } from "../../common/view/templates/tool_bar_shortcuts";
import type { DictationTimeBloc } from "../logic/dictation_time_bloc";
import type { DictationTimeState } from "../model/dictation_time_state";

/**
 * One user action of the typing page's toolbar: where its button stands, what it shows for a
 * record, the key that presses it from the text, and what it does. The buttons, their tooltips,
 * their accessible descriptions and the keys are all made from this one table, so a key can never
 * drift from its button. The keys never type a character or a line feed.
 */
export interface DictationTimeAction {
  readonly name: "exit" | "help" | "previous" | "playPause" | "next";
  readonly side: "left" | "right";
  type(state: DictationTimeState): Type;
  readonly shortcut?: KeyShortcut;
  perform(bloc: DictationTimeBloc): void;
}

/** The middle button of the right group shows what it would do: play while the reading is paused. */
function getPlayOrPauseType(state: DictationTimeState): Type {
  return state.isAudioPlayerPausing ? Type.play : Type.pause;
}

export const dictationTimeActions: readonly DictationTimeAction[] = [
  { name: "exit", side: "left", type: () => Type.close, perform: (bloc) => bloc.didPressExitButton() },
  { name: "help", side: "left", type: () => Type.help, perform: (bloc) => bloc.didPressHelpButton() },
  {
    name: "previous",
    side: "right",
    type: () => Type.previous,
    shortcut: controlShortcut("ArrowLeft", "←", "flèche gauche", "ArrowLeft"),
    perform: (bloc) => bloc.didPressPreviousButton(),
  },
  {
    name: "playPause",
    side: "right",
    type: getPlayOrPauseType,
    shortcut: controlShortcut(" ", "Espace", "Espace", "Space"),
    perform: (bloc) => bloc.didPressPlayPauseButton(),
  },
  {
    name: "next",
    side: "right",
    type: () => Type.next,
    shortcut: controlShortcut("ArrowRight", "→", "flèche droite", "ArrowRight"),
    perform: (bloc) => bloc.didPressNextButton(),
  },
];

/** The toolbar items of one side for `state`, each pressing through `press` (which may ignore it). */
export function dictationTimeItems(
  side: DictationTimeAction["side"],
  state: DictationTimeState,
  press: (action: DictationTimeAction) => () => void,
): ToolBarItem[] {
  return dictationTimeActions
    .filter((action) => action.side === side)
    .map((action) => ({ type: action.type(state), onTap: press(action), shortcut: action.shortcut }));
}
