// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import type { PlatformKind } from "../../../platform/identity/platform_identity";
import { installFakePlatform } from "../../../test_support/fake_platform";
import { DialogCommon } from "./dialog_common";

// A test that presses no button leaves its dialog in the body, and `openDialog` would then find
// that one first in the next test.
afterEach(() => {
  for (const dialog of document.querySelectorAll("dialog")) dialog.remove();
});

const openDialog = () => document.querySelector("dialog");
const buttonTexts = () => [...(openDialog()?.querySelectorAll("button") ?? [])].map((b) => b.textContent);

/**
 * `extra` is spread last, so a key given as `undefined` erases the default: this is how the cases
 * below take away a text or an action. The two mocks are returned even when `extra` has replaced
 * them.
 */
function show(kind: PlatformKind = "android", extra: Parameters<typeof DialogCommon.show>[0] = {}) {
  installFakePlatform({ platformKind: kind });
  const onPositivePressed = vi.fn();
  const onNeutralPressed = vi.fn();
  const closed = DialogCommon.show({
    title: "Correction",
    message: "Voulez-vous corriger maintenant ?",
    positiveText: "Corriger",
    onPositivePressed,
    neutralText: "Relire",
    onNeutralPressed,
    ...extra,
  });
  return { closed, onPositivePressed, onNeutralPressed };
}

describe("DialogCommon.show", () => {
  it("opens a modal dialog on the page with its title, message and the neutral button before the positive one", () => {
    show();
    const dialog = openDialog()!;
    expect(dialog.parentElement).toBe(document.body);
    expect(dialog.open).toBe(true);
    expect(buttonTexts()).toEqual(["Relire", "Corriger"]);
    // The ids carry a counter that grows with each dialog built, so the title and message are
    // looked up through the aria attributes and not by a fixed id.
    const title = document.getElementById(dialog.getAttribute("aria-labelledby")!);
    const message = document.getElementById(dialog.getAttribute("aria-describedby")!);
    expect(title?.textContent).toBe("Correction");
    expect(message?.textContent).toBe("Voulez-vous corriger maintenant ?");
  });

  it.each([
    ["a neutral text without its action", { onNeutralPressed: undefined }, ["Corriger"]],
    ["a positive action without its text", { positiveText: undefined }, ["Relire"]],
    ["neither button complete", { neutralText: undefined, onPositivePressed: undefined }, []],
  ])("adds no button for %s", (_name, extra, texts) => {
    // A button needs both its text and its action; with either one missing it is left out, and the
    // other button is unaffected.
    show("android", extra);
    expect(buttonTexts()).toEqual(texts);
  });

  it.each([
    ["neutral", 0],
    ["positive", 1],
  ] as const)(
    "the %s button closes and removes the dialog before its action runs, then resolves",
    async (which, index) => {
      const opened = show();
      const dialog = openDialog()!;
      const action = which === "neutral" ? opened.onNeutralPressed : opened.onPositivePressed;
      // The state is checked inside the action itself, because after the click it would be the
      // same whichever came first, the closing or the action.
      action.mockImplementation(() => {
        expect(dialog.open).toBe(false);
        expect(dialog.isConnected).toBe(false);
      });
      // The neutral button is added first, hence index 0 for it and 1 for the positive one.
      dialog.querySelectorAll("button")[index].click();
      expect(action).toHaveBeenCalledTimes(1);
      // `resolve()` is called before the action, yet code awaiting the promise continues only
      // after it, since the click handler runs to its end first.
      await expect(opened.closed).resolves.toBeUndefined();
      const other = which === "neutral" ? opened.onPositivePressed : opened.onNeutralPressed;
      expect(other).not.toHaveBeenCalled();
    },
  );

  it("lets an action open the next dialog with the first one already gone", () => {
    installFakePlatform();
    // The second dialog opens from within the first one's click handler. If the first were removed
    // after its action, two dialogs would be counted here.
    DialogCommon.show({
      neutralText: "OK",
      onNeutralPressed: () => DialogCommon.show({ title: "Suite", neutralText: "Fermer", onNeutralPressed: () => {} }),
    });
    openDialog()!.querySelector("button")!.click();
    expect(document.querySelectorAll("dialog")).toHaveLength(1);
    expect(buttonTexts()).toEqual(["Fermer"]);
  });

  it("a dialog with only a neutral button (the anti-fraud notice) closes with it", () => {
    // The positive action is still passed, but without its text it gets no button, so the first
    // button found is the neutral one.
    const opened = show("ios", { positiveText: undefined });
    openDialog()!.querySelector("button")!.click();
    expect(opened.onNeutralPressed).toHaveBeenCalledTimes(1);
    expect(openDialog()).toBeNull();
  });

  it("stays open on Escape: its cancel event is refused", () => {
    show();
    const dialog = openDialog()!;
    // The event must be cancelable: on any other, `preventDefault()` has no effect and
    // `defaultPrevented` would stay false.
    const cancel = new Event("cancel", { cancelable: true });
    dialog.dispatchEvent(cancel);
    expect(cancel.defaultPrevented).toBe(true);
    expect(dialog.getAttribute("closedby")).toBe("none");
  });

  it("stays open on a tap outside", () => {
    show();
    document.body.click();
    expect(openDialog()?.open).toBe(true);
  });

  it("gives the dialog its key", () => {
    show("android", { key: "correctionDialog" });
    expect(openDialog()?.dataset.key).toBe("correctionDialog");
  });

  it("shows no empty title or message", () => {
    show("android", { title: undefined, message: undefined });
    const dialog = openDialog()!;
    // An undefined title creates no heading and also no `aria-labelledby`, which would otherwise
    // point to an id that does not exist.
    expect(dialog.querySelector("h2, p")).toBeNull();
    expect(dialog.hasAttribute("aria-labelledby")).toBe(false);
  });
});

