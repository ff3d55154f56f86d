import { useEffect } from "react";
import { useAppBloc } from "../../app_root/view/app_bloc_provider";
import { DialogCommon } from "../../common/view/platform_common_ui/dialog_common";
import type { DictationUnavailability } from "../model/dictations_menu_state";

/** What the user is told of a dictation that did not start, by the cause, and what to do about it. */
const messages: Record<DictationUnavailability, (quotedTitle: string) => string> = {
  unreachable: (title) =>
    `La dictée ${title} n'est pas encore sur cet appareil. Connectez-vous à Internet pour la télécharger, puis réessayez.`,
  slow: (title) =>
    `La dictée ${title} met trop de temps à se télécharger. Vérifiez votre connexion à Internet, puis réessayez.`,
  missing: (title) =>
    `Un enregistrement de la dictée ${title} manque sur le serveur. Réessayez plus tard, ou choisissez une autre dictée.`,
};

/** The title in French quotation marks, with their narrow no-break spaces. */
const quoted = (title: string) => `«\u202f${title}\u202f»`;

/**
 * Tells the user why a dictation did not start. It draws nothing: it listens to the dictations
 * menu's state and opens the app's dialog once per refusal, taking the request up first, so that
 * the replayed state of a later build opens nothing.
 */
export function DictationUnavailableNotice() {
  const bloc = useAppBloc().navigationBloc.dictationsMenuBloc;
  const stream = bloc.stream;
  useEffect(() => {
    const subscription = stream.subscribe((state) => {
      const unavailable = state.unavailableDictation;
      if (unavailable === undefined) return;
      bloc.didShowUnavailableNotice();
      void DialogCommon.show({
        title: "Calamo",
        message: messages[unavailable.reason](quoted(unavailable.title)),
        positiveText: "OK",
        onPositivePressed: () => {},
      });
    });
    return () => subscription.unsubscribe();
  }, [bloc, stream]);
  return null;
}
