/*
 * Drives the correction page's bloc against a fake platform and a navigation double, and checks
 * the states it publishes, the files it reads, what it plays and the order of its requests to
 * navigation. The first suite is synchronous and covers leaving with or without a question; the
 * second loads the lessons and replays recordings under fake timers; the third does the same for a
 * dictation whose text is in memory and is spoken by the device's voice. In each, the fake
 * platform is installed before `process`, because `process` starts the reads at once. Subscribing
 * after `process` still yields the entry state, since the stream replays its latest value.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Analytics } from "../../common/logic/analytics";
import { customDictationReading } from "../../custom_dictation/logic/custom_dictation_reading";
import { Corrector } from "../../dictation/logic/dictation_corrector";
import { type FakePlatform, installFakePlatform } from "../../test_support/fake_platform";
import type { DictationCorrectionState } from "../model/dictation_correction_state";
import {
  DictationCorrectionBloc,
  mistakeRulesPath,
  replayUnavailableNotice,
  spokenReplayUnavailableNotice,
} from "./dictation_correction_bloc";

/**
 * Markup without a mistaken group, for the tests that look at the dialogs and the way out.
 */
const correction = "<dictation><span>Le chat</span></dictation>";
/**
 * Path and name are joined as they stand, so the path must keep its final slash: the text is read
 * from "assets/dictations/full/LeChat_01.txt".
 */
const dictation = { filesNames: "LeChat_01", filesPath: "assets/dictations/full/" };

/** The navigation calls, by name, in the order made. */
function navigationDouble() {
  const calls: string[] = [];
  // The name is pushed when the call is made, before the promise is returned, so `calls` keeps the
  // order of the requests even though the bloc does not await them.
  const record = (name: string) => () => {
    calls.push(name);
    return Promise.resolve();
  };
  return {
    calls,
    didRequestExitInDictationCorrection: record("exit"),
    didRequestAppReviewWritingInDictationCorrection: record("appReview"),
    didDeclineAppReviewWritingInDictationCorrection: record("declineAppReview"),
    didRequestFullAppDownloadInDictationCorrection: record("fullAppDownload"),
  };
}

type Leave = (bloc: DictationCorrectionBloc) => void;
/**
 * Three ways out that must share one decision: each may be held back by a question first, and
 * otherwise exits.
 */
const leaves: [string, Leave][] = [
  ["exit", (bloc) => bloc.didPressExitButton()],
  ["next", (bloc) => bloc.didPressNextButton()],
  ["system back", (bloc) => bloc.didReceiveSystemNavigationBack()],
];

