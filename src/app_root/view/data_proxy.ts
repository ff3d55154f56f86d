import type { Observable } from "rxjs";
import type { DictationTimeBloc } from "../../dictation/logic/dictation_time_bloc";
import { type DictationTimeState, initialDictationTimeState } from "../../dictation/model/dictation_time_state";
import type { AppBloc } from "../logic/app_bloc";

/** How the typing screen and its toolbar reach the typing phase's controller; it holds nothing itself. */
export class DataProxy {
  static getDictationBloc(appBloc: AppBloc): DictationTimeBloc {
    return appBloc.navigationBloc.dictationTimeBloc;
  }

  /** The controller's stream of this visit: each `process` makes a new one, so read it at every render. */
  static getDictationStream(appBloc: AppBloc): Observable<DictationTimeState> {
    return DataProxy.getDictationBloc(appBloc).stream;
  }

  /** The state the screen last received, or, before the first, every flag false and nothing completed. */
  static getState(latest: DictationTimeState | undefined): DictationTimeState {
    return latest ?? initialDictationTimeState;
  }
}
