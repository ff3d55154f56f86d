/*
 * Drives review sessions through the bloc's public methods, with a real words store on a fake
 * platform and a fake clock. Each test starts from three missed words, sets the time, opens a
 * session, and then reads the emitted states, the played files and the stored cards. The clock
 * decides which words are due, so it has to be set before the session opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { recordingLoadTimeLimitMilliseconds } from "../../platform/audio/audio_platform";
import { type FakePlatform, installFakePlatform } from "../../test_support/fake_platform";
import { inParisTime, wallClock } from "../../test_support/paris_time";
import type { ReviewState } from "../model/review_state";
import type { MissedWord } from "../model/review_word";
import { ReviewWordsStore } from "../model/review_words_store";
import { ReviewBloc } from "./review_bloc";

inParisTime();

const folder = "assets/dictations/full/LaPlusCourte_01/";
/**
 * Path and name together make the folder above. A word's sequence counts from 0 but the files from
 * 1, so sequence 0 plays "01-slow.mp3".
 */
const source = { filesNames: "LaPlusCourte_01", filesPath: "assets/dictations/full/" };
const first = "Les quelques libertés qu’elles s’étaient permises en catimini,";
const second = "les deux aînées ne se les sont jamais pardonnées.";
/**
 * The blank is half open: "Les quelques " takes places 0 to 12, and the 8 letters of the word take
 * 13 to 20.
 */
const libertes: MissedWord = { expected: "libertés", sequence: 0, sentence: first, blank: [13, 21] };
const ainees: MissedWord = { expected: "aînées", sequence: 1, sentence: second, blank: [9, 15] };
const jamais: MissedWord = { expected: "jamais", sequence: 1, sentence: second, blank: [31, 37] };

let fakes: FakePlatform;
let store: ReviewWordsStore;
let navigation: { didRequestExitInReview: ReturnType<typeof vi.fn<() => void>> };
let bloc: ReviewBloc;
let states: ReviewState[];

/**
 * Sets the clock without firing timers. Time limits only run out when a test advances the timers.
 */
function at(time: string): void {
  vi.setSystemTime(wallClock(time));
}

/** Starts a session and lets the store answer. */
async function open(): Promise<void> {
  bloc.process();
  // The callback looks `states` up at each call and nothing unsubscribes, so after a second
  // opening in one test an earlier subscription may write here too. Count states only after a
  // single opening; the last state can be read at any time.
  states = [];
  bloc.stream.subscribe((state) => states.push(state));
  // Advancing by zero lets pending promises and timers already due run, without using up any of a
  // loading time limit.
  await vi.advanceTimersByTimeAsync(0);
}

const lastState = () => states.at(-1)!;
const cards = async () => (await store.words()).map(({ expected, card }) => [expected, card.box, card.due]);

/** A device whose review list holds `missed`, each missed on its day. */
async function withMissed(...missed: [MissedWord, string][]): Promise<void> {
  // A fresh platform also means an empty review list, which is why a test can call this again to
  // start over. It has to come before the store and the bloc that work on it.
  fakes = installFakePlatform({ files: { [`${folder}01-slow.mp3`]: "slow 1", [`${folder}02-slow.mp3`]: "slow 2" } });
  store = new ReviewWordsStore();
  navigation = { didRequestExitInReview: vi.fn<() => void>() };
  bloc = new ReviewBloc(navigation, store);
  for (const [word, time] of missed) await store.recordMissed([word], source, wallClock(time));
}

beforeEach(async () => {
  // The fake clock has to be in place before anything starts a timer, or advancing would not reach
  // it.
  vi.useFakeTimers();
  await withMissed([libertes, "2025-05-01 18:00"], [ainees, "2025-05-01 18:00"], [jamais, "2025-05-02 18:00"]);
});

afterEach(() => {
  // Disposes only the bloc the variable holds now; a test that replaces it has to dispose the
  // earlier one itself.
  bloc.dispose();
  vi.useRealTimers();
});

