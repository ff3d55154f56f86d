import { OrientationEnum } from "../../common/logic/orientation_manager";
import type { InsetsRect } from "../../common/view/insets_rect";
import type { EdgeInsets } from "../../platform/screen_metrics/screen_metrics";
import { ActionState } from "../model/action_state";
import type { NavigationState } from "../model/navigation_state";
import { PositionState } from "../model/position_state";
import { featherRestRect, featherStartRect } from "./feather_rects";

/** A value range over a transition: its first value at 0, its second at 1, linear in between. */
export type ValueRange = readonly [number, number];

/** The host's two transitions, each an 800 ms controller of its own. */
export enum Transition {
  /** The changes that involve the main menu, and the menus shown alone. */
  mainMenu = "mainMenu",
  /** The change between the dictations menu and the intro page. */
  dictationOpening = "dictationOpening",
}

/** The pages shown alone, without a change of their own. */
type StaticPageKind =
  | "firstReading"
  | "beginning"
  | "time"
  | "result"
  | "correction"
  | "pupilChoice"
  | "pupils"
  | "progress"
  | "review"
  | "customDictations";

export type HostScreen =
  | { readonly kind: "mainMenu"; readonly opacity: ValueRange; readonly offset: ValueRange }
  | {
      readonly kind: "dictationsMenu";
      readonly opacity: ValueRange;
      readonly offset: ValueRange;
      readonly token: string;
      /** The level of a menu built ahead of the tap on it, hidden until then. */
      readonly aheadOf?: number;
    }
  | { readonly kind: "intro"; readonly opacity: ValueRange; readonly feather: readonly [InsetsRect, InsetsRect] }
  | { readonly kind: StaticPageKind };

/** What the host shows for one navigation state, and what it asks of the platform and its transition. */
export interface HostContent {
  /** The transition whose value drives the screens. */
  readonly transition: Transition;
  /** Bottom to top; the to-screen of a change lies above its from-screen. */
  readonly screens: readonly HostScreen[];
  readonly orientation: OrientationEnum;
  readonly run: "forward" | "reverse" | "none";
  /**
   * The dictation-opening transition goes back to 0, so that the next opening from the menu shows
   * the feather's whole flight instead of completing at once from where the last dictation left it.
   */
  readonly resetDictationOpening: boolean;
}

interface Screen {
  readonly width: number;
  readonly height: number;
  readonly insets: EdgeInsets;
}

const still: ValueRange = [1, 1];
const motionless: ValueRange = [0, 0];
const fadingOut: ValueRange = [1, 0];
const fadingIn: ValueRange = [0, 1];

function staticPage(kind: StaticPageKind): HostContent {
  return {
    transition: Transition.mainMenu,
    screens: [{ kind }],
    orientation: OrientationEnum.portraitLandscape,
    run: "none",
    resetDictationOpening: false,
  };
}

/** The direction the change runs, and the orientation allowed at its start: the one of the page it goes to. */
function animated(
  state: NavigationState,
  transition: Transition,
  from: HostScreen,
  to: HostScreen,
  fromOrientation: OrientationEnum,
  toOrientation: OrientationEnum,
): HostContent {
  const forward = state.actionState !== ActionState.reverseRequested;
  return {
    transition,
    screens: [from, to],
    orientation: forward ? toOrientation : fromOrientation,
    run: forward ? "forward" : "reverse",
    resetDictationOpening: false,
  };
}

/**
 * The screens of a navigation state and their inputs. Before the first state the host shows the
 * main menu, as for `toMainMenu`.
 */
