/*
 * Drives the home page's controller against a fake platform and a navigation made of mocks, then
 * reads the published states, the audio players and the requests. A fresh bloc is idle: `process`
 * opens a visit, with a new state stream and, unless a level was held, a new music player. A page
 * button closes that visit before it asks navigation for the next page, so most tests enter, let
 * pending promises run, press, and look at what was left behind. Time is faked, and advancing it
 * by 0 ms is enough for the asynchronous audio and counting work to settle.
 */
import { afterEach, beforeEach, describe, expect, it, type Mock, vi } from "vitest";
import { Analytics } from "../../common/logic/analytics";
import { reviewWordsKey } from "../../review/model/review_keys";
// Loaded ahead, as the app has it by the second visit: the count then comes within the visit's first tick.
import "../../review/model/review_words_store";
import { type FakePlatform, installFakePlatform } from "../../test_support/fake_platform";
import type { MainMenuState } from "../model/main_menu_state";
import { MainMenuBloc } from "./main_menu_bloc";

/**
 * `process` hands the directory and the file name to the player separately; this is the joined
 * path the fake audio must receive.
 */
const music = "assets/sounds/app_music.mp3";

describe("MainMenuBloc", () => {
  let fakes: FakePlatform;
  let navigation: {
    didSelectLevelInMainMenu: Mock<(level: number) => Promise<void>>;
    didSelectFullVersionAd: Mock<() => Promise<boolean>>;
    didSelectProgressInMainMenu: Mock<() => void>;
    didSelectPupilsInMainMenu: Mock<() => void>;
    didSelectReviewInMainMenu: Mock<() => Promise<void>>;
    didSelectCustomDictationsInMainMenu: Mock<() => Promise<void>>;
  };
  let bloc: MainMenuBloc;

  beforeEach(() => {
    // Faking the timers fakes `Date` too, which lets the counting test step over midnight.
    vi.useFakeTimers();
    // The bloc asks for the platform when it acts, not when it is built, so a test may still
    // install another one before calling `process`.
    fakes = installFakePlatform();
    navigation = {
      didSelectLevelInMainMenu: vi.fn(async () => {}),
      didSelectFullVersionAd: vi.fn(async () => true),
      didSelectProgressInMainMenu: vi.fn(),
      didSelectPupilsInMainMenu: vi.fn(),
      didSelectReviewInMainMenu: vi.fn(async () => {}),
      didSelectCustomDictationsInMainMenu: vi.fn(async () => {}),
    };
    // Construction starts nothing: until `process` runs, a level press is held and the other page
    // buttons do nothing.
    bloc = new MainMenuBloc(navigation);
  });

  afterEach(() => {
    // `Analytics` is shared by the whole module, so a spy left on it would go on recording in the
    // next test.
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it.each([true, false])("publishes adBannerShowing %s and loops the music", async (adBannerShowing) => {
    bloc.process(adBannerShowing, "Léa");
    const states: MainMenuState[] = [];
    // Subscribing must follow `process`, which completes the old stream and puts another in its
    // place. The replay of one value still delivers the state published before the subscription.
    bloc.stream.subscribe((state) => states.push(state));
    await vi.advanceTimersByTimeAsync(0);
    expect(states).toEqual([{ adBannerShowing, pupilName: "Léa" }]);
    expect(fakes.audio.activePlayers().map((player) => player.current)).toEqual([
      { assetPath: music, loop: true, paused: false },
    ]);
  });

  it("counts the words due for review today at each visit", async () => {
    // The words share the same box and differ in spelling and due day, so the due day alone
    // decides the count.
    const word = (expected: string, due: string) => ({
      expected,
      sequence: 0,
      sentence: expected,
      blank: [0, expected.length],
      filesNames: "LaPlusCourte_01",
      filesPath: "assets/dictations/full/",
      card: { box: 0, due },
    });
    const words = [word("libertés", "2025-05-02"), word("aînées", "2025-05-03"), word("jamais", "2025-05-01")];
    fakes = installFakePlatform({ preferences: { [reviewWordsKey]: JSON.stringify({ version: 1, words }) } });
    const counts: number[] = [];
    // Unlike `stream`, this subject lasts as long as the bloc, so one subscription made before the
    // first visit receives both counts.
    bloc.reviewWordsDueStream.subscribe((count) => counts.push(count));
    // Months count from 0, so this is 2 May, one minute before midnight: the words due on 1 and 2
    // May count, which gives 2. Two minutes later it is 3 May, the third word falls due, and the
    // next visit gives 3.
    vi.setSystemTime(new Date(2025, 4, 2, 23, 59));
    bloc.process(false);
    await vi.advanceTimersByTimeAsync(0);
    vi.setSystemTime(new Date(2025, 4, 3, 0, 1));
    bloc.process(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(counts).toEqual([2, 3]);
  });

  // The table is built before `beforeEach` has run, when `navigation` is still undefined. Each row
  // therefore holds functions, called inside the test, rather than the bloc and the mock
  // themselves.
  it.each<[string, (bloc: MainMenuBloc) => void, () => Mock]>([
    ["the review page", (bloc) => bloc.didPressReviewButton(), () => navigation.didSelectReviewInMainMenu],
    [
      "Mes dictées",
      (bloc) => bloc.didPressCustomDictationsButton(),
      () => navigation.didSelectCustomDictationsInMainMenu,
    ],
  ])("stops the music and leaves for %s on its button, once a visit", async (_, press, request) => {
    // Before start-up this press is dropped, not held as a level would be: the visit that follows
    // still begins on the menu.
    press(bloc);
    expect(request()).not.toHaveBeenCalled();
    bloc.process(false);
    await vi.advanceTimersByTimeAsync(0);
    press(bloc);
    // The first press has ended the visit, so this one finds none to leave and sends no second
    // request.
    press(bloc);
    expect(request()).toHaveBeenCalledTimes(1);
    expect(fakes.audio.activePlayers()).toEqual([]);
  });

  it("leaves exactly one music loop playing when entered twice in a row", async () => {
    bloc.process(true);
    await vi.advanceTimersByTimeAsync(0);
    bloc.process(true);
    await vi.advanceTimersByTimeAsync(0);
    // Two players were created, one per entry; `process` stops the player of the previous visit
    // before it makes its own.
    expect(fakes.audio.players).toHaveLength(2);
    expect(fakes.audio.activePlayers()).toEqual([fakes.audio.players[1]]);
  });

  it("stops the music and closes the stream before asking for the level", async () => {
    bloc.process(false);
    await vi.advanceTimersByTimeAsync(0);
    let closed = false;
    bloc.stream.subscribe({ complete: () => (closed = true) });
    let atRequest: { closed: boolean; activePlayers: number } | undefined;
    // The order is observed from inside the request: once the press has returned, the stream is
    // closed and the music stopped whichever came first.
    navigation.didSelectLevelInMainMenu.mockImplementation(() => {
      atRequest = { closed, activePlayers: fakes.audio.activePlayers().length };
      return Promise.resolve();
    });
    bloc.didPressLevelButton(2);
    // No tick passes between the press and this check, so stopping, closing and asking must all
    // happen synchronously.
    expect(navigation.didSelectLevelInMainMenu).toHaveBeenCalledExactlyOnceWith(2);
    expect(atRequest).toEqual({ closed: true, activePlayers: 0 });
  });

  it("holds the first level tapped before start-up, and honours it alone once the menu starts, without its music", async () => {
    bloc.didPressLevelButton(3);
    // The held level is set only while it is empty, so 3 stays and 1 is lost.
    bloc.didPressLevelButton(1);
    await vi.advanceTimersByTimeAsync(0);
    expect(navigation.didSelectLevelInMainMenu).not.toHaveBeenCalled();
    // Entering takes the held level out, opens the visit and presses 3 at once, returning before a
    // music player is created.
    bloc.process(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(navigation.didSelectLevelInMainMenu).toHaveBeenCalledExactlyOnceWith(3);
    expect(fakes.audio.activePlayers()).toEqual([]);
    // The held level was cleared when it was used, so this entry is an ordinary visit, with music
    // and no request.
    bloc.process(true);
    await vi.advanceTimersByTimeAsync(0);
    expect(navigation.didSelectLevelInMainMenu).toHaveBeenCalledOnce();
    expect(fakes.audio.activePlayers()).toHaveLength(1);
  });

  it("leads each visit to one level: the taps after the first are ignored until the menu is entered again", async () => {
    bloc.process(false);
    bloc.didPressLevelButton(2);
    // The menu has started by now, so this late tap is discarded instead of being held for the
    // next visit.
    bloc.didPressLevelButton(1);
    expect(navigation.didSelectLevelInMainMenu.mock.calls).toEqual([[2]]);
    bloc.process(false);
    bloc.didPressLevelButton(1);
    expect(navigation.didSelectLevelInMainMenu.mock.calls).toEqual([[2], [1]]);
  });

  it("leads a visit to one page: a level, the progress or the pupils, whichever is pressed first", async () => {
    bloc.process(false);
    await vi.advanceTimersByTimeAsync(0);
    // All three buttons depend on the same visit flag: the first press clears it, and the next two
    // return without asking.
    bloc.didPressProgressButton();
    bloc.didPressPupilButton();
    bloc.didPressLevelButton(1);
    expect(navigation.didSelectProgressInMainMenu).toHaveBeenCalledOnce();
    expect(navigation.didSelectPupilsInMainMenu).not.toHaveBeenCalled();
    expect(navigation.didSelectLevelInMainMenu).not.toHaveBeenCalled();
    expect(fakes.audio.activePlayers()).toEqual([]);
  });

  it("reports a banner tap before asking for the store page, and keeps the music going", async () => {
    // The spy only watches; the real tracking function still runs.
    const tracked = vi.spyOn(Analytics, "trackFullAppDownloadBannerPress");
    bloc.process(true);
    await vi.advanceTimersByTimeAsync(0);
    bloc.didPressAdBanner();
    expect(tracked).toHaveBeenCalledOnce();
    // Vitest numbers calls in one sequence across all mocks, so the two numbers can be compared
    // directly.
    expect(tracked.mock.invocationCallOrder[0]).toBeLessThan(
      navigation.didSelectFullVersionAd.mock.invocationCallOrder[0],
    );
    await vi.advanceTimersByTimeAsync(0);
    // With no active player the chain gives undefined, which also fails: the music must exist and
    // be unpaused.
    expect(fakes.audio.activePlayers()[0]?.current?.paused).toBe(false);
  });

  it("pauses the music before asking the platform to close the app on the system back action", async () => {
    bloc.process(false);
    await vi.advanceTimersByTimeAsync(0);
    let lastAudioCallAtClose: string | undefined;
    // The replacement is async because the bloc attaches a `catch` to the promise it returns. Its
    // body has no `await`, so it has run by the time the back action returns.
    fakes.closeApp.close = async () => {
      lastAudioCallAtClose = fakes.audio.calls.at(-1)?.operation;
    };
    bloc.didReceiveSystemNavigationBack();
    expect(lastAudioCallAtClose).toBe("pause");
    await vi.advanceTimersByTimeAsync(0);
    // The player is paused but still active: the back action does not end the visit.
    expect(fakes.audio.activePlayers()[0]?.current?.paused).toBe(true);
  });
});
