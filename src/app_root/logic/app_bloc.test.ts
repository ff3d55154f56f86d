/*
 * Runs a real AppBloc over a fake platform and checks its start-up chain, its state changes and
 * its behaviour over a failing device store. Most tests build the bloc, wait for its `startUp`
 * promise, then call one method and read the state record, the spies or the fake's stored values.
 * Time is faked, so work that the bloc leaves running in the background settles only when a test
 * advances the timers. The fake platform is installed globally and must be in place before the
 * bloc is built. A test that needs another edition, platform or stored content installs its own
 * over the default one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Analytics, LifeCycleEnum } from "../../common/logic/analytics";
import { AudioMediaPlayer } from "../../common/logic/audio_media_player";
import { NavigationBloc } from "../../navigation/logic/navigation_bloc";
import { PositionState } from "../../navigation/model/position_state";
import { platform } from "../../platform/platform";
import { deviceAnswerLimitMs } from "../../platform/preferences/fail_safe_preferences";
import { PreferencesTrouble } from "../../platform/preferences/preferences";
import { type FakePlatform, installFakePlatform } from "../../test_support/fake_platform";
import { DataPersistor } from "../model/data_persistor";
import { AppBloc } from "./app_bloc";
import { AppService } from "./app_service";

/** Spies that call through, named, so the order of the calls across all of them can be read. */
function traceStartUp() {
  // The spies call through, so the chain really runs and later steps see the results of earlier
  // ones. The loading of the pupils has no spy here, so it is absent from the order read below.
  const spies = {
    clearCache: vi.spyOn(AudioMediaPlayer.prototype, "clearCache"),
    proceedAppInformation: vi.spyOn(AppService, "proceedAppInformation"),
    initializeAppCenter: vi.spyOn(AppService, "initializeAppCenter"),
    retrieveHelpVideo: vi.spyOn(DataPersistor, "retrieveHelpVideoConsumptionState"),
    retrieveFirstLaunch: vi.spyOn(DataPersistor, "retrieveFirstLaunchConsumptionState"),
    retrieveAppReview: vi.spyOn(DataPersistor, "retrieveAppReviewConsumptionState"),
    trackAppFirstLaunch: vi.spyOn(Analytics, "trackAppFirstLaunch"),
    storeFirstLaunch: vi.spyOn(DataPersistor, "storeFirstLaunchConsumptionState"),
    trackAppLifeCycle: vi.spyOn(Analytics, "trackAppLifeCycle"),
    trackAppType: vi.spyOn(Analytics, "trackAppType"),
    process: vi.spyOn(NavigationBloc.prototype, "process"),
  };
  // The call numbers come from one counter shared by all mocks, which makes them comparable
  // between spies. If clearCache has number 1 and process number 11, clearCache comes first; a
  // method called twice appears twice.
  const order = () =>
    Object.entries(spies)
      .flatMap(([name, spy]) => spy.mock.invocationCallOrder.map((at) => ({ name, at })))
      .sort((a, b) => a.at - b.at)
      .map(({ name }) => name);
  return { spies, order };
}

/** A promise the test settles itself, to see what waits for it. */
function gate<T>() {
  // A placeholder that satisfies the compiler. The promise's executor runs synchronously, so
  // `open` is already the real resolve function when it is returned.
  let open: (value: T) => void = () => {};
  const promise = new Promise<T>((resolve) => {
    open = resolve;
  });
  return { promise, open };
}

