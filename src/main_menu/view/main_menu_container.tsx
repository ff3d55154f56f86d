/*
 * Draws the home page from two streams of the menu's controller and sends presses back to it. The
 * state stream decides whether the banner and the pupil's button appear, while the count of due
 * words only changes the review button; both have a starting value, so the page is complete before
 * start-up has ended. The controller decides what a press leads to, and nothing here navigates by
 * itself. The page fades as a whole, but only the title, the level buttons and the band of links
 * slide. The shared dictation's question is loaded apart and joins the page when its code arrives.
 */
import { type ComponentType, useEffect, useState } from "react";
import { useAppBloc } from "../../app_root/view/app_bloc_provider";
import { DeferredUpdateNotice } from "../../app_root/view/deferred_update_notice";
import type { Animation } from "../../common/view/animation/animation";
import { menuBackdrop } from "../../common/view/molecules/main_background";
import { MainFrameBorder, MainFrameBorderType } from "../../common/view/molecules/main_frame_border";
import { SafeArea } from "../../common/view/safe_area";
import { useStream } from "../../common/view/use_stream";
import { useStreamKeepingLast } from "../../common/view/use_stream_keeping_last";
import { prefetchPagesOnceMenuIsUp } from "../../navigation/view/page_loaders";
import { usePageMotion } from "../../navigation/view/use_page_motion";
import { platform } from "../../platform/platform";
import { reviewMenuLink } from "../../review/view/review_menu_link";
import type { MainMenuBloc } from "../logic/main_menu_bloc";
import type { MainMenuState } from "../model/main_menu_state";
import { AdBanner } from "./ad_banner";
import { MainMenuForeground } from "./main_menu_foreground";
import { type MainMenuLink, MainMenuLinks } from "./main_menu_links";
import { MenuPicture, mainMenuPictures } from "./menu_picture";

const adPictures = ["assets/images/ad/0.png", "assets/images/ad/1.png", "assets/images/ad/2.png"] as const;
const adIntervalMs = 3000;
/**
 * Drawn until the controller publishes: no banner, and no pupil's button because the name is null.
 */
const beforeFirstState: MainMenuState = { adBannerShowing: false, pupilName: null };
/**
 * Kept outside the component so that the frame gets the same function at each render.
 */
const drawFrameCell = (path: string) => <MenuPicture path={path} fit="fill" />;

/** The band's buttons: the words due today, the user's own dictations, the progress, and who plays when there is a choice. */
function mainMenuLinks(bloc: MainMenuBloc, state: MainMenuState, reviewWordsDue: number | null): MainMenuLink[] {
  // The order here is the order on screen.
  const links: MainMenuLink[] = [
    reviewMenuLink(reviewWordsDue, () => bloc.didPressReviewButton()),
    {
      key: "customDictations",
      label: "Mes dictées",
      accessibleName: "Mes dictées",
      onPress: () => bloc.didPressCustomDictationsButton(),
    },
    {
      key: "progress",
      label: "Mes progrès",
      accessibleName: "Mes progrès",
      onPress: () => bloc.didPressProgressButton(),
    },
  ];
  // Null stands both for a start-up still under way and for a controller given no name; either way
  // the button is left out.
  if (state.pupilName !== null) {
    const pupil = `Élève\u202F: ${state.pupilName}`;
    links.push({
      key: "pupil",
      label: pupil,
      accessibleName: `${pupil}, changer d’élève`,
      onPress: () => bloc.didPressPupilButton(),
    });
  }
  return links;
}

/**
 * The question about a shared dictation, whose code loads only when the app's address has a
 * fragment (a shared link carries the dictation there): null until then, and when it cannot load.
 */
function useSharedDictationQuestion(): ComponentType | null {
  const [question, setQuestion] = useState<ComponentType | null>(null);
  useEffect(() => {
    const { address } = platform();
    // Shared by the first check and the later address changes. It stays true after a success, so
    // the code is imported once, and returns to false after a failure, so the next address with a
    // fragment tries again.
    let isLoading = false;
    const load = (opened: string) => {
      if (isLoading || !opened.includes("#")) return;
      isLoading = true;
      // The component is wrapped in a function because React calls a function given to a state
      // setter as an updater: passed bare, `SharedDictationContainer` would be run and its result
      // stored.
      import("../../custom_dictation/view/shared_dictation_container").then(
        ({ SharedDictationContainer }) => setQuestion(() => SharedDictationContainer),
        (error: unknown) => {
          isLoading = false;
          platform().log.write(`the shared dictation's question did not load: ${String(error)}`);
        },
      );
    };
    // The address the app opened with is checked here; the subscription below handles those that
    // follow while the page is mounted.
    load(address.current());
    const changes = address.changes.subscribe(load);
    // Ends the subscription only: an import already under way still finishes.
    return () => changes.unsubscribe();
  }, []);
  return question;
}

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
  // `bloc.stream` is read again at each render because `process` replaces the subject, and leaving
  // the menu completes it. Keeping the last state lets the page stay as it was, banner included,
  // while it moves away.
  const state = useStreamKeepingLast(bloc.stream, beforeFirstState);
  const { page, sliding: foreground } = usePageMotion(animation, opacity, offset);
  // Null means not counted yet, which differs from a count of 0.
  const reviewWordsDue = useStream(bloc.reviewWordsDueStream, null);
  const SharedDictationQuestion = useSharedDictationQuestion();

  // Once the menu is up, the later pages and the correction engine load in the background.
  useEffect(prefetchPagesOnceMenuIsUp, []);

  // The background, the frame and the banner lie outside the sliding element, so they fade with
  // the page but stay in place while the foreground moves.
  return (
    <div ref={page} style={{ position: "absolute", inset: 0, willChange: "opacity", ...menuBackdrop }}>
      <SafeArea>
        <MenuPicture path={mainMenuPictures.background} fit="fill" />
      </SafeArea>
      <div ref={foreground} style={{ position: "absolute", inset: 0, willChange: "transform" }}>
        <SafeArea style={{ overflow: "hidden" }}>
          <MainMenuForeground onLevel={(level) => bloc.didPressLevelButton(level)} />
          <MainMenuLinks links={mainMenuLinks(bloc, state, reviewWordsDue)} />
        </SafeArea>
      </div>
      <MainFrameBorder type={MainFrameBorderType.mainMenu} safe drawCell={drawFrameCell} />
      <DeferredUpdateNotice />
      {SharedDictationQuestion !== null && <SharedDictationQuestion />}
      {state.adBannerShowing && (
        <AdBanner paths={adPictures} intervalMs={adIntervalMs} onTap={() => bloc.didPressAdBanner()} />
      )}
    </div>
  );
}
