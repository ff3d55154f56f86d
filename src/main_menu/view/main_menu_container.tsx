import { useEffect } from "react";
import { useAppBloc } from "../../app_root/view/app_bloc_provider";
import { UpdateNotice } from "../../app_root/view/update_notice";
import type { Animation } from "../../common/view/animation/animation";
import { MainBackground } from "../../common/view/molecules/main_background";
import { MainFrameBorder, MainFrameBorderType } from "../../common/view/molecules/main_frame_border";
import { SafeArea } from "../../common/view/safe_area";
import { useStream } from "../../common/view/use_stream";
import { useStreamKeepingLast } from "../../common/view/use_stream_keeping_last";
import { prefetchPagesAfterFirstPaint } from "../../navigation/view/page_loaders";
import { usePageMotion } from "../../navigation/view/use_page_motion";
import { reviewMenuLink } from "../../review/view/review_menu_link";
import type { MainMenuState } from "../model/main_menu_state";
import { AdBanner } from "./ad_banner";
import { MainMenuForeground } from "./main_menu_foreground";
import { type MainMenuLink, MainMenuLinks } from "./main_menu_links";

const adPictures = ["assets/images/ad/0.png", "assets/images/ad/1.png", "assets/images/ad/2.png"] as const;
const adIntervalMs = 3000;
const beforeFirstState: MainMenuState = { adBannerShowing: false };

/** The home page; the host gives it the page's opacity and the foreground's horizontal offset. */
export function MainMenuContainer({
  animation,
  opacity,
  offset,
}: {
  animation: Animation;
  opacity: readonly [number, number];
  offset: readonly [number, number];
}) {
  const bloc = useAppBloc().navigationBloc.mainMenuBloc;
  const state = useStreamKeepingLast(bloc.stream, beforeFirstState);
  const { page, sliding: foreground } = usePageMotion(animation, opacity, offset);
  const reviewWordsDue = useStream(bloc.reviewWordsDueStream, null);
  const links: MainMenuLink[] = [reviewMenuLink(reviewWordsDue, () => bloc.didPressReviewButton())];

  // Once the menu is up, the later pages and the correction engine load in the background.
  useEffect(prefetchPagesAfterFirstPaint, []);

  return (
    <div ref={page} style={{ position: "absolute", inset: 0, willChange: "opacity" }}>
      <MainBackground safe />
      <div ref={foreground} style={{ position: "absolute", inset: 0, willChange: "transform" }}>
        <SafeArea style={{ overflow: "hidden" }}>
          <MainMenuForeground onLevel={(level) => bloc.didPressLevelButton(level)} />
          <MainMenuLinks links={links} />
        </SafeArea>
      </div>
      <MainFrameBorder type={MainFrameBorderType.mainMenu} safe />
      <UpdateNotice />
      {state.adBannerShowing && (
        <AdBanner paths={adPictures} intervalMs={adIntervalMs} onTap={() => bloc.didPressAdBanner()} />
      )}
    </div>
  );
}
