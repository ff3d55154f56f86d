// A speech synthesis of the tests' own in the page: it says nothing, keeps every utterance the app
// gives it (text, language, rate) and ends each one after a set time, so that a custom
// dictation is read through the browser's own speech interface.
import type { Page } from "playwright-core";

/** One utterance as the page's speech synthesis was given it. */
export interface SpokenUtterance {
  readonly text: string;
  readonly language: string;
  readonly rate: number;
}

/**
 * Replaces the page's `speechSynthesis` from its first script on. `frenchVoice: false` gives a
 * device whose only voice is English; each utterance lasts `utteranceMilliseconds`.
 */
export async function installFakeSpeech(
  page: Page,
  { frenchVoice = true, utteranceMilliseconds = 30 } = {},
): Promise<void> {
  await page.addInitScript(
    ({ hasFrench, duration }) => {
      const spoken: { text: string; language: string; rate: number }[] = [];
      (window as unknown as { spoken: typeof spoken }).spoken = spoken;
      const voice = hasFrench
        ? { voiceURI: "test-fr", name: "Voix de test", lang: "fr-FR", localService: true, default: true }
        : { voiceURI: "test-en", name: "Test voice", lang: "en-US", localService: true, default: true };
      // The browser takes only its own voice objects on an utterance: this one keeps the test's.
      const voices = new WeakMap<SpeechSynthesisUtterance, unknown>();
      Object.defineProperty(SpeechSynthesisUtterance.prototype, "voice", {
        configurable: true,
        get(this: SpeechSynthesisUtterance) {
          return voices.get(this) ?? null;
        },
        set(this: SpeechSynthesisUtterance, chosen: unknown) {
          voices.set(this, chosen);
        },
      });
      let current: { utterance: SpeechSynthesisUtterance; timer: number } | null = null;
      const stopCurrent = () => {
        if (current === null) return;
        const { utterance, timer } = current;
        current = null;
        clearTimeout(timer);
        utterance.onerror?.({ error: "canceled" } as SpeechSynthesisErrorEvent);
      };
      const synthesis = {
        speak(utterance: SpeechSynthesisUtterance) {
          stopCurrent();
          spoken.push({ text: utterance.text, language: utterance.lang, rate: utterance.rate });
          const timer = window.setTimeout(() => {
            current = null;
            utterance.onend?.({} as SpeechSynthesisEvent);
          }, duration);
          current = { utterance, timer };
        },
        cancel: stopCurrent,
        pause() {},
        resume() {},
        getVoices: () => [voice],
        addEventListener() {},
        removeEventListener() {},
        speaking: false,
        pending: false,
        paused: false,
      };
      Object.defineProperty(window, "speechSynthesis", { value: synthesis, configurable: true });
    },
    { hasFrench: frenchVoice, duration: utteranceMilliseconds },
  );
}

/** What the page's speech synthesis has been given so far, in order. */
export function spokenUtterances(page: Page): Promise<SpokenUtterance[]> {
  return page.evaluate(() => (window as unknown as { spoken: SpokenUtterance[] }).spoken.slice());
}
