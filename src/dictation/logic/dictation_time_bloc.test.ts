/*
 * Drives the typing phase of a dictation as its screen would and checks what it leaves behind: the
 * published states, the files played, the analytics events and the requests to navigation. start
 * installs the platform and makes the bloc, begin opens a dictation and collects its states, and
 * the press helpers add the screen's answer that the button lock waits for. Time is fake
 * throughout, so a silence or a notice passes only when a test advances the clock. The sample has
 * two sequences, hence ten entries numbered 0 to 9, and expected percentages follow from those
 * numbers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { DictationMetadata } from "../../common/model/dictation_metadata";
import { dictationRow } from "../../test_support/builders";
import { type FakePlatform, installFakePlatform } from "../../test_support/fake_platform";
import { type DictationTimeState, initialDictationTimeState } from "../model/dictation_time_state";
import { DictationCorrector } from "./dictation_corrector";
import { DictationTimeBloc, type DictationTimeNavigation } from "./dictation_time_bloc";

const row = dictationRow({ addFileFilter: false });
/**
 * Marks which plays belong to the dictation: the click sound lies outside this folder, so a prefix
 * test tells them apart.
 */
const folder = "assets/dictations/full/LaMainDroite_00/";
const referencePath = "assets/dictations/full/LaMainDroite_00.txt";
const button = "assets/sounds/button.mp3";
/** Two sequences: fast 1, slow 1, silence 1, fast 2, slow 2, silence 2, preWhole, whole, end, reWhole. */
const twoSequences = {
  [`${folder}01-slow.mp3`]: new Uint8Array([1]),
  [`${folder}02-slow.mp3`]: new Uint8Array([2]),
  [referencePath]: "Le chat dort.",
};
/**
 * 2 × 3 sequence entries and 4 closing ones; the number is part of the i_Seq event names.
 */
const entriesCount = 10;
const page = (key: string) => `DictL1LMD_a_Page_${key}`;

class FakeNavigation implements DictationTimeNavigation {
  /**
   * Requests are kept with their arguments in the order they come, so one toEqual also shows that
   * nothing else was asked.
   */
  readonly requests: unknown[][] = [];

  didWatchHelpVideo(): void {
    this.requests.push(["didWatchHelpVideo"]);
  }

  didRequestExitInDictationTime(): void {
    this.requests.push(["didRequestExitInDictationTime"]);
  }

  didRequestCorrectionInDictationTime(dictationId: string, correction: string, mistakesCount: number): void {
    this.requests.push(["didRequestCorrectionInDictationTime", dictationId, correction, mistakesCount]);
  }
}

/** Lets the platform's pending work (asset reads, audio stops) complete. */
const settle = () => vi.advanceTimersByTimeAsync(0);
const wait = (milliseconds: number) => vi.advanceTimersByTimeAsync(milliseconds);

let fakes: FakePlatform;
let navigation: FakeNavigation;
let bloc: DictationTimeBloc;
let records: DictationTimeState[];
let streamCompleted: boolean;

beforeEach(() => {
  vi.useFakeTimers();
  navigation = new FakeNavigation();
});

afterEach(() => {
  vi.useRealTimers();
});

/** Installs the platform with `files`, makes the controller, and starts `dictation`. */
async function start(
  options: { showHelp?: boolean; files?: Record<string, string | Uint8Array>; dictation?: DictationMetadata } = {},
) {
  fakes = installFakePlatform({ files: options.files ?? twoSequences });
  bloc = new DictationTimeBloc(navigation);
  await begin(options.dictation ?? row, options.showHelp ?? false);
}

/** Starts a dictation on the existing controller and listens to its new stream. */
async function begin(dictation: DictationMetadata, showHelp: boolean) {
  // process comes before the subscription because it sets up the stream of this dictation; the one
  // before it may already have completed.
  bloc.process(dictation, showHelp);
  records = [];
  streamCompleted = false;
  bloc.stream.subscribe({ next: (record) => records.push(record), complete: () => (streamCompleted = true) });
  // Runs the probes of the folder to their end, so the entry list is ready on return unless a read
  // fails or stalls.
  await settle();
}

/** The dictation's files played so far, in order, by their name in its folder. */
function dictationPlays(): string[] {
  return fakes.audio
    .playedAssets()
    .filter((path) => path.startsWith(folder))
    .map((path) => path.slice(folder.length));
}

