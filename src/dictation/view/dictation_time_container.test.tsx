// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { PlatformKind } from "../../platform/identity/platform_identity";
import { type ScreenMetrics, zeroInsets } from "../../platform/screen_metrics/screen_metrics";
import { dictationRow } from "../../test_support/builders";
import { type FakePlatform, installFakePlatform } from "../../test_support/fake_platform";
import { renderPage } from "../../test_support/render_page";
import { DictationBeginningBloc } from "../logic/dictation_beginning_bloc";
import { Corrector } from "../logic/dictation_corrector";
import { DictationTimeBloc, type DictationTimeNavigation } from "../logic/dictation_time_bloc";
import { DictationBeginningContainer } from "./dictation_beginning_container";
import { DictationTimeContainer } from "./dictation_time_container";
import { typingPagePictures } from "./typing_page_ahead";

/**
 * Two numbered recordings make a dictation of two sentences, which is why the progress goes up to
 * "Phrase 2 sur 2" and four presses of Next lead from the first reading to the notice.
 */
const folder = "assets/dictations/full/LaMainDroite_00/";
const files = {
  [`${folder}01-slow.mp3`]: new Uint8Array([1]),
  [`${folder}02-slow.mp3`]: new Uint8Array([2]),
  "assets/dictations/full/LaMainDroite_00.txt": "Le chat dort.",
};

/**
 * These three are replaced by each call of `open`, so a test that opens the page twice sees the
 * requests of its second visit alone. The last group sets `fakes` and `bloc` itself.
 */
let fakes: FakePlatform;
let navigation: { requests: unknown[][] } & DictationTimeNavigation;
let bloc: DictationTimeBloc;

/**
 * Moves the fake clock inside `act`, so timers, the promises they settle and the React updates
 * that follow are done before the next expectation. `wait(0)` passes no time but still lets
 * pending work finish.
 */
const wait = (milliseconds: number) => act(() => vi.advanceTimersByTimeAsync(milliseconds));
/**
 * Looked up afresh at each use: the Android reset swaps the textarea for an input and back, so a
 * kept reference could point at an element no longer on the page.
 */
const field = () => screen.getByLabelText("Texte de la dictée") as HTMLTextAreaElement | HTMLInputElement;
const button = (name: string) => screen.getByRole("button", { name });
/**
 * Finds the first open dialog in document order. With two open this is the one underneath, whereas
 * `pressDialogButton` takes the last.
 */
const dialog = () => document.querySelector("dialog[open]") as HTMLDialogElement | null;

/** A change of the field as the browser makes it: the new content and caret, then the input event. */
function edit(value: string, options: { composing?: boolean } = {}) {
  // The caret is set before the event because the handler reads the field as the browser leaves
  // it, content and caret both already changed.
  const target = field();
  target.value = value;
  target.setSelectionRange(value.length, value.length);
  fireEvent.input(target, { isComposing: options.composing ?? false });
}

/** Types `text` after what the field holds, one character at a time. */
function type(text: string) {
  // The field is read again for each letter, so the next one builds on what the page accepted:
  // `type("Le")` on an empty field sends "L", then "Le".
  for (const letter of text) edit(field().value + letter);
}

/** Next as the user presses it, then the press lock's release after the page has shown the result. */
async function next() {
  // The 1100 ms also outlast the one-second notice of the complete reading. A test that wants to
  // look at the notice must click the button itself and wait less.
  fireEvent.click(button("Suivant"));
  await wait(1100);
}

