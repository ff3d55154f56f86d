/*
 * Drives the result page's controller on a fake platform and a fake clock, so that each state and
 * sound can be checked to the millisecond. A test calls `process`, which opens a visit and makes
 * its players, then subscribes to `scoreStream`; the subscription is what starts the count and its
 * opening sounds. Advancing the clock moves the run on, while the fakes' audio log and the
 * navigation spies record its effects. The subscription has to follow `process`, because each
 * visit brings a stream of its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Analytics, PageEnum } from "../../common/logic/analytics";
import { dictationRow } from "../../test_support/builders";
import { type FakePlatform, installFakePlatform } from "../../test_support/fake_platform";
import type { DictationResultState } from "../model/dictation_result_state";
import { ScoreBlocState } from "../model/score_bloc_state";
import { DictationResultBloc } from "./dictation_result_bloc";

const row = dictationRow({ level: 2, title: "Le feu d'artifice", filesNames: "LeFeuDartifice_00" });

/**
 * Made anew for each test, so call counts start from zero. They are spies rather than plain
 * functions because one test gives them a body that looks at the page at the moment of the
 * request.
 */
function navigationDouble() {
  return {
    didRequestExitInDictationResult: vi.fn(),
    didRequestNavigationForwardInDictationResult: vi.fn(),
  };
}

/** Each play as "player number: file", players numbered in their order of creation. */
function plays(fakes: FakePlatform): string[] {
  // `process` makes the button, drum roll, fanfare and result players in that order, so "1:
  // tom.mp3" is the drum roll and "3: applause_1.mp3" the applause. Players of a second visit
  // would be numbered from 4.
  const ids = fakes.audio.players.map((player) => player.playerId);
  return fakes.audio.calls
    .filter((call) => call.operation === "play")
    .map((call) => `${ids.indexOf(call.playerId)}: ${call.assetPath?.replace("assets/sounds/", "")}`);
}

