/*
 * Checks how the native speech service drives the text-to-speech plugin and how an utterance ends:
 * completed, cancelled, out of time or refused. A fake plugin holds each speak call open until the
 * test settles it, and the fake timers stand in for the wait up to the time limit. The remaining
 * tests cover what the service derives from the plugin's voice list and its language check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InMemoryClock } from "../clock/in_memory_clock";
import { InMemoryDebugLog } from "../debug_log/in_memory_debug_log";
import { NativeSpeech, type TextToSpeechLike } from "./native_speech";
import { SpeechError, utteranceTimeLimitMilliseconds } from "./speech";

/** The plugin with each call's answer held for the test to give. */
function fakePlugin(supported: string[] = ["fr-FR"]) {
  // One entry per speak call, in call order. A promise runs its executor at once, so speaking[0]
  // exists as soon as the plugin has been called.
  const speaking: { resolve: () => void; reject: (error: unknown) => void }[] = [];
  // The voice list holds a French voice whatever languages are passed as supported, so the list
  // and the language check can be made to disagree.
  const plugin = {
    speak: vi.fn(() => new Promise<void>((resolve, reject) => speaking.push({ resolve, reject }))),
    stop: vi.fn(async () => {}),
    getSupportedVoices: vi.fn(async () => ({
      voices: [
        { lang: "en-US", name: "English", localService: true, default: true, voiceURI: "en" },
        { lang: "fr-FR", name: "Français", localService: false, default: false, voiceURI: "fr" },
      ],
    })),
    isLanguageSupported: vi.fn(async ({ lang }: { lang: string }) => ({ supported: supported.includes(lang) })),
  };
  return { plugin, speaking };
}

const utterance = { text: "Il pleut.", language: "fr-FR", rate: 0.65 };
let log: InMemoryDebugLog;

beforeEach(() => {
  vi.useFakeTimers();
  log = new InMemoryDebugLog();
});
afterEach(() => vi.useRealTimers());

/**
 * The cast is needed because the fake carries only the fields the service reads and its mocks do
 * not have the plugin's full types.
 */
const nativeSpeech = (plugin: ReturnType<typeof fakePlugin>["plugin"]) =>
  new NativeSpeech(new InMemoryClock(), log, plugin as unknown as TextToSpeechLike);

describe("NativeSpeech", () => {
  it("says the text in its language, rate and voice, heard on silent, and completes when the plugin does", async () => {
    const { plugin, speaking } = fakePlugin();
    const speech = nativeSpeech(plugin);
    const said = speech.speak({
      ...utterance,
      voice: { id: "1", name: "Français", language: "fr-FR", isLocal: false },
    });
    // Checked without awaiting first, so speak has to reach the plugin synchronously. The voice id
    // "1" is a string in the service's own type and must arrive as the number 1.
    expect(plugin.speak).toHaveBeenCalledWith(
      expect.objectContaining({ text: "Il pleut.", lang: "fr-FR", rate: 0.65, voice: 1, category: "playback" }),
    );
    speaking[0].resolve();
    await expect(said).resolves.toBe("ended");
  });

  it("lets the engine pick its voice for the language when none is given", async () => {
    const { plugin } = fakePlugin();
    void nativeSpeech(plugin).speak(utterance);
    // The path means the voice key of the first argument. The key itself has to be absent, not
    // merely undefined.
    expect(plugin.speak.mock.calls[0]).not.toHaveProperty("0.voice");
  });

  it("stops the engine on cancel, and the utterance completes as cancelled", async () => {
    const { plugin, speaking } = fakePlugin();
    const speech = nativeSpeech(plugin);
    const said = speech.speak(utterance);
    // The fake never settles its speak call here, so the "cancelled" outcome comes from the
    // service's own turn-keeping and not from the plugin.
    await speech.cancel();
    await expect(said).resolves.toBe("cancelled");
    expect(plugin.stop).toHaveBeenCalledTimes(1);
    // The plugin's own answer to the stopped utterance, whatever it is, changes nothing.
    speaking[0].reject(new Error("stopped"));
  });

  it("gives up after the time limit and stops the engine", async () => {
    const { plugin } = fakePlugin();
    const said = nativeSpeech(plugin).speak(utterance);
    // The limit is computed from the same utterance that was spoken, so the test follows the
    // function if its formula changes.
    await vi.advanceTimersByTimeAsync(utteranceTimeLimitMilliseconds(utterance));
    await expect(said).resolves.toBe("timeLimit");
    expect(plugin.stop).toHaveBeenCalledTimes(1);
  });

  it("fails with a SpeechError when the engine refuses the utterance", async () => {
    const { plugin, speaking } = fakePlugin();
    const said = nativeSpeech(plugin).speak(utterance);
    // A plain Error goes in and a SpeechError must come out, since callers are given one error
    // type whatever the engine rejects with.
    speaking[0].reject(new Error("Not yet initialized or not supported."));
    await expect(said).rejects.toBeInstanceOf(SpeechError);
  });

  // The ids are the list positions as strings, "0" and "1"; speak turns them back into numbers, so
  // order and numbering have to match the plugin's list.
  it("names each voice by its place in the plugin's list", async () => {
    const { plugin } = fakePlugin();
    await expect(nativeSpeech(plugin).voices()).resolves.toEqual([
      { id: "0", name: "English", language: "en-US", isLocal: true },
      { id: "1", name: "Français", language: "fr-FR", isLocal: false },
    ]);
  });

  // With only "fr" supported, the "fr-FR" question is answered no and the second one yes. With
  // only "en-US", both are no, although the fake still lists a fr-FR voice.
  it.each<[string, string[], boolean]>([
    ["French of France", ["fr-FR"], true],
    ["only French in general", ["fr"], true],
    ["no French, whatever the voice list says", ["en-US"], false],
  ])("asks the engine whether it speaks French: %s", async (_, supported, expected) => {
    const { plugin } = fakePlugin(supported);
    await expect(nativeSpeech(plugin).hasFrenchVoice()).resolves.toBe(expected);
  });
});
