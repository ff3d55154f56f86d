import { useAppBloc } from "../../app_root/view/app_bloc_provider";
import type { Animation } from "../../common/view/animation/animation";
import { useStreamKeepingLast } from "../../common/view/use_stream_keeping_last";
import { DictationsList } from "./dictations_list";
import { dictationsMenuInitialState } from "./dictations_menu_initial_state";

/** The list of the controller's latest state; nothing while it has no rows. */
export function DictationsListContainer({
  animation,
  opacity,
}: {
  animation: Animation;
  opacity: readonly [number, number];
}) {
  const bloc = useAppBloc().navigationBloc.dictationsMenuBloc;
  const state = useStreamKeepingLast(bloc.stream, dictationsMenuInitialState);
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