describe("DictationCorrectionBloc", () => {
  let navigation: ReturnType<typeof navigationDouble>;
  let bloc: DictationCorrectionBloc;
  let published: DictationCorrectionState[];

  function enter(score: number | undefined, suggestAppReview: boolean, suggestPaidVersion: boolean): void {
    bloc.process({ correction, score, suggestAppReview, suggestPaidVersion, dictation });
    published = [];
    // The dialog flags are set on the current state object, which is then emitted again. Without
    // this copy, the entry state already in the list would change with it and seem to have shown
    // the dialog from the start.
    bloc.correctionStream.subscribe((state) => published.push({ ...state }));
  }

  // The state on entry. The mistakes stay empty in this suite because its tests end before the
  // awaited lessons can be published.
  const noDialog = {
    correction,
    showingAppReviewDialog: false,
    showingCalamoPlusDialog: false,
    mistakes: [],
    summary: null,
    openMistake: null,
    replayNotice: null,
  };

  beforeEach(() => {
    installFakePlatform();
    navigation = navigationDouble();
    bloc = new DictationCorrectionBloc(navigation);
  });

  // Puts back the `Analytics` methods spied on, so that a call counted in one test does not count
  // in the next.
  afterEach(() => vi.restoreAllMocks());

  it("publishes the correction without a dialog on entry", () => {
    enter(17, true, true);
    expect(published).toEqual([noDialog]);
  });

  it.each(leaves)("%s leaves at once when there is nothing to suggest", (_, leave) => {
    enter(17, false, false);
    leave(bloc);
    expect(navigation.calls).toEqual(["exit"]);
    expect(published).toEqual([noDialog]);
  });

  // The cases stand on both sides of the threshold, 13 asking and 12 leaving, and fix the
  // priority: at 15 with both suggested the review wins, at 10 the review is out of reach and the
  // paid edition is offered. A missing score counts as 0.
  it.each([
    ["score 13, review suggested", 13, true, false, "review"],
    ["score 12, review suggested", 12, true, false, "leave"],
    ["no score (more than 15 mistakes), review suggested", undefined, true, false, "leave"],
    ["score 20, review already answered", 20, false, false, "leave"],
    ["score 15, both suggested", 15, true, true, "review"],
    ["score 10, both suggested", 10, true, true, "paid"],
    ["score 18, paid edition only", 18, false, true, "paid"],
  ] as const)("%s: leaving gives %s", (_, score, suggestAppReview, suggestPaidVersion, outcome) => {
    enter(score, suggestAppReview, suggestPaidVersion);
    bloc.didPressExitButton();
    // A question adds one state and sends nothing to navigation; leaving at once adds no state and
    // sends the exit.
    const expected = {
      review: [noDialog, { ...noDialog, showingAppReviewDialog: true }],
      paid: [noDialog, { ...noDialog, showingCalamoPlusDialog: true }],
      leave: [noDialog],
    }[outcome];
    expect(published).toEqual(expected);
    expect(navigation.calls).toEqual(outcome === "leave" ? ["exit"] : []);
  });

  it.each([
    ["accepting the review", (b: DictationCorrectionBloc) => b.didAcceptAppReview(), ["appReview", "exit"], true],
    [
      "declining the review",
      (b: DictationCorrectionBloc) => b.didDeclineAppReview(),
      ["declineAppReview", "exit"],
      false,
    ],
  ] as const)("%s is reported, recorded and leaves the page", (_, answer, calls, accept) => {
    const tracked = vi.spyOn(Analytics, "trackAppReviewWritingDialogPress");
    // A score of 16 with the review suggested makes the next press open the review dialog, so the
    // exit recorded later comes from the answer and not from the press.
    enter(16, true, false);
    bloc.didPressNextButton();
    answer(bloc);
    expect(tracked).toHaveBeenCalledExactlyOnceWith(accept);
    // The order matters: the answer's own request reaches navigation before the exit.
    expect(navigation.calls).toEqual(calls);
  });

  // Dismissing sends no request of its own, just the exit, while accepting asks for the download
  // first.
  it.each([
    [
      "accepting the paid edition",
      (b: DictationCorrectionBloc) => b.didAcceptCalamoPlusDownload(),
      ["fullAppDownload", "exit"],
      true,
    ],
    ["dismissing the paid edition", (b: DictationCorrectionBloc) => b.didDismissCalamoPlusDownload(), ["exit"], false],
  ] as const)("%s is reported and leaves the page", (_, answer, calls, accept) => {
    const tracked = vi.spyOn(Analytics, "trackFullAppDownloadDialogPress");
    enter(8, false, true);
    bloc.didPressExitButton();
    answer(bloc);
    expect(tracked).toHaveBeenCalledExactlyOnceWith(accept);
    expect(navigation.calls).toEqual(calls);
  });

  it("starts each visit from a fresh state and closes the previous stream", () => {
    enter(14, true, false);
    let closed = false;
    // Subscribes to the first visit's stream; the second `enter` replaces that stream, so its
    // completion can be seen only from a subscription made before.
    bloc.correctionStream.subscribe({ complete: () => (closed = true) });
    // Opens the review dialog, since 14 reaches the threshold, to leave a raised flag that the
    // next visit must not inherit.
    bloc.didPressExitButton();
    enter(14, false, false);
    expect(closed).toBe(true);
    expect(published).toEqual([noDialog]);
    bloc.didPressExitButton();
    // A single exit: the first visit's press stopped at its dialog, and the second visit, with
    // nothing to suggest, left directly.
    expect(navigation.calls).toEqual(["exit"]);
  });
});