/**
 * Counts clicks since the platform was installed, so a test with earlier presses compares with a
 * count taken before.
 */
const ticks = () => fakes.audio.playedAssets().filter((path) => path === button).length;
/**
 * Needs at least one record: with none it returns undefined in spite of the type.
 */
const last = () => records.at(-1)!;

/** The player now reading one of the dictation's files. */
function readingPlayer() {
  // A paused player still holds its file and is found here; a stopped one has no current file.
  const player = fakes.audio.players.find((candidate) => candidate.current?.assetPath.startsWith(folder));
  if (player === undefined) throw new Error("No dictation file is playing");
  return player;
}

/** Brings the file being read to its natural end. */
async function endReading() {
  readingPlayer().finish();
  await settle();
}

/** Firebase events sent so far, with their parameter when there is one. */
function events(): string[] {
  return fakes.firebase.requests.flatMap((request) => {
    if (request.kind !== "event") return [];
    return [request.parameters === undefined ? request.name : `${request.name}=${request.parameters.string}`];
  });
}

/** A press as the screen makes it: the press and the rebuild; the lock is released 1 s later. */
async function press(button: "next" | "previous") {
  // button is the parameter here and hides the path of the click sound.
  if (button === "next") bloc.didPressNextButton();
  else bloc.didPressPreviousButton();
  // The lock's second is counted from this call, so a press helper without it would leave the
  // buttons locked.
  bloc.didProcessContainer();
  await settle();
}

/** A press, then the second of the lock. */
async function pressAndWait(button: "next" | "previous") {
  await press(button);
  // The same second also ends the notice of the complete reading, which then gives way to the
  // reading itself.
  await wait(1000);
}

/** Walks with Next to the `end` entry: slow 1, fast 2, slow 2, the notice and the complete reading 1 s later, end. */
async function walkToEnd() {
  // The current entry goes from 0 to 1, 3, 4 and 6 with the first four presses; 6 turns into 7 by
  // itself within the wait, and the fifth press reaches 8.
  for (let count = 0; count < 5; count++) await pressAndWait("next");
}

/**
 * Compares the whole state: a field not named must have its initial value, so a flag left raised
 * by mistake fails the test.
 */
const record = (fields: Partial<DictationTimeState>): DictationTimeState => ({
  ...initialDictationTimeState,
  ...fields,
});

