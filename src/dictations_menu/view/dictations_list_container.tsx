import { useAppBloc } from "../../app_root/view/app_bloc_provider";
import type { Animation } from "../../common/view/animation/animation";
import type { DictationsMenuState } from "../model/dictations_menu_state";
import { DictationsList } from "./dictations_list";

/** The list of the menu's state, its rows acting on the controller; nothing while it has no rows. */
export function DictationsListContainer({
  state,
  animation,
  opacity,
}: {
  state: DictationsMenuState;
  animation: Animation;
  opacity: readonly [number, number];
}) {
  const bloc = useAppBloc().navigationBloc.dictationsMenuBloc;
  if (state.items.length === 0) return null;
  return (
    <DictationsList
      animation={animation}
      opacity={opacity}
      level={state.level}
      items={state.items}
      onBack={() => bloc.didPressBackButton()}
      onSelect={(imageRect, item) => bloc.didSelectDictation({ imageRect, item })}
    />
  );
}
