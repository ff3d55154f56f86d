// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AnimationController } from "../../common/view/animation/animation";
import type { InsetsRect } from "../../common/view/insets_rect";
import { dictationRow } from "../../test_support/builders";
import { FakeFrames } from "../../test_support/fake_frames";
import { type FakePlatform, installFakePlatform } from "../../test_support/fake_platform";
import { renderPage } from "../../test_support/render_page";
import { DictationBeginningBloc } from "../logic/dictation_beginning_bloc";
import { DictationFirstReadingBloc } from "../logic/dictation_first_reading_bloc";
import { DictationIntroBloc } from "../logic/dictation_intro_bloc";
import { boardWordsFontSize } from "./board_words";
import { DictationBeginningContainer } from "./dictation_beginning_container";
import { creditsTextArea } from "./dictation_credits_text";
import { DictationFirstReadingContainer } from "./dictation_first_reading_container";
import { DictationIntroContainer } from "./dictation_intro_container";

/**
 * One moment of a touch. Only x varies, because the gestures under test are horizontal; `pointer`
 * keeps y at 200.
 */
type Step = [type: "down" | "move" | "up", timeMs: number, x: number];

/**
 * Sends one touch event with a chosen time. The time stamp cannot be given to the constructor, so
 * an own property on the event hides the built-in one; gesture code then sees the 40 or 50 ms
 * between steps that the tests write, not the time the test took to run.
 */
function pointer(target: Element, [type, timeMs, x]: Step) {
  const event = new PointerEvent(`pointer${type}`, {
    bubbles: true,
    clientX: x,
    clientY: 200,
    pointerId: 1,
    button: 0,
  });
  Object.defineProperty(event, "timeStamp", { value: timeMs });
  Object.defineProperty(event, "pointerType", { value: "touch" });
  target.dispatchEvent(event);
}

/**
 * Down and up at the same x, 50 ms apart, with no move between them: nothing here can pass for a
 * swipe.
 */
const tap = (target: Element) => {
  pointer(target, ["down", 0, 300]);
  pointer(target, ["up", 50, 300]);
};

let fakes: FakePlatform;
let requests: string[];
/**
 * Stands in for the navigation the blocs call. Reading a property gives a function that adds that
 * property's name to `requests`, so a call to any method is recorded without listing the methods
 * here. The arguments are dropped. `requests` is looked up at the time of the call, so the new
 * array made before each test is the one filled.
 */
const navigation = new Proxy({} as Record<string, () => void>, {
  get: (_target, name: string) => () => requests.push(name),
});

beforeEach(() => {
  // The clock is faked before anything is rendered, so that timers the pages start can be moved on
  // by hand.
  vi.useFakeTimers();
  fakes = installFakePlatform();
  requests = [];
});

afterEach(() => {
  // Unmounting comes first, so that the pages' own clean-up still meets the fake clock on which
  // their timers were set.
  cleanup();
  vi.useRealTimers();
});

/**
 * Both rectangles are insets from an 844 × 390 screen, and the pages are rendered without setting
 * a size: the boxes expected below hold only while the fake platform starts at that size.
 */
const rest: InsetsRect = { left: 380, top: 2, right: 0, bottom: 2 };
const start: InsetsRect = { left: 40, top: 100, right: 764, bottom: 250 };

/** Where the feather is drawn: its laid-out box moved by its translate and scale. */
function expectShownAt(feather: HTMLElement, expected: { x: number; y: number; width: number }) {
  // If the style holds no such transform, the three numbers are undefined, the sums become NaN and
  // the comparisons below fail.
  const [dx, dy, scale] = (/translate\((.+)px, (.+)px\) scale\((.+)\)/.exec(feather.style.transform) ?? [])
    .slice(1)
    .map(Number);
  expect(Number.parseFloat(feather.style.left) + dx).toBeCloseTo(expected.x, 6);
  expect(Number.parseFloat(feather.style.top) + dy).toBeCloseTo(expected.y, 6);
  expect(Number.parseFloat(feather.style.width) * scale).toBeCloseTo(expected.width, 6);
}

/**
 * Opens the intro page on a dictation already processed by its bloc, so the first drawing has its
 * title. The animation stays at its start until the test calls `forward` and hands out frames; 400
 * ms of the 800 is halfway.
 */
function openIntro(opacity: readonly [number, number] = [0, 1]) {
  const frames = new FakeFrames();
  const animation = new AnimationController({ durationMs: 800, frames });
  const bloc = new DictationIntroBloc(navigation as never);
  bloc.process(dictationRow({ author: "Texte original", title: "La main droite" }), true, false);
  renderPage(<DictationIntroContainer animation={animation} opacity={opacity} feather={[start, rest]} />, {
    dictationIntroBloc: bloc,
  });
  return { frames, animation, bloc };
}