describe("DictationCorrectionBloc's mistakes", () => {
  // One mistake falls in each sentence: "renarx" in units 0 to 14, "à" in units 16 to 25. Mistake
  // 0 is therefore in sequence 0 and mistake 1 in sequence 1, which the replay tests rely on.
  const reference = "Le renard dort. Il a faim.";
  const typed = "Le renarx dort. Il à faim.";
  const folder = "assets/dictations/full/LeChat_01";
  // The rules are the real packaged table, read from disk by a path relative to the working
  // directory, so the sentences below follow its wording.
  const packagedFiles = {
    [mistakeRulesPath]: readFileSync("public/assets/rules/mistake_rules.json", "utf8"),
    [`${folder}.txt`]: reference,
    [`${folder}.sequences.json`]: "[[0,15],[16,26]]",
  };
  const n = "\u202f";
  // `bare` is what is said when the rules are not known; `taught` adds the reason after a colon.
  const sentences = {
    bare: [
      `Vous avez écrit «${n}renarx${n}», il fallait «${n}renard${n}».`,
      `Vous avez écrit «${n}à${n}», il fallait «${n}a${n}».`,
    ],
    taught: [
      `Vous avez écrit «${n}renarx${n}», il fallait «${n}renard${n}»${n}: lettre finale muette.`,
      `Vous avez écrit «${n}à${n}», il fallait «${n}a${n}»${n}: a, verbe avoir, se remplace par «${n}avait${n}».`,
    ],
  };
  let fakes: FakePlatform;
  let navigation: ReturnType<typeof navigationDouble>;
  let bloc: DictationCorrectionBloc;
  let published: DictationCorrectionState[];
  // A function and not a value, because `enter` replaces the `published` array and later states
  // are appended to it.
  const last = () => published[published.length - 1];

  // `prepare` runs between installing the platform and `process`, the one moment when a fault can
  // be set before the first read starts.
  function enter(files: Record<string, string> = packagedFiles, prepare?: (fakes: FakePlatform) => void): void {
    fakes = installFakePlatform({ files });
    prepare?.(fakes);
    navigation = navigationDouble();
    bloc = new DictationCorrectionBloc(navigation);
    bloc.process({
      correction: Corrector.getCorrection(reference, typed, null).correction,
      score: 15,
      suggestAppReview: false,
      suggestPaidVersion: false,
      dictation,
    });
    published = [];
    // States are kept without a copy here: loading, pressing a mistake and replaying each publish
    // a new object, and this suite opens no dialog.
    bloc.correctionStream.subscribe((state) => published.push(state));
  }

  /** Lets the page's loads (the lessons' module and files) settle. */
  async function settle(): Promise<void> {
    // The import of the lessons' module does not run on the fake clock, so it is awaited first;
    // advancing by 0 then lets the promises and due timers that follow it run.
    await vi.dynamicImportSettled();
    await vi.advanceTimersByTimeAsync(0);
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("shows the text at once, then its mistakes with their kinds, rules and sequences once loaded", async () => {
    enter();
    await settle();
    // Two states: the text with no mistakes, then the whole list in one go, not a first version
    // without reasons.
    expect(published.map((state) => state.mistakes.map(({ sentence }) => sentence))).toEqual([[], sentences.taught]);
    expect(published.map(({ summary }) => summary)).toEqual([null, "1\u00a0homophone\u00a0· 1\u00a0lettre muette"]);
    expect(last().mistakes.map(({ lesson, sequence }) => [lesson?.label, lesson?.example, sequence])).toEqual([
      ["Lettre muette", null, 0],
      ["Homophone", "Il a faim\u202f: il avait faim.", 1],
    ]);
  });

  // The text and the index are useful only together, so losing either gives null for both
  // sequences while the reasons stay. Losing the rules takes away the reasons and the summary but
  // not the sequences. "[[4,2]]" and "{}" are valid JSON refused by their readers, and count as
  // missing files.
  it.each<[string, (files: Record<string, string>) => void, string | null, (number | null)[]]>([
    ["the rules missing", (files) => delete files[mistakeRulesPath], null, [0, 1]],
    ["the sequence index missing", (files) => delete files[`${folder}.sequences.json`], "taught", [null, null]],
    ["the reference text missing", (files) => delete files[`${folder}.txt`], "taught", [null, null]],
    ["an unreadable index", (files) => (files[`${folder}.sequences.json`] = "[[4,2]]"), "taught", [null, null]],
    ["unreadable rules", (files) => (files[mistakeRulesPath] = "{}"), null, [0, 1]],
  ])("leaves out only what cannot be had: %s", async (_name, spoil, rules, sequences) => {
    // Works on a copy, since `spoil` deletes or overwrites entries and `packagedFiles` serves the
    // other tests.
    const files = { ...packagedFiles };
    spoil(files);
    enter(files);
    await settle();
    expect(published).toHaveLength(2);
    expect(last().mistakes.map(({ sentence }) => sentence)).toEqual(rules === null ? sentences.bare : sentences.taught);
    expect(last().summary === null).toBe(rules === null);
    expect(last().mistakes.map(({ sequence }) => sequence)).toEqual(sequences);
  });

  it("says the mistakes without their reasons when neither the rules nor the sequences can be had", async () => {
    enter({});
    await settle();
    // The lessons' code still loads without any file, and the markup alone gives the typed and
    // expected words of each sentence.
    expect(published.map(({ mistakes }) => mistakes.map(({ sentence, sequence }) => [sentence, sequence]))).toEqual([
      [],
      sentences.bare.map((sentence) => [sentence, null]),
    ]);
    expect(last().summary).toBeNull();
  });

  it("gives up a load that does not answer within 15 s, and keeps the rest", async () => {
    // The stall must be in place before `process`, which starts this read together with the
    // others.
    enter(packagedFiles, (fakes) => fakes.assets.stalled.add(`${folder}.sequences.json`));
    await vi.dynamicImportSettled();
    // One millisecond short of the limit nothing more is published, although the rules and the
    // text are already there: the lessons wait for the slowest read to answer or expire.
    await vi.advanceTimersByTimeAsync(14_999);
    expect(published).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(published.map(({ summary }) => summary !== null)).toEqual([false, true]);
    expect(last().mistakes.map(({ sequence }) => sequence)).toEqual([null, null]);
  });

  it("takes the lessons read ahead while the mark counted up, once, and reads them again for the next visit", async () => {
    fakes = installFakePlatform({ files: packagedFiles });
    bloc = new DictationCorrectionBloc(navigationDouble());
    bloc.prepareLessons(dictation);
    // The second call finds reads already prepared for the same files and starts none, so three
    // paths are read and not six.
    bloc.prepareLessons(dictation);
    await settle();
    // A copy, because the fake goes on appending to its list of reads and the comparison needs the
    // state at this point.
    const readAhead = [...fakes.assets.reads];
    expect(readAhead).toEqual([mistakeRulesPath, `${folder}.txt`, `${folder}.sequences.json`]);

    const correction = Corrector.getCorrection(reference, typed, null).correction;
    const visit = () =>
      bloc.process({ correction, score: 15, suggestAppReview: false, suggestPaidVersion: false, dictation });
    visit();
    published = [];
    bloc.correctionStream.subscribe((state) => published.push(state));
    await settle();
    // The visit used the prepared reads, so no path was added.
    expect(fakes.assets.reads).toEqual(readAhead);
    expect(last().mistakes.map(({ sentence }) => sentence)).toEqual(sentences.taught);

    // The first visit took the prepared reads away with it, so this one starts the same three
    // again.
    visit();
    await settle();
    expect(fakes.assets.reads).toEqual([...readAhead, ...readAhead]);
  });

  it("opens one mistake's detail at a time, and closes it", async () => {
    enter();
    await settle();
    bloc.didPressMistake(1);
    expect(last().openMistake).toBe(1);
    bloc.didPressMistake(0);
    expect(last().openMistake).toBe(0);
    // Two mistakes have indexes 0 and 1; index 2 is out of range and leaves the open detail as it
    // is.
    bloc.didPressMistake(2);
    expect(last().openMistake).toBe(0);
    bloc.didCloseMistake();
    expect(last().openMistake).toBeNull();
  });

  it("plays the slow reading of the sequence that holds the open mistake, one reading at a time", async () => {
    enter();
    await settle();
    bloc.didPressMistake(1);
    bloc.didPressReplay();
    await vi.advanceTimersByTimeAsync(0);
    // Recordings are numbered from 1 with two digits, so sequence 1 is file 02.
    expect(fakes.audio.playedAssets()).toEqual([`${folder}/02-slow.mp3`]);
    bloc.didPressMistake(0);
    bloc.didPressReplay();
    await vi.advanceTimersByTimeAsync(0);
    expect(fakes.audio.playedAssets()).toEqual([`${folder}/02-slow.mp3`, `${folder}/01-slow.mp3`]);
    // Both readings were started, but opening the other mistake stopped the first, so one player
    // is left active.
    expect(fakes.audio.activePlayers().map((player) => player.current?.assetPath)).toEqual([`${folder}/01-slow.mp3`]);
    expect(last().replayNotice).toBeNull();
  });

  // The number is how long the notice takes: 0 for a refusal, known at once, and the 15 s load
  // limit for a reading that gives no answer.
  it.each<[string, (fakes: FakePlatform) => void, number]>([
    ["a reading that cannot be played", (fakes) => fakes.audio.failingAssets.add(`${folder}/02-slow.mp3`), 0],
    [
      "a reading that does not start within 15 s",
      (fakes) => fakes.audio.stallingAssets.add(`${folder}/02-slow.mp3`),
      15_000,
    ],
  ])("says what to do for %s, until the next press", async (_name, spoil, wait) => {
    enter();
    await settle();
    spoil(fakes);
    bloc.didPressMistake(1);
    bloc.didPressReplay();
    // Stops one millisecond before the limit when there is one, 14,999 of 15,000; for a refusal it
    // advances by 0, and the notice is checked after the next millisecond.
    await vi.advanceTimersByTimeAsync(Math.max(0, wait - 1));
    if (wait > 0) expect(last().replayNotice).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    expect(last().replayNotice).toBe(replayUnavailableNotice);
    fakes.audio.failingAssets.clear();
    fakes.audio.stallingAssets.clear();
    // The same mistake is still open, so a press is enough to try again; it clears the notice and,
    // with the faults removed, leaves one player active.
    bloc.didPressReplay();
    await vi.advanceTimersByTimeAsync(0);
    expect(last().replayNotice).toBeNull();
    expect(fakes.audio.activePlayers()).toHaveLength(1);
  });

  it("offers no reading where the sequence is not known", async () => {
    // Without the text and the index the mistake can be opened but its sequence is null, and the
    // replay press returns before creating a player.
    enter({ [mistakeRulesPath]: packagedFiles[mistakeRulesPath] });
    await settle();
    bloc.didPressMistake(0);
    bloc.didPressReplay();
    await vi.advanceTimersByTimeAsync(0);
    expect(fakes.audio.playedAssets()).toEqual([]);
  });

  // Going to the background and closing the detail stop the sound without leaving; the two ways
  // out also send the exit, at once because nothing is suggested in this suite.
  it.each<[string, (bloc: DictationCorrectionBloc) => void, string[]]>([
    ["the app going to the background", (bloc) => bloc.willSuspendApp(), []],
    ["Quitter", (bloc) => bloc.didPressExitButton(), ["exit"]],
    ["the system's back action", (bloc) => bloc.didReceiveSystemNavigationBack(), ["exit"]],
    ["the detail closed", (bloc) => bloc.didCloseMistake(), []],
  ])("stops the reading on %s", async (_name, act, calls) => {
    enter();
    await settle();
    bloc.didPressMistake(1);
    bloc.didPressReplay();
    await vi.advanceTimersByTimeAsync(0);
    act(bloc);
    await vi.advanceTimersByTimeAsync(0);
    expect(fakes.audio.activePlayers()).toEqual([]);
    expect(navigation.calls).toEqual(calls);
  });

  it("says nothing of a reading that fails after the page was left", async () => {
    enter();
    await settle();
    fakes.audio.stallingAssets.add(`${folder}/02-slow.mp3`);
    bloc.didPressMistake(1);
    bloc.didPressReplay();
    // Leaving stops the reading and moves the replay count on, so the failure that comes at the
    // time limit belongs to an older replay and publishes nothing.
    bloc.didPressExitButton();
    const count = published.length;
    await vi.advanceTimersByTimeAsync(15_000);
    expect(published).toHaveLength(count);
  });
});

describe("DictationCorrectionBloc for a dictation the user typed", () => {
  const spoken = customDictationReading({ kind: "text", level: 2, text: "Le renard dort. Il a faim." });
  const typed = "Le renarx dort. Il à faim.";
  // No path is given: the reading itself carries the text, the sequences and the groups to speak.
  const typedDictation = { filesNames: "custom-5e2b", spoken };
  let fakes: FakePlatform;
  let bloc: DictationCorrectionBloc;
  let last: () => DictationCorrectionState | undefined;

  beforeEach(async () => {
    vi.useFakeTimers();
    // The rules are the only file offered, so a lesson placed in its sequence must have got the
    // text and the ranges from memory.
    fakes = installFakePlatform({
      files: { [mistakeRulesPath]: readFileSync("public/assets/rules/mistake_rules.json", "utf8") },
    });
    bloc = new DictationCorrectionBloc(navigationDouble());
    bloc.process({
      correction: Corrector.getCorrection(spoken.referenceText, typed, null).correction,
      score: 15,
      suggestAppReview: false,
      suggestPaidVersion: false,
      dictation: typedDictation,
    });
    let state: DictationCorrectionState | undefined;
    bloc.correctionStream.subscribe((next) => {
      state = next;
    });
    // Reassigned for each test, so that it reads the state of that test's own subscription; it
    // yields undefined until a state has arrived.
    last = () => state;
    await vi.dynamicImportSettled();
    await vi.advanceTimersByTimeAsync(0);
  });

  afterEach(() => vi.useRealTimers());

  it("places each mistake in its sequence from the text in memory, reading only the rules", () => {
    expect(last()?.mistakes.map(({ lesson, sequence }) => [lesson?.label, sequence])).toEqual([
      ["Lettre muette", 0],
      ["Homophone", 1],
    ]);
    expect(fakes.assets.reads).toEqual([mistakeRulesPath]);
  });

  it("says the open mistake's sequence again by its slow groups, and stops it when the detail closes", async () => {
    bloc.didPressMistake(1);
    bloc.didPressReplay();
    await vi.advanceTimersByTimeAsync(0);
    // Mistake 1 is in sequence 1, so the voice starts with the first slow group of the second
    // plan, at the rate that plan gives.
    expect(fakes.speech.current()?.text).toBe(spoken.plans[1].slow[0].text);
    expect(fakes.speech.current()?.rate).toBe(spoken.plans[1].slow[0].rate);
    bloc.didCloseMistake();
    await vi.advanceTimersByTimeAsync(0);
    expect(fakes.speech.current()).toBeNull();
    expect(fakes.audio.playedAssets()).toEqual([]);
  });

  it("stops the voice when the app goes to the background", async () => {
    bloc.didPressMistake(0);
    bloc.didPressReplay();
    await vi.advanceTimersByTimeAsync(0);
    bloc.willSuspendApp();
    // A minute leaves time for a following group to start if the stop had not reached the rest of
    // the sequence; the list of spoken texts shows that just the first group was said.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(fakes.speech.current()).toBeNull();
    expect(fakes.speech.spoken.map(({ text }) => text)).toEqual([spoken.plans[0].slow[0].text]);
  });

  it("says what to do when the voice cannot say the sequence, until the next press", async () => {
    bloc.didPressMistake(0);
    // The voice refuses the first group and says the others.
    fakes.speech.failNext();
    fakes.speech.finishesAtOnce = true;
    bloc.didPressReplay();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(last()?.replayNotice).toBe(spokenReplayUnavailableNotice);
    bloc.didPressReplay();
    // Checked without advancing the clock: the press itself clears the notice, before the new
    // attempt has answered.
    expect(last()?.replayNotice).toBeNull();
  });
});