describe("DictationTimeBloc start", () => {
  it("plays the first fast reading and asks for the keyboard reset", async () => {
    await start();
    expect(records).toEqual([record({}), record({ processingKeyboardPredictionCancellation: true })]);
    expect(dictationPlays()).toEqual(["01-fast.mp3"]);
    expect(events()).toEqual([page("e_Time")]);
    expect(navigation.requests).toEqual([]);
  });

  it("opens with the help video, marks it watched and plays nothing until it ends", async () => {
    await start({ showHelp: true });
    expect(navigation.requests).toEqual([["didWatchHelpVideo"]]);
    expect(records).toEqual([record({ showingHelp: true })]);
    expect(dictationPlays()).toEqual([]);
    bloc.didCompleteHelp();
    await settle();
    expect(dictationPlays()).toEqual(["01-fast.mp3"]);
    // The help is lowered in one record before the keyboard reset is asked for in the next.
    expect(records.slice(1)).toEqual([record({}), record({ processingKeyboardPredictionCancellation: true })]);
    expect(events()).toEqual([page("e_Time"), page("f_Help")]);
  });

  it("ignores the events that come before the entry list is ready", async () => {
    fakes = installFakePlatform({ files: twoSequences });
    bloc = new DictationTimeBloc(navigation);
    // Without a settle the folder is still being probed, so the calls below find no entry list.
    bloc.process(row, false);
    bloc.didPressNextButton();
    bloc.didPressPlayPauseButton();
    // Ten characters would send the g_TenCharsTyped event if this text were counted; the last
    // check shows it is not.
    bloc.didChangeText("0123456789");
    bloc.didPressTheKeyboard();
    bloc.willSuspendApp();
    records = [];
    bloc.stream.subscribe((value) => records.push(value));
    await settle();
    expect(ticks()).toBe(0);
    expect(records).toEqual([record({}), record({ processingKeyboardPredictionCancellation: true })]);
    expect(events()).toEqual([page("e_Time")]);
  });

  it.each([
    ["missing", "no first slow reading", null, 0, `No sequence in ${folder}: "01-slow.mp3" is missing`],
    [
      "unreachable",
      "the network down",
      ["unreachable", `${folder}01-slow.mp3`],
      0,
      `${folder}01-slow.mp3 not read: TypeError: Failed to fetch ${folder}01-slow.mp3`,
    ],
    [
      "unreachable",
      "a second slow reading never answered",
      ["stalled", `${folder}02-slow.mp3`],
      15_000,
      `${folder}02-slow.mp3 not read: TimeLimitError: ${folder}02-slow.mp3: no answer within 15000 ms`,
    ],
  ] as const)(
    "says once that the readings are %s with %s, plays nothing, and goes back when asked",
    async (reason, _case, cut, waited, logged) => {
      // With no files the first probe reports a missing reading; in the other cases the files
      // exist and the cut keeps one from answering.
      fakes = installFakePlatform({ files: cut === null ? {} : twoSequences });
      if (cut !== null) fakes.assets[cut[0]].add(cut[1]);
      bloc = new DictationTimeBloc(navigation);
      // Help is asked for on purpose, to show that the video is held back when the dictation
      // cannot start.
      await begin(row, true);
      // Zero for failures that come at once. The stalled probe is the second one, started at 0,
      // and gives up at 15,000 ms.
      await wait(waited);
      expect(records).toEqual([record({ notifyingOfUnavailableReadings: reason })]);
      expect(fakes.log.lines).toEqual([`Dictation LaMainDroite_00 not started: ReadingsUnavailableError: ${logged}`]);
      bloc.didPressNextButton();
      bloc.didPressPlayPauseButton();
      expect(fakes.audio.playedAssets()).toEqual([]);
      // The help video waits for a dictation that starts.
      expect(navigation.requests).toEqual([]);
      bloc.didAcknowledgeUnavailableReadings();
      bloc.didAcknowledgeUnavailableReadings();
      expect(navigation.requests).toEqual([["didRequestExitInDictationTime"]]);
      expect(streamCompleted).toBe(true);
    },
  );

  it.each([
    ["Exit", () => bloc.didPressExitButton()],
    ["system back", () => bloc.didReceiveSystemNavigationBack()],
  ])("leaves at once on %s while the readings still load, and drops what comes later", async (_, leave) => {
    fakes = installFakePlatform({ files: twoSequences });
    // A stalled first probe keeps the dictation loading for as long as the test needs, up to the
    // limit of 15 s.
    fakes.assets.stalled.add(`${folder}01-slow.mp3`);
    bloc = new DictationTimeBloc(navigation);
    await begin(row, false);
    leave();
    leave();
    expect(navigation.requests).toEqual([["didRequestExitInDictationTime"]]);
    expect(streamCompleted).toBe(true);
    // Carries the clock to the probe's limit: its failure arrives after the exit and must publish
    // nothing, not even the notice of unavailable readings.
    await wait(15_000);
    expect(records).toEqual([]);
    expect(fakes.audio.playedAssets()).toEqual([]);
  });

  it("drops the entry list of a dictation that was left before it was ready", async () => {
    fakes = installFakePlatform({ files: twoSequences });
    bloc = new DictationTimeBloc(navigation);
    bloc.process(row, false);
    // Leaves between the start of the probes and their answer, so the finished list belongs to a
    // dictation no longer shown.
    bloc.dispose();
    await settle();
    expect(fakes.audio.playedAssets()).toEqual([]);
  });
});