describe("DictationResultBloc", () => {
  let fakes: FakePlatform;
  let navigation: ReturnType<typeof navigationDouble>;
  let bloc: DictationResultBloc;

  beforeEach(() => {
    // Starting at 0 lets `Date.now()` read as the milliseconds elapsed in the test, which is what
    // the `at` values are compared with.
    vi.useFakeTimers({ now: 0 });
    fakes = installFakePlatform();
    navigation = navigationDouble();
    bloc = new DictationResultBloc(navigation);
  });

  afterEach(() => {
    // The spies sit on the shared `Analytics` class, so they would last into the next test if they
    // were not taken off.
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  /** Every state the screen receives, with the time it arrived at. */
  function listen(): { at: number; state: DictationResultState }[] {
    const received: { at: number; state: DictationResultState }[] = [];
    // Subscribing starts a run, so the first second is counted from this call and not from
    // `process`.
    bloc.scoreStream.subscribe((state) => received.push({ at: Date.now(), state }));
    return received;
  }

  it("reports the page, then the score, and makes the four players on process", () => {
    const page = vi.spyOn(Analytics, "trackDictationPage");
    const score = vi.spyOn(Analytics, "trackDictationScore");
    bloc.process(3, 17, row);
    expect(page).toHaveBeenCalledWith(PageEnum.result, 2, "Le feu d'artifice");
    expect(score).toHaveBeenCalledWith(17, 2, "Le feu d'artifice");
    // Vitest numbers the calls of its mocks in one common sequence, so the lower number is the
    // earlier call.
    expect(page.mock.invocationCallOrder[0]).toBeLessThan(score.mock.invocationCallOrder[0]);
    expect(fakes.audio.players).toHaveLength(4);
  });

  it.each([
    [5, "silence"],
    [9, "silence"],
    [10, "applause_1"],
    [13, "applause_1"],
    [14, "applause_2"],
    [16, "applause_2"],
    [17, "applause_3"],
    [20, "applause_3"],
  ])(
    "counts a score of %i up at 150 ms steps after 1 s, the mark a step after the last, and ends with %s",
    async (score, sound) => {
      // Mistakes and score add up to 20 here: a score of 17 goes with 3 mistakes.
      bloc.process(20 - score, score, row);
      const received = listen();
      // Advancing by 0 ms lets work that is already queued run, without moving the count forward.
      await vi.advanceTimersByTimeAsync(0);
      expect(plays(fakes)).toEqual(["1: tom.mp3", "2: super_stager.mp3"]);

      // The count from 0 to the score has score + 1 numbers, each preceded by a step. For 17 the
      // mark comes at 1000 + 18 * 150 = 3700 ms.
      const end = 1000 + (score + 1) * 150;
      // One millisecond before the mark, a score of 17 has shown 0 to 16, which is 17 states, the
      // last of them at 3550 ms.
      await vi.advanceTimersByTimeAsync(end - 1);
      // The number before the mark has a step of its own on screen.
      expect(received).toHaveLength(score);
      expect(received.at(-1)).toEqual({
        at: end - 150,
        state: { score: score - 1, mistakesCount: 20 - score, scoreBlocState: ScoreBlocState.scoreAnimating },
      });
      expect(plays(fakes)).toHaveLength(2);
      await vi.advanceTimersByTimeAsync(1);

      // The first number, 0, is due at 1150 ms: the pause is followed by a full step before
      // anything shows.
      const counting = Array.from({ length: score }, (_, shown) => ({
        at: 1000 + (shown + 1) * 150,
        state: { score: shown, mistakesCount: 20 - score, scoreBlocState: ScoreBlocState.scoreAnimating },
      }));
      expect(received).toEqual([
        ...counting,
        { at: end, state: { score, mistakesCount: 20 - score, scoreBlocState: ScoreBlocState.scoring } },
      ]);
      expect(plays(fakes)).toEqual(["1: tom.mp3", "2: super_stager.mp3", "1: tom.mp3", `3: ${sound}.mp3`]);
      // A long wait after the mark proves that the run has set no further step.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(received).toHaveLength(score + 1);
    },
  );

  it("shows an unscored dictation once, after 1 s, with a second drum roll and no applause", async () => {
    bloc.process(23, undefined, row);
    const received = listen();
    // Without a score there are no steps, so the pause alone separates the start from the final
    // state.
    await vi.advanceTimersByTimeAsync(999);
    expect(received).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(received).toEqual([
      { at: 1000, state: { score: undefined, mistakesCount: 23, scoreBlocState: ScoreBlocState.scoring } },
    ]);
    expect(plays(fakes)).toEqual(["1: tom.mp3", "2: super_stager.mp3", "1: tom.mp3"]);
  });

  it("gives the same stream on every read, and every listener its own full run", async () => {
    // Before any `process` the controller already holds an empty visit with its own stream, which
    // the new visit has to replace.
    const beforeProcess = bloc.scoreStream;
    bloc.process(8, 12, row);
    expect(bloc.scoreStream).toBe(bloc.scoreStream);
    expect(bloc.scoreStream).not.toBe(beforeProcess);

    const first = listen();
    await vi.advanceTimersByTimeAsync(500);
    const second = listen();
    // The clock stands at 500, so this ends at 3450 ms, exactly when the second run reaches its
    // mark: 500 + 1000 + 13 * 150.
    await vi.advanceTimersByTimeAsync(1000 + 13 * 150);
    const run = (startedAt: number) => [
      ...Array.from({ length: 12 }, (_, shown) => ({
        at: startedAt + 1000 + (shown + 1) * 150,
        state: { score: shown, mistakesCount: 8, scoreBlocState: ScoreBlocState.scoreAnimating },
      })),
      { at: startedAt + 2950, state: { score: 12, mistakesCount: 8, scoreBlocState: ScoreBlocState.scoring } },
    ];
    expect(first).toEqual(run(0));
    expect(second).toEqual(run(500));
  });

  it.each([
    ["next", (b: DictationResultBloc) => b.didPressNextButton(), "didRequestNavigationForwardInDictationResult"],
    ["exit", (b: DictationResultBloc) => b.didPressExitButton(), "didRequestExitInDictationResult"],
    ["system back", (b: DictationResultBloc) => b.didReceiveSystemNavigationBack(), "didRequestExitInDictationResult"],
  ] as const)("%s during the count clicks, stops everything and asks navigation at once", async (_, press, request) => {
    bloc.process(4, 16, row);
    const received: DictationResultState[] = [];
    let completed = false;
    bloc.scoreStream.subscribe({ next: (state) => received.push(state), complete: () => (completed = true) });
    // By 1500 ms the numbers 0, 1 and 2 have shown, at 1150, 1300 and 1450 ms, and the next step
    // is pending.
    await vi.advanceTimersByTimeAsync(1500);
    const shown = received.length;
    // A function, since the stops have to be read at the moment of the request and not when the
    // test is set up.
    const stoppedIds = () =>
      new Set(fakes.audio.calls.filter((call) => call.operation === "stop").map((call) => call.playerId));
    let atRequest: { stopped: Set<string>; completed: boolean } | undefined;
    // Looking from inside the request proves the order: the four players are stopped and the
    // stream is complete before navigation hears of it. Checks made after the press could not tell
    // which came first.
    navigation[request].mockImplementation(() => {
      atRequest = { stopped: stoppedIds(), completed };
    });

    press(bloc);
    expect(navigation[request]).toHaveBeenCalledOnce();
    expect(atRequest).toEqual({
      stopped: new Set(fakes.audio.players.map((player) => player.playerId)),
      completed: true,
    });
    await vi.advanceTimersByTimeAsync(0);
    // The click is requested before the players are stopped, and must still come out as the last
    // sound.
    expect(plays(fakes).at(-1)).toBe("0: button.mp3");

    const playsAtPress = plays(fakes).length;
    // Long enough for the rest of the count and its applause, had a pending step survived the
    // exit.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(received).toHaveLength(shown);
    expect(plays(fakes)).toHaveLength(playsAtPress);
  });

  it.each([
    ["during the first second", 900, 17, []],
    ["during the count", 1000 + 4 * 150, 17, [0, 1, 2, 3]],
    ["unscored, during the first second", 900, undefined, []],
  ])(
    "silences the page and shows the mark at once when the app is suspended %s",
    async (_name, hiddenAt, mark, counted) => {
      bloc.process(mark === undefined ? 23 : 20 - mark, mark, row);
      let completed = false;
      const received: DictationResultState[] = [];
      bloc.scoreStream.subscribe({ next: (state) => received.push(state), complete: () => (completed = true) });
      await vi.advanceTimersByTimeAsync(hiddenAt);
      // Marks the place in the log, so that the slice below holds just the calls caused by the
      // suspension.
      const callsBefore = fakes.audio.calls.length;
      bloc.willSuspendApp();
      const final = {
        score: mark,
        mistakesCount: mark === undefined ? 23 : 20 - mark,
        scoreBlocState: ScoreBlocState.scoring,
      };
      // At 1600 ms the number 3 has just arrived, so the mark follows 0, 1, 2, 3 directly. In the
      // first second it is the one state received.
      expect(received.map((state) => state.score)).toEqual([...counted, mark]);
      expect(received.at(-1)).toEqual(final);
      expect(new Set(fakes.audio.calls.slice(callsBefore).map((call) => call.operation))).toEqual(
        new Set(["stop", "clearLoadedFiles"]),
      );
      expect(fakes.audio.activePlayers()).toEqual([]);

      await vi.advanceTimersByTimeAsync(10_000);
      expect(received).toHaveLength(counted.length + 1);
      expect(plays(fakes)).toEqual(["1: tom.mp3", "2: super_stager.mp3"]);
      // Suspending ends the count but leaves the stream open, unlike leaving the page; its last
      // state, the mark, is there for later listeners.
      expect(completed).toBe(false);
      // The screen built again on return shows the mark too, at once and without a sound.
      const later = listen();
      expect(later.map((entry) => entry.state)).toEqual([final]);
      await vi.advanceTimersByTimeAsync(10_000);
      expect(plays(fakes)).toHaveLength(2);
      bloc.didPressNextButton();
      expect(navigation.didRequestNavigationForwardInDictationResult).toHaveBeenCalledOnce();
    },
  );

  it("closes the first visit before making the players of a second one", async () => {
    bloc.process(5, 15, row);
    const first: DictationResultState[] = [];
    let firstCompleted = false;
    bloc.scoreStream.subscribe({ next: (state) => first.push(state), complete: () => (firstCompleted = true) });
    await vi.advanceTimersByTimeAsync(1300);
    const firstPlayers = fakes.audio.players.map((player) => player.playerId);
    const callsBefore = fakes.audio.calls.length;
    // Bound before the spy takes its place; calling `createPlayer` through the fake afterwards
    // would run the mock again without end.
    const createPlayer = fakes.audio.createPlayer.bind(fakes.audio);
    const atEachNewPlayer: { stopped: Set<string>; completed: boolean }[] = [];
    vi.spyOn(fakes.audio, "createPlayer").mockImplementation(() => {
      const stops = fakes.audio.calls.slice(callsBefore).filter((call) => call.operation === "stop");
      // Taken at each creation, so a player made before the first visit had ended would show up as
      // an incomplete entry.
      atEachNewPlayer.push({ stopped: new Set(stops.map((call) => call.playerId)), completed: firstCompleted });
      return createPlayer();
    });

    bloc.process(2, 18, row);
    expect(atEachNewPlayer).toEqual(Array(4).fill({ stopped: new Set(firstPlayers), completed: true }));
    expect(fakes.audio.players).toHaveLength(8);

    const second = listen();
    await vi.advanceTimersByTimeAsync(1000 + 19 * 150);
    // At 1300 ms the first run had shown 0 and 1; the second visit's count adds nothing to it.
    expect(first.map((state) => state.score)).toEqual([0, 1]);
    expect(second.at(-1)?.state).toEqual({ score: 18, mistakesCount: 2, scoreBlocState: ScoreBlocState.scoring });
  });
});