describe("DictationIntroContainer", () => {
  it("shows the author and the title, goes on at a tap and leaves at a swipe to the right, not to the left", () => {
    openIntro();
    expect(screen.getByRole("heading", { name: "La main droite" })).toBeDefined();
    const area = document.body.firstElementChild!.firstElementChild!;
    pointer(area, ["down", 0, 300]);
    pointer(area, ["move", 40, 250]);
    pointer(area, ["up", 80, 200]);
    // The swipe to the left must leave no trace at all: it is neither an exit nor a tap that goes
    // on.
    expect(requests).toEqual([]);
    pointer(area, ["down", 0, 200]);
    pointer(area, ["move", 40, 250]);
    pointer(area, ["up", 80, 300]);
    expect(requests).toEqual(["didRequestExitInDictationIntro"]);
  });

  it("shows the next dictation's author and title when the page is kept, or built ahead, from one visit to the next", () => {
    const animation = new AnimationController({ durationMs: 800, frames: new FakeFrames() });
    const bloc = new DictationIntroBloc(navigation as never);
    bloc.process(dictationRow({ author: "Texte original", title: "La main droite" }), true, false);
    const page = (feather: readonly [InsetsRect, InsetsRect]) => (
      <DictationIntroContainer animation={animation} opacity={[0, 1]} feather={feather} />
    );
    // The first visit has the same rectangle at both ends, so the feather has no flight; the
    // second brings a new pair to the same mounted page and bloc. The title must follow the bloc
    // and not what the page read when it was mounted.
    const { rerenderPage } = renderPage(page([rest, rest]), { dictationIntroBloc: bloc });
    bloc.process(dictationRow({ author: "Guy de Maupassant", title: "La peur" }), true, false);
    rerenderPage(page([start, rest]));
    expect(screen.getByRole("heading", { name: "La peur" })).toBeDefined();
  });

  it("goes on at a tap anywhere, but a press on a toolbar button does that button's action only", () => {
    openIntro();
    tap(screen.getByRole("heading", { name: "Texte original" }));
    expect(requests).toEqual(["didRequestNavigationForwardInDictationIntro"]);
    cleanup();
    // The first half's request is removed, so that the last check sees only what the press on the
    // button causes.
    requests.length = 0;
    openIntro();
    const exit = screen.getByRole("button", { name: "Quitter" });
    tap(exit);
    // Pointer events sent by script are not followed by a click as a real touch is, so the click
    // is sent too. The single exit expected shows that the two together act once and that the
    // page's own tap stays out of it.
    fireEvent.click(exit);
    expect(requests).toEqual(["didRequestExitInDictationIntro"]);
  });

  it("fades the page with the animation but draws the feather whole from a page opacity of 0.01 on", () => {
    const { frames, animation } = openIntro([0, 1]);
    // Found by position: the layer that fades is two levels above the heading, and the feather is
    // its next sibling, outside the fade. A change to this nesting needs a change here.
    const content = screen.getByRole("heading", { name: "Texte original" }).parentElement!.parentElement!;
    const feather = content.nextElementSibling as HTMLElement;
    expect(content.style.opacity).toBe("0");
    expect(feather.style.opacity).toBe("0");
    // "contain" in the 40 × 40 start rectangle: 40 × 33.3, centred down.
    expectShownAt(feather, { x: 40, y: 100 + 20 / 6, width: 40 });
    animation.forward();
    frames.frame(0);
    frames.frame(400);
    expect(content.style.opacity).toBe("0.5");
    expect(feather.style.opacity).toBe("1");
    // Halfway the rectangle is (210, 51)–(462, 264), 252 × 213: the picture is 252 × 210, centred down.
    expectShownAt(feather, { x: 210, y: 52.5, width: 252 });
    frames.runToEnd();
    // At rest in (380, 2)–(844, 388), 464 × 386: 463.2 × 386, centred across.
    expectShownAt(feather, { x: 380.4, y: 2, width: 463.2 });
    // With opacity running from 0 to 1 the page's opacity equals the animation's value, so 0.009
    // and 0.011 lie just on either side of the threshold.
    act(() => {
      animation.value = 0.009;
    });
    expect(feather.style.opacity).toBe("0");
    act(() => {
      animation.value = 0.011;
    });
    expect(feather.style.opacity).toBe("1");
  });
});

