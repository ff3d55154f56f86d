import { useEffect, useMemo, useRef, useState } from "react";
import { useAppBloc } from "../../app_root/view/app_bloc_provider";
import type { Animation } from "../../common/view/animation/animation";
import { Gesture } from "../../common/view/atoms/gesture";
import { MainBackground, menuBackdrop } from "../../common/view/molecules/main_background";
import { MainFrameBorder, MainFrameBorderType } from "../../common/view/molecules/main_frame_border";
import { SafeArea } from "../../common/view/safe_area";
import { useStream } from "../../common/view/use_stream";
import { usePageMotion } from "../../navigation/view/use_page_motion";
import { DictationsMenuBloc } from "../logic/dictations_menu_bloc";
import type { DictationsMenuState } from "../model/dictations_menu_state";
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
 * The menu's state: the controller's latest, or, for a menu built ahead of the tap on `aheadOf`,
 * the rows of that level as they stand, without listening to the controller (which still holds
 * the last visit's menu). A new stream does not bring the empty first state back: the menus'
 * controller makes a new stream at every visit, and the rows must stay up through it, the menu
 * built ahead included when it becomes the one shown.
 */
function useDictationsMenuState(aheadOf: number | undefined): DictationsMenuState {
  const appBloc = useAppBloc();
  const bloc = appBloc.navigationBloc.dictationsMenuBloc;
  const [ahead, setAhead] = useState<DictationsMenuState | undefined>(undefined);
  useEffect(() => {
    if (aheadOf === undefined) return;
    let current = true;
    appBloc.dictationsOfLevel(aheadOf).then(
      ({ rows, results }) => current && setAhead(DictationsMenuBloc.stateOf(aheadOf, rows, results)),
      // A level whose rows cannot be read is built when it is opened.
      () => {},
    );
    return () => {
      current = false;
    };
  }, [appBloc, aheadOf]);
  const live = useStream(aheadOf === undefined ? bloc.stream : null, undefined);
  const lastShown = useRef(dictationsMenuInitialState);
  lastShown.current = (aheadOf === undefined ? live : ahead) ?? lastShown.current;
  return lastShown.current;
}

/**
 * The dictations of a level, inside the safe area. The host gives it the page's opacity and the
 * list's horizontal offset; a swipe to the right anywhere on it goes back to the main menu. Built
 * ahead of the tap on a level (`aheadOf`), it is the page of that level, hidden by the host until
 * the tap shows it: it then asks nothing of the controller.
 */
export function DictationsMenuContainer({
  animation,
  opacity,
  offset,
  aheadOf,
}: {
  animation: Animation;
  opacity: readonly [number, number];
  offset: readonly [number, number];
  aheadOf?: number;
}) {
  const bloc = useAppBloc().navigationBloc.dictationsMenuBloc;
  const state = useDictationsMenuState(aheadOf);
  const { page, sliding: list } = usePageMotion(animation, opacity, offset);
  // The tap on a row gives the menu its fading range: only the list reads it, so the pictures
  // around it are not rendered again inside the tap.
  const background = useMemo(() => <MainBackground safe={false} />, []);
  const frame = useMemo(
    () => <MainFrameBorder type={levelFrames[state.level] ?? MainFrameBorderType.level1} safe={false} />,
    [state.level],
  );
  // A level of a single dictation opens its intro, not a menu: none is built ahead for it.
  if (aheadOf !== undefined && state.items.length < 2) return null;
  return (
    <SafeArea style={{ overflow: "hidden" }}>
      <div ref={page} style={{ position: "absolute", inset: 0, willChange: "opacity", ...menuBackdrop }}>
        <Gesture onSwipeRight={() => bloc.didPressBackButton()}>
          {background}
          <div ref={list} style={{ position: "absolute", inset: 0, willChange: "transform" }}>
            <DictationsListContainer state={state} animation={animation} opacity={opacity} />
          </div>
          {frame}
        </Gesture>
        {aheadOf === undefined && <DialogDictationsMenu />}
        {aheadOf === undefined && <DictationUnavailableNotice />}
      </div>
    </SafeArea>
  );
}
