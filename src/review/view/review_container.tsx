import { useMemo } from "react";
import { useAppBloc } from "../../app_root/view/app_bloc_provider";
import { useStream } from "../../common/view/use_stream";
import type { ReviewState } from "../model/review_state";
import { type ReviewActions, ReviewPage } from "./review_page";

const beforeFirstState: ReviewState = { step: "loading" };

/** The review page ("Mes mots à revoir"), listening to its controller. */
export function ReviewContainer() {
  // Navigation shows this page only once it has made its controller.
  const bloc = useAppBloc().navigationBloc.reviewBloc!;
  const state = useStream(bloc.stream, beforeFirstState);
  const actions: ReviewActions = useMemo(
    () => ({
      onBack: () => bloc.didPressBackButton(),
      onSubmit: (typed) => void bloc.didSubmitAnswer(typed),
      onNext: () => bloc.didPressNextButton(),
      onReplay: () => bloc.didPressReplayButton(),
    }),
    [bloc],
  );
  return <ReviewPage state={state} actions={actions} />;
}