describe("DictationTimeBloc course of a sequence", () => {
  it("reads fast, then slow, then keeps a silence of 6 s without typing before the slow reading again", async () => {
    await start();
    await endReading();
    expect(dictationPlays()).toEqual(["01-fast.mp3", "01-slow.mp3"]);
    // Entry 1 of 6 gives floor(100 / 6) = 16, and the silence after it, entry 2, gives 33.
    expect(last().percentCompletion).toBe(16);
    await endReading();
    expect(last().percentCompletion).toBe(33);
    expect(readingPlayerOrNull()).toBeNull();
    await wait(2000);
    expect(last()).toEqual(record({ percentCompletion: 33, suggestingToPressNext: true }));
    await wait(3999);
    expect(dictationPlays()).toEqual(["01-fast.mp3", "01-slow.mp3"]);
    await wait(1);
    expect(dictationPlays()).toEqual(["01-fast.mp3", "01-slow.mp3", "01-slow.mp3"]);
    expect(last().percentCompletion).toBe(16);
  });

  it("keeps the silence to 4 s while the user keeps typing", async () => {
    await start();
    await endReading();
    // This key falls in the slow reading, so the silence begins with the user already typing.
    bloc.didPressTheKeyboard();
    await endReading();
    for (let second = 1; second <= 3; second++) {
      // Keys come at 1, 2 and 3 s. No pause reaches the 2 s that would raise the suggestion, and
      // the reading returns at 4 s.
      await wait(1000);
      bloc.didPressTheKeyboard();
    }
    expect(dictationPlays()).toEqual(["01-fast.mp3", "01-slow.mp3"]);
    await wait(1000);
    expect(dictationPlays()).toEqual(["01-fast.mp3", "01-slow.mp3", "01-slow.mp3"]);
    expect(records.some((value) => value.suggestingToPressNext)).toBe(false);
  });

  it("suggests pressing Next after 2 s without typing during a slow reading, and stops suggesting at the next key", async () => {
    await start();
    await endReading();
    await wait(1999);
    expect(last().suggestingToPressNext).toBe(false);
    await wait(1);
    expect(last().suggestingToPressNext).toBe(true);
    bloc.didPressTheKeyboard();
    expect(last().suggestingToPressNext).toBe(false);
  });

  it("counts the 2 s without typing from the last key of a run, not from the first", async () => {
    await start();
    await endReading();
    bloc.didPressTheKeyboard();
    await wait(1500);
    bloc.didPressTheKeyboard();
    // This ends 3499 ms after the first key and 1999 ms after the second: a count from the first
    // would have raised the suggestion already.
    await wait(1999);
    expect(last().suggestingToPressNext).toBe(false);
    await wait(1);
    expect(last().suggestingToPressNext).toBe(true);
  });

  it("never suggests pressing Next during a fast reading", async () => {
    await start();
    bloc.didPressTheKeyboard();
    await wait(2000);
    expect(records.some((value) => value.suggestingToPressNext)).toBe(false);
  });
});

/**
 * Returns null instead of throwing, for tests that need to see that no dictation file is being
 * read.
 */
function readingPlayerOrNull() {
  return fakes.audio.players.find((candidate) => candidate.current?.assetPath.startsWith(folder)) ?? null;
}