describe("the board words on the intro page", () => {
  it("lists them under «Au tableau» in the credits once they are read, and shows nothing before", async () => {
    // The file is put in place before the page opens, so it is there when the words are read.
    fakes.assets.put("assets/dictations/full/LaMainDroite_00.board.json", '["Léa", "Tom"]');
    openIntro();
    expect(screen.queryByRole("list", { name: "Au tableau" })).toBeNull();
    // Moving on by 0 ms lets the pending promises finish, and `act` has React draw what they
    // brought.
    await act(() => vi.advanceTimersByTimeAsync(0));
    const list = screen.getByRole("list", { name: "Au tableau" });
    expect(
      within(list)
        .getAllByRole("listitem")
        .map((item) => item.textContent),
    ).toEqual(["Léa", "Tom"]);
    // Read after the title, from the author's heading that takes the focus; drawn above the author.
    const title = screen.getByRole("heading", { name: "La main droite" });
    // The comparison gives a set of bits; this one is set when the list comes after the title in
    // the document, which is the order a screen reader follows.
    expect(title.compareDocumentPosition(list) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(title.parentElement?.contains(list)).toBe(true);
  });

  it("that arrive during the page's change show once it has ended, while a new visit's empty board shows at once", async () => {
    fakes.assets.put("assets/dictations/full/LaMainDroite_00.board.json", '["Léa", "Tom"]');
    const { frames, animation, bloc } = openIntro();
    act(() => animation.forward());
    act(() => frames.frame(0));
    // 300 of 800 ms: the page is still changing when the words arrive in the next step.
    act(() => frames.frame(300));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.queryByRole("list", { name: "Au tableau" })).toBeNull();
    act(() => frames.runToEnd());
    expect(screen.getByRole("list", { name: "Au tableau" })).toBeDefined();
    // Leaving halfway, then opening a dictation without a board: the last one's words go at once.
    act(() => animation.reverse());
    act(() => frames.frame(0));
    act(() => frames.frame(300));
    // The animation is again partway when the new dictation comes, but here nothing may wait for
    // its end: otherwise the old words would stand under the new title.
    act(() => bloc.process(dictationRow({ title: "La peur" }), true, false));
    expect(screen.getByRole("heading", { name: "La peur" })).toBeDefined();
    expect(screen.queryByRole("list", { name: "Au tableau" })).toBeNull();
  });

  // 4 % of the shorter side gives 15.6 for 390, whichever way the phone is held. The same share
  // would be 32.8 on the tablet and 12.8 on the small phone, where 28 and 15 are expected instead.
  it.each([
    ["a phone in landscape", { width: 844, height: 390 }, 15.6],
    ["a phone upright", { width: 390, height: 844 }, 15.6],
    ["a tablet", { width: 1180, height: 820 }, 28],
    ["a small phone", { width: 568, height: 320 }, 15],
  ])("are drawn on %s at a size from its shorter side", (_, screenSize, fontSize) => {
    expect(boardWordsFontSize(screenSize)).toBeCloseTo(fontSize, 5);
  });
});

// The 380 and the 2 are the left and bottom of `rest`, so the text's area follows the feather. Its
// right edge is expected at 380 + 0.06 × 1224 = 453.44, a little way into the feather's rectangle.
// The notch moves the left side only, from 35.1 to 82.1; the insets of 47 on the right and 21 at
// the bottom change nothing.
describe("creditsTextArea", () => {
  it.each([
    [
      "a phone in landscape",
      { left: 0, top: 0, right: 0, bottom: 0 },
      844,
      390,
      { left: 35.1, top: 0, right: 844 - 380 - 0.06 * (844 + 380), bottom: 2 + 0.07 * 390 },
    ],
    [
      "with a notch on the left",
      { left: 47, top: 0, right: 47, bottom: 21 },
      844,
      390,
      { left: 47 + 35.1, top: 0, right: 844 - 380 - 0.06 * (844 + 380), bottom: 2 + 0.07 * 390 },
    ],
  ])("%s", (_name, insets, width, height, expected) => {
    const area = creditsTextArea({ width, height, insets, keyboardHeight: 0 }, rest);
    for (const side of ["left", "top", "right", "bottom"] as const) expect(area[side]).toBeCloseTo(expected[side], 6);
  });
});

describe("the reading notices", () => {
  it("goes on from the first reading once per tap, with its notice on two lines", () => {
    const bloc = new DictationFirstReadingBloc(navigation as never);
    bloc.process(dictationRow());
    renderPage(<DictationFirstReadingContainer />, { dictationFirstReadingBloc: bloc });
    // The line break is part of the text compared, so a notice put on one line fails here.
    expect(screen.getByRole("status").textContent).toBe("Première lecture\n complète de la dictée…");
    tap(screen.getByRole("status"));
    expect(requests).toEqual(["didRequestNavigationForwardInDictationFirstReading"]);
  });

  it("moves on from the beginning page by itself one second after it is shown, once", async () => {
    const bloc = new DictationBeginningBloc(navigation as never);
    bloc.process(dictationRow());
    renderPage(<DictationBeginningContainer />, { dictationBeginningBloc: bloc });
    expect(screen.getByRole("status").textContent).toBe("Début de la dictée…");
    // Turning the screen changes the metrics while the page is waiting. A second timer started by
    // that beside the first would show as a second request in the last check.
    act(() => fakes.screenMetrics.set({ width: 390, height: 844 }));
    // One millisecond short of the second nothing may have been asked; the next one completes it.
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(requests).toEqual([]);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(requests).toEqual(["didRequestNavigationForwardInDictationBeginningPage"]);
  });
});
