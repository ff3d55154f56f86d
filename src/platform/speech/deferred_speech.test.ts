/*
 * Checks when the deferred speech service loads its implementation and what a caller sees if that
 * fails. An in-memory voice stands behind a counted loader, so the tests can tell how often the
 * code was asked for and which calls reached the voice. Timers are faked around each test, which
 * lets a load that never answers run out of time without waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InMemoryClock } from "../clock/in_memory_clock";
import { deferredSpeech } from "./deferred_speech";
import { InMemorySpeech } from "./in_memory_speech";
import { SpeechError } from "./speech";

const utterance = { text: "Bonjour.", language: "fr-FR", rate: 1 };

describe("deferredSpeech", () => {
  const clock = new InMemoryClock();
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("loads its implementation once, on the first call, and hands every call to it", async () => {
    const voice = new InMemorySpeech();
    // Without this, speak would stay pending until finish is called and the awaited call below
    // would hang.
    voice.finishesAtOnce = true;
    const load = vi.fn(async () => voice);
    const speech = deferredSpeech(load, clock);
    expect(load).not.toHaveBeenCalled();

    await expect(speech.hasFrenchVoice()).resolves.toBe(true);
    await expect(speech.speak(utterance)).resolves.toBe("ended");
    await speech.cancel();
    expect(load).toHaveBeenCalledTimes(1);
    expect(voice.spoken).toEqual([utterance]);
    expect(voice.cancelCount).toBe(1);
  });

  // Cancel must not count as a first use: it asks for the service only after another call has done
  // so.
  it("loads nothing to cancel when nothing was ever said", async () => {
    const load = vi.fn(async () => new InMemorySpeech());
    await deferredSpeech(load, clock).cancel();
    expect(load).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<InMemorySpeech>]>([
    ["fails", () => Promise.reject(new Error("chunk missing"))],
    ["never answers", () => new Promise(() => {})],
  ])("fails with a SpeechError when the code %s, and loads again on the next call", async (_, failingLoad) => {
    const voice = new InMemorySpeech();
    const load = vi.fn(failingLoad);
    const speech = deferredSpeech(load, clock);
    const first = speech.voices();
    // The expectation is attached before the timers move, so the rejection already has a handler
    // when it happens; awaiting it first would block the step that causes it.
    const failed = expect(first).rejects.toBeInstanceOf(SpeechError);
    await vi.advanceTimersByTimeAsync(15_000);
    await failed;

    // The same speech object is kept, which shows that a failed load is not remembered: one failed
    // and one good load make two.
    load.mockImplementation(async () => voice);
    await expect(speech.voices()).resolves.toEqual(voice.voicesAnswer);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