describe("DictationTimeBloc Next and Previous", () => {
  it("walks with Next over every sequence to the correction, skipping the silences and the reread", async () => {
    await start();
    const visited: string[] = [];
    for (let count = 0; count < 6; count++) {
      await press("next");
      // Taken before the wait, because a second later the notice would have given way to the
      // reading.
      const { percentCompletion, notifyingOfWholeReading, askingForCorrectionConfirmation } = last();
      if (notifyingOfWholeReading) visited.push("notice");
      else if (askingForCorrectionConfirmation) visited.push("end");
      else visited.push(String(percentCompletion));
      await wait(1000);
    }
    // Entries 1, 3, 4, 6, 8 and 8 again: 16, 50 and 66 are floor(100 × entry / 6), and Next at the
    // end offers the correction once more.
    expect(visited).toEqual(["16", "50", "66", "notice", "end", "end"]);
    expect(dictationPlays()).toEqual(["01-fast.mp3", "01-slow.mp3", "02-fast.mp3", "02-slow.mp3", "full.mp3"]);
    // h_NextPress is sent once for six presses, while i_Seq follows each press with the entry it
    // lands on.
    expect(events()).toEqual([
      page("e_Time"),
      page("h_NextPress"),
      ...[1, 3, 4, 6, 8, 8].map((index) => page(`i_Seq_${index}_${entriesCount}`)),
    ]);
  });

  it("shows the notice of the complete reading for 1 s, then reads it, and at its end asks for the correction", async () => {
    await start();
    for (let count = 0; count < 3; count++) await pressAndWait("next");
    const from = records.length;
    await press("next");
    await wait(999);
    expect(records.slice(from)).toEqual([record({ percentCompletion: 100, notifyingOfWholeReading: true })]);
    expect(dictationPlays().at(-1)).toBe("02-slow.mp3");
    await wait(1);
    expect(records.slice(from + 1)).toEqual([
      record({ percentCompletion: 100 }),
      record({ percentCompletion: 100, processingKeyboardPredictionCancellation: true }),
    ]);
    expect(dictationPlays().at(-1)).toBe("full.mp3");
    await endReading();
    expect(last()).toEqual(record({ percentCompletion: 100, askingForCorrectionConfirmation: true }));
  });

  it("goes back from the end to the complete reading, and from it to the notice and the reading again", async () => {
    await start();
    await walkToEnd();
    const before = dictationPlays().length;
    // From the end, entry 8, Previous goes straight to the reading at 7 without its notice.
    await press("previous");
    expect(last()).toEqual(record({ percentCompletion: 100 }));
    expect(dictationPlays().slice(before)).toEqual(["full.mp3"]);
    await wait(1000);
    // From 7 it lands on the notice at 6, which leads on to the reading again after its second.
    await press("previous");
    expect(last().notifyingOfWholeReading).toBe(true);
    await wait(1000);
    expect(dictationPlays().slice(before)).toEqual(["full.mp3", "full.mp3"]);
  });

  it("walks back with Previous over the sequences to the first fast reading, which plays again", async () => {
    await start();
    for (let count = 0; count < 3; count++) await pressAndWait("next");
    // Starting from entry 4 the presses reach 3, 1, 0 and 0: the silence at 2 is passed over, and
    // the first entry has nothing before it.
    for (const expected of [50, 16, 0, 0]) {
      await pressAndWait("previous");
      expect(last().percentCompletion).toBe(expected);
    }
    expect(dictationPlays().slice(4)).toEqual(["02-fast.mp3", "01-slow.mp3", "01-fast.mp3", "01-fast.mp3"]);
  });

  it("goes from a silence back to its slow reading and on to the next fast reading", async () => {
    await start();
    await endReading();
    await endReading();
    await pressAndWait("previous");
    expect(dictationPlays().at(-1)).toBe("01-slow.mp3");
    // Ending the slow reading returns to the silence at 2, from where Next goes to 3.
    await endReading();
    await pressAndWait("next");
    expect(dictationPlays().at(-1)).toBe("02-fast.mp3");
    expect(last().percentCompletion).toBe(50);
  });

  it("locks both buttons until 1 s after the screen has shown a press", async () => {
    await start();
    // Previous on the first entry still takes the lock, so the two presses after it neither click
    // nor move to another entry.
    bloc.didPressPreviousButton();
    bloc.didPressNextButton();
    bloc.didPressPreviousButton();
    await settle();
    expect(ticks()).toBe(1);
    expect(events()).toEqual([page("e_Time"), page("h_NextPress")]);
    bloc.didProcessContainer();
    bloc.didProcessContainer();
    await wait(999);
    // One millisecond before the release a press is still dropped; it is not kept for later.
    bloc.didPressNextButton();
    await settle();
    expect(ticks()).toBe(1);
    await wait(1);
    bloc.didPressNextButton();
    await settle();
    expect(ticks()).toBe(2);
    expect(events()).toEqual([page("e_Time"), page("h_NextPress"), page(`i_Seq_1_${entriesCount}`)]);
  });

  it("resumes a paused player on Next and plays the new entry", async () => {
    await start();
    bloc.didPressPlayPauseButton();
    expect(last().isAudioPlayerPausing).toBe(true);
    // Taken while paused, because the same player must then show the calls made by Next.
    const player = readingPlayer();
    await pressAndWait("next");
    expect(player.calls.map((call) => call.operation).slice(-4)).toEqual(["pause", "resume", "stop", "play"]);
    expect(dictationPlays().at(-1)).toBe("01-slow.mp3");
    expect(last().isAudioPlayerPausing).toBe(false);
  });
});