describe("AppBloc", () => {
  let fakes: FakePlatform;

  beforeEach(() => {
    // Time has to be faked before any app is built, so that timers set during start-up move only
    // when a test advances them.
    vi.useFakeTimers();
    fakes = installFakePlatform();
  });

  afterEach(() => {
    // The spies sit on shared prototypes and static methods, so they would leak into the next test
    // if they were not restored.
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  // Resolves once the first position has been processed. The storing of the first launch is not
  // part of that wait, so a test that looks at the stored flag must also advance the timers.
  async function startedApp(): Promise<AppBloc> {
    const app = new AppBloc();
    await app.startUp;
    return app;
  }

  describe("start-up", () => {
    it("runs its chain in order on a fresh device and ends on the main menu", async () => {
      const { spies, order } = traceStartUp();
      const app = await startedApp();
      // The storing is started without being awaited, yet it stands before the two tracking calls
      // because an async function runs synchronously up to its first await. Navigation must stay
      // last: it needs the state the earlier steps filled.
      expect(order()).toEqual([
        "clearCache",
        "proceedAppInformation",
        "initializeAppCenter",
        "retrieveHelpVideo",
        "retrieveFirstLaunch",
        "retrieveAppReview",
        "trackAppFirstLaunch",
        "storeFirstLaunch",
        "trackAppLifeCycle",
        "trackAppType",
        "process",
      ]);
      expect(spies.trackAppLifeCycle).toHaveBeenCalledWith(LifeCycleEnum.launch);
      expect(spies.trackAppType).toHaveBeenCalledWith(true, false);
      expect(spies.process).toHaveBeenCalledExactlyOnceWith(PositionState.toMainMenu, false);
      expect(app.navigationBloc.currentBloc).toBe(app.navigationBloc.mainMenuBloc);
      // Advancing by zero lets pending promise callbacks run, so the first-launch flag written in
      // the background has reached the store.
      await vi.advanceTimersByTimeAsync(0);
      expect(app.appState.isFirstLaunchConsumed).toBe(true);
      expect(fakes.preferences.stored.get("isFirstLaunchConsumedKey")).toBeDefined();
    });

    it("sends the first-launch event on the first run only", async () => {
      const first = traceStartUp();
      await startedApp();
      await vi.advanceTimersByTimeAsync(0);
      expect(first.spies.trackAppFirstLaunch).toHaveBeenCalledOnce();
      // The originals are put back so that the second trace wraps them afresh and does not count
      // calls of the first run.
      vi.restoreAllMocks();

      // The second run starts from what the first one stored, like a relaunch on the same device.
      installFakePlatform({ preferences: Object.fromEntries(fakes.preferences.stored) });
      const second = traceStartUp();
      const app = await startedApp();
      expect(second.spies.trackAppFirstLaunch).not.toHaveBeenCalled();
      expect(second.spies.storeFirstLaunch).not.toHaveBeenCalled();
      expect(app.appState.isFirstLaunchConsumed).toBe(true);
    });

    it.each([
      ["paid edition on iOS", "full", "ios", true, true],
      ["free edition on Android", "lite", "android", false, false],
    ] as const)("reports the %s", async (_, edition, platformKind, isFullApp, isIos) => {
      installFakePlatform({ edition, platformKind });
      const { spies } = traceStartUp();
      const app = await startedApp();
      expect(app.appState).toMatchObject({ isFullApp, isIos });
      expect(spies.trackAppType).toHaveBeenCalledExactlyOnceWith(isFullApp, isIos);
      expect(spies.process).toHaveBeenCalledExactlyOnceWith(PositionState.toMainMenu, false);
    });

    it("waits for the cache clearing, and goes on when it failed", async () => {
      const clearing = gate<boolean>();
      // Stubbed before traceStartUp spies on the same method; the chain has to stay held by the
      // gate while the other spies watch it.
      vi.spyOn(AudioMediaPlayer.prototype, "clearCache").mockReturnValue(clearing.promise);
      const { spies } = traceStartUp();
      const app = new AppBloc();
      await vi.advanceTimersByTimeAsync(0);
      expect(spies.proceedAppInformation).not.toHaveBeenCalled();
      // The value false reports a failed clearing. The chain waits for the promise but ignores its
      // value, so it goes on as it would for true.
      clearing.open(false);
      await app.startUp;
      expect(spies.proceedAppInformation).toHaveBeenCalledOnce();
      expect(spies.process).toHaveBeenCalledExactlyOnceWith(PositionState.toMainMenu, false);
    });

    it.each([
      ["settles", (start: ReturnType<typeof gate<void>>) => start.open()],
      ["fails", (_start: ReturnType<typeof gate<void>>, fail: (error: Error) => void) => fail(new Error("no frame"))],
    ])("touches nothing of the platform before what it starts after %s, then runs its chain", async (_, settle) => {
      const start = gate<void>();
      let fail: (error: Error) => void = () => {};
      // In each case just one of the two promises settles and the race follows it. A rejection is
      // swallowed at the head of the bloc's chain, so `startUp` still resolves.
      const failing = new Promise<void>((_resolve, reject) => {
        fail = reject;
      });
      const { spies, order } = traceStartUp();
      const app = new AppBloc(Promise.race([start.promise, failing]));
      // A whole second passes with nothing called, which shows that the chain waits for the
      // promise and not for a delay.
      await vi.advanceTimersByTimeAsync(1000);
      expect(order()).toEqual([]);
      expect(app.navigationBloc.currentBloc).toBeUndefined();
      settle(start, fail);
      await app.startUp;
      expect(order()[0]).toBe("clearCache");
      expect(spies.process).toHaveBeenCalledExactlyOnceWith(PositionState.toMainMenu, false);
    });

    it("goes on when releasing an earlier run's player fails", async () => {
      await fakes.preferences.setStringList("audio_ids", ["a", "b"]);
      // Only the release of "a" fails. Whether clearCache answers false or throws, the bloc
      // carries on with the next step.
      fakes.audio.failingReleases.add("a");
      const app = await startedApp();
      expect(app.navigationBloc.currentBloc).toBe(app.navigationBloc.mainMenuBloc);
    });

    it("goes on when no audio player can even be made to clear the cache", async () => {
      // Throws for the first player only, the one start-up makes for the clearing; later players
      // are created normally.
      vi.spyOn(fakes.audio, "createPlayer").mockImplementationOnce(() => {
        throw new Error("no audio here");
      });
      const app = await startedApp();
      expect(app.navigationBloc.currentBloc).toBe(app.navigationBloc.mainMenuBloc);
      expect(fakes.log.lines).toContain("clearing the audio players failed: Error: no audio here");
    });

    it("waits for each step before the next", async () => {
      const reading = gate<void>();
      // Bound before the spy replaces the method; otherwise the mock would end up calling itself.
      const read = fakes.packageInfo.read.bind(fakes.packageInfo);
      vi.spyOn(fakes.packageInfo, "read").mockImplementation(async () => {
        await reading.promise;
        return read();
      });
      const { spies } = traceStartUp();
      const app = new AppBloc();
      await vi.advanceTimersByTimeAsync(0);
      expect(spies.proceedAppInformation).toHaveBeenCalledOnce();
      expect(spies.initializeAppCenter).not.toHaveBeenCalled();
      reading.open();
      await app.startUp;
      expect(spies.initializeAppCenter).toHaveBeenCalledOnce();
    });

    type Failure = (fakes: FakePlatform) => void;
    // Each row gives a way to break the platform, a text the log must hold and the state expected
    // afterwards. The first two texts match step names in initializeAppState, so renaming a step
    // there means changing it here.
    it.each<[string, Failure, string, { isFullApp: boolean; isHelpVideoConsumed: boolean }]>([
      [
        "the package information",
        (f) => (f.packageInfo.failure = new Error("no package")),
        "app information",
        { isFullApp: false, isHelpVideoConsumed: true },
      ],
      [
        "the App Center start",
        (f) => (f.appCenter.failure = { error: new Error("no App Center"), synchronous: false }),
        "App Center start",
        { isFullApp: true, isHelpVideoConsumed: true },
      ],
      [
        "a preference read",
        (f) => (f.preferences.failure = new Error("store unavailable")),
        "reading audio_ids",
        { isFullApp: true, isHelpVideoConsumed: false },
      ],
    ])(
      "logs a failing read of %s, keeps its defaults and still opens the main menu",
      async (_, fail, step, expected) => {
        // The help flag is stored as "true" so that the outcome tells the cases apart: true shows
        // the later read still happened, false shows the default was kept when reading failed.
        fakes = installFakePlatform({ preferences: { isHelpVideoConsumedKey: "true" } });
        fail(fakes);
        const { spies } = traceStartUp();
        const app = await startedApp();
        await vi.advanceTimersByTimeAsync(0);
        expect(app.appState).toMatchObject(expected);
        expect(fakes.log.lines.some((line) => line.includes(step) && line.includes("failed"))).toBe(true);
        expect(spies.trackAppLifeCycle).toHaveBeenCalledWith(LifeCycleEnum.launch);
        expect(spies.process).toHaveBeenCalledExactlyOnceWith(PositionState.toMainMenu, false);
      },
    );

    it("never logs an App Center secret", async () => {
      await startedApp();
      // Taken from the recorded start, so the check follows whatever value the app really passed.
      const secret = fakes.appCenter.starts[0].appSecret;
      expect(fakes.log.lines.join("\n")).not.toContain(secret);
    });
  });

  describe("state changes", () => {
    it("keeps the default rows until a level is chosen", async () => {
      const app = await startedApp();
      expect(app.appState.level).toBe(3);
      expect(app.appState.currentDictationMetadata.filesNames).toBe("LaPlusCourte_01");
      expect(app.appState.currentDictationResult.mistakesCount).toBe(2);
    });

    it.each([
      ["paid", "full", 1, 17, "LaChasseDuRenard_00"],
      ["paid", "full", 2, 22, "UneJeunePianiste_00"],
      ["paid", "full", 3, 15, "LaPlusCourte_01"],
      ["free", "lite", 1, 1, "LaMainDroite_00"],
      ["free", "lite", 2, 1, "LeFeuDartifice_00"],
    ] as const)("in the %s edition level %i loads %i rows of its folder", async (_, edition, level, count, first) => {
      installFakePlatform({ edition });
      const app = await startedApp();
      // Spied after start-up, so only the reads caused by choosing the level are counted.
      const reads = vi.spyOn(DataPersistor, "retrieveResults");
      const choosing = app.didProceedWithDifficultyLevel(level);
      // Checked before the promise is awaited: the level is set synchronously, ahead of the
      // loading of rows and results.
      expect(app.appState.level).toBe(level);
      await choosing;
      const rows = app.appState.dictationsMetadatasForCurrentLevel;
      expect(rows).toHaveLength(count);
      expect(rows[0].filesNames).toBe(first);
      // A set collapses equal paths, so a single row with another folder would make the comparison
      // fail.
      expect(new Set(rows.map((row) => row.filesPath))).toEqual(new Set([`assets/dictations/${edition}/`]));
      // One call with one argument, the names in row order: results are matched to rows by index,
      // so this order matters.
      expect(reads.mock.calls).toEqual([[rows.map((row) => row.filesNames)]]);
      expect(app.appState.dictationsResultsForCurrentLevel).toHaveLength(count);
      expect(app.appState.currentDictationIndexForCurrentLevel).toBe(0);
    });

    it("reads each stored record once for a whole level, one read after the other", async () => {
      const app = await startedApp();
      const preferences = platform().preferences;
      // Other features (the words due for review) read their own records meanwhile: only the results' count here.
      const resultKeys = ["correctionsKey", "mistakesCountKey"];
      // `reading` counts the reads in progress and `mostAtOnce` keeps its peak; two overlapping
      // reads would raise the peak to 2.
      let reading = 0;
      let mostAtOnce = 0;
      const keys: string[] = [];
      const read = preferences.getString.bind(preferences);
      vi.spyOn(preferences, "getString").mockImplementation(async (key) => {
        if (!resultKeys.includes(key)) return read(key);
        keys.push(key);
        mostAtOnce = Math.max(mostAtOnce, ++reading);
        // Yields once while the read still counts as in progress, so that a read started in
        // parallel would be seen overlapping.
        await Promise.resolve();
        reading -= 1;
        return read(key);
      });
      await app.didProceedWithDifficultyLevel(2);
      expect(app.appState.dictationsResultsForCurrentLevel).toHaveLength(22);
      // Exactly one read per key for 22 rows: a read per row would list the keys 22 times.
      expect(keys.sort()).toEqual(resultKeys);
      expect(mostAtOnce).toBe(1);
    });

    it("reloads fresh rows and resets the current dictation when the same level is chosen again", async () => {
      const app = await startedApp();
      await app.didProceedWithDifficultyLevel(2);
      const firstRows = app.appState.dictationsMetadatasForCurrentLevel;
      // Moves the index to 9 first, so that the return to 0 below is a visible change.
      app.didProceedWithDictation("LaPeur_01");
      await app.didProceedWithDifficultyLevel(2);
      expect(app.appState.currentDictationIndexForCurrentLevel).toBe(0);
      // The rows are equal in content but are new objects, so changing a row of one load cannot
      // affect another.
      expect(app.appState.dictationsMetadatasForCurrentLevel[0]).not.toBe(firstRows[0]);
      expect(app.appState.dictationsMetadatasForCurrentLevel[0]).toEqual(firstRows[0]);
    });

    it("makes the chosen dictation current", async () => {
      const app = await startedApp();
      await app.didProceedWithDifficultyLevel(2);
      const state = app.didProceedWithDictation("LaPeur_01");
      // The record is changed in place, so the returned state and the bloc's state are the same
      // object.
      expect(state).toBe(app.appState);
      expect(state.currentDictationMetadata.filesNames).toBe("LaPeur_01");
      expect(state.currentDictationIndexForCurrentLevel).toBe(9);
    });

    it("stores a correction and shows it at its row's place at once", async () => {
      const app = await startedApp();
      await app.didProceedWithDifficultyLevel(2);
      app.didProceedWithDictation("LaPeur_01");
      // The accent, quote and backslash check that the correction survives being stored as text
      // and read back unchanged.
      await app.didGetCurrentDictationResult("LaPeur_01", '<dictation>é"\\</dictation>', 3);
      expect(app.appState.currentDictationResult).toMatchObject({ mistakesCount: 3, score: 17 });
      expect(app.appState.dictationsResultsForCurrentLevel[9].correction).toBe('<dictation>é"\\</dictation>');
      // Marks are stored as one JSON object keyed by dictation, here with a single entry.
      expect(JSON.parse(fakes.preferences.stored.get("mistakesCountKey") ?? "{}")).toEqual({ LaPeur_01: 3 });
    });

    it("records the help video as watched", async () => {
      const app = await startedApp();
      await app.didProceedWithHelpVideo();
      expect(app.appState.isHelpVideoConsumed).toBe(true);
      // Reads the flag back through the persistor, since the one in memory is set before the
      // storing and would not prove it.
      await expect(DataPersistor.retrieveHelpVideoConsumptionState()).resolves.toBe(true);
    });

    it.each([
      [true, 1],
      [false, 0],
    ])("records a review answer (agreeing %s) and opens %i review page", async (agreeing, pages) => {
      const app = await startedApp();
      await app.didProceedWithAppReview({ agreeing });
      // The store page is requested without being awaited, so pending callbacks run before the
      // requests are counted.
      await vi.advanceTimersByTimeAsync(0);
      expect(app.appState.isAppReviewConsumed).toBe(true);
      await expect(DataPersistor.retrieveAppReviewConsumptionState()).resolves.toBe(true);
      expect(fakes.storeReview.requests).toHaveLength(pages);
    });

    it.each([true, false])("tells whether the paid edition's store page opened (%s)", async (opened) => {
      const app = await startedApp();
      fakes.urlOpener.openAnswer = opened;
      await expect(app.didRequestFullAppDownload()).resolves.toBe(opened);
    });
  });

  describe("over a device store that fails", () => {
    const seeded = { mistakesCountKey: '{"LaPeur_01":4}', correctionsKey: '{"LaPeur_01":"<dictation>p</dictation>"}' };
    // A full store can still be read, so the earlier mark of 4 remains visible. A store that
    // refuses or stays silent yields no earlier mark, hence undefined.
    it.each<[string, (f: FakePlatform) => void, PreferencesTrouble, number | undefined]>([
      ["full", (f) => (f.preferences.capacity = f.preferences.size), PreferencesTrouble.full, 4],
      [
        "refused",
        (f) => (f.preferences.failure = new Error("The operation is insecure.")),
        PreferencesTrouble.unavailable,
        undefined,
      ],
      ["silent", (f) => (f.preferences.isStalled = true), PreferencesTrouble.unavailable, undefined],
    ])(
      "(%s) still opens the result page after a correction, and keeps the mark in the level's results",
      async (_, fail, trouble, earlierMark) => {
        fakes = installFakePlatform({ preferences: seeded });
        fail(fakes);
        const app = new AppBloc();
        // A silent store is given up on only after this limit. With faked time, awaiting `startUp`
        // without advancing first would never finish, which is why startedApp is not used here.
        await vi.advanceTimersByTimeAsync(deviceAnswerLimitMs);
        await app.startUp;
        const navigation = app.navigationBloc;
        await navigation.didSelectLevelInMainMenu(2);
        navigation.didSelectDictationInDictationsMenu({ dictationId: "UneJeunePianiste_00", imageRect: undefined });
        await navigation.didRequestCorrectionInDictationTime("UneJeunePianiste_00", "<dictation>m</dictation>", 3);
        expect(navigation.navigationState?.position).toBe(PositionState.toDictationResult);
        expect(app.appState.currentDictationResult).toMatchObject({ mistakesCount: 3, score: 17 });
        // Choosing the level again rebuilds its results, so the mark of 3 has to come from what
        // was kept despite the failing store, not from the old array.
        await navigation.didSelectLevelInMainMenu(2);
        // Rows and results are parallel arrays; pairing them by index gives each dictation's mark
        // by name.
        const results = new Map(
          app.appState.dictationsMetadatasForCurrentLevel.map((row, index) => [
            row.filesNames,
            app.appState.dictationsResultsForCurrentLevel[index].mistakesCount,
          ]),
        );
        expect([results.get("UneJeunePianiste_00"), results.get("LaPeur_01")]).toEqual([3, earlierMark]);
        expect(platform().preferences.trouble()).toBe(trouble);
        // The device still holds exactly the seeded values: the new mark was never written there,
        // and the earlier ones were not damaged.
        expect(fakes.preferences.stored).toEqual(new Map(Object.entries(seeded)));
      },
    );
  });
});
