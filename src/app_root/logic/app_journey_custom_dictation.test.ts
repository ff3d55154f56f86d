import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { customDictationReading } from "../../custom_dictation/logic/custom_dictation_reading";
import { type PlannedUtterance, readingRate, slowRateFactor } from "../../custom_dictation/logic/reading_plan";
import type { CustomDictation } from "../../custom_dictation/model/custom_dictation";
import { Corrector } from "../../dictation/logic/dictation_corrector";
import type { DictationTimeState } from "../../dictation/model/dictation_time_state";
import type { DictationCorrectionState } from "../../dictation_correction/model/dictation_correction_state";
import type { DictationResultState } from "../../dictation_result/model/dictation_result_state";
import { PositionState } from "../../navigation/model/position_state";
import { untilAppSettles } from "../../test_support/app_steps";
import { typedDictation } from "../../test_support/builders";
import { type FakePlatform, installFakePlatform } from "../../test_support/fake_platform";
import { Result } from "../model/result";
import { AppBloc } from "./app_bloc";

// A parent's word list of the week, run as the screens would run it: every utterance of the
// device's voice ends when the test says so, every second goes by on the fake clock, and the
// typing, the result and the correction are those of the recorded dictations.

const words = typedDictation({
  id: "6f1c2a9e-3b4d-4e5f-8a7b-9c0d1e2f3a4b",
  title: "Les mots de la semaine",
  level: 1,
  kind: "words",
  text: "le château\nl’hirondelle\nune écharpe",
});
// One mistake: the circumflex of "château".
const typedWords = "le chateau\nl’hirondelle\nune écharpe";