describe("DictationTimeBloc play and pause", () => {
  it("pauses and resumes a reading, with a click each time", async () => {
    await start();
    bloc.didPressPlayPauseButton();
    expect(last().isAudioPlayerPausing).toBe(true);
    bloc.didPressPlayPauseButton();
    expect(last().isAudioPlayerPausing).toBe(false);
    expect(
      readingPlayer()
        .calls.map((call) => call.operation)
        .slice(-2),
    ).toEqual(["pause", "resume"]);
    await settle();
    expect(ticks()).toBe(2);
  });

  it("does nothing during a silence", async () => {
    await start();
    await endReading();
    await endReading();
    const calls = fakes.audio.calls.length;
    bloc.didPressPlayPauseButton();
    await settle();
    const operations = fakes.audio.calls.slice(calls).map((call) => call.operation);
    // The calls are those of the whole audio fake, so the absence of play also means no click.
    expect(operations).not.toContain("pause");
    expect(operations).not.toContain("play");
    expect(last().isAudioPlayerPausing).toBe(false);
  });

  it("at the end clicks and pauses, then stops the player, since the end stops it after every action", async () => {
    await start();
    await walkToEnd();
    // At the end no file is current, so the player is found by what it has played before.
    const dictationPlayers = fakes.audio.players.filter((player) =>
      player.calls.some((call) => call.assetPath?.startsWith(folder)),
    );
    expect(dictationPlayers).toHaveLength(1);
    const [dictationPlayer] = dictationPlayers;
    const callsBefore = dictationPlayer.calls.length;
    const ticksBefore = ticks();
    bloc.didPressPlayPauseButton();
    await settle();
    expect(last()).toEqual(record({ percentCompletion: 100, askingForCorrectionConfirmation: true }));
    expect(ticks()).toBe(ticksBefore + 1);
    expect(dictationPlayer.calls.slice(callsBefore).map((call) => call.operation)).toEqual([
      "pause",
      "clearLoadedFiles",
      "stop",
    ]);
  });
});

describe("DictationTimeBloc help", () => {
  it("stops the reading for the help, replays the entry after it, and sends no help event after a first one", async () => {
    await start({ showHelp: true });
    // Closing the opening help starts the first reading, the one that the second help then
    // interrupts.
    bloc.didDismissHelp();
    await settle();
    bloc.didPressHelpButton();
    expect(last()).toEqual(record({ showingHelp: true }));
    expect(readingPlayerOrNull()).toBeNull();
    bloc.didDismissHelp();
    await settle();
    expect(dictationPlays()).toEqual(["01-fast.mp3", "01-fast.mp3"]);
    expect(last()).toEqual(record({ processingKeyboardPredictionCancellation: true }));
    expect(events().filter((name) => name === page("f_Help"))).toHaveLength(1);
  });

  it("sends no help event for a dictation that did not open with the help video", async () => {
    await start();
    bloc.didPressHelpButton();
    bloc.didCompleteHelp();
    await settle();
    expect(events()).toEqual([page("e_Time")]);
  });

  it("closes the help once when the video reports its end twice", async () => {
    await start({ showHelp: true });
    bloc.didCompleteHelp();
    bloc.didCompleteHelp();
    await settle();
    expect(dictationPlays()).toEqual(["01-fast.mp3"]);
  });

  it("lets the silence run on under the help: the slow reading comes back 4 s later", async () => {
    await start();
    await endReading();
    await endReading();
    bloc.didPressHelpButton();
    // No key is pressed, yet the slow reading returns after 4 s here and not after the 6 s of a
    // silence without help.
    await wait(4000);
    expect(dictationPlays().at(-1)).toBe("01-slow.mp3");
    expect(last().showingHelp).toBe(true);
  });
});

