import { useAppBloc } from "../../app_root/view/app_bloc_provider";
import { ReadingNoticePage } from "./reading_notice_page";

/** The first complete reading of the dictation, under its notice; a tap goes on. Its state changes nothing on screen. */
export function DictationFirstReadingContainer() {
  const bloc = useAppBloc().navigationBloc.dictationFirstReadingBloc;
  return (
    <ReadingNoticePage
      text={"Première lecture\n complète de la dictée…"}
      onNext={() => bloc.didPressNextButton()}
      onExit={() => bloc.didPressExitButton()}
    />
  );
}