async function open(
  options: {
    showHelp?: boolean;
    platformKind?: PlatformKind;
    onScreenKeyboard?: boolean;
    metrics?: ScreenMetrics;
  } = {},
) {
  fakes = installFakePlatform({ files, platformKind: options.platformKind ?? "web", screenMetrics: options.metrics });
  // Set before the page is drawn, since the keyboard kind decides whether the field gets the focus
  // at once or after the reset.
  fakes.screenMetrics.usesOnScreenKeyboard = options.onScreenKeyboard ?? true;
  const requests: unknown[][] = [];
  navigation = {
    requests,
    didWatchHelpVideo: () => requests.push(["didWatchHelpVideo"]),
    didRequestExitInDictationTime: () => requests.push(["exit"]),
    didRequestCorrectionInDictationTime: (id, correction, mistakes) =>
      requests.push(["correction", id, correction, mistakes]),
  };
  bloc = new DictationTimeBloc(navigation);
  // The bloc receives its dictation before the page is rendered, so the first frame already shows
  // it.
  bloc.process(dictationRow({ addFileFilter: false }), options.showHelp ?? false);
  const page = renderPage(<DictationTimeContainer />, { dictationTimeBloc: bloc });
  await wait(0);
  return page;
}

/** The prediction reset of the start is over: the field has the focus and the keyboard is back. */
async function typingStarted() {
  // The focus comes 300 ms after the request, so 400 ms leave the reset finished with some margin.
  await wait(400);
}

/** Presses a button of the question on top, the one the user sees. */
async function pressDialogButton(name: string) {
  // The last dialog in the document is the latest one opened. Taking the first would press a
  // button of the question waiting underneath.
  const open = [...document.querySelectorAll("dialog[open]")].at(-1) ?? null;
  if (open === null) throw new Error(`No dialog open to press "${name}"`);
  fireEvent.click(within(open as HTMLElement).getByRole("button", { name }));
  await wait(0);
}

beforeEach(() => {
  // The reset, the press lock and the notice all run on timers; the fake clock lets the tests stop
  // at an exact millisecond.
  vi.useFakeTimers();
});

afterEach(() => {
  cleanup();
  // Any dialog still in the document after the unmount would be found by the next test's
  // `dialog()`.
  for (const open of document.querySelectorAll("dialog")) open.remove();
  vi.useRealTimers();
});

describe("DictationTimeContainer: the typing rules", () => {
  it("accepts one character at a time and shows the accepted text again after a bigger change, cursor at the end", async () => {
    await open();
    await typingStarted();
    const heard: string[] = [];
    // The original method is bound before the spy replaces it. Calling `bloc.didChangeText` from
    // inside the mock would call the mock again without end.
    const didChangeText = bloc.didChangeText.bind(bloc);
    vi.spyOn(bloc, "didChangeText").mockImplementation((text) => {
      heard.push(text);
      didChangeText(text);
    });
    // "L" and "Le" each add one character. "Le chat" adds five at once, so the field goes back to
    // "Le" with the caret at 2. Deleting one character at a time is accepted too.
    edit("L");
    edit("Le");
    edit("Le chat");
    expect(field().value).toBe("Le");
    expect(field().selectionStart).toBe(2);
    edit("L");
    edit("");
    expect(field().value).toBe("");
    // The controller hears every change as typed, the refused one included.
    expect(heard).toEqual(["L", "Le", "Le chat", "L", ""]);
  });

  it("judges a composition at its end and never replaces the field's content in the middle of it", async () => {
    await open();
    await typingStarted();
    type("Le ");
    // The accent key first shows "´", then "é" takes its place. Measured from "Le " to "Le é" the
    // whole composition adds one character, so it is accepted at its end.
    fireEvent.compositionStart(field());
    edit("Le ´", { composing: true });
    edit("Le é", { composing: true });
    fireEvent.compositionEnd(field());
    expect(field().value).toBe("Le é");

    // A keyboard's word in progress, letter by letter, then a suggestion of the whole word taken.
    fireEvent.compositionStart(field());
    // "Le ét" adds one letter and is accepted on the way. "Le été bien" then adds six at once; it
    // stays visible while the composition runs and is undone at its end, back to the five
    // characters of "Le ét".
    edit("Le ét", { composing: true });
    edit("Le été bien", { composing: true });
    expect(field().value).toBe("Le été bien");
    fireEvent.compositionEnd(field());
    expect(field().value).toBe("Le ét");
    expect(field().selectionStart).toBe(5);
  });

  it("leaves the correction the accepted text, not what was refused", async () => {
    await open();
    await typingStarted();
    type("Le c");
    // A paste of nine more characters than the accepted "Le c", so it is refused.
    edit("Le chat dort.");
    // fast 1, slow 1, fast 2, slow 2, the notice and the complete reading lead to the question.
    for (let i = 0; i < 4; i++) await next();
    await wait(1000);
    await next();
    expect(dialog()?.textContent).toContain("Souhaitez-vous obtenir votre note");
    await pressDialogButton("Corriger");
    // "Le c" is corrected: the pasted text, which would have made no mistake, was never accepted.
    const expected = Corrector.getCorrection("Le chat dort.", "Le c", null);
    // Guards the test itself: with no mistake expected, the correction of the refused text could
    // not be told from that of "Le c".
    expect(expected.mistakesCount).toBeGreaterThan(0);
    // The correction request may come after the dialog's own work is done, so it is polled for.
    // Finding it by its first element leaves other requests out of the comparison.
    await vi.waitFor(() =>
      expect(navigation.requests.find(([kind]) => kind === "correction")).toEqual([
        "correction",
        "LaMainDroite_00",
        expected.correction,
        expected.mistakesCount,
      ]),
    );
  });
});

