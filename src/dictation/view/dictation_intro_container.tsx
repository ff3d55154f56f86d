import { useMemo, useRef } from "react";
import { useAppBloc } from "../../app_root/view/app_bloc_provider";
import { type Animation, lerp } from "../../common/view/animation/animation";
import { useCompositedStyle } from "../../common/view/animation/use_composited_style";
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
import { useHeldWhileMoving } from "./use_held_while_moving";

const beforeFirstState = new DictationIntroState("", "", ReadingStatus.idle);
const noBoardWords: readonly string[] = [];
// A new visit's empty board replaces the last one's at once, even in the middle of a change.
const isEmpty = (words: readonly string[]) => words.length === 0;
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
  const boardWords = useHeldWhileMoving(animation, useStream(boardWordsStream, noBoardWords), isEmpty);
  const margin = LayoutProxy.margin(useScreenMetrics());
  // The background and the buttons are the same for every visit: neither the tap that shows the
  // page built ahead nor the states that follow during the change render them again.
  const background = useMemo(() => <DictationBackground border={margin} safe />, [margin]);
  const toolbar = useMemo(
    () => (
      <ToolbarStackWithExitAndNext
        onExit={() => bloc.didPressExitButton()}
        onNext={() => bloc.didPressNextButton()}
        isTipHidden
      />
    ),
    [bloc],
  );
  const content = useRef<HTMLDivElement>(null);
  const pageOpacity = (value: number) => lerp(opacity[0], opacity[1], value);
  useCompositedStyle(animation, content, (value) => ({ opacity: String(pageOpacity(value)) }));
  return (
    <Gesture onTap={() => bloc.didPressNextButton()} onSwipeRight={() => bloc.didPressExitButton()}>
      <div ref={content} style={{ position: "absolute", inset: 0 }}>
        {background}
        <DictationCreditsText author={state.author} title={state.title} featherEnd={feather[1]}>
          <BoardWords words={boardWords} />
        </DictationCreditsText>
        {toolbar}
      </div>
      <FeatherImage
        animation={animation}
        rects={feather}
        isVisible={(value) => pageOpacity(value) >= featherVisibleOpacity}
      />
    </Gesture>
  );
}
