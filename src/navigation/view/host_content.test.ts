/*
 * Checks the pure functions that turn a navigation state into what the page host shows. A table
 * runs `hostContent` over positions and actions and compares the transition, orientation, run
 * direction and screens, while the feather's rectangles and the slide width have cases of their
 * own. The remaining groups cover the dictations menu's identity: `nextPageToken` yields a token,
 * `hostContent` puts it on the menu's screen and `screenKey` reads it back. `sameScreen` is
 * checked last, on screens rebuilt with equal or changed inputs.
 */
import { describe, expect, it } from "vitest";
import { OrientationEnum } from "../../common/logic/orientation_manager";
import { zeroInsets } from "../../platform/screen_metrics/screen_metrics";
import { ActionState } from "../model/action_state";
import { NavigationState } from "../model/navigation_state";
import { PositionState } from "../model/position_state";
import { featherRestRect } from "./feather_rects";
import {
  type HostContent,
  type HostScreen,
  hostContent,
  nextPageToken,
  sameScreen,
  screenKey,
  Transition,
} from "./host_content";

/**
 * With no insets the usable area is the whole screen, and the 844 in the slide offsets below is
 * this width.
 */
const phone = { width: 844, height: 390, insets: zeroInsets };
const forward = ActionState.forwardRequested;
const reverse = ActionState.reverseRequested;

/** The screens' kinds and inputs without the feather rectangles, which have their own cases. */
function outline(content: HostContent) {
  return {
    transition: content.transition,
    orientation: content.orientation,
    run: content.run,
    reset: content.resetDictationOpening,
    screens: content.screens.map((screen) => {
      // Testing the destructured `kind` still narrows `screen`, so its fields can be read below.
      // The menu's token is dropped as well as the feather.
      const { kind } = screen;
      if (kind === "mainMenu" || kind === "dictationsMenu") return [kind, screen.opacity, screen.offset];
      if (kind === "intro") return [kind, screen.opacity];
      return [kind];
    }),
  };
}

