import { LayoutProxy } from "../../common/view/layout_proxy";
import { useScreenMetrics } from "../../common/view/screen_metrics_context";
import { QuickTipRow } from "../../common/view/templates/toolbar_stack_with_exit_and_next";
import type { DictationTimeBloc } from "../logic/dictation_time_bloc";
import type { DictationTimeState } from "../model/dictation_time_state";

/** The "suivant" tip under the Next button, shown while the controller suggests moving on; a tap is Next. */
export function QuickTipNextContainer({ bloc, state }: { bloc: DictationTimeBloc; state: DictationTimeState }) {
  const margin = LayoutProxy.margin(useScreenMetrics());
  return (
    <QuickTipRow margin={margin} isHidden={!state.suggestingToPressNext} onTap={() => bloc.didPressNextButton()} />
  );
}
