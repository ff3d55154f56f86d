import { memo, Suspense, startTransition, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { useAppBloc } from "../../app_root/view/app_bloc_provider";
import { OrientationEnum, OrientationManager } from "../../common/logic/orientation_manager";
import { type Animation, AnimationController, CurvedAnimation, Curves } from "../../common/view/animation/animation";
import { LiveRegion } from "../../common/view/live_region";
import { replayable } from "../../common/view/replayable_update";
import { useScreenMetrics } from "../../common/view/screen_metrics_context";
import { MainMenuContainer } from "../../main_menu/view/main_menu_container";
import { platform } from "../../platform/platform";
import type { NavigationState } from "../model/navigation_state";
import { PositionState } from "../model/position_state";
import { DeferredOrientationNotice } from "./deferred_orientation_notice";
import {
  type HostContent,
  type HostScreen,
  hostContent,
  nextPageToken,
  sameScreen,
  screenKey,
  Transition,
} from "./host_content";
import { layerOrder, whenStillAndIdle } from "./host_layers";
import { LayerAnimation } from "./layer_animation";
import { LoadedPage } from "./loaded_page";
import { markPageChange } from "./page_change_mark";
import { arrivingLayer, pageTitle, titleFacts } from "./page_focus";
import { type PageArrival, PageLayer } from "./page_layer";
import {
  beginningPage,
  correctionPage,
  customDictationsPage,
  dictationsMenuPage,
  firstReadingPage,
  introPage,
  progressPage,
  pupilsPage,
  resultPage,
  reviewPage,
  timePage,
} from "./page_loaders";
import {
  aheadScreens,
  enteringMenu,
  keptAhead,
  nextPageAhead,
  noPagesAhead,
  type PagesAhead,
  withPageAhead,
} from "./pages_ahead";

const transitionMs = 800;

/** The host's two transitions, made once and kept for the life of the app. */
interface Transitions {
  readonly controllers: Record<Transition, AnimationController>;
  readonly curved: Record<Transition, Animation>;
}

function makeTransitions(): Transitions {
  const mainMenu = new AnimationController({ durationMs: transitionMs });
  const dictationOpening = new AnimationController({ durationMs: transitionMs });
  return {
    controllers: { [Transition.mainMenu]: mainMenu, [Transition.dictationOpening]: dictationOpening },
    curved: {
      [Transition.mainMenu]: new CurvedAnimation(mainMenu, Curves.easeInOut),
      [Transition.dictationOpening]: new CurvedAnimation(dictationOpening, Curves.easeInOut),
    },
  };
}

function pageToken(): string {
  return new Date(platform().clock.now()).toISOString();
}

interface Shown {
  readonly state: NavigationState | undefined;
  readonly token: string;
  readonly ahead: PagesAhead;
}

interface HostLayer {
  readonly key: string;
  readonly screen: HostScreen;
  readonly layer: number;
  /** The transition that moves the page; none for a page built ahead. */
  readonly source: Animation | null;
  readonly ahead: boolean;
}

/**
 * The pages that may stay, hidden, once a tap has let go of them: those on the way into a
 * dictation, which neither play nor count anything of their own.
 */
const mayLinger: ReadonlySet<HostScreen["kind"]> = new Set([
  "mainMenu",
  "dictationsMenu",
  "intro",
  "firstReading",
  "beginning",
]);

/**
 * `layers`, and below them, hidden, those of `before` that are no longer among them and may
 * linger, each still following its transition so that its screens are told nothing at the tap.
 */
function withLeaving(layers: readonly HostLayer[], before: readonly HostLayer[]): readonly HostLayer[] {
  const keys = new Set(layers.map((layer) => layer.key));
  const leaving = before.filter((layer) => !keys.has(layer.key) && mayLinger.has(layer.screen.kind));
  if (leaving.length === 0) return layers;
  const hidden = leaving.map((layer): HostLayer => ({ ...layer, layer: 0, ahead: true }));
  return [...layers, ...hidden].sort((a, b) => layerOrder(a.screen, b.screen));
}

/** Starts what a build of `content` asks of the platform and of its transitions. */
function startContent(content: HostContent, transitions: Transitions): Promise<{ locked: boolean }> {
  if (content.resetDictationOpening) transitions.controllers[Transition.dictationOpening].value = 0;
  const allowed = OrientationManager.allow(content.orientation);
  const controller = transitions.controllers[content.transition];
  if (content.run === "forward") controller.forward();
  else if (content.run === "reverse") controller.reverse();
  return allowed;
}

/**
 * The app's one page host: shows the screen of each navigation state, or the change between two
 * screens, and passes the platform's back action and the app's suspension and resumption to
 * navigation. The transitions' values reach the screens through listeners, so a change renders
 * once, not once per frame.
 */
export function NavigationContainer() {
  const appBloc = useAppBloc();
  const navigationBloc = appBloc.navigationBloc;
  const metrics = useScreenMetrics();
  const [transitions] = useState(makeTransitions);
  const [shown, setShown] = useState<Shown>(() => ({ state: undefined, token: pageToken(), ahead: noPagesAhead }));
  const [lockRefused, setLockRefused] = useState(false);

  useEffect(() => {
    const subscription = navigationBloc.navigationStateStream.subscribe((state) => {
      markPageChange(state.position);
      const now = pageToken();
      const level = appBloc.appState.level;
      setShown(
        replayable((previous) => {
          const ahead = keptAhead(previous.ahead, state);
          const token = nextPageToken(state, previous.token, now);
          if (token === previous.token || state.position !== PositionState.mainToDictations)
            return { state, token, ahead };
          return { state, ...enteringMenu(ahead, level, token) };
        }),
      );
    });
    return () => subscription.unsubscribe();
  }, [navigationBloc, appBloc]);

  // The next page a tap can open, built hidden once the page in use is still.
  useEffect(() => {
    const page = nextPageAhead(shown.ahead, shown.state);
    if (page === undefined) return;
    let current = true;
    let cancel = () => {};
    (page === "intro" ? introPage : dictationsMenuPage).warm().then(
      () => {
        if (!current) return;
        const changing = () => Object.values(transitions.controllers).some((controller) => controller.isAnimating);
        cancel = whenStillAndIdle(changing, () => {
          const token = `${pageToken()}#${page}`;
          startTransition(() =>
            setShown(
              replayable((latest) =>
                latest.state === shown.state ? { ...latest, ahead: withPageAhead(latest.ahead, page, token) } : latest,
              ),
            ),
          );
        });
      },
      // A page that cannot load is built when it is opened.
      () => {},
    );
    return () => {
      current = false;
      cancel();
    };
  }, [shown, transitions]);

  useEffect(() => {
    const back = platform().backAction.presses.subscribe(() => navigationBloc.didReceiveSystemNavigationBack());
    const lifeCycle = platform().lifeCycle.states.subscribe((state) => {
      if (state === "paused") navigationBloc.willSuspendApp();
      else navigationBloc.didResumeApp();
    });
    return () => {
      back.unsubscribe();
      lifeCycle.unsubscribe();
    };
  }, [navigationBloc]);

  const content = useMemo(() => hostContent(shown.state, metrics, shown.token), [shown, metrics]);
  // Each navigation state is one arrival, whatever the rebuilds (a rotation) that repeat it.
  const arrivingIndex = arrivingLayer(content);
  const arrival: PageArrival = useMemo(
    () => ({ id: shown, kind: content.screens[arrivingIndex].kind }),
    [shown, content, arrivingIndex],
  );
  useEffect(() => {
    document.title = pageTitle(arrival.kind, titleFacts(appBloc.appState));
  }, [arrival, appBloc]);

  // Every build, a rotation's included, repeats its orientation request and its transition's run;
  // a transition already at its end stays there.
  useEffect(() => {
    let current = true;
    startContent(content, transitions).then(({ locked }) => {
      if (current) setLockRefused(!locked && content.orientation === OrientationEnum.landscape);
    });
    return () => {
      current = false;
    };
  }, [content, transitions]);

  const layers = useMemo(() => {
    const shownKeys = new Set(content.screens.map(screenKey));
    const showing = content.screens.map(
      (screen, index): HostLayer => ({
        key: screenKey(screen),
        screen,
        layer: index + 1,
        source: transitions.curved[content.transition],
        ahead: false,
      }),
    );
    const ahead = aheadScreens(shown.ahead, metrics)
      .filter((screen) => !shownKeys.has(screenKey(screen)))
      .map((screen): HostLayer => ({ key: screenKey(screen), screen, layer: 0, source: null, ahead: true }));
    return [...showing, ...ahead].sort((a, b) => layerOrder(a.screen, b.screen));
  }, [content, shown.ahead, metrics, transitions]);
  // The pages a tap lets go of (the main menu as a dictation opens, the menus and the intro as its
  // first reading does) stay mounted, hidden, until the host is still and idle: unmounting
  // hundreds of elements inside the tap would cost the change its first frames.
  const [sweep, setSweep] = useState(0);
  const kept = useRef<{ readonly layers: readonly HostLayer[]; readonly sweep: number }>({ layers: [], sweep });
  const allLayers = withLeaving(layers, kept.current.sweep === sweep ? kept.current.layers : []);
  useLayoutEffect(() => {
    kept.current = { layers: allLayers, sweep };
  });
  useEffect(() => {
    if (allLayers === layers) return;
    const changing = () => Object.values(transitions.controllers).some((controller) => controller.isAnimating);
    return whenStillAndIdle(changing, () => startTransition(() => setSweep((count) => count + 1)));
  }, [allLayers, layers, transitions]);
  // One animation per page for its whole life, whatever transition moves it. A page's screens
  // read its value as they render, after their own ranges: it must follow its new transition by
  // then, or a screen would draw one frame of the old transition's value with the new ranges.
  const layerAnimations = useRef(new Map<string, LayerAnimation>());
  const switched: LayerAnimation[] = [];
  const animations = new Map<string, LayerAnimation>();
  for (const layer of allLayers) {
    const animation = layerAnimations.current.get(layer.key) ?? new LayerAnimation();
    if (animation.follow(layer.source)) switched.push(animation);
    animations.set(layer.key, animation);
  }
  useLayoutEffect(() => {
    for (const [key, animation] of layerAnimations.current) if (!animations.has(key)) animation.follow(null);
    layerAnimations.current = animations;
    for (const animation of switched) animation.notify();
  });
  return (
    <div style={{ position: "absolute", inset: 0, overflow: "hidden" }}>
      {allLayers.map(({ key, screen, layer, ahead }) => (
        <PageLayer
          key={key}
          animation={animations.get(key)!}
          opacity={"opacity" in screen ? screen.opacity : [1, 1]}
          layer={layer}
          arrival={layer === arrivingIndex + 1 ? arrival : undefined}
          ahead={ahead}
        >
          <HostedScreen screen={screen} animation={animations.get(key)!} ahead={ahead} />
        </PageLayer>
      ))}
      {lockRefused && metrics.height > metrics.width && <DeferredOrientationNotice />}
      <LiveRegion />
    </div>
  );
}

interface HostedScreenProps {
  screen: HostScreen;
  animation: Animation;
  ahead: boolean;
}

/**
 * A hidden page (built ahead, or let go of and not yet unmounted) renders again only when its
 * inputs change: a tap's change rebuilds the host, and the other levels' menus (forty rows or
 * more) would render with it for nothing. A page in use always renders with the host, as its
 * controller may have begun a visit.
 */
const HostedScreen = memo(
  function HostedScreen({ screen, animation }: HostedScreenProps) {
    if (screen.kind === "mainMenu")
      return <MainMenuContainer animation={animation} opacity={screen.opacity} offset={screen.offset} />;
    // Loaded in the background once the main menu is up: by the first tap, they are there.
    return (
      <Suspense fallback={null}>
        <LaterPage screen={screen} animation={animation} />
      </Suspense>
    );
  },
  (before: HostedScreenProps, after: HostedScreenProps) =>
    after.ahead && before.animation === after.animation && sameScreen(before.screen, after.screen),
);

function LaterPage({ screen, animation }: { screen: Exclude<HostScreen, { kind: "mainMenu" }>; animation: Animation }) {
  switch (screen.kind) {
    case "dictationsMenu":
      return (
        <LoadedPage
          page={dictationsMenuPage}
          props={{ animation, opacity: screen.opacity, offset: screen.offset, aheadOf: screen.aheadOf }}
        />
      );
    case "intro":
      return <LoadedPage page={introPage} props={{ animation, opacity: screen.opacity, feather: screen.feather }} />;
    case "firstReading":
      return <LoadedPage page={firstReadingPage} props={{}} />;
    case "beginning":
      return <LoadedPage page={beginningPage} props={{}} />;
    case "time":
      return <LoadedPage page={timePage} props={{}} />;
    case "result":
      return <LoadedPage page={resultPage} props={{}} />;
    case "correction":
      return <LoadedPage page={correctionPage} props={{}} />;
    case "pupilChoice":
    case "pupils":
      return <LoadedPage page={pupilsPage} props={{}} />;
    case "progress":
      return <LoadedPage page={progressPage} props={{}} />;
    case "review":
      return <LoadedPage page={reviewPage} props={{}} />;
    case "customDictations":
      return <LoadedPage page={customDictationsPage} props={{}} />;
  }
}