describe("hostContent", () => {
  const { landscape, portraitLandscape } = OrientationEnum;
  const { mainMenu, dictationOpening } = Transition;

  // Each pair holds the values at 0 and at 1 of the transition, so a reverse row lists the same
  // pairs as its forward row and only the run, and for the intro the orientation, differ. With a
  // width of 844, halfway through the slide the main menu stands at -422 and the dictations menu
  // at 422.
  it.each([
    [PositionState.toMainMenu, undefined, mainMenu, landscape, "reverse", [["mainMenu", [1, 1], [0, 0]]]],
    [PositionState.toDictationsMenu, undefined, mainMenu, landscape, "none", [["dictationsMenu", [1, 1], [0, 0]]]],
    [
      PositionState.mainToDictations,
      forward,
      mainMenu,
      landscape,
      "forward",
      [
        ["mainMenu", [1, 0], [0, -844]],
        ["dictationsMenu", [0, 1], [844, 0]],
      ],
    ],
    [
      PositionState.mainToDictations,
      reverse,
      mainMenu,
      landscape,
      "reverse",
      [
        ["mainMenu", [1, 0], [0, -844]],
        ["dictationsMenu", [0, 1], [844, 0]],
      ],
    ],
    // Going forward allows the page gone to; going back the page come back to, from the start.
    [
      PositionState.mainToDictationIntro,
      forward,
      mainMenu,
      portraitLandscape,
      "forward",
      [
        ["mainMenu", [1, 0], [0, -844]],
        ["intro", [0, 1]],
      ],
    ],
    [
      PositionState.mainToDictationIntro,
      reverse,
      mainMenu,
      landscape,
      "reverse",
      [
        ["mainMenu", [1, 0], [0, -844]],
        ["intro", [0, 1]],
      ],
    ],
    // A typed dictation's intro shows at once over its list: nothing of a menu moves.
    [PositionState.toDictationIntro, forward, mainMenu, portraitLandscape, "none", [["intro", [1, 1]]]],
    [
      PositionState.dictationsToDictationIntro,
      forward,
      dictationOpening,
      portraitLandscape,
      "forward",
      [
        ["dictationsMenu", [1, 0], [0, 0]],
        ["intro", [0, 1]],
      ],
    ],
    [
      PositionState.dictationsToDictationIntro,
      reverse,
      dictationOpening,
      landscape,
      "reverse",
      [
        ["dictationsMenu", [1, 0], [0, 0]],
        ["intro", [0, 1]],
      ],
    ],
    [PositionState.toDictationFirstReading, undefined, mainMenu, portraitLandscape, "none", [["firstReading"]]],
    [PositionState.toDictationBeginning, undefined, mainMenu, portraitLandscape, "none", [["beginning"]]],
    [PositionState.toDictationTime, undefined, mainMenu, portraitLandscape, "none", [["time"]]],
    [PositionState.toDictationResult, undefined, mainMenu, portraitLandscape, "none", [["result"]]],
    [PositionState.toDictationCorrection, undefined, mainMenu, portraitLandscape, "none", [["correction"]]],
  ] as const)("%s %s: %s transition, %s, runs %s", (position, action, transition, orientation, run, screens) => {
    const content = hostContent(new NavigationState(position, action), phone, "t");
    // The reset is worked out from the position, so each row also checks that no position but
    // `toDictationsMenu` sends the dictation-opening transition back to 0.
    expect(outline(content)).toEqual({
      transition,
      orientation,
      run,
      reset: position === PositionState.toDictationsMenu,
      screens,
    });
  });

  it("shows the main menu, in landscape, before navigation has published anything", () => {
    // Compared whole, not through `outline`, so a difference in any field would fail.
    expect(hostContent(undefined, phone, "t")).toEqual(
      hostContent(new NavigationState(PositionState.toMainMenu), phone, "t"),
    );
  });

  it("slides the menus by the width of the screen it is given", () => {
    // Only the width changes, since the offsets depend on nothing else of the screen.
    const upright = hostContent(
      new NavigationState(PositionState.mainToDictations, forward),
      { ...phone, width: 390 },
      "t",
    );
    expect(upright.screens.map((screen) => ("offset" in screen ? screen.offset : null))).toEqual([
      [0, -390],
      [390, 0],
    ]);
  });

  it("flies the feather from the tapped row's small feather to its place on the intro page", () => {
    const featherRect = { left: 700, top: 120, right: 760, bottom: 170 };
    const content = hostContent(
      new NavigationState(PositionState.dictationsToDictationIntro, forward, featherRect),
      phone,
      "t",
    );
    // Index 1 is the upper layer, the page the change goes to. Should it be of another kind, the
    // expression below gives false and the comparison fails.
    const intro = content.screens[1];
    // The start is turned into insets: right is 844 − 760 = 84 and bottom is 390 − 170 = 220.
    expect(intro.kind === "intro" && intro.feather).toEqual([
      { left: 700, top: 120, right: 84, bottom: 220 },
      featherRestRect(phone),
    ]);
  });

  it("keeps the feather at its place on the intro page when the change starts from the main menu", () => {
    const content = hostContent(new NavigationState(PositionState.mainToDictationIntro, forward), phone, "t");
    const intro = content.screens[1];
    // Equal start and end rectangles hold the feather still at every value of the transition, so
    // only the opacity changes.
    expect(intro.kind === "intro" && intro.feather).toEqual([featherRestRect(phone), featherRestRect(phone)]);
  });
});

