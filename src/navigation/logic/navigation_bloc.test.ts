/*
 * Checks which page `NavigationBloc` starts for each request, with what data, and what state its
 * subscribers then receive. Before each test a fake platform, fake timers and a double of the app
 * controller are set up, the dictation pages are loaded, and a subscriber begins to fill
 * `published`. Tests of the routing put recorders in place of the page controllers' `process` and
 * read `published`; tests of the requests mostly replace `navigation.process` itself and read the
 * moves asked of it. A test changes its situation by writing to `app.appState` before it makes its
 * request. The last group builds further `NavigationBloc`s with a loader of its own for the
 * pupils' pages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AppBloc } from "../../app_root/logic/app_bloc";
import { AppState } from "../../app_root/model/app_state";
import { Result } from "../../app_root/model/result";
import { Analytics, LifeCycleEnum } from "../../common/logic/analytics";
import { DictationMetadata } from "../../common/model/dictation_metadata";
import type { Rect } from "../../common/model/rect";
import { installFakePlatform } from "../../test_support/fake_platform";
import { ActionState } from "../model/action_state";
import type { NavigationState } from "../model/navigation_state";
import { PositionState } from "../model/position_state";
import { NavigationBloc } from "./navigation_bloc";

/**
 * Each name is also a property of `NavigationBloc`, so `navigation[name]` reaches the controller
 * and a misspelt name fails the type check. The custom dictations and review controllers are not
 * in the union; their tests open them through a request and wait for it.
 */
type ControllerName =
  | "mainMenuBloc"
  | "dictationsMenuBloc"
  | "dictationIntroBloc"
  | "dictationFirstReadingBloc"
  | "dictationBeginningBloc"
  | "dictationTimeBloc"
  | "dictationResultBloc"
  | "dictationCorrectionBloc"
  | "pupilsBloc"
  | "progressBloc";

/**
 * Kept equal to the union by hand: the annotation refuses a foreign name but does not notice a
 * missing one. A controller left out here would neither be replaced by a recorder nor be checked
 * for staying unstarted.
 */
const controllerNames: ControllerName[] = [
  "mainMenuBloc",
  "dictationsMenuBloc",
  "dictationIntroBloc",
  "dictationFirstReadingBloc",
  "dictationBeginningBloc",
  "dictationTimeBloc",
  "dictationResultBloc",
  "dictationCorrectionBloc",
  "pupilsBloc",
  "progressBloc",
];

/**
 * Builds a dictation row in which only the names given differ. `filesNames` serves as the
 * dictation's id in the requests below, as in `dictationId: "LeFeuDartifice_00"`.
 */
function row(filesNames: string, title: string): DictationMetadata {
  return new DictationMetadata({
    author: "Texte original",
    title,
    level: 2,
    filesPath: "assets/dictations/full/",
    filesNames,
    text: "",
    duration: 5,
    addFileFilter: false,
  });
}

const pianiste = row("UneJeunePianiste_00", "Une jeune pianiste");
const feu = row("LeFeuDartifice_00", "Le feu d'artifice");
const storedCorrection = "<dictation><span>Le feu</span></dictation>";

/** An app controller that only holds a state and records what navigation asks of it. */
function appBlocDouble() {
  // A real `AppState`, not a double, so whatever navigation reads from it is worked out by the
  // app's own code from the fields set here.
  const appState = new AppState();
  appState.isFullApp = true;
  appState.isIos = true;
  appState.level = 2;
  appState.dictationsMetadatasForCurrentLevel = [pianiste, feu];
  // Results stand at the same index as their rows: `pianiste` has an empty result, `feu` has 4
  // mistakes and a stored correction.
  appState.dictationsResultsForCurrentLevel = [new Result(), new Result(4, storedCorrection)];
  // Index 1 selects `feu` and its result together. A mix-up with the first row would show in both
  // the dictation and the mistakes handed to a page.
  appState.currentDictationIndexForCurrentLevel = 1;
  // The recorders leave `appState` as it is: `didProceedWithDictation` returns the same state
  // without moving the current index. A test that needs another row or result must set it itself.
  return {
    appState,
    didProceedWithDifficultyLevel: vi.fn(async (_level: number) => {}),
    didProceedWithDictation: vi.fn((_dictationId: string) => appState),
    didGetCurrentDictationResult: vi.fn(async (_id: string, _correction: string, _mistakes: number) => {}),
    didProceedWithHelpVideo: vi.fn(async () => {}),
    didProceedWithAppReview: vi.fn(async (_answer: { agreeing: boolean }) => {}),
    didRequestFullAppDownload: vi.fn(async () => true),
    profiles: { current: { id: 2, name: "Léa" } },
  };
}

/** The moves asked of `process`, with the default direction written out. */
function moves(process: { mock: { calls: unknown[][] } }): unknown[][] {
  // `process(position)` and `process(position, true)` mean the same move, so an omitted direction
  // is read as true and the expectations do not depend on which form navigation uses.
  return process.mock.calls.map(([position, forward]) => [position, forward ?? true]);
}

