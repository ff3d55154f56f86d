/*
 * Drives `SpeechPlayer` through whole readings on fake timers and a fake voice, where an utterance
 * lasts until the test finishes it. A test starts a reading, settles so the player reaches the
 * voice, then alternates between ending utterances and advancing the clock through the silences.
 * What was said, the player's state, the completion count and the promise from `say` together tell
 * a full reading from one that was paused, stopped, replaced or refused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { PlannedUtterance } from "../../custom_dictation/logic/reading_plan";
import { frenchTestVoice } from "../../platform/speech/in_memory_speech";
import { SpeechError } from "../../platform/speech/speech";
import { type FakePlatform, installFakePlatform } from "../../test_support/fake_platform";
import { AudioState } from "./audio_media_player";
import { SpeechPlayer } from "./speech_player";

/**
 * The last pause is 0, so a reading of these completes as soon as its last utterance ends, with no
 * silence to advance through.
 */
const groups: PlannedUtterance[] = [
  { text: "Chaque matin", rate: 0.6, pauseAfterMilliseconds: 3000 },
  { text: "virgule", rate: 0.6, pauseAfterMilliseconds: 800 },
  { text: "Théo prend le bus", rate: 0.6, pauseAfterMilliseconds: 0 },
];

describe("SpeechPlayer", () => {
  let fakes: FakePlatform;
  let player: SpeechPlayer;
  let completions: number;

  beforeEach(() => {
    vi.useFakeTimers({ now: 0 });
    fakes = installFakePlatform();
    player = new SpeechPlayer();
    completions = 0;
    player.audioCompletionStream.subscribe(() => completions++);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // `say` and `resume` wait for a microtask before they speak, so nothing reaches the voice until
  // this has run.
  const settle = () => vi.advanceTimersByTimeAsync(0);
  const said = () => fakes.speech.spoken.map((utterance) => utterance.text);
  const saying = () => fakes.speech.current()?.text ?? null;

  /** Ends the utterance being said, then lets the player take its next step. */
  async function finishSaying(text: string): Promise<void> {
    expect(saying()).toBe(text);
    fakes.speech.finish();
    await settle();
  }

  it("says each utterance in French at its rate with the French voice, leaving each one's silence after it", async () => {
    const outcome = player.say(groups);
    await settle();
    expect(player.state).toBe(AudioState.playing);
    await finishSaying("Chaque matin");
    // The next group waits for the whole silence after the one before.
    await vi.advanceTimersByTimeAsync(2999);
    // 2999 of the 3000 milliseconds have passed, so the voice must still be silent; the next one
    // starts "virgule".
    expect(saying()).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    await finishSaying("virgule");
    await vi.advanceTimersByTimeAsync(800);
    expect(completions).toBe(0);
    await finishSaying("Théo prend le bus");

    expect(fakes.speech.spoken).toEqual(
      groups.map(({ text, rate }) => ({ text, rate, language: "fr-FR", voice: frenchTestVoice })),
    );
    expect(completions).toBe(1);
    expect(player.state).toBe(AudioState.idle);
    await expect(outcome).resolves.toBe(true);
  });

  it("completes after the last utterance's own silence", async () => {
    void player.say([{ text: "le château", rate: 0.7, pauseAfterMilliseconds: 2500 }]);
    await settle();
    await finishSaying("le château");
    await vi.advanceTimersByTimeAsync(2499);
    expect(completions).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(completions).toBe(1);
  });

  it("stops the voice on pause and says the interrupted utterance again, from its start, on resume", async () => {
    void player.say(groups);
    await settle();
    await finishSaying("Chaque matin");
    await vi.advanceTimersByTimeAsync(3000);
    expect(saying()).toBe("virgule");

    player.pause();
    await settle();
    expect(player.state).toBe(AudioState.pausing);
    expect(saying()).toBeNull();
    expect(fakes.speech.cancelCount).toBe(1);
    // A minute exceeds every silence in the list, so a step left over from the paused reading
    // would show up here.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(said()).toEqual(["Chaque matin", "virgule"]);

    player.resume();
    await settle();
    expect(player.state).toBe(AudioState.playing);
    await finishSaying("virgule");
    // "virgule" appears twice because the position moves on only after an utterance is said in a
    // reading still current.
    expect(said()).toEqual(["Chaque matin", "virgule", "virgule"]);
  });

  it("after a pause in a silence, goes on with the next utterance without waiting out the rest", async () => {
    void player.say(groups);
    await settle();
    await finishSaying("Chaque matin");
    // 1000 of the 3000 milliseconds have passed. The position already moved past "Chaque matin"
    // before the silence began, so the resume starts at "virgule" and drops the other 2000.
    await vi.advanceTimersByTimeAsync(1000);
    player.pause();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(said()).toEqual(["Chaque matin"]);
    player.resume();
    await settle();
    expect(saying()).toBe("virgule");
  });

  it("shows a pause pressed once the reading is over, and says nothing on resume", async () => {
    void player.say(groups.slice(2));
    await settle();
    await finishSaying("Théo prend le bus");
    // The reading has ended and cleared its run, so this pause only changes the state, and the
    // resume finds nothing to continue and returns to idle.
    player.pause();
    expect(player.state).toBe(AudioState.pausing);
    player.resume();
    await settle();
    expect(player.state).toBe(AudioState.idle);
    expect(said()).toEqual(["Théo prend le bus"]);
    // The player was idle when paused, so there was no speech to cancel.
    expect(fakes.speech.cancelCount).toBe(0);
  });

  it.each([
    ["while an utterance is said", 0],
    ["during a silence", 1000],
  ])("says nothing more and never completes once stopped %s", async (_, intoSilence) => {
    const outcome = player.say(groups);
    await settle();
    // With 0 the stop falls inside "Chaque matin"; with 1000 it falls in the silence after it.
    // Both leave the same single utterance said.
    if (intoSilence > 0) {
      await finishSaying("Chaque matin");
      await vi.advanceTimersByTimeAsync(intoSilence);
    }
    player.stop();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(player.state).toBe(AudioState.idle);
    expect(saying()).toBeNull();
    expect(said()).toEqual(["Chaque matin"]);
    expect(completions).toBe(0);
    await expect(outcome).resolves.toBe(false);
    // A resume after a stop has nothing to take up again.
    player.resume();
    await settle();
    expect(said()).toEqual(["Chaque matin"]);
  });

  // Each reading remembers the generation it began in. All four calls run before any microtask, so
  // the first reading and its resumed continuation both wake to a newer generation and end without
  // speaking.
  it("says only the last of readings asked in one go, and completes once", async () => {
    const first = player.say(groups);
    player.pause();
    player.resume();
    void player.say([{ text: "la tour", rate: 1, pauseAfterMilliseconds: 0 }]);
    await settle();
    expect(said()).toEqual(["la tour"]);
    await finishSaying("la tour");
    expect(completions).toBe(1);
    await expect(first).resolves.toBe(false);
  });

  it("goes on past an utterance the voice refuses, logs it, and yields that not all was said", async () => {
    fakes.speech.failNext();
    const outcome = player.say(groups.slice(1));
    await settle();
    // The silence after the refused "virgule" is still kept, so the next utterance comes 800
    // milliseconds later.
    await vi.advanceTimersByTimeAsync(800);
    await finishSaying("Théo prend le bus");
    // One utterance was said, which is enough for a completion, while the refused one makes `say`
    // yield false.
    expect(completions).toBe(1);
    await expect(outcome).resolves.toBe(false);
    expect(fakes.log.lines.some((line) => line.includes("not said"))).toBe(true);
  });

  it("ends a reading the voice refuses whole silent, without a completion, as a recording that cannot play", async () => {
    vi.spyOn(fakes.speech, "speak").mockRejectedValue(new SpeechError("the engine is gone"));
    const outcome = player.say(groups);
    await settle();
    // The silences of the three refused utterances add up: 3000 + 800 + 0 = 3800, which brings the
    // reading to its end.
    await vi.advanceTimersByTimeAsync(3800);

    await expect(outcome).resolves.toBe(false);
    expect(completions).toBe(0);
    expect(player.state).toBe(AudioState.idle);
  });
});
