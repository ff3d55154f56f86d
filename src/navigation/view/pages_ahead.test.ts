/*
 * Tests the bookkeeping of pages built before they are shown: which one to build next, which to
 * keep as the navigation state changes, and which one a tap takes. The functions are pure, so each
 * test passes in a `PagesAhead` value and compares the result, with plain strings as menu tokens.
 * The last test compares the hidden screens with those `hostContent` gives for the real change,
 * since the two have to agree for a built page to be reused.
 */
import { describe, expect, it } from "vitest";
import { zeroInsets } from "../../platform/screen_metrics/screen_metrics";
import { ActionState } from "../model/action_state";
import { NavigationState } from "../model/navigation_state";
import { PositionState } from "../model/position_state";
import { featherRestRect } from "./feather_rects";
import { hostContent, screenKey } from "./host_content";
import {
  aheadScreens,
  enteringMenu,
  keptAhead,
  nextPageAhead,
  noPagesAhead,
  type PagesAhead,
  withPageAhead,
} from "./pages_ahead";

const phone = { width: 844, height: 390, insets: zeroInsets };
const forward = ActionState.forwardRequested;
const reverse = ActionState.reverseRequested;
const allBuilt: PagesAhead = { menus: { 1: "m1", 2: "m2", 3: "m3" }, intro: true };

describe("pages built ahead", () => {
  // The position alone does not decide: `mainToDictations` run forward is a dictations menu in use
  // and asks for the intro, while in reverse it leads back to the main menu and asks for level 1.
  it.each([
    ["before the first state", undefined, 1],
    ["on the main menu", new NavigationState(PositionState.toMainMenu), 1],
    ["back from a dictations menu", new NavigationState(PositionState.mainToDictations, reverse), 1],
    ["back from a lone dictation's intro", new NavigationState(PositionState.mainToDictationIntro, reverse), 1],
    ["on a dictations menu", new NavigationState(PositionState.mainToDictations, forward), "intro"],
    ["back from an intro", new NavigationState(PositionState.dictationsToDictationIntro, reverse), "intro"],
    ["on a dictations menu after a dictation", new NavigationState(PositionState.toDictationsMenu), "intro"],
    ["on an intro", new NavigationState(PositionState.dictationsToDictationIntro, forward), undefined],
    ["on the typing page", new NavigationState(PositionState.toDictationTime), undefined],
  ] as const)("%s, builds first: %s", (_, state, first) => {
    expect(nextPageAhead(noPagesAhead, state)).toBe(first);
  });

  it("builds the levels' menus one after the other, then nothing more on the main menu", () => {
    let ahead = noPagesAhead;
    const built: unknown[] = [];
    // An undefined state counts as the main menu. Each pass records a token for the level just
    // returned, so the search moves on to the next level, and the loop ends once all three have
    // one.
    for (let page = nextPageAhead(ahead, undefined); page !== undefined; page = nextPageAhead(ahead, undefined)) {
      built.push(page);
      ahead = withPageAhead(ahead, page, `t${page}`);
    }
    expect(built).toEqual([1, 2, 3]);
    expect(ahead).toEqual({ menus: { 1: "t1", 2: "t2", 3: "t3" }, intro: false });
  });

  // Every row starts from everything built. The main menu keeps the menus but drops the intro; an
  // intro reached straight from the main menu keeps nothing, whereas one opened from a dictations
  // menu keeps both.
  it.each([
    ["the main menu", new NavigationState(PositionState.toMainMenu), { menus: allBuilt.menus, intro: false }],
    ["a dictations menu", new NavigationState(PositionState.mainToDictations, forward), allBuilt],
    ["an intro opened from a menu", new NavigationState(PositionState.dictationsToDictationIntro, forward), allBuilt],
    ["a lone dictation's intro", new NavigationState(PositionState.mainToDictationIntro, forward), noPagesAhead],
    ["the first reading", new NavigationState(PositionState.toDictationFirstReading), noPagesAhead],
    ["the correction", new NavigationState(PositionState.toDictationCorrection), noPagesAhead],
  ] as const)("on %s, keeps what a tap there can still open", (_, state, kept) => {
    expect(keptAhead(allBuilt, state)).toEqual(kept);
  });

  it("opens a level's menu built ahead and lets it go, or a fresh one when none was built in time", () => {
    expect(enteringMenu(allBuilt, 2, "fresh")).toEqual({
      token: "m2",
      ahead: { menus: { 1: "m1", 3: "m3" }, intro: true },
    });
    // With no token for level 2, the fresh one is handed back and the pages ahead stay as they
    // were.
    expect(enteringMenu(noPagesAhead, 2, "fresh")).toEqual({ token: "fresh", ahead: noPagesAhead });
  });

  it("draws each page ahead as the change that opens it does, so that the tap keeps the same instance", () => {
    // The screens come in level order with the intro last, so the two holes skip levels 2 and 3.
    const [menu, , , intro] = aheadScreens(allBuilt, phone);
    const opening = hostContent(new NavigationState(PositionState.mainToDictations, forward), phone, "m1");
    // `aheadOf` is the one field the hidden menu has beyond the shown one. The keys must still
    // match, or React would mount a new page at the tap instead of keeping the built one.
    expect(menu).toEqual({ ...opening.screens[1], aheadOf: 1 });
    expect(screenKey(menu)).toBe(screenKey(opening.screens[1]));
    const toIntro = hostContent(new NavigationState(PositionState.dictationsToDictationIntro, forward), phone, "m1");
    expect(screenKey(intro)).toBe(screenKey(toIntro.screens[1]));
    // Both ends of the feather's range are its rest place, so it stays still while the intro fades
    // in.
    expect(intro).toEqual({
      kind: "intro",
      opacity: [0, 1],
      feather: [featherRestRect(phone), featherRestRect(phone)],
    });
  });
});