describe("DictationTimeBloc exit", () => {
  it("asks once for confirmation with a click and the reading stopped, and replays the entry on Non", async () => {
    await start();
    bloc.didPressExitButton();
    expect(last()).toEqual(record({ askingForExitConfirmation: true }));
    expect(readingPlayerOrNull()).toBeNull();
    bloc.didDismissExit();
    await settle();
    // Non lowers the question and then starts the entry over, with the same pair of records as a
    // fresh start.
    expect(records.slice(-2)).toEqual([record({}), record({ processingKeyboardPredictionCancellation: true })]);
    expect(dictationPlays()).toEqual(["01-fast.mp3", "01-fast.mp3"]);
    expect(ticks()).toBe(2);
  });

  it("on Oui leaves the page with the three exit events", async () => {
    await start();
    await pressAndWait("next");
    bloc.didChangeText("Le chat");
    bloc.didPressExitButton();
    bloc.didConfirmExit();
    expect(navigation.requests).toEqual([["didRequestExitInDictationTime"]]);
    expect(streamCompleted).toBe(true);
    // Next has moved to entry 1, and the text "Le chat" has 7 characters, the space counted.
    expect(events().slice(-3)).toEqual([
      "DictL1LMD_b_DictationCompletionWhenExit=0/5",
      "DictL1LMD_c_SequenceIndexWhenExit=1",
      "DictL1LMD_d_CharactersEnteredWhenExit=7",
    ]);
    await settle();
    // Only the click of the Exit button is still heard.
    expect(fakes.audio.activePlayers().map((player) => player.current?.assetPath)).toEqual([button]);
  });

  it("system back asks for confirmation like the Exit button", async () => {
    await start();
    // The readings are loaded here, so back asks first; while they still load it leaves at once.
    bloc.didReceiveSystemNavigationBack();
    expect(last().askingForExitConfirmation).toBe(true);
  });

  it("lets the silence run on under the exit dialog: the slow reading comes back 4 s later", async () => {
    await start();
    await endReading();
    await endReading();
    bloc.didPressExitButton();
    await wait(4000);
    expect(dictationPlays().at(-1)).toBe("01-slow.mp3");
  });
});

describe("DictationTimeBloc correction", () => {
  it("hands the correction of the accepted text to navigation with its mistakes count", async () => {
    await start();
    await walkToEnd();
    bloc.didAcceptCorrectionSuggestion("Le chat dor.");
    await settle();
    // Computed by the corrector itself, so the test checks the handover and not the form of a
    // correction.
    const expected = await DictationCorrector.correctDictation({
      fileName: "LaMainDroite_00",
      isSpecific: false,
      path: "assets/dictations/full/",
      text: "Le chat dor.",
    });
    // Makes sure the count compared below is not zero, a value that could stand there by default.
    expect(expected.mistakesCount).toBeGreaterThan(0);
    expect(navigation.requests).toEqual([
      ["didRequestCorrectionInDictationTime", "LaMainDroite_00", expected.correction, expected.mistakesCount],
    ]);
    expect(streamCompleted).toBe(true);
  });

  it("stays at the end when the correction fails, where Next offers it again at once", async () => {
    // Takes out the reference text alone: the readings stay, so the dictation runs to its end and
    // just the correction fails.
    const { [referencePath]: _reference, ...withoutReference } = twoSequences;
    await start({ files: withoutReference });
    await walkToEnd();
    bloc.didAcceptCorrectionSuggestion("Le chat dort.");
    await settle();
    expect(navigation.requests).toEqual([]);
    expect(fakes.log.lines.at(-1)).toContain("Dictation LaMainDroite_00 not corrected");
    const count = records.length;
    await pressAndWait("next");
    // One new record, even after the full wait: the question is raised again without a notice or a
    // reading before it.
    expect(records.length).toBe(count + 1);
    expect(last().askingForCorrectionConfirmation).toBe(true);
  });

  it("on Relire makes the reread current: nothing plays, Next is suggested, and Next comes back to the end", async () => {
    await start();
    await walkToEnd();
    const plays = dictationPlays().length;
    bloc.didDismissCorrectionSuggestion();
    await settle();
    // The suggestion is up at once here, without the 2 s a slow reading waits for, and it stays up
    // while the reset is asked for.
    expect(records.slice(-2)).toEqual([
      record({ percentCompletion: 100, suggestingToPressNext: true }),
      record({ percentCompletion: 100, suggestingToPressNext: true, processingKeyboardPredictionCancellation: true }),
    ]);
    expect(dictationPlays().length).toBe(plays);
    bloc.didPressTheKeyboard();
    expect(last().suggestingToPressNext).toBe(false);
    await wait(2000);
    expect(last().suggestingToPressNext).toBe(true);
    // Previous steps from the reread, entry 9, to the end, entry 8.
    await pressAndWait("previous");
    expect(last()).toEqual(record({ percentCompletion: 100, askingForCorrectionConfirmation: true }));
  });

  it("after Relire replays the complete reading again and again once it is resumed", async () => {
    await start();
    await walkToEnd();
    bloc.didDismissCorrectionSuggestion();
    // Opening and refusing the exit starts the current entry over, which is what makes the silent
    // reread play.
    bloc.didPressExitButton();
    bloc.didDismissExit();
    await settle();
    expect(dictationPlays().at(-1)).toBe("full.mp3");
    const plays = dictationPlays().length;
    // Its natural end starts the same file again instead of moving on, so the correction is not
    // offered by itself.
    await endReading();
    expect(dictationPlays().length).toBe(plays + 1);
    expect(dictationPlays().at(-1)).toBe("full.mp3");
    expect(last().askingForCorrectionConfirmation).toBe(false);
  });
});

