/*
 * Drives the whole app controller through a first dictation twice, once per edition, against a
 * fake platform and a fake clock. One shared walk installs the fakes, builds the app, goes from
 * the main menu through the readings, the typing phase and the result to the correction page, and
 * hands back what it recorded on the way. Each test supplies its own way of choosing the dictation
 * and its own answer to the review question, then checks navigation, sounds, stored values and
 * analytics. The helpers read the journey, the fakes and the app from shared variables that the
 * walk fills in, so they work only once it has begun.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Rect } from "../../common/model/rect";
import type { DictationTimeState } from "../../dictation/model/dictation_time_state";
import type { DictationCorrectionState } from "../../dictation_correction/model/dictation_correction_state";
import type { DictationResultState } from "../../dictation_result/model/dictation_result_state";
import { ScoreBlocState } from "../../dictation_result/model/score_bloc_state";
import type { DictationsMenuState } from "../../dictations_menu/model/dictations_menu_state";
import { ActionState } from "../../navigation/model/action_state";
import { PositionState } from "../../navigation/model/position_state";
import { buildSettings } from "../../platform/build_settings";
import { type FakePlatform, installFakePlatform } from "../../test_support/fake_platform";
import { DataPersistor } from "../model/data_persistor";
import { AppBloc } from "./app_bloc";
// The typing phase loads the correction engine on demand; the screens have it loaded long before
// (they prefetch it once the main menu is up), and so does this journey.
import "../../dictation/logic/dictation_corrector";
import { untilAppSettles } from "../../test_support/app_steps";

// Two users' first dictation, driven as the screens would drive the controllers: every press, every
// end of a recording and every second goes through the real app controller and its pages.

interface Journey {
  /**
   * Picks the asset folder as well as the platform's edition, so the packaged files and the
   * running app agree.
   */
  edition: "full" | "lite";
  level: number;
  dictationId: string;
  /**
   * Number of slow and fast recording pairs; it also bounds the presses on Next in the typing
   * phase.
   */
  sequences: number;
  reference: string;
  /**
   * Content of the plist beside the text, or null when the dictation has none and no such file is
   * to be installed.
   */
  variants: string | null;
  typed: string;
}

/**
 * Three mistakes lead to the mark 17 expected below, that is 20 - 3. The line break in both texts
 * makes this the journey whose correction spans lines.
 */
const paid: Journey = {
  edition: "full",
  level: 2,
  dictationId: "LeFeuDartifice_00",
  sequences: 2,
  reference: "Le feu d'artifice éclate dans la nuit.\nLes enfants applaudissent.",
  variants: null,
  // artifise, nuits, enfant: three mistakes.
  typed: "Le feu d'artifise éclate dans la nuits.\nLes enfant applaudissent.",
};

/**
 * The plist holds an escaped "&gt;", which reads as [clef>clé] once the XML is decoded. Five
 * mistakes give 20 - 5 = 15; were "clef" not accepted, there would be a sixth.
 */
const free: Journey = {
  edition: "lite",
  level: 1,
  dictationId: "LaMainDroite_00",
  sequences: 3,
  reference: "La main droite tient la clé et la plume. Elle écrit vite.",
  variants: "<plist><array><string>[clef&gt;clé]</string></array></plist>",
  // la, tien, plumme, ecrit, vit: five mistakes; "clef" is an accepted variant.
  typed: "la main droite tien la clef et la plumme. Elle ecrit vit.",
};

/**
 * An arbitrary rectangle, distinct enough to be recognised when it comes back as the feather's
 * place in the published navigation states.
 */
const tappedFeather: Rect = { left: 880, top: 212, right: 920, bottom: 245 };

function folderOf(journey: Journey): string {
  return `assets/dictations/${journey.edition}/`;
}

/** The dictation's packaged files: reference text, variants, and the numbered readings. */
function fixtures(journey: Journey): Record<string, string> {
  const folder = folderOf(journey);
  const files: Record<string, string> = { [`${folder}${journey.dictationId}.txt`]: journey.reference };
  if (journey.variants !== null) files[`${folder}${journey.dictationId}.plist`] = journey.variants;
  // Recordings are numbered from 1 with two digits, so two sequences give 01-slow, 01-fast,
  // 02-slow and 02-fast.
  for (let number = 1; number <= journey.sequences; number++) {
    const name = String(number).padStart(2, "0");
    files[`${folder}${journey.dictationId}/${name}-slow.mp3`] = "slow";
    files[`${folder}${journey.dictationId}/${name}-fast.mp3`] = "fast";
  }
  return files;
}

