import { useAppBloc } from "../../app_root/view/app_bloc_provider";
import type { Animation } from "../../common/view/animation/animation";
import { Gesture } from "../../common/view/atoms/gesture";
import { MainBackground } from "../../common/view/molecules/main_background";
import { MainFrameBorder, MainFrameBorderType } from "../../common/view/molecules/main_frame_border";
import { SafeArea } from "../../common/view/safe_area";
import { useStreamKeepingLast } from "../../common/view/use_stream_keeping_last";
import { usePageMotion } from "../../navigation/view/use_page_motion";
import { DialogDictationsMenu } from "./dialog_dictations_menu";
import { DictationUnavailableNotice } from "./dictation_unavailable_notice";
import { DictationsListContainer } from "./dictations_list_container";
import { dictationsMenuInitialState } from "./dictations_menu_initial_state";

const levelFrames: Record<number, MainFrameBorderType> = {
  1: MainFrameBorderType.level1,
  2: MainFrameBorderType.level2,
  3: MainFrameBorderType.level3,
};

/**
 * The dictations of a level, inside the safe area. The host gives it the page's opacity and the
 * list's horizontal offset; a swipe to the right anywhere on it goes back to the main menu.
 */
export function DictationsMenuContainer({
  animation,
  opacity,
  offset,
}: {
  animation: Animation;
  opacity: readonly [number, number];
  offset: readonly [number, number];
}) {
  const bloc = useAppBloc().navigationBloc.dictationsMenuBloc;
  const state = useStreamKeepingLast(bloc.stream, dictationsMenuInitialState);
  const { page, sliding: list } = usePageMotion(animation, opacity, offset);
  return (
    <SafeArea style={{ overflow: "hidden" }}>
      <div ref={page} style={{ position: "absolute", inset: 0, willChange: "opacity" }}>
        <Gesture onSwipeRight={() => bloc.didPressBackButton()}>
          <MainBackground safe={false} />
          <div ref={list} style={{ position: "absolute", inset: 0, willChange: "transform" }}>
            <DictationsListContainer animation={animation} opacity={opacity} />
          </div>
          <MainFrameBorder type={levelFrames[state.level] ?? MainFrameBorderType.level1} safe={false} />
        </Gesture>
        <DialogDictationsMenu />
        <DictationUnavailableNotice />
      </div>
    </SafeArea>
  );
}