describe("DictationTimeContainer: the focus and the keyboard", () => {
  it("never focuses the field by itself: the prediction reset gives it the focus 300 ms after the request", async () => {
    await open();
    expect(document.activeElement).not.toBe(field());
    // 299 ms and then 1 ms more pin the delay from both sides: an earlier focus fails the second
    // check, a later one the third.
    await wait(299);
    expect(document.activeElement).not.toBe(field());
    await wait(1);
    expect(document.activeElement).toBe(field());
  });

  it("on Android turns the field into a one-line obscured field for a moment of the reset, keeping its text", async () => {
    await open({ platformKind: "android" });
    await typingStarted();
    type("Le");
    expect(field().tagName).toBe("TEXTAREA");
    // Dismissing the exit question asks for a new reset; calling the bloc directly spares opening
    // the question first.
    act(() => bloc.didDismissExit());
    await wait(200);
    expect(field().tagName).toBe("INPUT");
    expect(field().getAttribute("type")).toBe("password");
    // The input is a new element, so the text must have been carried over to it, and then back to
    // the new textarea 200 ms later.
    expect(field().value).toBe("Le");
    await wait(200);
    expect(field().tagName).toBe("TEXTAREA");
    expect(field().value).toBe("Le");
    expect(document.activeElement).toBe(field());
  });

  it.each<PlatformKind>(["web", "ios"])("keeps the multi-line field throughout on %s", async (platformKind) => {
    await open({ platformKind });
    // Eight samples, from 50 to 400 ms, run past the moment the focus arrives, so a short swap
    // like Android's around 200 ms would be caught.
    for (let t = 0; t < 400; t += 50) {
      await wait(50);
      expect(field().tagName).toBe("TEXTAREA");
    }
  });

  it("sets no automatic capitals, corrections or spelling marks on the field", async () => {
    await open();
    expect(field().getAttribute("autocapitalize")).toBe("off");
    expect(field().getAttribute("autocorrect")).toBe("off");
    expect(field().getAttribute("autocomplete")).toBe("off");
    expect(field().getAttribute("spellcheck")).toBe("false");
    expect(field().autofocus).toBe(false);
  });

  it("moves the text's bottom edge above the on-screen keyboard", async () => {
    await open();
    expect(field().style.bottom).toBe(`${0.09 * 390}px`);
    act(() => fakes.screenMetrics.set({ keyboardHeight: 300 }));
    // The 300 px keyboard plus 10 px. The page's usual margin of 35.1 px is replaced, not added,
    // which would give 335.1.
    expect(field().style.bottom).toBe("310px");
  });
});

