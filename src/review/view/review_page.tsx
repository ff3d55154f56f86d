import { useEffect, useRef } from "react";
import { LayoutProxy } from "../../common/view/layout_proxy";
import { announce } from "../../common/view/live_region";
import { SafeArea } from "../../common/view/safe_area";
import { useScreenMetrics } from "../../common/view/screen_metrics_context";
import { DictationBackground } from "../../common/view/templates/dictation_background";
import type { ReviewState } from "../model/review_state";
import { ReviewStyles } from "../theme/theme";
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
      return <p style={{ ...ReviewStyles.plain, margin: 0 }}>{ReviewStrings.loading}</p>;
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
      <p style={{ ...ReviewStyles.plain, margin: 0 }}>{ReviewStrings.summary(rightCount, count)}</p>
      <div>
        <button ref={back} type="button" onClick={onBack} style={ReviewStyles.button}>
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
  const metrics = useScreenMetrics();
  const margin = LayoutProxy.margin(metrics);
  const said = spoken(state);
  useEffect(() => {
    if (said !== null) announce(said);
  }, [said]);
  return (
    <SafeArea>
      <DictationBackground border={margin} safe={false} />
      <section
        aria-labelledby="review-title"
        style={{
          position: "absolute",
          left: margin,
          right: margin,
          top: Math.max(12, margin / 2),
          bottom: LayoutProxy.bottomMargin(metrics),
          overflowY: "auto",
          overscrollBehavior: "contain",
          display: "flex",
          flexDirection: "column",
          gap: 14,
          color: ReviewStyles.ink,
        }}
      >
        <div style={{ display: "flex", alignItems: "center", gap: 16, flexWrap: "wrap" }}>
          <button type="button" onClick={actions.onBack} style={ReviewStyles.button}>
            {ReviewStrings.back}
          </button>
          <h1 id="review-title" style={{ ...ReviewStyles.title, margin: 0 }}>
            {ReviewStrings.title}
          </h1>
        </div>
        <Body state={state} actions={actions} />
      </section>
    </SafeArea>
  );
}