describe("dialog looks", () => {
  it.each([
    ["iOS", "ios", "ios", false],
    ["iOS forced to Material", "material", "ios", true],
    ["Android", "material", "android", false],
    ["Android asking for Material", "material", "android", true],
    ["the web", "material", "web", false],
  ] as const)("%s takes the %s look for the dialog and both buttons", (_name, look, kind, forceMaterial) => {
    // Forcing Material matters only on iOS; the other platforms have that look with or without it.
    show(kind, { forceMaterial });
    const dialog = openDialog()!;
    expect(dialog.className).toContain(`calamo-dialog-${look}`);
    const buttons = [...dialog.querySelectorAll("button")];
    expect(buttons.map((b) => b.className)).toEqual([`calamo-button-${look}`, `calamo-button-${look}`]);
    // Only the iOS look sets a width. The Material one sets a minimum and a maximum, so
    // `style.width` is empty and the `||` falls through to the corner radius.
    expect(dialog.style.width || dialog.style.borderRadius).toBe(look === "ios" ? "270px" : "28px");
  });

  it.each([
    ["ios", "600"],
    ["android", ""],
  ] as const)(
    "on %s the positive text is at 17 (weight '%s') and the neutral one in the look's default",
    (kind, weight) => {
      show(kind);
      const [neutral, positive] = [...openDialog()!.querySelectorAll("button span")] as HTMLElement[];
      // The size is set on the positive label's own span in both looks, the weight only in the iOS
      // one. The neutral span has no size of its own and takes its button's: 17px on iOS, 14px on
      // Android.
      expect(positive.style.fontSize).toBe("17px");
      expect(positive.style.fontWeight).toBe(weight);
      expect(neutral.style.fontSize).toBe("");
    },
  );

  it("frames the Material content 24 / 20 / 24 / 24 and puts the buttons on the right", () => {
    show("android");
    const dialog = openDialog()!;
    // The shorthand reads top, sides, bottom: 20 above, 24 left and right, 24 below.
    expect(dialog.querySelector("p")!.style.padding).toBe("20px 24px 24px");
    expect((dialog.lastElementChild as HTMLElement).style.justifyContent).toBe("flex-end");
  });

  it("separates the iOS buttons by a hairline and keeps them at least 48 high", () => {
    show("ios");
    // The row of buttons is appended after the title and message, so it is the dialog's last
    // child.
    const row = openDialog()!.lastElementChild as HTMLElement;
    // A separator goes before every button but the first, so two buttons have one line between
    // them.
    expect([...row.children].map((child) => child.tagName)).toEqual(["BUTTON", "DIV", "BUTTON"]);
    expect((row.children[1] as HTMLElement).style.flex).toBe("0 0 0.5px");
    for (const button of row.querySelectorAll("button")) expect(button.style.minHeight).toBe("48px");
  });
});
