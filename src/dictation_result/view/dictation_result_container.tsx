import { useEffect } from "react";
import { useAppBloc } from "../../app_root/view/app_bloc_provider";
import { Gesture } from "../../common/view/atoms/gesture";
import { announce } from "../../common/view/live_region";
import { DictationResult } from "../../common/view/pages/dictation_result";
import { ToolbarStackWithExitAndNext } from "../../common/view/templates/toolbar_stack_with_exit_and_next";
import { useStream } from "../../common/view/use_stream";
import type { DictationResultState } from "../model/dictation_result_state";
import { ScoreBlocState } from "../model/score_bloc_state";
import { Strings } from "./strings";

const beforeFirstState: DictationResultState = { score: 0, mistakesCount: 0, scoreBlocState: ScoreBlocState.starting };

function _computeMessage(state: DictationResultState): string {
  if (state.score !== undefined || state.scoreBlocState === ScoreBlocState.scoreAnimating) {
    return Strings.yourScoreOutOf20;
  }
  return Strings.youMadeMistakes(state.mistakesCount ?? 0);
}

/** What the result page shows for one state of its controller. */
export function resultView(state: DictationResultState): {
  message: string;
  score: number | undefined;
  isFinal: boolean;
  isTipHidden: boolean;
} {
  switch (state.scoreBlocState) {
    case ScoreBlocState.starting:
      return { message: "", score: undefined, isFinal: false, isTipHidden: true };
    case ScoreBlocState.scoreAnimating:
      return { message: _computeMessage(state), score: state.score, isFinal: false, isTipHidden: true };
    case ScoreBlocState.scoring:
      return { message: _computeMessage(state), score: state.score, isFinal: true, isTipHidden: false };
  }
}

/** What is said once the count has ended: the mark, or the unscored message; nothing before. */
function resultAnnouncement(state: DictationResultState): string | undefined {
  if (state.scoreBlocState !== ScoreBlocState.scoring) return undefined;
  return state.score === undefined ? _computeMessage(state).replaceAll("\n", " ") : Strings.yourScore(state.score);
}

/**
 * The result page: the score counts up on the grade sheet, then shows in its colour, or the
 * unscored message shows, and is said. Next, Exit and a tap anywhere work from the first moment,
 * count included.
 */
export function DictationResultContainer() {
  const bloc = useAppBloc().navigationBloc.dictationResultBloc;
  // The controller makes this stream once per visit; each listening runs the count anew.
  const state = useStream(bloc.scoreStream, beforeFirstState);
  const view = resultView(state);
  const announcement = resultAnnouncement(state);
  useEffect(() => {
    if (announcement !== undefined) announce(announcement);
  }, [announcement]);
  return (
    <Gesture onTap={() => bloc.didPressNextButton()}>
      <DictationResult message={view.message} score={view.score} isFinal={view.isFinal} safe />
      <ToolbarStackWithExitAndNext
        onExit={() => bloc.didPressExitButton()}
        onNext={() => bloc.didPressNextButton()}
        isTipHidden={view.isTipHidden}
      />
    </Gesture>
  );
}