describe("DictationTimeContainer: with a physical keyboard", () => {
  it("gives the field the focus at once at the start, and keeps it through the reset after a dismissed question", async () => {
    await open({ onScreenKeyboard: false });
    expect(document.activeElement).toBe(field());
    type("Les");
    // A caret inside the text shows whether the reset moves it: a field refocused with its caret
    // sent to the end would report 3 instead of 1.
    field().setSelectionRange(1, 1);
    act(() => bloc.didDismissExit());
    for (let t = 0; t < 400; t += 50) {
      await wait(50);
      expect(document.activeElement).toBe(field());
    }
    expect(field().selectionStart).toBe(1);
  });

  it("types a character of the row above the text at its caret, and rests the row during the notice of the complete reading", async () => {
    await open({ onScreenKeyboard: false });
    // `hidden: true` lets the query find the row whatever its visibility, so the same element can
    // be followed while it is hidden and shown again.
    const row = screen.getByRole("toolbar", { name: "Caractères français", hidden: true });
    type("Le c");
    // The caret stands between the space and the "c", so an insertion at the end of the text would
    // give "Le c«" and fail.
    field().setSelectionRange(3, 3);
    const heard = vi.spyOn(bloc, "didChangeText");
    // A `detail` of 1 is what a pointer's click carries; a click made from the keyboard carries 0.
    fireEvent.click(button("Insérer guillemet ouvrant"), { detail: 1 });
    expect([field().value, document.activeElement, row.style.visibility]).toEqual(["Le «c", field(), "visible"]);
    // The inserted character reaches the bloc as one ordinary change holding the whole text, just
    // like a typed one.
    expect(heard.mock.calls).toEqual([["Le «c"]]);
    // fast 1 → slow 1 → fast 2 → slow 2 → the notice, in its second
    for (let i = 0; i < 3; i++) await next();
    // A bare click, not `next()`, whose 1100 ms would run past the notice.
    fireEvent.click(button("Suivant"));
    await wait(0);
    // A tap on the text, nearly invisible meanwhile, gives it the focus back.
    field().focus();
    // Checked after the field is focused again, as the focus alone must not bring the row back
    // before the notice ends.
    expect(row.style.visibility).toBe("hidden");
    await wait(1000);
    expect(row.style.visibility).toBe("visible");
  });
});

