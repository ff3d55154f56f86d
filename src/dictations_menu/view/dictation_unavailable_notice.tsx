import { useEffect } from "react";
import { useAppBloc } from "../../app_root/view/app_bloc_provider";
import { DialogCommon } from "../../common/view/platform_common_ui/dialog_common";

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
      const title = state.unavailableDictationTitle;
      if (title === undefined) return;
      bloc.didShowUnavailableNotice();
      void DialogCommon.show({
        title: "Calamo",
        message: `La dictée «\u202F${title}\u202F» n'est pas encore sur cet appareil. Connectez-vous à Internet pour la télécharger, puis réessayez.`,
        positiveText: "OK",
        onPositivePressed: () => {},
      });
    });
    return () => subscription.unsubscribe();
  }, [bloc, stream]);
  return null;
}
