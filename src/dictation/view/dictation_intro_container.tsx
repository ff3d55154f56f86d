import { useMemo, useRef } from "react";
import { useAppBloc } from "../../app_root/view/app_bloc_provider";
import { type Animation, lerp } from "../../common/view/animation/animation";
import { useAnimationListener } from "../../common/view/animation/use_animation";
import { Gesture } from "../../common/view/atoms/gesture";
import type { InsetsRect } from "../../common/view/insets_rect";
import { LayoutProxy } from "../../common/view/layout_proxy";
import { useScreenMetrics } from "../../common/view/screen_metrics_context";
import { DictationBackground } from "../../common/view/templates/dictation_background";
import { ToolbarStackWithExitAndNext } from "../../common/view/templates/toolbar_stack_with_exit_and_next";
import { useStream } from "../../common/view/use_stream";
import { DictationIntroState, ReadingStatus } from "../model/dictation_intro_state";
import { BoardWords } from "./board_words";
import { DictationCreditsText } from "./dictation_credits_text";
import { FeatherImage } from "./feather_image";

const beforeFirstState = new DictationIntroState("", "", ReadingStatus.idle);
const noBoardWords: readonly string[] = [];
// From this page opacity on the large feather is drawn, fully: it must be seen flying in.
const featherVisibleOpacity = 0.01;

/**
 * The intro page: the dictation's author and title beside the large feather, which flies in from
 * the tapped row as the page fades in. A tap goes on, a swipe to the right leaves.
 */
export function DictationIntroContainer({
  animation,
  opacity,
  feather,
}: {
  animation: Animation;
  opacity: readonly [number, number];
  feather: readonly [InsetsRect, InsetsRect];
}) {
  const bloc = useAppBloc().navigationBloc.dictationIntroBloc;
  const stream = bloc.stream;
  const state = useStream(stream, beforeFirstState);
  const boardWordsStream = useMemo(() => bloc.boardWordsStream, [bloc]);
  const boardWords = useStream(boardWordsStream, noBoardWords);
  const margin = LayoutProxy.margin(useScreenMetrics());
  const content = useRef<HTMLDivElement>(null);
  const pageOpacity = (value: number) => lerp(opacity[0], opacity[1], value);
  useAnimationListener(animation, (value) => {
    if (content.current) content.current.style.opacity = String(pageOpacity(value));
  });
  return (
    <Gesture onTap={() => bloc.didPressNextButton()} onSwipeRight={() => bloc.didPressExitButton()}>
      <div ref={content} style={{ position: "absolute", inset: 0 }}>
        <DictationBackground border={margin} safe />
        <DictationCreditsText author={state.author} title={state.title} featherEnd={feather[1]}>
          <BoardWords words={boardWords} />
        </DictationCreditsText>
        <ToolbarStackWithExitAndNext
          onExit={() => bloc.didPressExitButton()}
          onNext={() => bloc.didPressNextButton()}
          isTipHidden
        />
      </div>
      <FeatherImage
        animation={animation}
        rects={feather}
        isVisible={(value) => pageOpacity(value) >= featherVisibleOpacity}
      />
    </Gesture>
  );
}