describe("DictationTimeContainer: the toolbar", () => {
  const toolBarNames = ["Quitter", "Aide", "Précédent", "Pause", "Suivant"];

  it("leaves the focus where it is when a button or the tip is pressed", async () => {
    await open();
    await typingStarted();
    // A press whose default is prevented moves no focus; the click that follows still acts.
    for (const name of toolBarNames)
      expect({ name, focusMoves: fireEvent.pointerDown(button(name)) }).toEqual({ name, focusMoves: false });
    // The match is case-sensitive: "suivant" is the tip's own text, apart from the toolbar button
    // named "Suivant".
    const tip = screen.getByText("suivant").closest("button")!;
    expect(fireEvent.pointerDown(tip)).toBe(false);
  });

  it("tells the keys of Previous, Pause and Next in their tooltips and descriptions", async () => {
    await open();
    await typingStarted();
    const described = toolBarNames.map((name) => [
      button(name).getAttribute("title"),
      button(name).getAttribute("aria-description"),
      button(name).getAttribute("aria-keyshortcuts"),
    ]);
    // Exit and help have no shortcut, so all three attributes must be absent rather than empty.
    // For the others the tooltip shows the arrow sign, while the description names the key in
    // words for a screen reader.
    expect(described).toEqual([
      [null, null, null],
      [null, null, null],
      ["Précédent (Ctrl+←)", "Raccourci clavier\u202f: Ctrl + flèche gauche", "Control+ArrowLeft"],
      ["Pause (Ctrl+Espace)", "Raccourci clavier\u202f: Ctrl + Espace", "Control+Space"],
      ["Suivant (Ctrl+→)", "Raccourci clavier\u202f: Ctrl + flèche droite", "Control+ArrowRight"],
    ]);
  });

  // Returns false when the page cancelled the key's default, true when it left the key alone. No
  // `code` is passed, so the shortcuts are recognised here by `key`.
  const keyDown = (target: Element, key: string, options: { repeat?: boolean } = {}) =>
    fireEvent.keyDown(target, { key, ctrlKey: true, repeat: options.repeat ?? false });

  it("presses Next, Previous and Play/Pause from the text, its caret kept, a held key once", async () => {
    await open();
    await typingStarted();
    // The spies count calls and still run the real methods, which is why the button reads
    // "Lecture" at the end.
    const next = vi.spyOn(bloc, "didPressNextButton");
    const previous = vi.spyOn(bloc, "didPressPreviousButton");
    const playPause = vi.spyOn(bloc, "didPressPlayPauseButton");
    // The key's own move of the caret by a word is cancelled.
    expect(keyDown(field(), "ArrowRight")).toBe(false);
    // The repeated press is cancelled as well, or holding the key would start moving the caret,
    // but it does not reach the bloc: the count for Next stays at 1.
    expect(keyDown(field(), "ArrowRight", { repeat: true })).toBe(false);
    keyDown(field(), "ArrowLeft");
    keyDown(field(), " ");
    expect([next.mock.calls.length, previous.mock.calls.length, playPause.mock.calls.length]).toEqual([1, 1, 1]);
    await wait(0);
    expect(button("Lecture")).toBeDefined();
  });

  // The target is a function because the dialog exists only once `interrupt` has opened it.
  it.each([
    ["a question is open", async () => fireEvent.click(button("Quitter")), () => dialog()!],
    ["the help covers the page", async () => fireEvent.click(button("Aide")), () => document.body],
  ])("leaves the keys alone while %s", async (_name, interrupt, target) => {
    await open();
    await typingStarted();
    await interrupt();
    await wait(0);
    const next = vi.spyOn(bloc, "didPressNextButton");
    // True means that nothing cancelled the key, so it keeps its usual effect in the dialog or
    // under the help.
    expect(keyDown(target(), "ArrowRight")).toBe(true);
    expect(next).not.toHaveBeenCalled();
  });

  it("says how far the dictation has gone, from the first sentence to the last, the complete reading included", async () => {
    await open();
    const progress = () => screen.getByRole("progressbar");
    // Read once before the first press, so four presses give five labels: two for each sentence's
    // fast and slow reading, then the notice, which keeps the last sentence's label.
    const seen = [progress().getAttribute("aria-label")];
    // fast 1, slow 1, fast 2, slow 2, then the notice of the complete reading
    for (let i = 0; i < 4; i++) {
      await next();
      seen.push(progress().getAttribute("aria-label"));
    }
    expect(seen).toEqual(["Phrase 1 sur 2", "Phrase 1 sur 2", "Phrase 2 sur 2", "Phrase 2 sur 2", "Phrase 2 sur 2"]);
    expect(progress().textContent).toBe("Phrase 2 sur 2");
  });

  // The expected tops add up to 45.1, 190 and 98 px. They are left as sums so that a changed
  // height can be corrected in one term.
  it.each([
    ["in landscape the tip stands in the toolbar: the text keeps its margin", 844, 390, true, 0.09 * 390 + 10],
    [
      "held upright the tip hangs under the toolbar, the two lines of characters under it: the text starts below",
      390,
      844,
      true,
      44 + 38 + 6 + 4 + 92 + 6,
    ],
    [
      "in landscape with a physical keyboard the characters' line comes under the toolbar",
      844,
      390,
      false,
      44 + 4 + 44 + 6,
    ],
  ])("%s", async (_name, width, height, onScreenKeyboard, top) => {
    await open({ metrics: { width, height, insets: zeroInsets, keyboardHeight: 0 }, onScreenKeyboard });
    // Compared as a number with a tolerance, since 0.09 * 390 is not exact in floating point.
    expect(Number.parseFloat(field().style.top)).toBeCloseTo(top, 6);
  });
});

