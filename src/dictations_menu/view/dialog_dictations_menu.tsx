import { useEffect } from "react";
import { useAppBloc } from "../../app_root/view/app_bloc_provider";
import { DialogCommon } from "../../common/view/platform_common_ui/dialog_common";

/**
 * Asks, for a row already done, whether to retake it or to review its correction. It draws nothing:
 * it listens to the controller's state and opens the dialog once per request, taking the request
 * up before it opens, so that the replayed state of a later build opens nothing.
 */
export function DialogDictationsMenu() {
  const bloc = useAppBloc().navigationBloc.dictationsMenuBloc;
  const stream = bloc.stream;
  useEffect(() => {
    const subscription = stream.subscribe((state) => {
      if (!state.showCorrectionOrDictationDialog) return;
      bloc.didShowDialog();
      void DialogCommon.show({
        title: "Calamo",
        message: "Souhaitez-vous revoir la correction ou recommencer la dictée\u202F?",
        positiveText: "Dictée",
        onPositivePressed: () => bloc.didSelectDictationOnDialog(),
        neutralText: "Correction",
        onNeutralPressed: () => bloc.didSelectCorrectionFromDialog(),
      });
    });
    return () => subscription.unsubscribe();
  }, [bloc, stream]);
  return null;
}