export function hostContent(state: NavigationState | undefined, screen: Screen, token: string): HostContent {
  const position = state?.position ?? PositionState.toMainMenu;
  const width = screen.width;
  switch (position) {
    case PositionState.toMainMenu:
      return {
        transition: Transition.mainMenu,
        screens: [{ kind: "mainMenu", opacity: still, offset: motionless }],
        orientation: OrientationEnum.landscape,
        run: "reverse",
        resetDictationOpening: false,
      };
    case PositionState.toDictationsMenu:
      return {
        transition: Transition.mainMenu,
        screens: [{ kind: "dictationsMenu", opacity: still, offset: motionless, token }],
        orientation: OrientationEnum.landscape,
        run: "none",
        resetDictationOpening: true,
      };
    case PositionState.mainToDictations:
      return animated(
        state!,
        Transition.mainMenu,
        { kind: "mainMenu", opacity: fadingOut, offset: [0, -width] },
        { kind: "dictationsMenu", opacity: fadingIn, offset: [width, 0], token },
        OrientationEnum.landscape,
        OrientationEnum.landscape,
      );
    case PositionState.mainToDictationIntro: {
      const rest = featherRestRect(screen);
      return animated(
        state!,
        Transition.mainMenu,
        { kind: "mainMenu", opacity: fadingOut, offset: [0, -width] },
        { kind: "intro", opacity: fadingIn, feather: [rest, rest] },
        OrientationEnum.landscape,
        OrientationEnum.portraitLandscape,
      );
    }
    case PositionState.dictationsToDictationIntro:
      return animated(
        state!,
        Transition.dictationOpening,
        { kind: "dictationsMenu", opacity: fadingOut, offset: motionless, token },
        {
          kind: "intro",
          opacity: fadingIn,
          feather: [featherStartRect(screen, state!.featherRect), featherRestRect(screen)],
        },
        OrientationEnum.landscape,
        OrientationEnum.portraitLandscape,
      );
    case PositionState.toDictationIntro: {
      const rest = featherRestRect(screen);
      return {
        transition: Transition.mainMenu,
        screens: [{ kind: "intro", opacity: still, feather: [rest, rest] }],
        orientation: OrientationEnum.portraitLandscape,
        run: "none",
        resetDictationOpening: false,
      };
    }
    case PositionState.toDictationFirstReading:
      return staticPage("firstReading");
    case PositionState.toDictationBeginning:
      return staticPage("beginning");
    case PositionState.toDictationTime:
      return staticPage("time");
    case PositionState.toDictationResult:
      return staticPage("result");
    case PositionState.toDictationCorrection:
      return staticPage("correction");
    case PositionState.toPupilChoice:
      return staticPage("pupilChoice");
    case PositionState.toPupils:
      return staticPage("pupils");
    case PositionState.toProgress:
      return staticPage("progress");
    case PositionState.toReview:
      return staticPage("review");
    case PositionState.toCustomDictations:
      return staticPage("customDictations");
  }
}

/**
 * The dictations menu's identity for a new state. Every entry from the main menu makes a fresh
 * menu; coming back, and opening or leaving a dictation, keep the same one (and so its scroll
 * position and its rows' state). `now` is the current date and time as text.
 */
export function nextPageToken(state: NavigationState, previous: string, now: string): string {
  const entersFromMainMenu =
    (state.position === PositionState.mainToDictations || state.position === PositionState.mainToDictationIntro) &&
    state.actionState === ActionState.forwardRequested;
  if (!entersFromMainMenu) return previous;
  // Two entries within the same millisecond still need two identities.
  return now === previous ? `${now}'` : now;
}

/** The React key of a screen: the dictations menu is one instance per token, every other screen one instance. */
export function screenKey(screen: HostScreen): string {
  return screen.kind === "dictationsMenu" ? `dictationsMenu ${screen.token}` : screen.kind;
}

/** Whether two screens have the same kind and the same inputs, compared by value. */
export function sameScreen(a: HostScreen, b: HostScreen): boolean {
  return samePlainValue(a, b);
}

function samePlainValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  const keys = Object.keys(a);
  const field = (value: object, key: string) => (value as Record<string, unknown>)[key];
  return keys.length === Object.keys(b).length && keys.every((key) => samePlainValue(field(a, key), field(b, key)));
}
