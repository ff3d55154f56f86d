/*
 * Checks how the typing page's toolbar table turns into items and keys. A made-up key event is
 * matched against the items of both sides, and the tap of the matched item records its action's
 * name, so no bloc is needed. The remaining tests read the table itself and the items made for a
 * paused and a running reading.
 */
import { describe, expect, it } from "vitest";
import type { ShortcutKeyEvent } from "../../common/view/templates/tool_bar_item";
import { itemOfShortcut } from "../../common/view/templates/tool_bar_shortcuts";
import { initialDictationTimeState } from "../model/dictation_time_state";
import { type DictationTimeAction, dictationTimeActions, dictationTimeItems } from "./dictation_time_actions";

/**
 * Defaults describe a plain first press with no modifier; `keys` is spread last, so a case states
 * just what differs from that.
 */
const press = (keys: Partial<ShortcutKeyEvent> & { key: string }): ShortcutKeyEvent => ({
  code: "",
  ctrlKey: false,
  altKey: false,
  metaKey: false,
  shiftKey: false,
  repeat: false,
  isComposing: false,
  ...keys,
});

/** The name of the action each side's items would perform: the item's tap records it. */
function pressedBy(event: ShortcutKeyEvent): string | undefined {
  let pressed: string | undefined;
  // The name is written when the item is tapped, not when the items are built, so `pressed` stays
  // undefined if no item matches the event.
  const tap = (action: DictationTimeAction) => () => {
    pressed = action.name;
  };
  // Both sides go into one list, as a key must find its button wherever it stands.
  const items = [
    ...dictationTimeItems("left", initialDictationTimeState, tap),
    ...dictationTimeItems("right", initialDictationTimeState, tap),
  ];
  itemOfShortcut(items, event)?.onTap?.();
  return pressed;
}

describe("the typing page's keys", () => {
  // The undefined rows matter as much as the matches: those keys must stay with the text field or
  // the system.
  it.each([
    ["Ctrl+→ is Next", press({ key: "ArrowRight", ctrlKey: true }), "next"],
    ["Ctrl+← is Previous", press({ key: "ArrowLeft", ctrlKey: true }), "previous"],
    ["Ctrl+Space is Play/Pause", press({ key: " ", code: "Space", ctrlKey: true }), "playPause"],
    ["→ alone moves the caret", press({ key: "ArrowRight" }), undefined],
    ["Ctrl+Shift+→ selects a word", press({ key: "ArrowRight", ctrlKey: true, shiftKey: true }), undefined],
    ["Ctrl+Alt+← is the system's", press({ key: "ArrowLeft", ctrlKey: true, altKey: true }), undefined],
    ["⌘→ goes to the end of the line on a Mac", press({ key: "ArrowRight", metaKey: true }), undefined],
    ["⌘Space opens the Mac's search", press({ key: " ", code: "Space", metaKey: true }), undefined],
    ["Space types a space", press({ key: " ", code: "Space" }), undefined],
    ["Ctrl+Enter is no key of the toolbar", press({ key: "Enter", ctrlKey: true }), undefined],
    [
      "a key inside a composition belongs to it",
      press({ key: "ArrowRight", ctrlKey: true, isComposing: true }),
      undefined,
    ],
  ])("%s", (_name, event, expected) => {
    expect(pressedBy(event)).toBe(expected);
  });

  it("gives exit and help no key, and each key to one action only", () => {
    const keyed = dictationTimeActions.filter((action) => action.shortcut !== undefined).map((action) => action.name);
    expect(keyed).toEqual(["previous", "playPause", "next"]);
    // Two actions showing the same key would shrink the set below the list's length.
    const shown = dictationTimeActions.flatMap((action) => (action.shortcut ? [action.shortcut.shown] : []));
    expect(new Set(shown).size).toBe(shown.length);
  });

  it("shows the play button while the reading is paused, the pause button otherwise", () => {
    const types = (paused: boolean) =>
      dictationTimeItems("right", { ...initialDictationTimeState, isAudioPlayerPausing: paused }, () => () => {}).map(
        (item) => item.type,
      );
    expect(types(true)).toEqual(["previous", "play", "next"]);
    expect(types(false)).toEqual(["previous", "pause", "next"]);
  });
});