describe("DictationTimeContainer: after the app was in the background", () => {
  // The cut counts characters, not words: 25 - 10 leaves 15, and 10 - 10 leaves an empty text, the
  // lower limit.
  it.each([
    ["a text of 25 characters keeps its first 15", "abcdefghijklmnopqrstuvwxy", "abcdefghijklmno"],
    ["a text of 10 characters becomes empty", "abcdefghij", ""],
  ])("cuts the last 10 characters once the anti-fraud notice is accepted: %s", async (_name, typed, kept) => {
    await open();
    await typingStarted();
    // Each prefix is one character longer than the last, so the typing rules accept the whole
    // text.
    for (let i = 1; i <= typed.length; i++) edit(typed.slice(0, i));
    act(() => bloc.willSuspendApp());
    expect(dialog()?.textContent).toContain("Souhaitez-vous reprendre l'exercice en cours\u202F?");
    await pressDialogButton("Oui");
    expect(dialog()?.textContent).toContain("Le dernier mot saisi devra l'être de nouveau.");
    // "Ok" is the sole choice: the notice can be acknowledged but not declined, and the cut
    // follows it.
    expect(
      within(dialog() as HTMLElement)
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["Ok"]);
    await pressDialogButton("Ok");
    expect(field().value).toBe(kept);
    expect(field().selectionStart).toBe(kept.length);
    // The text after the cut is what typing goes on from.
    edit(`${kept}z`);
    expect(field().value).toBe(`${kept}z`);
  });
});

describe("DictationTimeContainer: the complete reading", () => {
  // Stops inside the notice's second with "Le c" typed, so a test can look at the page during the
  // notice and again after it.
  async function reachNotice() {
    await open();
    await typingStarted();
    type("Le c");
    // fast 1 → slow 1 → fast 2 → slow 2 → the notice, in its second
    for (let i = 0; i < 3; i++) await next();
    fireEvent.click(button("Suivant"));
    await wait(0);
  }

  it("hides the text, closes the keyboard, puts the cursor back at the start and ignores the toolbar", async () => {
    await reachNotice();
    expect(screen.getByRole("status").textContent).toBe("Relecture complète\n  de la dictée…");
    expect(field().style.opacity).toBe("0.01");
    expect(document.activeElement).not.toBe(field());
    expect(field().selectionStart).toBe(0);
    // Exit is watched because it has two visible traces, the call on the bloc and the question it
    // would open; both must be missing.
    const exit = vi.spyOn(bloc, "didPressExitButton");
    for (const name of ["Quitter", "Aide", "Précédent", "Pause", "Suivant"]) fireEvent.click(button(name));
    expect(exit).not.toHaveBeenCalled();
    expect(dialog()).toBeNull();
    // The notice's second is over. The text was hidden by opacity and not removed, so "Le c" is
    // back unchanged.
    await wait(1000);
    expect(screen.queryByRole("status")).toBeNull();
    expect(field().style.opacity).toBe("1");
    expect(field().value).toBe("Le c");
  });
});

