/*
 * Checks `WebSpeech` against a fake browser that never speaks by itself. Each test calls the
 * service, reads the fake utterance it handed over, and fires `onend` or `onerror` by hand to play
 * the browser's part. The time limits run on vitest's fake timers, so a test passes them by
 * advancing the time. The synthesis, the log and the service are made anew before each test, so
 * counts and recorded utterances start empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InMemoryClock } from "../clock/in_memory_clock";
import { InMemoryDebugLog } from "../debug_log/in_memory_debug_log";
import { SpeechError, utteranceTimeLimitMilliseconds } from "./speech";
import { type SpeechSynthesisLike, voicesTimeLimitMilliseconds, WebSpeech } from "./web_speech";

/** A browser utterance: the fields the service sets and the handlers it listens with. */
class FakeUtterance {
  lang = "";
  rate = 1;
  voice: SpeechSynthesisVoice | null = null;
  onend: (() => void) | null = null;
  onerror: ((event: { error: string }) => void) | null = null;
  constructor(readonly text: string) {}
}

/**
 * The address doubles as the name, so the `id` and `name` of a converted voice come out equal in
 * the expectations.
 */
const browserVoice = (lang: string, voiceURI: string) =>
  ({ lang, voiceURI, name: voiceURI, localService: true, default: false }) as SpeechSynthesisVoice;

/** The browser's speech synthesis as far as the service uses it, with the voices it has loaded. */
class FakeSynthesis {
  readonly spoken: FakeUtterance[] = [];
  cancelCount = 0;
  loadedVoices: SpeechSynthesisVoice[] = [];
  private readonly listeners = new Set<() => void>();
  speak(utterance: FakeUtterance) {
    this.spoken.push(utterance);
  }
  /**
   * Only counts: no utterance gets an `onerror` from it, so a test that needs the browser's report
   * of a stop must fire it itself.
   */
  cancel() {
    this.cancelCount += 1;
  }
  getVoices() {
    return this.loadedVoices;
  }
  /**
   * The event's name is ignored: `loadVoices` calls whatever is registered.
   */
  addEventListener(_: string, listener: () => void) {
    this.listeners.add(listener);
  }
  removeEventListener(_: string, listener: () => void) {
    this.listeners.delete(listener);
  }
  loadVoices(voices: SpeechSynthesisVoice[]) {
    this.loadedVoices = voices;
    // Goes over a copy, since the service's listener removes itself from the set while it runs.
    for (const listener of [...this.listeners]) listener();
  }
  listenerCount() {
    return this.listeners.size;
  }
}

let synthesis: FakeSynthesis;
let log: InMemoryDebugLog;
let speech: WebSpeech;
const utterance = { text: "Il pleut.", language: "fr-FR", rate: 0.7 };

beforeEach(() => {
  vi.useFakeTimers();
  synthesis = new FakeSynthesis();
  log = new InMemoryDebugLog();
  // The last two arguments take the place of the browser's global synthesis and utterance
  // constructor.
  speech = new WebSpeech(
    new InMemoryClock(),
    log,
    synthesis as unknown as SpeechSynthesisLike,
    (text) => new FakeUtterance(text) as unknown as SpeechSynthesisUtterance,
  );
});
afterEach(() => vi.useRealTimers());