describe("DictationTimeBloc background and anti-fraud", () => {
  it("on suspension sends the exit events and asks whether to resume; Non leaves without further events", async () => {
    await start();
    bloc.didChangeText("Le");
    bloc.willSuspendApp();
    expect(last()).toEqual(record({ askingForDictationResume: true }));
    expect(readingPlayerOrNull()).toBeNull();
    // Still on entry 0, with the 2 characters of "Le".
    expect(events().slice(-3)).toEqual([
      "DictL1LMD_b_DictationCompletionWhenExit=0/5",
      "DictL1LMD_c_SequenceIndexWhenExit=0",
      "DictL1LMD_d_CharactersEnteredWhenExit=2",
    ]);
    // The exit events went out with the suspension, so leaving afterwards must add none.
    const sent = events().length;
    bloc.didDismissDictationResumeSuggestion();
    expect(navigation.requests).toEqual([["didRequestExitInDictationTime"]]);
    expect(events().length).toBe(sent);
    expect(streamCompleted).toBe(true);
  });

  it("on Oui warns of the anti-fraud rule, then replays the entry and asks the screen to cut the text", async () => {
    await start();
    await endReading();
    bloc.willSuspendApp();
    const from = records.length;
    bloc.didAcceptDictationResumeSuggestion();
    bloc.didAcceptAntiFraudWarning();
    await settle();
    // These two calls are the screen's answers to the requests to cut the text and to reset the
    // keyboard.
    bloc.didProcessAntiFraudMechanism();
    bloc.didProcessKeyboardPredictionCancel();
    const onSlow = { percentCompletion: 16 };
    // Warning, text cut and keyboard reset are raised one at a time, and each is lowered in a
    // record of its own before the next.
    expect(records.slice(from)).toEqual([
      record({ ...onSlow, notifyingOfAntiFraud: true }),
      record(onSlow),
      record({ ...onSlow, processingAntiFraudMechanism: true }),
      record(onSlow),
      record({ ...onSlow, processingKeyboardPredictionCancellation: true }),
      record(onSlow),
    ]);
    expect(dictationPlays()).toEqual(["01-fast.mp3", "01-slow.mp3", "01-slow.mp3"]);
  });
});

describe("DictationTimeBloc typing", () => {
  it("sends the ten-characters event once, the first time the text reaches 10 characters", async () => {
    await start();
    // The lengths are 9, 10, 2 and 12: the second text sends the event, and passing 10 again with
    // the last does not.
    for (const text of ["Le chat d", "Le chat do", "Le", "Le chat dort"]) bloc.didChangeText(text);
    expect(events()).toEqual([page("e_Time"), page("g_TenCharsTyped")]);
  });

  it("starts each dictation afresh: events, typed text and a help left open do not carry over", async () => {
    // This help is not closed before the exit, so the next dictation would open on it if it were
    // kept.
    await start({ showHelp: true });
    bloc.didChangeText("0123456789");
    bloc.didPressExitButton();
    bloc.didConfirmExit();
    await begin(row, false);
    expect(records[0].showingHelp).toBe(false);
    bloc.didChangeText("0123456789");
    bloc.didPressExitButton();
    bloc.didConfirmExit();
    expect(events().filter((name) => name === page("g_TenCharsTyped"))).toHaveLength(2);
    await begin(row, false);
    // Nothing is typed this time, so a count other than 0 would come from the dictation before.
    bloc.didPressExitButton();
    bloc.didConfirmExit();
    expect(events().at(-1)).toBe("DictL1LMD_d_CharactersEnteredWhenExit=0");
  });
});