describe("ReviewBloc", () => {
  it("asks the words due today with their sentence left blank, and plays each one's slow reading", async () => {
    // "libertés" and "aînées", missed on 1 May, are due. "jamais", missed on 2 May, waits until
    // the 3rd, so the count is 2.
    at("2025-05-02 09:00");
    await open();
    const question = {
      before: "Les quelques ",
      after: " qu’elles s’étaient permises en catimini,",
      number: 1,
      count: 2,
    };
    expect(states).toEqual([
      { step: "loading" },
      { step: "asking", question, recording: "loading" },
      { step: "asking", question, recording: "ready" },
    ]);
    expect(fakes.audio.playedAssets()).toEqual([`${folder}01-slow.mp3`]);

    await bloc.didSubmitAnswer("libertés");
    bloc.didPressNextButton();
    await vi.advanceTimersByTimeAsync(0);
    expect(lastState()).toEqual({
      step: "asking",
      question: { before: "les deux ", after: " ne se les sont jamais pardonnées.", number: 2, count: 2 },
      recording: "ready",
    });
    expect(fakes.audio.playedAssets()).toEqual([`${folder}01-slow.mp3`, `${folder}02-slow.mp3`]);
  });

  it("judges each answer with the correction engine, moves the word on its boxes, and ends with the count of right answers", async () => {
    at("2025-05-02 09:00");
    await open();
    // Spaces around the answer do not count against it, whereas the missing circumflex in "ainées"
    // below does.
    await bloc.didSubmitAnswer("  libertés ");
    expect(lastState()).toMatchObject({ step: "answered", answer: { isRight: true, expected: "libertés" } });
    bloc.didPressNextButton();
    await vi.advanceTimersByTimeAsync(0);
    await bloc.didSubmitAnswer("ainées");
    expect(lastState()).toMatchObject({ step: "answered", answer: { isRight: false, expected: "aînées" } });
    bloc.didPressNextButton();
    expect(lastState()).toEqual({ step: "finished", rightCount: 1, count: 2 });
    // The right answer moves "libertés" to box 1, 3 days on. "aînées" stays in box 0 for the next
    // day, and "jamais", which was not asked, keeps its card.
    expect(await cards()).toEqual([
      ["libertés", 1, "2025-05-05"],
      ["aînées", 0, "2025-05-03"],
      ["jamais", 0, "2025-05-03"],
    ]);
  });

  it("asks nothing for an empty answer, and judges an answer once", async () => {
    at("2025-05-02 09:00");
    await open();
    const asked = states.length;
    await bloc.didSubmitAnswer("   ");
    expect(states).toHaveLength(asked);
    // Both answers are sent before either is settled. Had the second been judged as well, the word
    // would be back in box 0, due on 3 May.
    await Promise.all([bloc.didSubmitAnswer("libertés"), bloc.didSubmitAnswer("liberté")]);
    expect(states.filter((state) => state.step === "answered")).toHaveLength(1);
    expect(await cards()).toContainEqual(["libertés", 1, "2025-05-05"]);
  });

  it("brings a word back after 1, 3, 7 and 14 days of right answers, sends it back to the first box when missed, then lets it go", async () => {
    // A session that is finished as soon as it opens had no word due.
    const dueOn = async (time: string) => {
      at(time);
      await open();
      return lastState().step === "finished" ? [] : ["asked"];
    };
    const answer = async (typed: string) => {
      await bloc.didSubmitAnswer(typed);
      bloc.didPressNextButton();
    };
    // `withMissed` is about to replace the bloc, and the cleanup after the test would then miss
    // this one.
    bloc.dispose();
    await withMissed([libertes, "2025-05-01 18:00"]);
    // Each row holds a time, the answer typed and whether the word is asked. The pairs around
    // midnight show that a word falls due with the day, not 72 hours after the answer. The miss on
    // 12 May restarts the waits, so the later dates are 13, 16 and 23 May, then 6 June.
    const walk: [string, string, string[]][] = [
      ["2025-05-02 08:00", "libertés", ["asked"]],
      ["2025-05-04 23:59", "", []],
      ["2025-05-05 00:01", "libertés", ["asked"]],
      ["2025-05-11 20:00", "", []],
      ["2025-05-12 07:00", "liberté", ["asked"]],
      ["2025-05-12 21:00", "", []],
      ["2025-05-13 07:00", "libertés", ["asked"]],
      ["2025-05-16 07:00", "libertés", ["asked"]],
      ["2025-05-23 07:00", "libertés", ["asked"]],
      ["2025-06-06 07:00", "libertés", ["asked"]],
      ["2025-07-06 07:00", "", []],
    ];
    for (const [time, typed, asked] of walk) {
      // The time is compared along with the result so that a failure names its row.
      expect([time, await dueOn(time)]).toEqual([time, asked]);
      if (typed !== "") await answer(typed);
    }
    // The word is gone from the store, not merely due at some far date.
    await expect(store.words()).resolves.toEqual([]);
  });

  it("says when no word is due today", async () => {
    // Two hours after the first misses it is still 1 May, and the earliest due day is the 2nd.
    at("2025-05-01 20:00");
    await open();
    expect(states).toEqual([{ step: "loading" }, { step: "finished", rightCount: 0, count: 0 }]);
    expect(fakes.audio.playedAssets()).toEqual([]);
  });

  it("gives up a reading that does not load in time, and tries it again on Réécouter", async () => {
    fakes.assets.stalled.add(`${folder}01-slow.mp3`);
    at("2025-05-02 09:00");
    await open();
    // One millisecond short of the limit the reading still counts as loading; the next one tips it
    // over.
    await vi.advanceTimersByTimeAsync(recordingLoadTimeLimitMilliseconds - 1);
    expect(lastState()).toMatchObject({ step: "asking", recording: "loading" });
    await vi.advanceTimersByTimeAsync(1);
    expect(lastState()).toMatchObject({ step: "asking", recording: "unavailable" });
    expect(fakes.audio.playedAssets()).toEqual([]);

    // The file has to be loadable again before the replay, which starts a new attempt with the
    // question still open.
    fakes.assets.stalled.clear();
    bloc.didPressReplayButton();
    await vi.advanceTimersByTimeAsync(0);
    expect(lastState()).toMatchObject({ step: "asking", recording: "ready" });
    expect(fakes.audio.playedAssets()).toEqual([`${folder}01-slow.mp3`]);
  });

  it("plays nothing while the app is in the background, and stops what plays when it goes there", async () => {
    fakes.assets.stalled.add(`${folder}01-slow.mp3`);
    at("2025-05-02 09:00");
    await open();
    // The app is suspended while the reading is still loading, so neither that load nor a replay
    // pressed in the background may make a sound.
    bloc.willSuspendApp();
    fakes.assets.stalled.clear();
    bloc.didPressReplayButton();
    await vi.advanceTimersByTimeAsync(0);
    expect(fakes.audio.playedAssets()).toEqual([]);
    bloc.didResumeApp();
    bloc.didPressReplayButton();
    await vi.advanceTimersByTimeAsync(0);
    expect(fakes.audio.activePlayers()).toHaveLength(1);
    // Checked without advancing the timers: the player has to stop within the call itself.
    bloc.willSuspendApp();
    expect(fakes.audio.activePlayers()).toEqual([]);
  });

  // The table is built before any bloc exists, so each row takes the bloc as a parameter instead
  // of reading the shared variable.
  it.each([
    ["the Retour button", (page: ReviewBloc) => page.didPressBackButton()],
    ["the system Back", (page: ReviewBloc) => page.didReceiveSystemNavigationBack()],
  ])("leaves for the main menu on %s, silencing the reading", async (_name, leave) => {
    at("2025-05-02 09:00");
    await open();
    leave(bloc);
    expect(navigation.didRequestExitInReview).toHaveBeenCalledTimes(1);
    expect(fakes.audio.activePlayers()).toEqual([]);
  });
});
