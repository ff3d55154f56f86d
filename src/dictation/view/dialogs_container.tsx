import { useEffect, useRef } from "react";
import type { Observable } from "rxjs";
import { DialogHandle, type DialogOptions } from "../../common/view/templates/dialog_handle";
import type { DictationTimeBloc } from "../logic/dictation_time_bloc";
import type { DictationTimeState, UnavailableReadings } from "../model/dictation_time_state";

interface TypingDialog {
  readonly handle: DialogHandle;
  readonly isRequested: (state: DictationTimeState) => boolean;
  readonly options: (bloc: DictationTimeBloc, acceptedText: () => string, state: DictationTimeState) => DialogOptions;
}

/** What the user is told when the dictation cannot start, and what to do about it. */
const unavailableReadingsMessages: Record<UnavailableReadings, string> = {
  missing: "Les enregistrements de cette dictée sont introuvables. Revenez au menu pour en choisir une autre.",
  unreachable:
    "Les enregistrements de cette dictée n'ont pas pu être chargés\u202f: la connexion à Internet est coupée ou trop lente. Revenez au menu, puis réessayez.",
};

// One handle per question for the whole app: a page drawn anew while a question shows must not
// ask it a second time.
const dialogs: readonly TypingDialog[] = [
  {
    handle: new DialogHandle(),
    isRequested: (state) => state.askingForCorrectionConfirmation,
    options: (bloc, acceptedText) => ({
      key: "correction",
      title: "Calamo",
      message: "Souhaitez-vous obtenir votre note puis la correction de la dictée ou relire votre texte\u202F?",
      positiveText: "Corriger",
      onPositivePressed: () => bloc.didAcceptCorrectionSuggestion(acceptedText()),
      neutralText: "Relire",
      onNeutralPressed: () => bloc.didDismissCorrectionSuggestion(),
    }),
  },
  {
    handle: new DialogHandle(),
    isRequested: (state) => state.askingForExitConfirmation,
    options: (bloc) => ({
      key: "exit",
      title: "Calamo",
      message: "Souhaitez-vous arrêter cette dictée\u202F?",
      positiveText: "Oui",
      onPositivePressed: () => bloc.didConfirmExit(),
      neutralText: "Non",
      onNeutralPressed: () => bloc.didDismissExit(),
    }),
  },
  {
    handle: new DialogHandle(),
    isRequested: (state) => state.askingForDictationResume,
    options: (bloc) => ({
      key: "resume",
      title: "Calamo",
      message: "Souhaitez-vous reprendre l'exercice en cours\u202F?",
      positiveText: "Oui",
      onPositivePressed: () => bloc.didAcceptDictationResumeSuggestion(),
      neutralText: "Non",
      onNeutralPressed: () => bloc.didDismissDictationResumeSuggestion(),
    }),
  },
  {
    handle: new DialogHandle(),
    isRequested: (state) => state.notifyingOfAntiFraud,
    options: (bloc) => ({
      key: "antiFraud",
      title: "Dispositif anti-fraude",
      message: "Le dernier mot saisi devra l'être de nouveau.",
      neutralText: "Ok",
      onNeutralPressed: () => bloc.didAcceptAntiFraudWarning(),
    }),
  },
  {
    handle: new DialogHandle(),
    isRequested: (state) => state.notifyingOfUnavailableReadings !== null,
    options: (bloc, _, state) => ({
      key: "unavailableReadings",
      title: "Calamo",
      message: unavailableReadingsMessages[state.notifyingOfUnavailableReadings ?? "missing"],
      positiveText: "Retour au menu",
      onPositivePressed: () => bloc.didAcknowledgeUnavailableReadings(),
    }),
  },
];

/** For each record, the first requested question that is not already showing; at most one per record. */
function dialogToOpen(state: DictationTimeState): TypingDialog | undefined {
  return dialogs.find((dialog) => dialog.isRequested(state) && !dialog.handle.isOpen);
}

/**
 * The questions of the typing page, and the notice of a dictation that cannot start. It draws nothing: it listens to every record of the
 * controller (records can follow each other faster than the page is drawn) and opens what they ask.
 * "Corriger" corrects the text the page accepted at the moment of the press. When the page goes
 * away (the dictation left from another question), the questions it left open go with it.
 */
export function DialogsContainer({
  bloc,
  stream,
  acceptedText,
}: {
  bloc: DictationTimeBloc;
  stream: Observable<DictationTimeState>;
  acceptedText: () => string;
}) {
  const acceptedTextRef = useRef(acceptedText);
  acceptedTextRef.current = acceptedText;
  useEffect(() => {
    const subscription = stream.subscribe((state) => {
      const dialog = dialogToOpen(state);
      dialog?.handle.show(dialog.options(bloc, () => acceptedTextRef.current(), state));
    });
    return () => {
      subscription.unsubscribe();
      // A question still open belongs to the visit that is ending.
      for (const dialog of dialogs) dialog.handle.dismiss();
    };
  }, [bloc, stream]);
  return null;
}
