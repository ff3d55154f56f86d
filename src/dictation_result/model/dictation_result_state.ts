import type { ScoreBlocState } from "./score_bloc_state";

/** One published state of the result page; `score` is absent when the dictation is not scored. */
export interface DictationResultState {
  readonly score: number | undefined;
  readonly mistakesCount: number | undefined;
  readonly scoreBlocState: ScoreBlocState;
}
