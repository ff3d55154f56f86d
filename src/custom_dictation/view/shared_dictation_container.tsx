/*
 * Asks whether to add a dictation carried by a link. The page's address goes into a
 * `SharedDictationBloc`, once on mounting and again at each change, and the bloc's stream comes
 * back as a state whose step chooses between nothing, a problem notice and the question. The
 * buttons only call the bloc: a dialog goes away when a later state no longer renders it.
 */
import { useEffect, useState } from "react";
import { useAppBloc } from "../../app_root/view/app_bloc_provider";
import { useStream } from "../../common/view/use_stream";
import { platform } from "../../platform/platform";
import { SharedDictationBloc } from "../logic/shared_dictation_bloc";
import { CustomDictationStore } from "../model/custom_dictation_store";
import { CustomDictationsStrings as S } from "./custom_dictations_strings";
import { QuestionDialog } from "./question_dialog";

/**
 * The main menu's question about a shared dictation, loaded only when the app's address has a
 * fragment: the link's title, level and first words, shown as text, and "Ajouter" or "Non".
 */
export function SharedDictationContainer() {
  const navigation = useAppBloc().navigationBloc;
  // The lazy initialiser keeps one bloc for the life of the component; a new one at each render
  // would lose the question and rerun the effect below, which depends on it.
  const [bloc] = useState(() => new SharedDictationBloc(navigation, CustomDictationStore));
  const state = useStream(bloc.stream, { step: "none" });
  useEffect(() => {
    const { address } = platform();
    // Covers the link the app was opened with; the subscription covers links opened while it runs.
    bloc.didOpenAddress(address.current());
    const changes = address.changes.subscribe((opened) => bloc.didOpenAddress(opened));
    return () => changes.unsubscribe();
  }, [bloc]);
  switch (state.step) {
    case "none":
      return null;
    case "problem":
      return (
        <QuestionDialog title={S.linkProblemTitle} buttons={[{ label: S.close, onPress: () => bloc.didDecline() }]}>
          <p style={{ margin: 0 }}>{state.message}</p>
        </QuestionDialog>
      );
    case "asking":
      // While `isAdding` holds, both buttons are disabled, so one question cannot add twice or be
      // declined halfway. A failure appears inside the same question.
      return (
        <QuestionDialog
          title={S.sharedQuestion(state.draft.title)}
          buttons={[
            { label: S.no, onPress: () => bloc.didDecline(), disabled: state.isAdding },
            {
              label: state.isAdding ? S.adding : S.add,
              // The promise is not awaited here: progress and failure are read from the state.
              onPress: () => void bloc.didAccept(),
              disabled: state.isAdding,
            },
          ]}
        >
          <p style={{ margin: 0 }}>{`${S.level(state.draft.level)} · ${S.kind(state.draft.kind)}`}</p>
          <p style={{ margin: 0, fontStyle: "italic", overflowWrap: "anywhere" }}>{state.firstWords}</p>
          {state.failure !== null && (
            <p role="alert" style={{ margin: 0, fontWeight: 700 }}>
              {state.failure}
            </p>
          )}
        </QuestionDialog>
      );
  }
}
