/*
 * Runs a typed dictation from the request to play it, through its pages and back out, on a real
 * AppBloc over fake platform services. The app is started afresh before each test, and start()
 * sends the request while moving the fake clock until an answer comes. The tests then read the
 * outcome from the navigation position, the app state and what the fake speech was given to say.
 * The failure cases check that a refused request leaves position, level and rows as they were.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AppBloc } from "../../app_root/logic/app_bloc";
import { DataPersistor } from "../../app_root/model/data_persistor";
import { Result } from "../../app_root/model/result";
import type { CustomDictationStart } from "../../custom_dictation/model/custom_dictation_start";
import type { DictationIntroState } from "../../dictation/model/dictation_intro_state";
import { SpeechError } from "../../platform/speech/speech";
import { typedDictation } from "../../test_support/builders";
import { type FakePlatform, installFakePlatform } from "../../test_support/fake_platform";
import { PositionState } from "../model/position_state";

const dictation = typedDictation({ title: "Mes mots de la semaine", level: 3 });

describe("NavigationBloc.didSelectCustomDictationToPlay", () => {
  let fakes: FakePlatform;
  let app: AppBloc;

  beforeEach(async () => {
    // The fake clock goes in before the platform and the app are made, so that timers they set run
    // on it.
    vi.useFakeTimers({ now: 0 });
    fakes = installFakePlatform();
    app = new AppBloc();
    await app.startUp;
  });

  afterEach(() => {
    // DataPersistor is shared between tests, unlike the app, so a spy left on it would make the
    // next test's reads fail too.
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  /** Runs the request to its answer, letting the code it loads and the clock move on. */
  async function start(): Promise<CustomDictationStart> {
    // Stays undefined while the request is pending. The request is not awaited here, because the
    // clock that may have to end it only moves in the loop below.
    let answer: CustomDictationStart | undefined;
    void app.navigationBloc.didSelectCustomDictationToPlay(dictation).then((value) => {
      answer = value;
    });
    // 200 turns of 100 ms give 20,000 ms of fake time, more than the 15,000 ms allowed for loading
    // the code, so that limit can strike before the loop gives up. Imports settle first in each
    // turn, as the fake clock does not drive them.
    for (let turn = 0; turn < 200 && answer === undefined; turn++) {
      await vi.dynamicImportSettled();
      await vi.advanceTimersByTimeAsync(100);
    }
    // A rejected request ends here as well, since only a fulfilled one sets the answer.
    if (answer === undefined) throw new Error("the request never answered");
    return answer;
  }

  // Read through functions because beforeEach replaces the app for each test.
  const position = () => app.navigationBloc.navigationState?.position;
  const current = () => app.appState.currentDictationMetadata;

  it("opens the intro of the typed dictation, its title shown and said, its level and stored result taken", async () => {
    // This 3 is the count of mistakes, read back as mistakesCount below; the level 3 comes from
    // the dictation itself. The key must match the filesNames checked below.
    await DataPersistor.storeResult(new Result(3, "<dictation></dictation>"), `custom-${dictation.id}`);

    await expect(start()).resolves.toBe("started");

    expect(position()).toBe(PositionState.toDictationIntro);
    expect(current().filesNames).toBe(`custom-${dictation.id}`);
    expect(current().title).toBe("Mes mots de la semaine");
    expect(app.appState.level).toBe(3);
    expect(app.appState.currentDictationResult.mistakesCount).toBe(3);
    let intro: DictationIntroState | undefined;
    // The state is checked right after subscribing, so the stream has to hand its latest state to
    // a late subscriber at once.
    app.navigationBloc.dictationIntroBloc.stream.subscribe((state) => {
      intro = state;
    });
    expect(intro).toMatchObject({ title: "Mes mots de la semaine", author: "Ma dictée, niveau 3" });
    expect(fakes.speech.spoken.map(({ text, language }) => [text, language])).toEqual([
      ["Mes mots de la semaine", "fr-FR"],
    ]);
    // Nothing of the catalogue is looked for: no recording, no board.
    expect(fakes.audio.playedAssets().filter((path) => path.includes("dictations/"))).toEqual([]);
    expect(fakes.assets.reads.filter((path) => path.includes("custom-"))).toEqual([]);
  });

  type Failure = [name: string, arrange: () => void, answer: CustomDictationStart];
  it.each<Failure>([
    [
      "the device has no French voice",
      () => {
        fakes.speech.voicesAnswer = [{ id: "en", name: "English", language: "en-US", isLocal: true }];
      },
      "noFrenchVoice",
    ],
    [
      "the voice check fails",
      () => vi.spyOn(fakes.speech, "hasFrenchVoice").mockRejectedValue(new SpeechError("no speech here")),
      "unavailable",
    ],
    [
      "the voice check never answers",
      () => vi.spyOn(fakes.speech, "hasFrenchVoice").mockReturnValue(new Promise<boolean>(() => {})),
      "unavailable",
    ],
    [
      "the stored results cannot be read",
      () => vi.spyOn(DataPersistor, "retrieveResults").mockRejectedValue(new Error("store unreadable")),
      "unavailable",
    ],
  ])("changes nothing when %s", async (_, arrange, answer) => {
    // Taken after start-up and before arrange() breaks anything, so a difference can only come
    // from the request.
    const stateBefore = { level: app.appState.level, rows: app.appState.dictationsMetadatasForCurrentLevel };
    arrange();

    await expect(start()).resolves.toBe(answer);

    expect(position()).toBe(PositionState.toMainMenu);
    expect({ level: app.appState.level, rows: app.appState.dictationsMetadatasForCurrentLevel }).toEqual(stateBefore);
    expect(fakes.speech.spoken).toEqual([]);
    if (answer === "unavailable") expect(fakes.log.lines.some((line) => line.includes("typed dictation"))).toBe(true);
  });

  // The table is built before beforeEach has made an app, so each way out is a function that looks
  // it up when called.
  it.each([
    ["the intro's Exit", () => app.navigationBloc.dictationIntroBloc.didPressExitButton()],
    ["a Back press on the intro", () => app.navigationBloc.didReceiveSystemNavigationBack()],
    [
      "the first reading's Exit",
      () => {
        app.navigationBloc.dictationIntroBloc.didPressNextButton();
        app.navigationBloc.dictationFirstReadingBloc.didPressExitButton();
      },
    ],
  ])("leads back to the list typed dictations are chosen from, from %s", async (_, leave) => {
    // Leaving a typed dictation leads to this list only if its controller exists; without this
    // step the exit would go to the main menu.
    const listOpened = app.navigationBloc.didSelectCustomDictationsInMainMenu();
    await vi.dynamicImportSettled();
    await listOpened;
    expect(position()).toBe(PositionState.toCustomDictations);
    await expect(start()).resolves.toBe("started");
    // Proves the voice is speaking before the exit, so that the null below shows it was stopped.
    expect(fakes.speech.current()).not.toBeNull();
    leave();
    expect(position()).toBe(PositionState.toCustomDictations);
    // A hidden or left page says nothing more.
    expect(fakes.speech.current()).toBeNull();
  });

  it("says nothing while the app is hidden, and takes the reading up again when it is back", async () => {
    await expect(start()).resolves.toBe("started");
    app.navigationBloc.dictationIntroBloc.didPressNextButton();
    // Advancing by 0 ms lets pending promises and due timers run without moving the time.
    await vi.advanceTimersByTimeAsync(0);
    const wholeStart = fakes.speech.current()?.text;
    expect(wholeStart).toContain("Les hirondelles reviennent au printemps.");

    app.navigationBloc.willSuspendApp();
    // A whole minute passes, so a timer left running would have had time to make the voice speak
    // again.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(fakes.speech.current()).toBeNull();
    app.navigationBloc.didResumeApp();
    await vi.advanceTimersByTimeAsync(0);
    expect(fakes.speech.current()?.text).toBe(wholeStart);
  });

  it("stops the voice of the typing page when the app goes to the background", async () => {
    await expect(start()).resolves.toBe("started");
    const navigation = app.navigationBloc;
    navigation.dictationIntroBloc.didPressNextButton();
    navigation.dictationFirstReadingBloc.didPressNextButton();
    navigation.dictationBeginningBloc.didPressNextButton();
    expect(position()).toBe(PositionState.toDictationTime);
    const time = app.navigationBloc.dictationTimeBloc;
    await vi.advanceTimersByTimeAsync(0);
    // The page is told at its start whether the help is still due; the sentence is expected once
    // the help is reported complete.
    time.didCompleteHelp();
    await vi.advanceTimersByTimeAsync(0);
    expect(fakes.speech.current()?.text).toBe("Les hirondelles reviennent au printemps.");

    app.navigationBloc.willSuspendApp();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(fakes.speech.current()).toBeNull();
  });
});