describe("nextPageToken", () => {
  // Only a forward change out of the main menu makes a new token. The reverse rows matter because
  // they share their position with the forward ones: the action alone tells them apart.
  it.each([
    [PositionState.mainToDictations, forward, "new"],
    [PositionState.mainToDictationIntro, forward, "new"],
    [PositionState.mainToDictations, reverse, "kept"],
    [PositionState.mainToDictationIntro, reverse, "kept"],
    [PositionState.dictationsToDictationIntro, forward, "kept"],
    [PositionState.dictationsToDictationIntro, reverse, "kept"],
    [PositionState.toDictationsMenu, undefined, "kept"],
    [PositionState.toMainMenu, undefined, "kept"],
    [PositionState.toDictationTime, undefined, "kept"],
  ] as const)("%s %s: token %s", (position, action, outcome) => {
    const token = nextPageToken(
      new NavigationState(position, action),
      "2025-01-01T10:00:00.000Z",
      "2025-01-01T10:00:05.000Z",
    );
    expect(token).toBe(outcome === "new" ? "2025-01-01T10:00:05.000Z" : "2025-01-01T10:00:00.000Z");
  });

  it("gives a second entry within the same millisecond an identity of its own", () => {
    const state = new NavigationState(PositionState.mainToDictations, forward);
    const now = "2025-01-01T10:00:05.000Z";
    // The previous token equals the current time here, so an apostrophe is appended. Without it
    // both entries would share one key, and the second would find the first one's menu again.
    expect(nextPageToken(state, now, now)).not.toBe(now);
  });
});

describe("screenKey", () => {
  it("keeps the dictations menu the same instance as it moves from the upper layer to the lower", () => {
    // An entry from the main menu takes the current time, so the token is "second".
    const token = nextPageToken(new NavigationState(PositionState.mainToDictations, forward), "first", "second");
    const slidIn = hostContent(new NavigationState(PositionState.mainToDictations, forward), phone, token);
    const opening = new NavigationState(PositionState.dictationsToDictationIntro, forward);
    // Opening a dictation returns the previous token and ignores "third".
    const fadingOut = hostContent(opening, phone, nextPageToken(opening, token, "third"));
    // The menu is the upper screen while it slides in and the lower one while a dictation opens.
    // Both keys are "dictationsMenu second", which lets React keep the instance.
    expect(screenKey(slidIn.screens[1])).toBe(screenKey(fadingOut.screens[0]));
    // Guards the other side: a key made from the kind alone would pass the check above, yet never
    // give a fresh menu.
    expect(screenKey(slidIn.screens[1])).not.toBe(
      screenKey(hostContent(new NavigationState(PositionState.toDictationsMenu), phone, "first").screens[0]),
    );
  });
});

describe("sameScreen", () => {
  const rest = featherRestRect(phone);
  const menu: HostScreen = { kind: "dictationsMenu", opacity: [0, 1], offset: [844, 0], token: "t", aheadOf: 2 };
  const intro: HostScreen = { kind: "intro", opacity: [0, 1], feather: [rest, rest] };

  // The spread copies and new arrays are different objects with equal contents, so the true rows
  // pass only if the comparison goes down into nested values. Setting `aheadOf` to undefined keeps
  // the key present: the key counts match, and it is 2 against undefined that differs.
  it.each<[string, HostScreen, HostScreen, boolean]>([
    ["a menu rebuilt with equal inputs", menu, { ...menu, opacity: [0, 1], offset: [844, 0] }, true],
    ["an intro rebuilt with equal rectangles", intro, { ...intro, feather: [{ ...rest }, { ...rest }] }, true],
    ["another token", menu, { ...menu, token: "u" }, false],
    ["another level", menu, { ...menu, aheadOf: 3 }, false],
    ["the menu of the level, no longer built ahead", menu, { ...menu, aheadOf: undefined }, false],
    ["another opacity range", menu, { ...menu, opacity: [1, 0] }, false],
    ["a feather moved by a pixel", intro, { ...intro, feather: [{ ...rest, left: rest.left + 1 }, rest] }, false],
    ["another kind", intro, { kind: "firstReading" }, false],
  ])("%s", (_, a, b, same) => {
    expect(sameScreen(a, b)).toBe(same);
    // The comparison walks the keys of its first argument, so the swapped call checks that the
    // order of the two makes no difference.
    expect(sameScreen(b, a)).toBe(same);
  });
});
