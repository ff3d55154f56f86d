// @vitest-environment happy-dom
import { act, cleanup, fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { cssColor } from "../../common/theme/color";
import { LiveRegion } from "../../common/view/live_region";
import { dictationRow } from "../../test_support/builders";
import { installFakePlatform } from "../../test_support/fake_platform";
import { renderPage } from "../../test_support/render_page";
import { DictationResultBloc } from "../logic/dictation_result_bloc";
import { ScoreBlocState } from "../model/score_bloc_state";
import { ThemeColors } from "../theme/theme";
import { DictationResultContainer, resultView } from "./dictation_result_container";

/**
 * The line break belongs to the text shown on the page; the spoken form has a space in its place.
 */
const unscored = "Vous avez fait 23 fautes, vous ne serez pas noté.\nVous pourrez, bien sûr, recommencer cet exercice.";

describe("resultView", () => {
  // In the "starting" row a score of 0 comes out as undefined: until the count begins the page
  // must not show a 0 that looks like a mark.
  it.each([
    [
      "starting",
      { score: 0, mistakesCount: 0, scoreBlocState: ScoreBlocState.starting },
      { message: "", score: undefined, isFinal: false, isTipHidden: true },
    ],
    [
      "counting",
      { score: 4, mistakesCount: 3, scoreBlocState: ScoreBlocState.scoreAnimating },
      { message: "Votre note sur 20", score: 4, isFinal: false, isTipHidden: true },
    ],
    [
      "final",
      { score: 17, mistakesCount: 3, scoreBlocState: ScoreBlocState.scoring },
      { message: "Votre note sur 20", score: 17, isFinal: true, isTipHidden: false },
    ],
    [
      "unscored",
      { score: undefined, mistakesCount: 23, scoreBlocState: ScoreBlocState.scoring },
      { message: unscored, score: undefined, isFinal: true, isTipHidden: false },
    ],
  ])("%s", (_name, state, view) => {
    expect(resultView(state)).toEqual(view);
  });
});

/**
 * Plain counters are enough here, as the order of leaving and closing is covered by the
 * controller's own tests.
 */
let navigation: { forward: number; exit: number };
let bloc: DictationResultBloc;

beforeEach(() => {
  // The clock is replaced before a page is rendered, so the timers of the count are fake ones from
  // the start.
  vi.useFakeTimers();
  installFakePlatform();
  navigation = { forward: 0, exit: 0 };
  bloc = new DictationResultBloc({
    didRequestNavigationForwardInDictationResult: () => navigation.forward++,
    didRequestExitInDictationResult: () => navigation.exit++,
  });
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * `act` lets React apply the renders caused by the timers before the next expectation reads the
 * page.
 */
const wait = (milliseconds: number) => act(() => vi.advanceTimersByTimeAsync(milliseconds));
/**
 * `queryByRole` returns null when there is no score, which the tests use to check its absence; its
 * number is read from the label.
 */
const score = () => screen.queryByRole("img");
const scoreFill = () => score()?.querySelectorAll("text")[1].getAttribute("fill");
/**
 * Found by selector, because the button around the tip is hidden from assistive technology and a
 * query by role would skip it by default.
 */
const tip = () => document.querySelector('button[aria-hidden="true"] > div') as HTMLElement;
const message = () => document.querySelector("p")!;

/**
 * The visit is opened before rendering, since the page reads the stream of the current visit and
 * its listening starts the count. The live region is rendered beside the page to receive what is
 * announced.
 */
function openWith(mistakesCount: number, scoreValue: number | undefined) {
  bloc.process(mistakesCount, scoreValue, dictationRow());
  renderPage(
    <>
      <LiveRegion />
      <DictationResultContainer />
    </>,
    { dictationResultBloc: bloc },
  );
}

const said = () => screen.getByRole("status").textContent;

describe("DictationResultContainer", () => {
  it("counts the score up in the neutral style, then shows it in its colour with the tip", async () => {
    openWith(5, 15);
    await wait(0);
    expect(score()).toBeNull();
    expect(message().textContent).toBe("");
    // 0 comes 150 ms after the first second, then one more every 150 ms.
    await wait(1000 + 8 * 150);
    // Eight steps after the pause the count stands at 7, because the first step shows 0.
    expect(score()?.getAttribute("aria-label")).toBe("7");
    expect(tip().style.visibility).toBe("hidden");
    expect(scoreFill()).toBe(cssColor(ThemeColors.white));
    expect(message().textContent).toBe("Votre note sur 20");
    // 14 * 390 * 0.012 is 65.52 px; the longer unscored message gets half of that, 32.76 px.
    expect(message().style.fontSize).toBe(`${14 * 390 * 0.012}px`);
    await wait(7 * 150);
    // The last number before the mark stays a step on screen too.
    expect(score()?.getAttribute("aria-label")).toBe("14");
    // This is the sixteenth step, at 3400 ms, where the mark replaces the last number of the count
    // and brings the colour and the tip.
    await wait(150);
    expect(score()?.getAttribute("aria-label")).toBe("15");
    expect(scoreFill()).toBe(cssColor(ThemeColors.green));
    expect(tip().style.visibility).toBe("visible");
    // The score's baseline stands on the sheet's line y(0.18).
    expect(Number(score()?.querySelectorAll("text")[1].getAttribute("y"))).toBeCloseTo(195 + 0.18 * (844 - 70.2), 6);
  });

  it("shows the unscored message at the smaller scale and no score", async () => {
    openWith(23, undefined);
    await wait(1000);
    expect(message().textContent).toBe(unscored);
    expect(message().style.fontSize).toBe(`${14 * 390 * 0.006}px`);
    expect(score()).toBeNull();
  });

  it.each([
    // The mark comes a step after the number before it, which the count shows for a step too.
    ["the mark", 5, 15, 1000 + 16 * 150, "Votre note\u202F: 15 sur 20"],
    [
      "the unscored message",
      23,
      undefined,
      1000,
      "Vous avez fait 23 fautes, vous ne serez pas noté. Vous pourrez, bien sûr, recommencer cet exercice.",
    ],
  ])("says %s once the count has ended, and nothing before", async (_name, mistakes, final, countMs, words) => {
    openWith(mistakes, final);
    // One step short of the end: the scored page shows 14 at 3250 ms, and the unscored one is
    // still in its pause at 850 ms.
    await wait(countMs - 150);
    expect(said()).toBe("");
    await wait(150);
    expect(said()).toBe(words);
    // The announcement must still be there two seconds later, unchanged.
    await wait(2000);
    expect(said()).toBe(words);
  });

  it("moves on at a tap anywhere during the count, once", async () => {
    openWith(5, 15);
    await wait(1300);
    // A press and a release at the same point make the tap; the message is not a button, so the
    // gesture around the whole page has to take it.
    fireEvent.pointerDown(message(), { pointerId: 1, clientX: 100, clientY: 100 });
    fireEvent.pointerUp(message(), { pointerId: 1, clientX: 100, clientY: 100 });
    expect(navigation.forward).toBe(1);
    // The navigation double changes no page, so Exit is still on screen and still sends its
    // request after the visit was closed.
    fireEvent.click(screen.getByRole("button", { name: "Quitter" }));
    expect(navigation.exit).toBe(1);
  });
});