describe("a first dictation, from start-up to the stored result", () => {
  let fakes: FakePlatform;
  let app: AppBloc;
  let journey: Journey;

  beforeEach(() => {
    // The clock has to be faked before the app is built, or timers started by its controllers
    // would run in real time and the exact millisecond checks would mean nothing.
    vi.useFakeTimers({ now: 0 });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  const until = untilAppSettles;

  // A function rather than a value, because the app is assigned later and its state changes with
  // each move; it yields undefined while no navigation state exists.
  const position = () => app.navigationBloc.navigationState?.position;

  // Waits for the position to hold instead of for an event, so it also succeeds when the move has
  // already happened.
  async function reach(expected: PositionState): Promise<void> {
    await until(() => position() === expected, `navigation to ${expected}`);
  }

  function dictationFile(fileName: string): string {
    return `${folderOf(journey)}${journey.dictationId}/${fileName}`;
  }

  /** The end of a recording, as the platform reports it. */
  async function finishPlaying(path: string): Promise<void> {
    // Looked up afresh on each call, as the player for this path may not exist yet when the wait
    // begins. Matching the path keeps another active player from being finished by mistake.
    const playing = () => fakes.audio.activePlayers().find((player) => player.current?.assetPath === path);
    await until(() => playing() !== undefined, `${path} playing`);
    playing()?.finish();
  }

  // Turns a stream into a getter for its newest value, undefined until something arrives. Several
  // callers read the getter straight after subscribing, so they rely on the stream handing over
  // its current state at once. The subscription is left open for the rest of the test.
  function latest<T>(stream: { subscribe(next: (value: T) => void): unknown }): () => T | undefined {
    let value: T | undefined;
    stream.subscribe((next) => {
      value = next;
    });
    return () => value;
  }

  /** Walks the typing phase with Next, the press lock released by the screen's rebuild each time. */
  async function walkTypingPhase(typing: () => DictationTimeState | undefined): Promise<void> {
    const time = app.navigationBloc.dictationTimeBloc;
    // The first reading starts only after the help is completed, so the help has to be showing
    // before it can be dismissed.
    await until(() => typing()?.showingHelp === true, "the help video");
    time.didCompleteHelp();
    await finishPlaying(dictationFile("01-fast.mp3"));
    await finishPlaying(dictationFile("01-slow.mp3"));
    // The silence leaves time to write; then the slow reading comes again.
    const slowAgain = () =>
      fakes.audio.activePlayers().some((p) => p.current?.assetPath === dictationFile("01-slow.mp3"));
    // One millisecond short of four seconds, the group must still be silent; a repeat that came
    // earlier would cut into the writing time.
    await vi.advanceTimersByTimeAsync(3999);
    expect(slowAgain()).toBe(false);
    // Moves on in steps of 100 ms and stops at the first sign of the repeat, so the exact moment
    // is not fixed here. The limit of 10 seconds makes a repeat that never comes fail on the next
    // line instead of looping forever.
    for (let waited = 0; waited < 10_000 && !slowAgain(); waited += 100) await vi.advanceTimersByTimeAsync(100);
    expect(slowAgain()).toBe(true);
    // The text is handed over before the first press on Next, while the sequence is still being
    // repeated.
    time.didChangeText(journey.typed);
    time.didPressTheKeyboard();
    // Two presses per sequence are the upper limit, one for each of its readings: at most 4 for
    // two sequences and 6 for three. The loop normally leaves earlier, through the break.
    for (let press = 0; press < 2 * journey.sequences; press++) {
      time.didPressNextButton();
      time.didProcessContainer();
      // Leaves before the clock moves again, so that the notice's single second is still whole
      // when it is measured below as 999 ms and then 1 ms.
      if (typing()?.notifyingOfWholeReading === true) break;
      await vi.advanceTimersByTimeAsync(1000);
    }
    expect(typing()?.notifyingOfWholeReading).toBe(true);
    // The notice of the complete reading stays one second.
    await vi.advanceTimersByTimeAsync(999);
    expect(typing()?.notifyingOfWholeReading).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    // The complete reading can be finished only once it plays, so this wait also proves that the
    // notice gave way to it.
    await finishPlaying(dictationFile("full.mp3"));
    expect(typing()?.askingForCorrectionConfirmation).toBe(true);
  }

  /** Everything the test saw along the way, for each edition's checks. */
  async function walk(chosen: Journey, chooseDictation: () => Promise<void>) {
    // Set first, because the folder and file helpers below read this shared variable.
    journey = chosen;
    // The fakes have to be in place before the app controller is constructed, so that start-up
    // already talks to them.
    fakes = installFakePlatform({ edition: journey.edition, files: fixtures(journey) });
    app = new AppBloc();
    const published: [PositionState, ActionState | undefined, Rect | undefined][] = [];
    // Subscribed before start-up is awaited; otherwise the first state, the main menu, could be
    // missed and the exact list checked by the tests would lack its first entry.
    app.navigationBloc.navigationStateStream.subscribe((state) =>
      published.push([state.position, state.actionState, state.featherRect]),
    );
    await app.startUp;
    expect(position()).toBe(PositionState.toMainMenu);

    app.navigationBloc.mainMenuBloc.didPressLevelButton(journey.level);
    // The two editions part here: one passes through a menu of dictations, the other goes directly
    // to the intro. Both must return with the intro reached.
    await chooseDictation();

    await finishPlaying(dictationFile("intro.mp3"));
    await reach(PositionState.toDictationFirstReading);
    await finishPlaying(dictationFile("full.mp3"));
    await reach(PositionState.toDictationBeginning);
    // Listens as the screen would; the values themselves are of no interest, only the move to the
    // typing page after the next second.
    app.navigationBloc.dictationBeginningBloc.stream.subscribe(() => {});
    await vi.advanceTimersByTimeAsync(1000);
    await reach(PositionState.toDictationTime);

    await walkTypingPhase(latest(app.navigationBloc.dictationTimeBloc.stream));
    app.navigationBloc.dictationTimeBloc.didAcceptCorrectionSuggestion(journey.typed);
    await reach(PositionState.toDictationResult);

    // Remembers how many audio calls came before the result page, so the slice below holds only
    // the sounds of the result.
    const resultStart = fakes.audio.calls.length;
    const scores: DictationResultState[] = [];
    app.navigationBloc.dictationResultBloc.scoreStream.subscribe((state) => scores.push(state));
    // 1000 + 20 * 150 is 4000 ms of fake time, enough for the count up to either mark, 17 or 15,
    // to reach its final state.
    await vi.advanceTimersByTimeAsync(1000 + 20 * 150);
    const resultSounds = fakes.audio.calls
      .slice(resultStart)
      .flatMap((call) => (call.operation === "play" ? [call.assetPath?.replace("assets/sounds/", "")] : []));
    app.navigationBloc.dictationResultBloc.didPressNextButton();
    await reach(PositionState.toDictationCorrection);

    const correctionPage = latest<DictationCorrectionState>(
      app.navigationBloc.dictationCorrectionBloc.correctionStream,
    );
    // Taken before the exit is pressed, so it is the correction as shown on the page; the tests
    // compare it with the stored one.
    const correctionShown = correctionPage()?.correction;
    app.navigationBloc.dictationCorrectionBloc.didPressExitButton();
    const reviewAsked = correctionPage()?.showingAppReviewDialog;
    // Returns with the review question still unanswered. The published array stays subscribed, so
    // the move that follows each test's answer is added to it after this return.
    return { published, scores, resultSounds, correctionShown, reviewAsked };
  }

  /** The readings of the dictation's own folder, in the order they were asked for. */
  function dictationReadings(): string[] {
    // Sounds from other folders, such as those of the result page, are filtered out, and the
    // folder prefix is cut off.
    return fakes.audio
      .playedAssets()
      .filter((path) => path.startsWith(`${folderOf(journey)}${journey.dictationId}/`))
      .map((path) => path.slice(`${folderOf(journey)}${journey.dictationId}/`.length));
  }

  async function storedResult() {
    return {
      mistakesCounts: JSON.parse(fakes.preferences.stored.get("mistakesCountKey") ?? "null"),
      corrections: JSON.parse(fakes.preferences.stored.get("correctionsKey") ?? "null"),
      flags: await Promise.all([
        DataPersistor.retrieveHelpVideoConsumptionState(),
        DataPersistor.retrieveFirstLaunchConsumptionState(),
        DataPersistor.retrieveAppReviewConsumptionState(),
      ]),
    };
  }

  // Builds the expected run of result states: counting(17, 3) gives 0 to 16 while animating, then
  // 17 as the final mark, 18 states in all. The number of mistakes is the same from the first
  // state on.
  function counting(score: number, mistakesCount: number): DictationResultState[] {
    return [
      ...Array.from({ length: score }, (_, shown) => ({
        score: shown,
        mistakesCount,
        scoreBlocState: ScoreBlocState.scoreAnimating,
      })),
      { score, mistakesCount, scoreBlocState: ScoreBlocState.scoring },
    ];
  }

  it("paid edition: level 2, a dictation of its 22 rows, a review declined, back to the dictations menu", async () => {
    // Filled in by the callback, since the menu can be listened to only once its page is reached;
    // until then it yields undefined.
    let menu: () => DictationsMenuState | undefined = () => undefined;
    const seen = await walk(paid, async () => {
      await reach(PositionState.mainToDictations);
      menu = latest(app.navigationBloc.dictationsMenuBloc.stream);
      const items = menu()?.items ?? [];
      expect(items).toHaveLength(22);
      const item = items.find((candidate) => candidate.id === paid.dictationId);
      expect(item?.score).toBeUndefined();
      // Narrows the type for the call. Were the row absent, nothing would be selected and the wait
      // for the intro would fail.
      if (item !== undefined)
        app.navigationBloc.dictationsMenuBloc.didSelectDictation({ imageRect: tappedFeather, item });
      await reach(PositionState.dictationsToDictationIntro);
    });

    expect(seen.scores).toEqual(counting(17, 3));
    expect(seen.resultSounds).toEqual(["tom.mp3", "super_stager.mp3", "tom.mp3", "applause_3.mp3"]);
    expect(seen.reviewAsked).toBe(true);
    app.navigationBloc.dictationCorrectionBloc.didDeclineAppReview();
    await reach(PositionState.toDictationsMenu);
    // Lets work that is already due, such as saving the result, run before the menu and the
    // preferences are read.
    await vi.advanceTimersByTimeAsync(0);

    const menuAfter = latest<DictationsMenuState>(app.navigationBloc.dictationsMenuBloc.stream)();
    expect(menuAfter?.items.find((item) => item.id === paid.dictationId)?.score).toBe(17);
    // Exactly one row has a mark, so the result went to the chosen dictation and to no other.
    expect(menuAfter?.items.filter((item) => item.score !== undefined)).toHaveLength(1);

    const stored = await storedResult();
    // Storage holds the number of mistakes under the dictation's identifier, not the mark; the 17
    // in the menu is derived from it.
    expect(stored.mistakesCounts).toEqual({ LeFeuDartifice_00: 3 });
    expect(stored.corrections).toEqual({ LeFeuDartifice_00: seen.correctionShown });
    // The s flag lets the dot match line breaks, which a correction of this two-line text may
    // contain.
    expect(seen.correctionShown).toMatch(/^<dictation>.*<\/dictation>$/s);
    // Declining still marks the review question as used up, while the next check shows that no
    // store page was requested.
    expect(stored.flags).toEqual([true, true, true]);
    expect(fakes.storeReview.requests).toEqual([]);

    // The second 01-slow is the repeat after the silence, and the second full.mp3 is the complete
    // reading that closes the typing phase.
    expect(dictationReadings()).toEqual([
      "intro.mp3",
      "full.mp3",
      "01-fast.mp3",
      "01-slow.mp3",
      "01-slow.mp3",
      "02-fast.mp3",
      "02-slow.mp3",
      "full.mp3",
    ]);

    // An exact list, so an extra or repeated state fails too. Moves asked for by a press on a menu
    // carry an action, and only the choice of a row carries the feather's rectangle.
    expect(seen.published).toEqual([
      [PositionState.toMainMenu, undefined, undefined],
      [PositionState.mainToDictations, ActionState.forwardRequested, undefined],
      [PositionState.dictationsToDictationIntro, ActionState.forwardRequested, tappedFeather],
      [PositionState.toDictationFirstReading, undefined, undefined],
      [PositionState.toDictationBeginning, undefined, undefined],
      [PositionState.toDictationTime, undefined, undefined],
      [PositionState.toDictationResult, undefined, undefined],
      [PositionState.toDictationCorrection, undefined, undefined],
      [PositionState.toDictationsMenu, undefined, undefined],
    ]);

    // Order and number both count here: an event sent twice, or earlier than before, breaks the
    // test.
    expect(fakes.firebase.eventNames()).toEqual([
      "App_b_FirstLaunch",
      "App_c_LifeCycle_a_Launch",
      "App_a_Type_c_Full_android",
      "DictL2LFD_a_Page_a_App_full_android",
      "DictL2LFD_a_Page_b_Intro",
      "DictL2LFD_a_Page_c_FirstReading",
      "DictL2LFD_a_Page_d_Beginning",
      "DictL2LFD_a_Page_e_Time",
      "DictL2LFD_a_Page_f_Help",
      "DictL2LFD_a_Page_g_TenCharsTyped",
      "DictL2LFD_a_Page_h_NextPress",
      "DictL2LFD_a_Page_i_Seq_3_10",
      "DictL2LFD_a_Page_i_Seq_4_10",
      "DictL2LFD_a_Page_i_Seq_6_10",
      "DictL2LFD_a_Page_j_Result",
      "DictL2LFD_l_Score_4_5",
      "Ad_c_AppReviewWriting_b_Decline",
    ]);
    expect(fakes.firebase.requests).toContainEqual({ kind: "score", score: 17, level: 2 });
    expect(fakes.appCenter.starts).toEqual([
      { appSecret: buildSettings.appCenterSecrets.fullAndroid, services: ["analytics"] },
    ]);
  });

  it("free edition: straight from the level to the intro, a review accepted, back to the main menu", async () => {
    // Pressing the level is the whole choice in this edition, so there is only the arrival at the
    // intro to wait for.
    const seen = await walk(free, async () => {
      await reach(PositionState.mainToDictationIntro);
    });

    expect(seen.scores).toEqual(counting(15, 5));
    expect(seen.resultSounds).toEqual(["tom.mp3", "super_stager.mp3", "tom.mp3", "applause_2.mp3"]);
    expect(seen.reviewAsked).toBe(true);
    app.navigationBloc.dictationCorrectionBloc.didAcceptAppReview();
    await reach(PositionState.toMainMenu);
    await vi.advanceTimersByTimeAsync(0);

    expect(app.appState.currentDictationResult.score).toBe(15);
    const stored = await storedResult();
    expect(stored.mistakesCounts).toEqual({ LaMainDroite_00: 5 });
    expect(stored.corrections).toEqual({ LaMainDroite_00: seen.correctionShown });
    // The same three flags as after declining: either answer uses up the question.
    expect(stored.flags).toEqual([true, true, true]);
    // Accepting makes exactly one request, with the identifiers of the free edition.
    expect(fakes.storeReview.requests).toEqual([
      { androidPackageId: buildSettings.androidPackageIds.lite, iosStoreId: buildSettings.iosStoreIds.lite },
    ]);
    // Shows that the variants file was really read, which is what keeps "clef" out of the five
    // mistakes.
    expect(fakes.assets.reads).toContain("assets/dictations/lite/LaMainDroite_00.plist");

    expect(dictationReadings()).toEqual([
      "intro.mp3",
      "full.mp3",
      "01-fast.mp3",
      "01-slow.mp3",
      "01-slow.mp3",
      "02-fast.mp3",
      "02-slow.mp3",
      "03-fast.mp3",
      "03-slow.mp3",
      "full.mp3",
    ]);

    // No rectangle appears, since no row was tapped, and the journey ends at the main menu instead
    // of a menu of dictations.
    expect(seen.published).toEqual([
      [PositionState.toMainMenu, undefined, undefined],
      [PositionState.mainToDictationIntro, ActionState.forwardRequested, undefined],
      [PositionState.toDictationFirstReading, undefined, undefined],
      [PositionState.toDictationBeginning, undefined, undefined],
      [PositionState.toDictationTime, undefined, undefined],
      [PositionState.toDictationResult, undefined, undefined],
      [PositionState.toDictationCorrection, undefined, undefined],
      [PositionState.toMainMenu, undefined, undefined],
    ]);
    // Compares identity: the app goes back to the same main menu controller and does not build
    // another.
    expect(app.navigationBloc.currentBloc).toBe(app.navigationBloc.mainMenuBloc);

    expect(fakes.firebase.eventNames()).toEqual([
      "App_b_FirstLaunch",
      "App_c_LifeCycle_a_Launch",
      "App_a_Type_d_Lite_android",
      "DictL1LMD_a_Page_a_App_lite_android",
      "DictL1LMD_a_Page_b_Intro",
      "DictL1LMD_a_Page_c_FirstReading",
      "DictL1LMD_a_Page_d_Beginning",
      "DictL1LMD_a_Page_e_Time",
      "DictL1LMD_a_Page_f_Help",
      "DictL1LMD_a_Page_g_TenCharsTyped",
      "DictL1LMD_a_Page_h_NextPress",
      "DictL1LMD_a_Page_i_Seq_3_13",
      "DictL1LMD_a_Page_i_Seq_4_13",
      "DictL1LMD_a_Page_i_Seq_6_13",
      "DictL1LMD_a_Page_i_Seq_7_13",
      "DictL1LMD_a_Page_i_Seq_9_13",
      "DictL1LMD_a_Page_j_Result",
      "DictL1LMD_l_Score_3_5",
      "Ad_c_AppReviewWriting_a_Accept",
    ]);
    expect(fakes.firebase.requests).toContainEqual({ kind: "score", score: 15, level: 1 });
  });
});
