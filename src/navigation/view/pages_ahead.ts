import type { EdgeInsets } from "../../platform/screen_metrics/screen_metrics";
import { ActionState } from "../model/action_state";
import type { NavigationState } from "../model/navigation_state";
import { PositionState } from "../model/position_state";
import { featherRestRect } from "./feather_rects";
import type { HostScreen, ValueRange } from "./host_content";

/**
 * The pages built ahead of the tap that shows them, hidden until then: the dictations menu of each
 * level while the main menu is up, and the intro while a dictations menu is. Building a page is
 * most of a change's cost on a slow phone; built in idle time, a tap only starts its controller and
 * the animation. Each menu is one instance per token: the one a tap opens becomes the shown menu,
 * and its level gets a fresh one, built when the main menu is up again.
 */
export interface PagesAhead {
  /** The token of each level's menu built so far. */
  readonly menus: Readonly<Record<number, string>>;
  readonly intro: boolean;
}

export const noPagesAhead: PagesAhead = { menus: {}, intro: false };

/** The levels whose menus are built ahead, in the order they are built. */
export const levelsAhead: readonly number[] = [1, 2, 3];

interface Screen {
  readonly width: number;
  readonly height: number;
  readonly insets: EdgeInsets;
}

const fadingIn: ValueRange = [0, 1];

function isForward(state: NavigationState): boolean {
  return state.actionState !== ActionState.reverseRequested;
}

/** The main menu is the page in use: before the first state, on it, or on the way back to it. */
function showsMainMenu(state: NavigationState | undefined): boolean {
  if (state === undefined || state.position === PositionState.toMainMenu) return true;
  const fromMainMenu =
    state.position === PositionState.mainToDictations || state.position === PositionState.mainToDictationIntro;
  return fromMainMenu && !isForward(state);
}

/** A dictations menu is the page in use. */
function showsDictationsMenu(state: NavigationState | undefined): boolean {
  if (state === undefined) return false;
  switch (state.position) {
    case PositionState.toDictationsMenu:
      return true;
    case PositionState.mainToDictations:
      return isForward(state);
    case PositionState.dictationsToDictationIntro:
      return !isForward(state);
    default:
      return false;
  }
}

/**
 * What stays built ahead in `state`: the menus as long as the main menu or a dictations menu is in
 * use (dropping one during a change would cost the change's frames), the intro while a dictations
 * menu is or the intro is shown; the rest is let go.
 */
export function keptAhead(ahead: PagesAhead, state: NavigationState | undefined): PagesAhead {
  const position = state?.position;
  const keepsMenus =
    showsMainMenu(state) ||
    showsDictationsMenu(state) ||
    position === PositionState.mainToDictations ||
    position === PositionState.dictationsToDictationIntro;
  const keepsIntro = showsDictationsMenu(state) || position === PositionState.dictationsToDictationIntro;
  const menus = keepsMenus ? ahead.menus : {};
  const intro = keepsIntro && ahead.intro;
  return menus === ahead.menus && intro === ahead.intro ? ahead : { menus, intro };
}

/** The next page to build ahead while `state` is still, or undefined when there is none. */
export function nextPageAhead(ahead: PagesAhead, state: NavigationState | undefined): "intro" | number | undefined {
  if (showsMainMenu(state)) return levelsAhead.find((level) => ahead.menus[level] === undefined);
  if (showsDictationsMenu(state) && !ahead.intro) return "intro";
  return undefined;
}

/** `ahead` with `page` built, its menu under `token`. */
export function withPageAhead(ahead: PagesAhead, page: "intro" | number, token: string): PagesAhead {
  if (page === "intro") return { ...ahead, intro: true };
  return { ...ahead, menus: { ...ahead.menus, [page]: token } };
}

/**
 * The token of the menu a tap on `level` opens: the one built ahead for it, which leaves the pages
 * ahead, or `fresh` when none was built in time.
 */
export function enteringMenu(ahead: PagesAhead, level: number, fresh: string): { token: string; ahead: PagesAhead } {
  const built = ahead.menus[level];
  if (built === undefined) return { token: fresh, ahead };
  const { [level]: _taken, ...menus } = ahead.menus;
  return { token: built, ahead: { ...ahead, menus } };
}

/**
 * The hidden screens of the pages ahead, with the very ranges the change that shows each gives it
 * (a menu sliding in from the main menu, the intro fading in with the feather at its place), so
 * that the tap changes nothing of what they drew.
 */
export function aheadScreens(ahead: PagesAhead, screen: Screen): HostScreen[] {
  const menus = levelsAhead
    .filter((level) => ahead.menus[level] !== undefined)
    .map((level) => ({
      kind: "dictationsMenu" as const,
      opacity: fadingIn,
      offset: [screen.width, 0] as const,
      token: ahead.menus[level],
      aheadOf: level,
    }));
  if (!ahead.intro) return menus;
  const rest = featherRestRect(screen);
  return [...menus, { kind: "intro" as const, opacity: fadingIn, feather: [rest, rest] as const }];
}
