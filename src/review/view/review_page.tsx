import { useEffect, useRef } from "react";
import { PaperPageStyles } from "../../common/theme/paper_page_styles";
import { announce } from "../../common/view/live_region";
import { PaperPage } from "../../common/view/templates/paper_page";
import type { ReviewState } from "../model/review_state";
import { ReviewQuestion } from "./review_question";
import { ReviewStrings } from "./review_strings";

export interface ReviewActions {
  onBack: () => void;
  onSubmit: (typed: string) => void;
  onNext: () => void;
  onReplay: () => void;
}

function Body({ state, actions }: { state: ReviewState; actions: ReviewActions }) {
  switch (state.step) {
    case "loading":
      return <p style={{ ...PaperPageStyles.plain, margin: 0 }}>{ReviewStrings.loading}</p>;
    case "asking":
    case "answered":
      return (
        <ReviewQuestion
          question={state.question}
          recording={state.recording}
          answer={state.step === "answered" ? state.answer : null}
          onSubmit={actions.onSubmit}
          onNext={actions.onNext}
          onReplay={actions.onReplay}
        />
      );
    case "finished":
      return <Summary rightCount={state.rightCount} count={state.count} onBack={actions.onBack} />;
  }
}

/** The session's end, with the way back given the focus: the button that moved on has gone. */
function Summary({ rightCount, count, onBack }: { rightCount: number; count: number; onBack: () => void }) {
  const back = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    if (count > 0) back.current?.focus({ preventScroll: true });
  }, [count]);
  return (
    <>
      <p style={{ ...PaperPageStyles.plain, margin: 0 }}>{ReviewStrings.summary(rightCount, count)}</p>
      <div>
        <button ref={back} type="button" onClick={onBack} style={PaperPageStyles.button}>
          {ReviewStrings.backToMenu}
        </button>
      </div>
    </>
  );
}

/** What a state says by itself to a screen reader: the verdict, and the session's end. */
function spoken(state: ReviewState): string | null {
  if (state.step === "answered") return ReviewStrings.verdict(state.answer);
  if (state.step === "finished") return ReviewStrings.summary(state.rightCount, state.count);
  return null;
}

/** The review page on the dictation paper: "Retour" and the title, then the word asked or the session's end. */
export function ReviewPage({ state, actions }: { state: ReviewState; actions: ReviewActions }) {
  const said = spoken(state);
  useEffect(() => {
    if (said !== null) announce(said);
  }, [said]);
  return (
    <PaperPage
      titleId="review-title"
      heading={ReviewStrings.title}
      backLabel={ReviewStrings.back}
      onBack={actions.onBack}
    >
      <Body state={state} actions={actions} />
    </PaperPage>
  );
}