describe("WebSpeech.speak", () => {
  it("says the text in its language, rate and voice, and completes when the browser tells its end", async () => {
    synthesis.loadedVoices = [browserVoice("fr-FR", "voix-fr")];
    const said = speech.speak({ ...utterance, voice: { id: "voix-fr", name: "", language: "fr-FR", isLocal: true } });
    // The utterance is already there without waiting, because `speak` reaches the synthesis before
    // it returns its promise.
    const [spoken] = synthesis.spoken;
    expect(spoken).toMatchObject({ text: "Il pleut.", lang: "fr-FR", rate: 0.7, voice: { voiceURI: "voix-fr" } });
    spoken.onend?.();
    await expect(said).resolves.toBe("ended");
  });

  it("gives up waiting after the utterance's time limit, and stops a browser that may be stuck", async () => {
    const said = speech.speak(utterance);
    // `speak` itself empties the browser's queue first, so the count is not zero here; only what
    // is added to it matters.
    const cancelsBefore = synthesis.cancelCount;
    // For these 9 characters at the rate 0.7 the limit is 4000 + 1350 / 0.7, rounded to 5929 ms:
    // nothing may happen at 5928, and the next millisecond ends the wait.
    await vi.advanceTimersByTimeAsync(utteranceTimeLimitMilliseconds(utterance) - 1);
    expect(synthesis.cancelCount).toBe(cancelsBefore);
    await vi.advanceTimersByTimeAsync(1);
    await expect(said).resolves.toBe("timeLimit");
    expect(synthesis.cancelCount).toBe(cancelsBefore + 1);
    expect(log.lines.join("\n")).toContain("never came");
    // An end that comes after all changes nothing.
    synthesis.spoken[0].onend?.();
  });

  it("completes as cancelled on cancel() and when the next utterance replaces it", async () => {
    const first = speech.speak(utterance);
    const second = speech.speak({ ...utterance, text: "Le vent souffle." });
    await expect(first).resolves.toBe("cancelled");
    // Not awaited: the second utterance is settled before `cancel()` returns.
    void speech.cancel();
    await expect(second).resolves.toBe("cancelled");
    // The browser then reports the stop as an error of its own, which is no failure.
    synthesis.spoken[1].onerror?.({ error: "interrupted" });
  });

  // The browser spells "canceled" with one l, while the service's own result is "cancelled".
  it.each([["interrupted"], ["canceled"]])("takes the browser's %s error for a cancel", async (error) => {
    const said = speech.speak(utterance);
    synthesis.spoken[0].onerror?.({ error });
    await expect(said).resolves.toBe("cancelled");
  });

  it("fails with a SpeechError when the browser refuses the utterance", async () => {
    const said = speech.speak(utterance);
    // Any error outside the two that mean a stop on purpose rejects the promise.
    synthesis.spoken[0].onerror?.({ error: "synthesis-failed" });
    await expect(said).rejects.toBeInstanceOf(SpeechError);
  });

  it("fails with a SpeechError where the browser has no speech synthesis", async () => {
    // The null must be explicit: leaving the argument out would fall back to the browser's own
    // synthesis.
    const mute = new WebSpeech(new InMemoryClock(), log, null);
    await expect(mute.speak(utterance)).rejects.toBeInstanceOf(SpeechError);
    await expect(mute.voices()).resolves.toEqual([]);
    await expect(mute.hasFrenchVoice()).resolves.toBe(false);
  });
});

describe("WebSpeech.voices", () => {
  it("waits for the browser to load its voices", async () => {
    const voices = speech.voices();
    // The list was empty when `voices()` was called, so it is already listening by now and hears
    // this event.
    synthesis.loadVoices([browserVoice("fr-FR", "voix-fr"), browserVoice("en-US", "voice-en")]);
    await expect(voices).resolves.toEqual([
      { id: "voix-fr", name: "voix-fr", language: "fr-FR", isLocal: true },
      { id: "voice-en", name: "voice-en", language: "en-US", isLocal: true },
    ]);
    // A listener left behind would pile up with each call that had to wait.
    expect(synthesis.listenerCount()).toBe(0);
  });

  it("answers within its time limit in a browser that never loads any", async () => {
    const french = speech.hasFrenchVoice();
    // The time limit resolves the wait instead of failing it, so the voices are read once more,
    // still none, and the answer is false.
    await vi.advanceTimersByTimeAsync(voicesTimeLimitMilliseconds);
    await expect(french).resolves.toBe(false);
    expect(synthesis.listenerCount()).toBe(0);
  });

  it("tells a French voice among those loaded", async () => {
    // Voices already loaded are read at once, with no event or timer; a Canadian French voice
    // counts as French.
    synthesis.loadedVoices = [browserVoice("en-US", "voice-en"), browserVoice("fr-CA", "voix-ca")];
    await expect(speech.hasFrenchVoice()).resolves.toBe(true);
  });
});
