import { useEffect, useMemo } from "react";
import { useAppBloc } from "../../app_root/view/app_bloc_provider";
import { useStream } from "../../common/view/use_stream";
import { DictationBeginningState } from "../model/dictation_beginning_state";
import { ReadingNoticePage } from "./reading_notice_page";
import { readTypingPageAhead } from "./typing_page_ahead";

/**
 * The one-second notice before the typing starts. Listening to the controller's stream is what
 * makes the page move on by itself, one second after the page was first shown. Meanwhile the
 * typing page's pictures are read, so that the page comes with them drawn.
 */
export function DictationBeginningContainer() {
  const bloc = useAppBloc().navigationBloc.dictationBeginningBloc;
  const stream = useMemo(() => bloc.stream, [bloc]);
  useStream(stream, DictationBeginningState.idle);
  useEffect(() => readTypingPageAhead(), []);
  return (
    <ReadingNoticePage
      text="Début de la dictée…"
      onNext={() => bloc.didPressNextButton()}
      onExit={() => bloc.didPressExitButton()}
    />
  );
}
