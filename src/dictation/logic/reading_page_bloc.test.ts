/*
 * Runs the same visit scenarios against two reading pages, then covers what belongs to the intro
 * alone: the edition event and a visit opened while recordings are still being checked. A table
 * describes each page by the way to start it and the states, file and events to expect, so the
 * shared tests need no knowledge of which page they drive. Before each test the platform is
 * replaced by fakes, through which sounds and events are observed, while a fake navigation records
 * requests. Play requests are asynchronous, so tests settle pending work before looking at the
 * players, and skip that step where the pending state itself is the subject.
 */
import type { Observable } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { dictationRow } from "../../test_support/builders";
import { type FakePlatform, installFakePlatform } from "../../test_support/fake_platform";
import { DictationFirstReadingState } from "../model/dictation_first_reading_state";
import { DictationIntroState, ReadingStatus } from "../model/dictation_intro_state";
import { DictationFirstReadingBloc } from "./dictation_first_reading_bloc";
import { DictationIntroBloc } from "./dictation_intro_bloc";

/**
 * The author and title come back in the expected intro states below, so they must be changed
 * together.
 */
const row = dictationRow({ author: "Victor Hugo", title: "La main droite", level: 2 });
const folder = "assets/dictations/full/LaMainDroite_00/";
const button = "assets/sounds/button.mp3";
/**
 * Moves the fake clock by zero milliseconds: pending promise callbacks and timers due at once run,
 * but no real delay elapses.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

/** Records every request under the name of the page's forward or exit operation. */
function fakeNavigation() {
  // One array shared by the four callbacks, in call order, so a test can check both which requests
  // were sent and that none was sent twice.
  const requests: string[] = [];
  const record = (name: string) => () => {
    requests.push(name);
  };
  // The operations of both pages map to the same two names, which lets one expectation such as
  // ["forward"] serve either page.
  return {
    requests,
    didRequestNavigationForwardInDictationIntro: record("forward"),
    didRequestExitInDictationIntro: record("exit"),
    didRequestNavigationForwardInDictationFirstReading: record("forward"),
    didRequestExitInDictationFirstReading: record("exit"),
  };
}

type Navigation = ReturnType<typeof fakeNavigation>;

/** What the tests drive of a reading page, whatever its state record. */
type PageBloc = Omit<
  DictationIntroBloc,
  | "stream"
  | "process"
  | "boardWordsStream"
  | "processAwaitingRecordings"
  | "isAwaitingRecordings"
  | "didFindRecordingsReady"
> & {
  /**
   * Retyped because the two pages publish different states. Omit also keeps just the public
   * members of the class, so a different class with the same public operations can stand in for
   * it.
   */
  readonly stream: Observable<unknown>;
};

interface ReadingPage {
  name: string;
  fileName: string;
  /** Makes the controller and the operation that starts a visit of it. */
  make: (navigation: Navigation) => { bloc: PageBloc; start: () => void };
  /**
   * The state expected while the file plays, then in `ended` the one published after its end. Both
   * are unknown because they are compared by structure alone.
   */
  reading: unknown;
  ended: unknown;
  /**
   * Event names in the order one visit sends them.
   */
  events: string[];
}

const pages: ReadingPage[] = [
  {
    name: "the intro",
    fileName: "intro.mp3",
    // A function, not a ready object: the table is built when the module loads, before the fakes
    // of a test are installed.
    make: (navigation) => {
      const bloc = new DictationIntroBloc(navigation);
      return { bloc, start: () => bloc.process(row, true, true) };
    },
    reading: new DictationIntroState("Victor Hugo", "La main droite", ReadingStatus.playing),
    ended: new DictationIntroState("Victor Hugo", "La main droite", ReadingStatus.idle),
    events: ["DictL2LMD_a_Page_a_App_full_ios", "DictL2LMD_a_Page_b_Intro"],
  },
  {
    name: "the first reading",
    fileName: "full.mp3",
    make: (navigation) => {
      const bloc = new DictationFirstReadingBloc(navigation);
      return { bloc, start: () => bloc.process(row) };
    },
    reading: DictationFirstReadingState.started,
    ended: DictationFirstReadingState.idle,
    events: ["DictL2LMD_a_Page_c_FirstReading"],
  },
];

/**
 * Replaced before each test, so it must be read inside a test and not while a table is being
 * built.
 */
let fakes: FakePlatform;

