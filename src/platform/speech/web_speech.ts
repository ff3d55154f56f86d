import type { Clock } from "../clock/clock";
import type { DebugLog } from "../debug_log/debug_log";
import { chooseFrenchVoice } from "./french_voice";
import { type SpeechEnd, SpeechError, type SpeechService, type SpeechUtterance, type SpeechVoice } from "./speech";
import { UtteranceTurns } from "./utterance_turns";

/** What this service uses of the browser's `speechSynthesis`. */
export type SpeechSynthesisLike = Pick<
  SpeechSynthesis,
  "speak" | "cancel" | "getVoices" | "addEventListener" | "removeEventListener"
>;

/** Makes the browser's utterance of a text (a test gives its own). */
export type UtteranceMaker = (text: string) => SpeechSynthesisUtterance;

/** How long the voice list may take to arrive: browsers load it after the page, and tell it by an event. */
export const voicesTimeLimitMilliseconds = 2000;

// The errors a browser gives to an utterance it stopped on purpose: ours, or the next one's.
const stoppedOnPurpose = new Set(["interrupted", "canceled"]);

function browserSynthesis(): SpeechSynthesisLike | null {
  return typeof speechSynthesis === "undefined" ? null : speechSynthesis;
}

/** The browser's voice, through the Web Speech API. */
export class WebSpeech implements SpeechService {
  private readonly turns: UtteranceTurns;

  constructor(
    private readonly clock: Pick<Clock, "after">,
    private readonly log: DebugLog,
    private readonly synthesis: SpeechSynthesisLike | null = browserSynthesis(),
    private readonly makeUtterance: UtteranceMaker = (text) => new SpeechSynthesisUtterance(text),
  ) {
    this.turns = new UtteranceTurns(clock, () => {
      // A browser that lost an utterance's end may also hold the ones after it in its queue.
      this.log.write("speech: an utterance's end never came; the voice is stopped");
      this.synthesis?.cancel();
    });
  }

  speak(utterance: SpeechUtterance): Promise<SpeechEnd> {
    const synthesis = this.synthesis;
    if (synthesis === null) return Promise.reject(new SpeechError("this browser has no speech synthesis"));
    // The browser's own queue is emptied first: one utterance at a time, the newest one.
    synthesis.cancel();
    return this.turns.run(utterance, (finish, fail) => {
      const spoken = this.makeUtterance(utterance.text);
      spoken.lang = utterance.language;
      spoken.rate = Math.min(10, Math.max(0.1, utterance.rate));
      const voice = synthesis.getVoices().find((candidate) => candidate.voiceURI === utterance.voice?.id);
      if (voice !== undefined) spoken.voice = voice;
      spoken.onend = () => finish("ended");
      spoken.onerror = (event) => {
        if (stoppedOnPurpose.has(event.error)) finish("cancelled");
        else fail(new SpeechError(`speech synthesis failed: ${event.error}`));
      };
      synthesis.speak(spoken);
    });
  }

  async cancel(): Promise<void> {
    this.turns.cancelCurrent();
    this.synthesis?.cancel();
  }

  async voices(): Promise<SpeechVoice[]> {
    const synthesis = this.synthesis;
    if (synthesis === null) return [];
    if (synthesis.getVoices().length === 0) await this._voicesChanged(synthesis);
    return synthesis.getVoices().map((voice) => ({
      id: voice.voiceURI,
      name: voice.name,
      language: voice.lang,
      isLocal: voice.localService,
    }));
  }

  async hasFrenchVoice(): Promise<boolean> {
    return chooseFrenchVoice(await this.voices()) !== null;
  }

  /** Waits for the browser to tell its voices, or for the time limit (a browser without voices never tells). */
  private _voicesChanged(synthesis: SpeechSynthesisLike): Promise<void> {
    return new Promise((resolve) => {
      const done = () => {
        timer.cancel();
        synthesis.removeEventListener("voiceschanged", done);
        resolve();
      };
      const timer = this.clock.after(voicesTimeLimitMilliseconds, done);
      synthesis.addEventListener("voiceschanged", done);
    });
  }
}