describe("DictationTimeContainer: the questions", () => {
  it("opens the exit question once per request, even when the page is drawn again", async () => {
    await open();
    await typingStarted();
    fireEvent.click(button("Quitter"));
    expect(dialog()?.textContent).toContain("Souhaitez-vous arrêter cette dictée\u202F?");
    // A turned screen draws the page again while the request is still in its state; a second
    // dialog would mean that drawing alone opens the question.
    act(() => fakes.screenMetrics.set({ width: 390, height: 844 }));
    await wait(0);
    expect(document.querySelectorAll("dialog[open]")).toHaveLength(1);
    await pressDialogButton("Non");
    expect(dialog()).toBeNull();
    // A new request after "Non" must open the question again, so the guard against repeats holds
    // for one request and not for the whole visit.
    fireEvent.click(button("Quitter"));
    await pressDialogButton("Oui");
    expect(navigation.requests).toContainEqual(["exit"]);
  });

  it("takes a question still open away with the page, and asks it again at the next dictation", async () => {
    const page = await open();
    await typingStarted();
    fireEvent.click(button("Quitter"));
    // The app went to the background and back: "Non" to the resume question leaves the dictation
    // while the exit question still waits under it.
    act(() => bloc.willSuspendApp());
    expect(document.querySelectorAll("dialog[open]")).toHaveLength(2);
    // Answers the resume question, the later of the two dialogs, and leaves the exit question
    // unanswered.
    await pressDialogButton("Non");
    expect(navigation.requests).toContainEqual(["exit"]);
    page.unmount();
    // Counts closed dialogs too: the page must take its elements out of the document, not just
    // close them.
    expect(document.querySelectorAll("dialog")).toHaveLength(0);

    await open();
    await typingStarted();
    fireEvent.click(button("Quitter"));
    // Exactly one question: neither the one left from the first visit nor a duplicate, and the new
    // request was not swallowed.
    expect([...document.querySelectorAll("dialog[open]")].map((open) => open.textContent)).toEqual([
      expect.stringContaining("Souhaitez-vous arrêter cette dictée\u202F?"),
    ]);
  });

  it("turns the pause button into the play button while the reading is paused, and back", async () => {
    await open();
    await typingStarted();
    fireEvent.click(button("Pause"));
    // `queryByRole` gives null where `getByRole` would throw, so it serves to check that a button
    // is gone.
    expect(screen.queryByRole("button", { name: "Pause" })).toBeNull();
    fireEvent.click(button("Lecture"));
    expect(screen.queryByRole("button", { name: "Lecture" })).toBeNull();
    expect(button("Pause")).toBeDefined();
  });

  it("shows the help video at the first dictation and closes the help at a tap", async () => {
    await open({ showHelp: true });
    expect(navigation.requests).toContainEqual(["didWatchHelpVideo"]);
    const player = fakes.video.latest!;
    expect(player.preparedPath).toBe("assets/videos/help.mov");
    expect(document.activeElement).not.toBe(field());
    fireEvent.click(button("Fermer l'aide"));
    await wait(0);
    expect(screen.queryByRole("button", { name: "Fermer l'aide" })).toBeNull();
    // Closing the help must also release its video player, not just hide it.
    expect(player.released).toBe(true);
  });
});

describe("DictationTimeContainer: after the beginning page", () => {
  // Each picture gets the same bytes, as the test looks at which paths are read and not at what
  // they draw.
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  // The background the beginning page draws as well, and what the typing page draws over it.
  const background = [1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => `assets/images/dictation_background/${n}.png`);
  // Leaves out the audio and text reads, which the typing page may still make.
  const pictureReads = () => fakes.assets.reads.filter((path) => path.startsWith("assets/images/"));

  it.each([
    ["without the help", false],
    ["with the help of a first dictation", true],
  ])("draws its pictures from its first frame and reads none of them, %s", async (_case, showHelp) => {
    // Set up by hand because `open` would install another fake platform between the two pages,
    // while the reads of both must be counted on one.
    fakes = installFakePlatform({
      files: { ...files, ...Object.fromEntries([...background, ...typingPagePictures].map((path) => [path, png])) },
    });
    const beginning = new DictationBeginningBloc({ didRequestNavigationForwardInDictationBeginningPage() {} } as never);
    beginning.process(dictationRow());
    renderPage(<DictationBeginningContainer />, { dictationBeginningBloc: beginning });
    // Gives the beginning page a second to read the typing page's pictures ahead of time.
    await wait(1000);
    cleanup();
    const readBefore = pictureReads().length;
    bloc = new DictationTimeBloc({ didWatchHelpVideo() {} } as unknown as DictationTimeNavigation);
    bloc.process(dictationRow({ addFileFilter: false }), showHelp);
    const { container } = renderPage(<DictationTimeContainer />, { dictationTimeBloc: bloc });
    // Checked before any wait: the pictures must be there in the first frame, so a page that loads
    // them after mounting fails here.
    for (const name of ["Quitter", "Aide", "Précédent", "Pause", "Suivant"])
      expect(within(button(name)).getByRole("presentation", { hidden: true })).toBeTruthy();
    // The five buttons and the six pieces of the progress bar.
    expect(container.querySelectorAll("img")).toHaveLength(11);
    await wait(0);
    expect(screen.queryByRole("button", { name: "Fermer l'aide" }) !== null).toBe(showHelp);
    // Comparing the paths added since the count, rather than two totals, makes a failure name the
    // picture that was read again.
    expect(pictureReads().slice(readBefore)).toEqual([]);
  });
});