describe("a typed word list, from its start to its stored mark", () => {
  let fakes: FakePlatform;
  let app: AppBloc;

  beforeEach(() => {
    vi.useFakeTimers({ now: 0 });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  const until = untilAppSettles;

  const position = () => app.navigationBloc.navigationState?.position;
  const reach = (expected: PositionState) => until(() => position() === expected, `navigation to ${expected}`);
  const saying = () => fakes.speech.current()?.text;

  /** Lets the voice say `utterances` to their end, each one's silence after it included. */
  async function hear(utterances: readonly PlannedUtterance[]): Promise<void> {
    for (const { text, pauseAfterMilliseconds } of utterances) {
      await until(() => saying() === text, `"${text}" said`);
      fakes.speech.finish();
      await vi.advanceTimersByTimeAsync(pauseAfterMilliseconds);
    }
  }

  function latest<T>(stream: { subscribe(next: (value: T) => void): unknown }): () => T | undefined {
    let value: T | undefined;
    stream.subscribe((next) => {
      value = next;
    });
    return () => value;
  }

  /** Runs `dictation` from the navigation entry to the correction's question, typing `typed`. */
  async function run(dictation: CustomDictation, typed: string) {
    fakes = installFakePlatform({ edition: "full" });
    app = new AppBloc();
    await app.startUp;
    const reading = customDictationReading(dictation);
    const navigation = app.navigationBloc;

    let answer: string | undefined;
    void navigation.didSelectCustomDictationToPlay(dictation).then((value) => {
      answer = value;
    });
    await until(() => answer !== undefined, "the start's answer");
    expect(answer).toBe("started");
    await reach(PositionState.toDictationIntro);
    await hear([{ text: dictation.title, rate: 0, pauseAfterMilliseconds: 0 }]);
    await reach(PositionState.toDictationFirstReading);
    await hear(reading.whole);
    await reach(PositionState.toDictationBeginning);
    navigation.dictationBeginningBloc.stream.subscribe(() => {});
    await vi.advanceTimersByTimeAsync(1000);
    await reach(PositionState.toDictationTime);

    const time = navigation.dictationTimeBloc;
    const typing = latest<DictationTimeState>(time.stream);
    await until(() => typing()?.showingHelp === true, "the help video");
    time.didCompleteHelp();
    const [first] = reading.plans;
    await hear([first.fast, ...first.slow]);
    // The silence leaves time to write; then the slow reading comes again.
    await vi.advanceTimersByTimeAsync(3999);
    expect(saying()).toBeUndefined();
    // (The keyboard's quiet, 2 s in, starts the silence again, as for a recorded dictation.)
    for (let waited = 0; waited < 10_000 && saying() === undefined; waited += 100) {
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(saying()).toBe(first.slow[0].text);
    // Pause stops the voice; Play says the group again from its start.
    time.didPressPlayPauseButton();
    await vi.advanceTimersByTimeAsync(0);
    expect(typing()?.isAudioPlayerPausing).toBe(true);
    expect(saying()).toBeUndefined();
    time.didPressPlayPauseButton();
    await until(() => saying() === first.slow[0].text, "the group said again");

    time.didChangeText(typed);
    time.didPressTheKeyboard();
    for (let press = 0; press < 2 * reading.plans.length; press++) {
      time.didPressNextButton();
      time.didProcessContainer();
      if (typing()?.notifyingOfWholeReading === true) break;
      await vi.advanceTimersByTimeAsync(1000);
    }
    expect(typing()?.notifyingOfWholeReading).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    await hear(reading.whole);
    expect(typing()?.askingForCorrectionConfirmation).toBe(true);
    time.didAcceptCorrectionSuggestion(typed);
    await reach(PositionState.toDictationResult);

    const scores: DictationResultState[] = [];
    navigation.dictationResultBloc.scoreStream.subscribe((state) => scores.push(state));
    await vi.advanceTimersByTimeAsync(1000 + 20 * 150);
    navigation.dictationResultBloc.didPressNextButton();
    await reach(PositionState.toDictationCorrection);
    const correction = latest<DictationCorrectionState>(navigation.dictationCorrectionBloc.correctionStream);
    await until(() => (correction()?.mistakes.length ?? 0) > 0, "the correction's lessons");
    return { reading, scores, correction };
  }

  it("is read in French at the level's pace, corrected by the engine, and stored under its own name", async () => {
    const { reading, scores, correction } = await run(words, typedWords);

    const expected = Corrector.getCorrection(reading.referenceText, typedWords, null);
    expect(expected.mistakesCount).toBe(1);
    const mark = new Result(expected.mistakesCount, expected.correction).score;
    expect(scores.at(-1)).toMatchObject({ score: mark, mistakesCount: 1 });
    expect(app.appState.currentDictationResult.score).toBe(mark);
    expect(JSON.parse(fakes.preferences.stored.get("mistakesCountKey") ?? "null")).toEqual({
      [`custom-${words.id}`]: 1,
    });

    // Every utterance in French; the readings at the level's pace, the slow groups slower.
    const rate = readingRate(1);
    expect(new Set(fakes.speech.spoken.map((utterance) => utterance.language))).toEqual(new Set(["fr-FR"]));
    const rates = new Map(fakes.speech.spoken.map((utterance) => [utterance.text, utterance.rate]));
    expect(rates.get("le château")).toBeCloseTo(rate);
    expect(rates.get("à la ligne")).toBeCloseTo(rate * slowRateFactor);
    expect(fakes.speech.spoken.slice(0, 4).map((utterance) => utterance.text)).toEqual([
      words.title,
      "le château",
      "l’hirondelle",
      "une écharpe",
    ]);

    // The mistake is placed in its sequence, and "Réécouter" says that sequence's slow groups.
    const page = app.navigationBloc.dictationCorrectionBloc;
    expect(correction()?.mistakes.map((mistake) => mistake.sequence)).toEqual([0]);
    page.didPressMistake(0);
    page.didPressReplay();
    await until(() => saying() === "le château", "the sequence said again");
    expect(fakes.speech.current()?.rate).toBeCloseTo(rate * slowRateFactor);

    page.didPressExitButton();
    if (correction()?.showingAppReviewDialog === true) page.didDeclineAppReview();
    await reach(PositionState.toMainMenu);
    expect(saying()).toBeUndefined();
    // Its words are not kept for the review page, which plays recordings; no file is ever looked
    // for under its name, neither its text, its sequences, its board nor its recordings.
    await vi.advanceTimersByTimeAsync(0);
    expect([...fakes.preferences.stored.keys()].filter((key) => key.includes("reviewWords"))).toEqual([]);
    expect(fakes.assets.reads.filter((path) => path.includes("custom-"))).toEqual([]);
    expect(fakes.audio.playedAssets().filter((path) => path.includes("custom-"))).toEqual([]);
  });

  it("never tells analytics its title or any of its words: two lists of one shape send the same events", async () => {
    await run(words, typedWords);
    const sent = () => JSON.stringify([fakes.firebase.requests, fakes.appCenter.events]);
    const first = sent();
    const wordsOf = (dictation: CustomDictation) =>
      `${dictation.title} ${dictation.text}`
        .toLowerCase()
        .split(/[^\p{L}]+/u)
        .filter((word) => word.length >= 4);
    for (const word of wordsOf(words)) expect(first.toLowerCase()).not.toContain(word);
    // Event names abridge a title to its initials: here those of the one name all typed dictations share.
    expect(fakes.firebase.eventNames()).toContain("DictL1MDP_a_Page_b_Intro");

    const other = typedDictation({
      id: "0d9e8f7a-6b5c-4d3e-8f2a-1b0c9d8e7f6a",
      title: "Vocabulaire du jardin",
      level: 1,
      kind: "words",
      text: "la brouette\nun râteau\nle potager",
    });
    await run(other, "la brouette\nun rateau\nle potager");
    expect(sent()).toBe(first);
  });
});