beforeEach(() => {
  vi.useFakeTimers();
  fakes = installFakePlatform();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Starts the visit before subscribing, since a visit brings its own stream. The current state is
 * replayed on subscription, so `states` begins with the reading state although it was published
 * earlier.
 */
function open(page: ReadingPage) {
  const navigation = fakeNavigation();
  const { bloc, start } = page.make(navigation);
  start();
  const states: unknown[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  // The first player of the visit reads; the second clicks.
  const readingPlayer = fakes.audio.players.at(-2)!;
  return { navigation, bloc, start, states, readingPlayer };
}

describe.each(pages)("$name", (page) => {
  it("sends its page events, plays its file, and moves on once at its end", async () => {
    const { navigation, states, readingPlayer } = open(page);
    await settle();
    expect(fakes.firebase.eventNames()).toEqual(page.events);
    expect(fakes.audio.playedAssets()).toEqual([`${folder}${page.fileName}`]);
    expect(states).toEqual([page.reading]);
    readingPlayer.finish();
    // Nothing is settled after the end of the file: the request and the ended state both follow
    // synchronously.
    expect(navigation.requests).toEqual(["forward"]);
    expect(states).toEqual([page.reading, page.ended]);
  });

  // The `as const` keeps the operation names as literal types, without which `bloc[operation]()`
  // would not type-check. The system back expects the same request as Exit because it delegates to
  // it.
  it.each([
    ["Next", "didPressNextButton", "forward"],
    ["Exit", "didPressExitButton", "exit"],
    ["the system back", "didReceiveSystemNavigationBack", "exit"],
  ] as const)("on %s clicks, stops the reading and sends one request", async (_name, operation, request) => {
    const { navigation, bloc, readingPlayer } = open(page);
    await settle();
    bloc[operation]();
    // The second press finds the visit already over and is ignored, hence a single request below.
    bloc[operation]();
    await settle();
    expect(navigation.requests).toEqual([request]);
    expect(readingPlayer.current).toBeNull();
    // The click starts after the stop of its own play, so the stop of leaving does not silence it.
    expect(fakes.audio.activePlayers().map((player) => player.current?.assetPath)).toEqual([button]);
  });

  it("never moves on at the end of a reading it was left during", async () => {
    const { navigation, bloc, states, readingPlayer } = open(page);
    // Pressed without settling first, so the page is left while its play request is still pending.
    bloc.didPressNextButton();
    await settle();
    // The reading's play was asked for before the page was left: the platform may still end it.
    readingPlayer.finish();
    expect(navigation.requests).toEqual(["forward"]);
    // Leaving dropped the subscription to the player's end, so the late finish publishes no ended
    // state; the one forward request is that of the button.
    expect(states).toEqual([page.reading]);
  });

  it("ignores its buttons once its reading has moved on", async () => {
    const { navigation, bloc, readingPlayer } = open(page);
    await settle();
    readingPlayer.finish();
    // The end of the reading marks the visit as over, so this press adds no "exit" after the
    // "forward".
    bloc.didPressExitButton();
    expect(navigation.requests).toEqual(["forward"]);
  });

  it("pauses the reading when the app goes to the background and resumes it on return", async () => {
    const { bloc, readingPlayer } = open(page);
    // The file must be playing before the app is suspended: with no current play, `paused` would
    // be undefined and match neither expectation.
    await settle();
    bloc.willSuspendApp();
    expect(readingPlayer.current?.paused).toBe(true);
    bloc.didResumeApp();
    expect(readingPlayer.current?.paused).toBe(false);
  });

  it("starts afresh on each visit, closing the stream of the previous one", async () => {
    const { navigation, bloc, start, readingPlayer } = open(page);
    let completed = false;
    bloc.stream.subscribe({ complete: () => (completed = true) });
    await settle();
    // Starts a second visit on the same controller. `readingPlayer` still refers to the player of
    // the first visit, which must have been stopped.
    start();
    expect(completed).toBe(true);
    expect(readingPlayer.current).toBeNull();
    await settle();
    expect(fakes.audio.playedAssets()).toEqual([`${folder}${page.fileName}`, `${folder}${page.fileName}`]);
    // Replacing a visit is not leaving the page, so it sends neither request.
    expect(navigation.requests).toEqual([]);
  });
});

describe("DictationIntroBloc", () => {
  it("holds an empty idle record before its first visit", () => {
    const bloc = new DictationIntroBloc(fakeNavigation());
    const states: unknown[] = [];
    bloc.stream.subscribe((state) => states.push(state));
    // No visit was started, so this record comes from construction alone and arrives during the
    // subscription.
    expect(states).toEqual([new DictationIntroState("", "", ReadingStatus.idle)]);
  });

  // The fourth combination, paid on iOS, is covered by the intro's row in the table of pages.
  it.each([
    [true, false, "DictL2LMD_a_Page_a_App_full_android"],
    [false, true, "DictL2LMD_a_Page_a_App_lite_ios"],
    [false, false, "DictL2LMD_a_Page_a_App_lite_android"],
  ])("names the edition (paid %s, iOS %s) before the page", (isFullApp, isIos, expected) => {
    new DictationIntroBloc(fakeNavigation()).process(row, isFullApp, isIos);
    expect(fakes.firebase.eventNames()).toEqual([expected, "DictL2LMD_a_Page_b_Intro"]);
  });

  describe("opened while its recordings are checked", () => {
    const shown = new DictationIntroState("Victor Hugo", "La main droite", ReadingStatus.idle);
    const reading = new DictationIntroState("Victor Hugo", "La main droite", ReadingStatus.playing);
    const events = ["DictL2LMD_a_Page_a_App_full_ios", "DictL2LMD_a_Page_b_Intro"];

    // Makes an ordinary visit and leaves it first, so the awaiting visit opens on a controller
    // that has already been used. `before` is the stream of the visit that was left.
    function openAwaiting() {
      const navigation = fakeNavigation();
      const bloc = new DictationIntroBloc(navigation);
      bloc.process(row, true, true);
      bloc.didPressExitButton();
      // Emptied in place because the recording callbacks hold this very array; a new array would
      // never receive their requests.
      navigation.requests.length = 0;
      const before = bloc.stream;
      bloc.processAwaitingRecordings(row, true, true);
      const states: unknown[] = [];
      bloc.stream.subscribe((state) => states.push(state));
      return { navigation, bloc, before, states };
    }

    it("shows the title on a new stream at once, and plays and counts nothing until they are ready", async () => {
      const { bloc, before, states } = openAwaiting();
      await settle();
      expect(bloc.stream).not.toBe(before);
      expect(states).toEqual([shown]);
      expect(bloc.isAwaitingRecordings).toBe(true);
      // The earlier visit left its own sounds and events in the fakes, so the counts are noted
      // here and the checks below compare what comes after them.
      const played = fakes.audio.playedAssets().length;
      const counted = fakes.firebase.eventNames().length;

      bloc.didFindRecordingsReady();
      await settle();
      expect(bloc.isAwaitingRecordings).toBe(false);
      // Both states reach one subscription: the answer starts the reading within the open visit
      // and does not replace its stream.
      expect(states).toEqual([shown, reading]);
      expect(fakes.audio.playedAssets().slice(played)).toEqual([`${folder}intro.mp3`]);
      expect(fakes.firebase.eventNames().slice(counted)).toEqual(events);
    });

    it("keeps Next for the answer, then moves on once without reading", async () => {
      const { navigation, bloc } = openAwaiting();
      bloc.didPressNextButton();
      bloc.didPressNextButton();
      await settle();
      // While the answer is awaited, Next is remembered and not acted upon.
      expect(navigation.requests).toEqual([]);
      const played = fakes.audio.playedAssets().length;
      bloc.didFindRecordingsReady();
      // A repeated answer must not move the page on again.
      bloc.didFindRecordingsReady();
      await settle();
      expect(navigation.requests).toEqual(["forward"]);
      // The count was taken after both presses, so the click belongs to the answer, and no intro
      // file is played beside it.
      expect(fakes.audio.playedAssets().slice(played)).toEqual([button]);
    });

    it("found ready while the app is in the background, reads only once it is back", async () => {
      const { bloc, states } = openAwaiting();
      await settle();
      const played = fakes.audio.playedAssets().length;
      bloc.willSuspendApp();
      bloc.didFindRecordingsReady();
      await settle();
      expect(fakes.audio.playedAssets().slice(played)).toEqual([]);
      // The answer counts as received at once, even though the reading itself waits for the app to
      // return.
      expect(bloc.isAwaitingRecordings).toBe(false);
      bloc.didResumeApp();
      await settle();
      expect(fakes.audio.playedAssets().slice(played)).toEqual([`${folder}intro.mp3`]);
      expect(states).toEqual([shown, reading]);
    });

    it.each([
      ["Exit", "didPressExitButton"],
      ["the system back", "didReceiveSystemNavigationBack"],
    ] as const)("leaves on %s before the answer, and a later answer plays nothing", async (_, operation) => {
      const { navigation, bloc, states } = openAwaiting();
      let completed = false;
      bloc.stream.subscribe({ complete: () => (completed = true) });
      bloc[operation]();
      await settle();
      expect(navigation.requests).toEqual(["exit"]);
      expect(completed).toBe(true);
      // Counted after settling, so that the click of leaving falls before the count and the late
      // answer is judged alone.
      const played = fakes.audio.playedAssets().length;
      bloc.didFindRecordingsReady();
      await settle();
      expect(fakes.audio.playedAssets().slice(played)).toEqual([]);
      expect(states).toEqual([shown]);
      expect(navigation.requests).toEqual(["exit"]);
    });
  });
});