/** A promise the test settles itself, to see what happens before and after a wait. */
function deferred() {
  // The empty function only satisfies the compiler. The Promise constructor runs its callback
  // before it returns, so `resolve` already holds the real settler when the object below is built.
  let resolve: () => void = () => {};
  const promise = new Promise<void>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}

describe("NavigationBloc", () => {
  let app: ReturnType<typeof appBlocDouble>;
  let navigation: NavigationBloc;
  let published: NavigationState[];

  // Fake timers come first, so that timers taken by the platform or the controllers built
  // afterwards are ones the tests can advance.
  beforeEach(async () => {
    vi.useFakeTimers();
    installFakePlatform();
    app = appBlocDouble();
    // The cast hides that the double implements just a part of `AppBloc`. If navigation starts to
    // call another method of it, the compiler stays silent and the test fails at run time until
    // the double gains that method.
    navigation = new NavigationBloc(app as unknown as AppBloc);
    // The controllers must exist before `recordStarts` can spy on them. This one wait also brings
    // the pupils' and progress controllers, whose getters throw until their code is in.
    await navigation.loadDictationPages();
    published = [];
    navigation.navigationStateStream.subscribe((state) => published.push(state));
  });

  // Spies on the static `Analytics.trackAppLifeCycle` outlive a single `NavigationBloc`; without
  // restoring them, calls from one test could be counted in the next.
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  /** Replaces every controller's start by a recorder, so only navigation's own choices run. */
  function recordStarts() {
    // Reads every controller from `navigation`, so it must run after the pages are loaded and
    // before the request under test. `Object.fromEntries` forgets which keys it was given, hence
    // the cast back to the named record.
    return Object.fromEntries(
      controllerNames.map((name) => [name, vi.spyOn(navigation[name], "process").mockImplementation(() => {})]),
    ) as Record<ControllerName, ReturnType<typeof vi.fn>>;
  }

  // What each controller must be started with, given the state set up by `appBlocDouble`. The full
  // app means no banner (`false`) and no suggestion of the paid version, the 4 mistakes of `feu`
  // come with a score of 16, and the profile's name goes to the main menu. These arguments hold
  // for both directions of a move.
  const startArguments: Record<ControllerName, unknown[]> = {
    mainMenuBloc: [false, "Léa"],
    dictationsMenuBloc: [2, [pianiste, feu], [new Result(), new Result(4, storedCorrection)]],
    dictationIntroBloc: [feu, true, true],
    dictationFirstReadingBloc: [feu],
    dictationBeginningBloc: [feu],
    dictationTimeBloc: [feu, true],
    dictationResultBloc: [4, 16, feu],
    dictationCorrectionBloc: [
      { correction: storedCorrection, score: 16, suggestPaidVersion: false, suggestAppReview: true, dictation: feu },
    ],
    pupilsBloc: [expect.objectContaining({ current: { id: 2, name: "Léa" } }), "manage"],
    progressBloc: [expect.objectContaining({ scope: "" })],
  };

  const { forwardRequested: fwd, reverseRequested: rev } = ActionState;
  // Three positions join two pages: there the direction decides which end is started, and the
  // published state carries an action. `mainToDictations` starts the dictations menu forward and
  // the main menu in reverse. The other positions listed start the same page either way and
  // publish no action.
  it.each([
    [PositionState.toMainMenu, true, "mainMenuBloc", undefined],
    [PositionState.toMainMenu, false, "mainMenuBloc", undefined],
    [PositionState.mainToDictations, true, "dictationsMenuBloc", fwd],
    [PositionState.mainToDictations, false, "mainMenuBloc", rev],
    [PositionState.mainToDictationIntro, true, "dictationIntroBloc", fwd],
    [PositionState.mainToDictationIntro, false, "mainMenuBloc", rev],
    [PositionState.toDictationsMenu, true, "dictationsMenuBloc", undefined],
    [PositionState.toDictationsMenu, false, "dictationsMenuBloc", undefined],
    [PositionState.dictationsToDictationIntro, true, "dictationIntroBloc", fwd],
    [PositionState.dictationsToDictationIntro, false, "dictationsMenuBloc", rev],
    [PositionState.toDictationFirstReading, true, "dictationFirstReadingBloc", undefined],
    [PositionState.toDictationFirstReading, false, "dictationFirstReadingBloc", undefined],
    [PositionState.toDictationBeginning, true, "dictationBeginningBloc", undefined],
    [PositionState.toDictationBeginning, false, "dictationBeginningBloc", undefined],
    [PositionState.toDictationTime, true, "dictationTimeBloc", undefined],
    [PositionState.toDictationTime, false, "dictationTimeBloc", undefined],
    [PositionState.toDictationResult, true, "dictationResultBloc", undefined],
    [PositionState.toDictationResult, false, "dictationResultBloc", undefined],
    [PositionState.toDictationCorrection, true, "dictationCorrectionBloc", undefined],
    [PositionState.toDictationCorrection, false, "dictationCorrectionBloc", undefined],
    [PositionState.toPupils, true, "pupilsBloc", undefined],
    [PositionState.toPupils, false, "pupilsBloc", undefined],
    [PositionState.toProgress, true, "progressBloc", undefined],
    [PositionState.toProgress, false, "progressBloc", undefined],
  ] as const)(
    "process(%s, forward %s) starts %s with its page's data, then publishes",
    (position, forward, name, action) => {
      const starts = recordStarts();
      const back = vi.spyOn(navigation[name], "didReceiveSystemNavigationBack").mockImplementation(() => {});
      // Notes, at each publication, how many times the page had been started by then.
      const startsAtPublish: number[] = [];
      navigation.navigationStateStream.subscribe(() => startsAtPublish.push(starts[name].mock.calls.length));

      navigation.process(position, forward);
      // A single 1 proves two things: the page was started before subscribers heard of the change,
      // and they heard of it once. Publishing first would give `[0]`. The check follows `process`
      // directly, so the publication must also be synchronous.
      expect(startsAtPublish).toEqual([1]);

      // The page being left must stay untouched as well: a reversed `mainToDictations` may start
      // the main menu but not the dictations menu.
      for (const other of controllerNames) {
        if (other === name) expect(starts[other]).toHaveBeenCalledExactlyOnceWith(...startArguments[name]);
        else expect(starts[other]).not.toHaveBeenCalled();
      }
      expect(navigation.currentBloc).toBe(navigation[name]);
      expect(published).toHaveLength(1);
      // No picture rectangle is expected, because `process` was called directly and no dictation
      // was selected beforehand.
      expect(published[0]).toMatchObject({ position, actionState: action, featherRect: undefined });
      // `toBe` asks for the very object that was published, not an equal copy.
      expect(navigation.navigationState).toBe(published[0]);
      // The system's back action has to reach the controller just started, whichever page it
      // belongs to.
      navigation.didReceiveSystemNavigationBack();
      expect(back).toHaveBeenCalledOnce();
    },
  );

  it.each([
    [true, false],
    [false, true],
  ])("with isFullApp %s the correction page suggests the paid edition: %s", (isFullApp, suggestPaidVersion) => {
    const starts = recordStarts();
    // Changed after `navigation` was built, so the test also shows that the flag is read when the
    // page starts and not at construction.
    app.appState.isFullApp = isFullApp;
    navigation.process(PositionState.toDictationCorrection);
    expect(starts.dictationCorrectionBloc).toHaveBeenCalledExactlyOnceWith(
      expect.objectContaining({ suggestPaidVersion }),
    );
  });

  // `toPupilChoice` and `toPupils` share one controller; the second argument, `"choice"` or
  // `"manage"`, is what tells the two uses apart.
  it("asks who plays in the pupils' page, at start", () => {
    const starts = recordStarts();
    navigation.process(PositionState.toPupilChoice, false);
    expect(starts.pupilsBloc).toHaveBeenCalledExactlyOnceWith(expect.anything(), "choice");
  });

  // `mainToDictations` is used because its direction shows in the published action; a position
  // such as `toMainMenu` publishes `undefined` either way and would prove nothing.
  it("runs forward when no direction is given", () => {
    recordStarts();
    navigation.process(PositionState.mainToDictations);
    expect(published[0].actionState).toBe(ActionState.forwardRequested);
  });

  it("gives a main menu in the free edition its banner", () => {
    const starts = recordStarts();
    app.appState.isFullApp = false;
    navigation.process(PositionState.toMainMenu);
    expect(starts.mainMenuBloc).toHaveBeenCalledWith(true, "Léa");
  });

  // Each case sets one flag and leaves the other false, then starts both pages. With the help
  // video watched, the typing page gets `false` while the correction page still suggests the app
  // review; the second case is the reverse, so neither flag may leak into the other page.
  it.each([
    ["the help video was watched", true, false, false],
    ["the app review was answered", false, true, true],
  ])("passes the flags of the moment when %s", (_, helpWatched, reviewAnswered, showHelp) => {
    const starts = recordStarts();
    app.appState.isHelpVideoConsumed = helpWatched;
    app.appState.isAppReviewConsumed = reviewAnswered;
    navigation.process(PositionState.toDictationTime);
    navigation.process(PositionState.toDictationCorrection);
    expect(starts.dictationTimeBloc).toHaveBeenCalledWith(feu, showHelp);
    expect(starts.dictationCorrectionBloc).toHaveBeenCalledWith(
      expect.objectContaining({ suggestAppReview: !reviewAnswered }),
    );
  });

  it("keeps the chosen dictation's picture rectangle for the way there and back", () => {
    recordStarts();
    // The fractions must come through unrounded, since `toEqual` compares the numbers exactly.
    const rect: Rect = { left: 12.5, top: 80, right: 52.5, bottom: 113.75 };
    navigation.didSelectDictationInDictationsMenu({ dictationId: "LeFeuDartifice_00", imageRect: rect });
    navigation.didRequestExitInDictationIntro();
    // Asked for although the first reading was not opened: these requests do not depend on the
    // page in charge. It moves to the dictations menu by a position without a picture transition,
    // and the rectangle must be gone by then.
    navigation.didRequestExitInDictationFirstReading();
    expect(app.didProceedWithDictation).toHaveBeenCalledExactlyOnceWith("LeFeuDartifice_00");
    expect(published.map((state) => [state.position, state.actionState, state.featherRect])).toEqual([
      [PositionState.dictationsToDictationIntro, ActionState.forwardRequested, rect],
      [PositionState.dictationsToDictationIntro, ActionState.reverseRequested, rect],
      [PositionState.toDictationsMenu, undefined, undefined],
    ]);
  });

  // Opening goes in two steps here: `willCheckDictationInDictationsMenu` shows the intro in a
  // waiting state, then one of two answers follows, the same selection again when the recordings
  // are ready or `didFindDictationUnavailableInDictationsMenu` when they are not. The intro's real
  // `process` runs in these tests, because `isAwaitingRecordings` is its own state.
  describe("a dictation opened while its recordings are checked", () => {
    const rect: Rect = { left: 12.5, top: 80, right: 52.5, bottom: 113.75 };
    const selection = { dictationId: "LeFeuDartifice_00", imageRect: rect };
    const change = (state: NavigationState) => [state.position, state.actionState, state.featherRect];

    it("opens the intro at once, awaiting them, and reads it on their answer without a second change", () => {
      const intro = navigation.dictationIntroBloc;
      // The spy lets the call through, so the wait really ends and `isAwaitingRecordings` can be
      // checked afterwards.
      const reading = vi.spyOn(intro, "didFindRecordingsReady");
      navigation.willCheckDictationInDictationsMenu(selection);
      expect(app.didProceedWithDictation).toHaveBeenCalledExactlyOnceWith("LeFeuDartifice_00");
      expect(navigation.currentBloc).toBe(intro);
      expect(intro.isAwaitingRecordings).toBe(true);
      expect(published.map(change)).toEqual([
        [PositionState.dictationsToDictationIntro, ActionState.forwardRequested, rect],
      ]);

      // The second call with the same selection is the answer to the check, not a new opening: it
      // must neither publish a state nor tell the app controller of the dictation again.
      navigation.didSelectDictationInDictationsMenu(selection);
      expect(reading).toHaveBeenCalledOnce();
      expect(intro.isAwaitingRecordings).toBe(false);
      expect(published).toHaveLength(1);
      expect(app.didProceedWithDictation).toHaveBeenCalledOnce();
    });

    it("runs the change back to the dictations menu when they cannot play, and lets the intro go", () => {
      const starts = recordStarts();
      // Gives the intro its real `process` back, so it truly enters and leaves its wait; the other
      // controllers remain recorders.
      starts.dictationIntroBloc.mockRestore();
      navigation.willCheckDictationInDictationsMenu(selection);
      navigation.didFindDictationUnavailableInDictationsMenu();
      expect(navigation.dictationIntroBloc.isAwaitingRecordings).toBe(false);
      expect(navigation.currentBloc).toBe(navigation.dictationsMenuBloc);
      // The one start comes from the way back; opening the intro does not start the dictations
      // menu.
      expect(starts.dictationsMenuBloc).toHaveBeenCalledOnce();
      // The reverse change still carries the rectangle, so the picture can return to where it came
      // from.
      expect(published.map(change)).toEqual([
        [PositionState.dictationsToDictationIntro, ActionState.forwardRequested, rect],
        [PositionState.dictationsToDictationIntro, ActionState.reverseRequested, rect],
      ]);
    });

    // Leaving the intro has to end its wait. Otherwise the next selection could be taken for the
    // answer to the old check and publish nothing; three states are expected: opening, way back,
    // second opening.
    it("starts a later dictation chosen without a check as before, reading at once", () => {
      navigation.willCheckDictationInDictationsMenu(selection);
      navigation.didRequestExitInDictationIntro();
      navigation.didSelectDictationInDictationsMenu({ dictationId: "UneJeunePianiste_00", imageRect: undefined });
      expect(navigation.dictationIntroBloc.isAwaitingRecordings).toBe(false);
      expect(published).toHaveLength(3);
    });
  });

  // The first two states differ in their rectangle alone and count as equal, while the third has
  // the same position in reverse and does not. Code comparing states with `equals` therefore
  // cannot notice a changed rectangle.
  it("compares states by position and direction only", () => {
    recordStarts();
    navigation.didSelectDictationInDictationsMenu({ dictationId: "LeFeuDartifice_00", imageRect: undefined });
    navigation.didSelectDictationInDictationsMenu({
      dictationId: "LeFeuDartifice_00",
      imageRect: { left: 1, top: 2, right: 3, bottom: 4 },
    });
    navigation.didRequestExitInDictationIntro();
    expect(published[0].equals(published[1])).toBe(true);
    expect(published[1].equals(published[2])).toBe(false);
  });

  // The `unknown` result admits requests that return a promise as well as those that return
  // nothing; the test ignores it.
  type Request = (bloc: NavigationBloc) => unknown;
  const oneRow = 1;
  const twoRows = 2;
  // Each case gives a title, the number of rows in the level, the request, then the expected
  // position and direction. The row count matters to the exits: a level with one row has no
  // dictations menu to go back to, so they lead to the main menu in reverse, and with two rows to
  // the dictations menu, running forward. The intro's exits instead reverse the very move that
  // opens it, from the main menu or from the dictations menu.
  it.each<[string, number, Request, PositionState, boolean]>([
    [
      "back in the dictations menu",
      twoRows,
      (n) => n.didRequestNavigationBackInDictationsMenu(),
      PositionState.mainToDictations,
      false,
    ],
    [
      "a correction replay",
      twoRows,
      (n) => n.didSelectDictationForCorrectionReplayInDictationsMenu("LeFeuDartifice_00"),
      PositionState.toDictationCorrection,
      true,
    ],
    [
      "exit in the intro, one row",
      oneRow,
      (n) => n.didRequestExitInDictationIntro(),
      PositionState.mainToDictationIntro,
      false,
    ],
    [
      "exit in the intro, two rows",
      twoRows,
      (n) => n.didRequestExitInDictationIntro(),
      PositionState.dictationsToDictationIntro,
      false,
    ],
    [
      "forward in the intro",
      twoRows,
      (n) => n.didRequestNavigationForwardInDictationIntro(),
      PositionState.toDictationFirstReading,
      true,
    ],
    [
      "forward in the first reading",
      twoRows,
      (n) => n.didRequestNavigationForwardInDictationFirstReading(),
      PositionState.toDictationBeginning,
      true,
    ],
    [
      "forward in the beginning page",
      twoRows,
      (n) => n.didRequestNavigationForwardInDictationBeginningPage(),
      PositionState.toDictationTime,
      true,
    ],
    [
      "exit in the first reading, one row",
      oneRow,
      (n) => n.didRequestExitInDictationFirstReading(),
      PositionState.toMainMenu,
      false,
    ],
    [
      "exit in the first reading, two rows",
      twoRows,
      (n) => n.didRequestExitInDictationFirstReading(),
      PositionState.toDictationsMenu,
      true,
    ],
    [
      "exit in the beginning page, one row",
      oneRow,
      (n) => n.didRequestExitInDictationBeginningPage(),
      PositionState.toMainMenu,
      false,
    ],
    [
      "exit in the beginning page, two rows",
      twoRows,
      (n) => n.didRequestExitInDictationBeginningPage(),
      PositionState.toDictationsMenu,
      true,
    ],
    [
      "exit in the typing phase, one row",
      oneRow,
      (n) => n.didRequestExitInDictationTime(),
      PositionState.toMainMenu,
      false,
    ],
    [
      "exit in the typing phase, two rows",
      twoRows,
      (n) => n.didRequestExitInDictationTime(),
      PositionState.toDictationsMenu,
      true,
    ],
    [
      "exit in the correction page, one row",
      oneRow,
      (n) => n.didRequestExitInDictationCorrection(),
      PositionState.toMainMenu,
      false,
    ],
    [
      "exit in the correction page, two rows",
      twoRows,
      (n) => n.didRequestExitInDictationCorrection(),
      PositionState.toDictationsMenu,
      true,
    ],
    [
      "the progress button of the main menu",
      twoRows,
      (n) => n.didSelectProgressInMainMenu(),
      PositionState.toProgress,
      true,
    ],
    [
      "the pupil's button of the main menu",
      twoRows,
      (n) => n.didSelectPupilsInMainMenu(),
      PositionState.toPupils,
      true,
    ],
    ["exit in the progress page", twoRows, (n) => n.didRequestExitInProgress(), PositionState.toMainMenu, false],
    ["exit in the pupils' page", twoRows, (n) => n.didRequestExitInPupils(), PositionState.toMainMenu, false],
  ])("%s: the page table's move", (_, rowCount, request, position, forward) => {
    // Replacing `process` on the instance catches the calls navigation makes to itself, so no page
    // starts and just the chosen move is seen.
    const process = vi.spyOn(navigation, "process").mockImplementation(() => {});
    app.appState.dictationsMetadatasForCurrentLevel = rowCount === oneRow ? [feu] : [pianiste, feu];
    // Index 0 exists in both lists; the double's index 1 would lie past the end of a list with one
    // row.
    app.appState.currentDictationIndexForCurrentLevel = 0;
    // Not awaited, so each of these requests has to ask for its move before it returns.
    request(navigation);
    expect(moves(process)).toEqual([[position, forward]]);
  });

  // A single row makes the dictations menu pointless, so the level opens its intro straight away;
  // 22 rows lead to the menu.
  it.each([
    ["one row", [feu], PositionState.mainToDictationIntro],
    ["22 rows", Array.from({ length: 22 }, () => feu), PositionState.mainToDictations],
  ])("a level with %s opens its next page once the level is loaded", async (_, rows, position) => {
    const process = vi.spyOn(navigation, "process").mockImplementation(() => {});
    const loading = deferred();
    // The rows arrive only when `loading` is settled. Until then the state still holds the
    // double's two rows, so a decision taken too early would choose the dictations menu even in
    // the case with one row.
    app.didProceedWithDifficultyLevel.mockImplementation(async () => {
      await loading.promise;
      app.appState.dictationsMetadatasForCurrentLevel = rows;
    });
    const selected = navigation.didSelectLevelInMainMenu(3);
    // Advancing by 0 ms lets pending promise callbacks run without passing any time; without it,
    // the check that nothing was opened yet would prove little.
    await vi.advanceTimersByTimeAsync(0);
    expect(app.didProceedWithDifficultyLevel).toHaveBeenCalledExactlyOnceWith(3);
    expect(process).not.toHaveBeenCalled();
    loading.resolve();
    await selected;
    expect(moves(process)).toEqual([[position, true]]);
  });

  // The result page is started from the results held in the app state, so opening it before the
  // storing ends could show the previous result.
  it("opens the result page only once the result is stored", async () => {
    const process = vi.spyOn(navigation, "process").mockImplementation(() => {});
    const storing = deferred();
    app.didGetCurrentDictationResult.mockImplementation(() => storing.promise);
    const requested = navigation.didRequestCorrectionInDictationTime("LeFeuDartifice_00", storedCorrection, 4);
    await vi.advanceTimersByTimeAsync(0);
    expect(app.didGetCurrentDictationResult).toHaveBeenCalledExactlyOnceWith("LeFeuDartifice_00", storedCorrection, 4);
    expect(process).not.toHaveBeenCalled();
    storing.resolve();
    await requested;
    expect(moves(process)).toEqual([[PositionState.toDictationResult, true]]);
  });

  // The lessons are read ahead from 1 to 70 mistakes, both ends included. With 0 or 71 the way on
  // from the result leads to the main menu, as the next table shows, so there is no correction
  // page to prepare for.
  it.each([
    [0, false],
    [1, true],
    [70, true],
    [71, false],
  ])(
    "with %i mistakes, reads the correction's lessons ahead from the press on, before the result is stored: %s",
    async (mistakes, readsAhead) => {
      vi.spyOn(navigation, "process").mockImplementation(() => {});
      const prepare = vi.spyOn(navigation.dictationCorrectionBloc, "prepareLessons").mockImplementation(() => {});
      const storing = deferred();
      app.didGetCurrentDictationResult.mockImplementation(() => storing.promise);
      const requested = navigation.didRequestCorrectionInDictationTime("LeFeuDartifice_00", storedCorrection, mistakes);
      await vi.advanceTimersByTimeAsync(0);
      // Checked while the storing is still held up, which proves that the reading does not wait
      // for it. The lessons are those of `feu`, the current dictation.
      expect(prepare.mock.calls).toEqual(readsAhead ? [[feu]] : []);
      // Lets the request finish inside its own test.
      storing.resolve();
      await requested;
    },
  );

  // The correction page opens up to 70 mistakes; none at all, or 71, leads to the main menu. Next
  // and exit are expected to make the same move, forward even towards the main menu, unlike the
  // other pages' exits to it.
  it.each([
    [0, PositionState.toMainMenu],
    [5, PositionState.toDictationCorrection],
    [15, PositionState.toDictationCorrection],
    [16, PositionState.toDictationCorrection],
    [70, PositionState.toDictationCorrection],
    [71, PositionState.toMainMenu],
  ])("after a result of %i mistakes, next and exit lead to %s", (mistakes, position) => {
    const process = vi.spyOn(navigation, "process").mockImplementation(() => {});
    // The mistakes go to index 1, the current dictation; the empty result before it must not be
    // the one consulted.
    app.appState.dictationsResultsForCurrentLevel = [new Result(), new Result(mistakes, storedCorrection)];
    navigation.didRequestNavigationForwardInDictationResult();
    navigation.didRequestExitInDictationResult();
    expect(moves(process)).toEqual([
      [position, true],
      [position, true],
    ]);
  });

  it("hands the help video and the review answers to the app controller without changing page", async () => {
    // Spied on without being replaced: it is enough to count that no move is asked for.
    const process = vi.spyOn(navigation, "process");
    navigation.didWatchHelpVideo();
    await navigation.didRequestAppReviewWritingInDictationCorrection();
    await navigation.didDeclineAppReviewWritingInDictationCorrection();
    expect(app.didProceedWithHelpVideo).toHaveBeenCalledOnce();
    expect(app.didProceedWithAppReview.mock.calls).toEqual([[{ agreeing: true }], [{ agreeing: false }]]);
    expect(process).not.toHaveBeenCalled();
  });

  it.each([
    ["the banner", (n: NavigationBloc) => n.didSelectFullVersionAd()],
    ["the correction page's dialog", (n: NavigationBloc) => n.didRequestFullAppDownloadInDictationCorrection()],
  ])("asks the app controller for the paid edition's store page from %s", async (_, request) => {
    // The double answers true by default, so false shows that the app controller's own answer is
    // passed back to the caller.
    app.didRequestFullAppDownload.mockResolvedValue(false);
    await expect(request(navigation)).resolves.toBe(false);
    expect(app.didRequestFullAppDownload).toHaveBeenCalledOnce();
  });

  describe("system events", () => {
    // The setup loads the pages' code but starts none of them, so there is no controller in charge
    // to receive these events.
    it("ignores the back action and only reports suspension and resumption before any page is started", () => {
      const lifeCycle = vi.spyOn(Analytics, "trackAppLifeCycle");
      expect(() => {
        navigation.didReceiveSystemNavigationBack();
        navigation.willSuspendApp();
        navigation.didResumeApp();
      }).not.toThrow();
      expect(lifeCycle.mock.calls).toEqual([[LifeCycleEnum.willSuspend], [LifeCycleEnum.didResume]]);
      expect(published).toEqual([]);
    });

    it("only reports suspension and resumption on the main menu", async () => {
      // A fresh platform, installed before the main menu starts, gives the test a handle on the
      // audio calls.
      const fakes = installFakePlatform();
      navigation.process(PositionState.toMainMenu, false);
      // Lets whatever the menu's start left pending settle first, so that its own audio calls fall
      // into the count taken next and not into the comparison.
      await vi.advanceTimersByTimeAsync(0);
      const audioCalls = fakes.audio.calls.length;
      const lifeCycle = vi.spyOn(Analytics, "trackAppLifeCycle");
      navigation.willSuspendApp();
      navigation.didResumeApp();
      await vi.advanceTimersByTimeAsync(0);
      expect(lifeCycle.mock.calls).toEqual([[LifeCycleEnum.willSuspend], [LifeCycleEnum.didResume]]);
      expect(fakes.audio.calls).toHaveLength(audioCalls);
    });

    it("reports the resumption before handing it to the page in charge", () => {
      recordStarts();
      navigation.process(PositionState.dictationsToDictationIntro);
      const lifeCycle = vi.spyOn(Analytics, "trackAppLifeCycle");
      const resume = vi.spyOn(navigation.dictationIntroBloc, "didResumeApp").mockImplementation(() => {});
      navigation.didResumeApp();
      expect(resume).toHaveBeenCalledOnce();
      expect(lifeCycle).toHaveBeenCalledExactlyOnceWith(LifeCycleEnum.didResume);
      // `invocationCallOrder` numbers calls across all mocks of a run, so the smaller number is
      // the earlier call.
      expect(lifeCycle.mock.invocationCallOrder[0]).toBeLessThan(resume.mock.invocationCallOrder[0]);
    });

    it("reports the suspension before handing it to the page in charge", () => {
      recordStarts();
      navigation.process(PositionState.toDictationResult);
      const lifeCycle = vi.spyOn(Analytics, "trackAppLifeCycle");
      const suspend = vi.spyOn(navigation.dictationResultBloc, "willSuspendApp").mockImplementation(() => {});
      navigation.willSuspendApp();
      expect(suspend).toHaveBeenCalledOnce();
      expect(lifeCycle.mock.invocationCallOrder[0]).toBeLessThan(suspend.mock.invocationCallOrder[0]);
    });
  });

  describe("Mes dictées", () => {
    it("opens from the main menu once its controller has loaded, its list's Back leads to the main menu", async () => {
      // Back from the list starts the main menu; the stub keeps that start from running the real
      // page.
      vi.spyOn(navigation.mainMenuBloc, "process").mockImplementation(() => {});
      await navigation.didSelectCustomDictationsInMainMenu();
      expect(published.at(-1)).toMatchObject({ position: PositionState.toCustomDictations, actionState: undefined });
      expect(navigation.currentBloc).toBe(navigation.customDictationsBloc);
      navigation.didReceiveSystemNavigationBack();
      expect(published.at(-1)).toMatchObject({ position: PositionState.toMainMenu });
      expect(navigation.currentBloc).toBe(navigation.mainMenuBloc);
    });

    it("opens after a shared dictation was added from the main menu's question", async () => {
      navigation.process(PositionState.toMainMenu);
      navigation.didAddSharedDictation();
      // `didAddSharedDictation` is called without waiting for its result, so the expectation is
      // retried until the page has opened. The last state is still the main menu's at first.
      await vi.waitFor(() => expect(published.at(-1)?.position).toBe(PositionState.toCustomDictations));
    });
  });

  describe("the review page", () => {
    it("opens from the main menu once its controller has loaded, and its exit and Back lead to the main menu", async () => {
      const mainMenu = vi.spyOn(navigation.mainMenuBloc, "process").mockImplementation(() => {});
      await navigation.didSelectReviewInMainMenu();
      expect(published.at(-1)).toMatchObject({ position: PositionState.toReview, actionState: undefined });
      expect(navigation.currentBloc).toBe(navigation.reviewBloc);

      navigation.didReceiveSystemNavigationBack();
      expect(published.at(-1)).toMatchObject({ position: PositionState.toMainMenu });
      expect(navigation.currentBloc).toBe(navigation.mainMenuBloc);
      // The second opening checks that the page can be entered again after being left, and gives
      // the page's own exit a turn after the system's back action.
      await navigation.didSelectReviewInMainMenu();
      navigation.didRequestExitInReview();
      expect(mainMenu).toHaveBeenCalledTimes(2);
      expect(published.map((state) => state.position)).toEqual([
        PositionState.toReview,
        PositionState.toMainMenu,
        PositionState.toReview,
        PositionState.toMainMenu,
      ]);
    });
  });

  // The second constructor argument is the function that loads the pupils' pages' code. Passing
  // one that fails, hangs or succeeds late sets the situation of each test.
  describe("the pupils' pages' code, loaded after the first paint", () => {
    const offline = () => Promise.reject(new Error("offline"));
    const never = () => new Promise<never>(() => {});
    // A refused load needs just the pending callbacks to run, hence 0 ms; a load that never
    // settles is given up when the fake time reaches 15,000 ms.
    it.each([
      ["fails to load", offline, 0],
      ["does not arrive within its 15 s", never, 15_000],
    ])("when it %s, a tap on a pupils' page gives the main menu back", async (_, code, wait) => {
      const later = new NavigationBloc(app as unknown as AppBloc, code);
      const positions: [PositionState, ActionState | undefined][] = [];
      later.navigationStateStream.subscribe((state) => positions.push([state.position, state.actionState]));
      vi.spyOn(later.mainMenuBloc, "process").mockImplementation(() => {});
      // Each tap is left to end before the next, so the second one starts from a load already
      // given up. Each must publish the main menu once, which gives the two states expected below.
      for (const tap of [() => later.didSelectProgressInMainMenu(), () => later.didSelectPupilsInMainMenu()]) {
        tap();
        await vi.advanceTimersByTimeAsync(wait);
      }
      expect(positions).toEqual([
        [PositionState.toMainMenu, undefined],
        [PositionState.toMainMenu, undefined],
      ]);
      expect(later.currentBloc).toBe(later.mainMenuBloc);
      // The getter throws while the code is absent instead of returning `undefined`, so callers
      // must have the pages loaded before they read it.
      expect(() => later.progressBloc).toThrow();
    });

    // The pupils' code is fetched along with the dictation pages, but its failure must not reject
    // `loadDictationPages`: a level needs the dictation controllers alone.
    it("holds no level back when it fails to come with the dictation pages", async () => {
      const later = new NavigationBloc(app as unknown as AppBloc, offline);
      await expect(later.loadDictationPages()).resolves.toBeUndefined();
      expect(later.dictationIntroBloc).toBeDefined();
      expect(() => later.pupilsBloc).toThrow();
    });

    it("opens the page the tap asked for once the code has come, and loads it again after a failure", async () => {
      const { PupilPages } = await import("./pupil_pages");
      // The first call fails; the calls after it fall through to the resolved value set next and
      // deliver the real class.
      const code = vi.fn<() => Promise<typeof PupilPages>>().mockImplementationOnce(offline);
      code.mockResolvedValue(PupilPages);
      const later = new NavigationBloc(app as unknown as AppBloc, code);
      vi.spyOn(later.mainMenuBloc, "process").mockImplementation(() => {});
      later.didSelectProgressInMainMenu();
      await vi.advanceTimersByTimeAsync(0);
      expect(later.navigationState?.position).toBe(PositionState.toMainMenu);
      later.didSelectProgressInMainMenu();
      // Still the main menu right after the tap: the page opens once the second load has been
      // delivered, after the pending callbacks have run.
      expect(later.navigationState?.position).toBe(PositionState.toMainMenu);
      await vi.advanceTimersByTimeAsync(0);
      expect(later.navigationState?.position).toBe(PositionState.toProgress);
      expect(later.currentBloc).toBe(later.progressBloc);
      // With the code in, the tap opens its page at once, with no wait in between.
      later.didSelectPupilsInMainMenu();
      expect(later.navigationState?.position).toBe(PositionState.toPupils);
      // One failed load and one good one for three taps: a failure is not remembered, while a
      // success is kept.
      expect(code).toHaveBeenCalledTimes(2);
    });
  });
});
