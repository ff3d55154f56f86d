import { QueueStrategy, TextToSpeech } from "@capacitor-community/text-to-speech";
import type { Clock } from "../clock/clock";
import type { DebugLog } from "../debug_log/debug_log";
import { type SpeechEnd, SpeechError, type SpeechService, type SpeechUtterance, type SpeechVoice } from "./speech";
import { UtteranceTurns } from "./utterance_turns";

/** What this service uses of the phones' text-to-speech plugin (a test gives its own). */
export type TextToSpeechLike = Pick<
  typeof TextToSpeech,
  "speak" | "stop" | "getSupportedVoices" | "isLanguageSupported"
>;

/** The phone's own voice (Android's text-to-speech engine, iOS's speech synthesis), through Capacitor. */
export class NativeSpeech implements SpeechService {
  private readonly turns: UtteranceTurns;

  constructor(
    clock: Pick<Clock, "after">,
    private readonly log: DebugLog,
    private readonly plugin: TextToSpeechLike = TextToSpeech,
  ) {
    this.turns = new UtteranceTurns(clock, () => {
      this.log.write("speech: an utterance's end never came; the voice is stopped");
      void this._stop();
    });
  }

  speak(utterance: SpeechUtterance): Promise<SpeechEnd> {
    return this.turns.run(utterance, (finish, fail) => {
      const voice =
        utterance.voice === undefined || utterance.voice === null ? {} : { voice: Number(utterance.voice.id) };
      this.plugin
        .speak({
          text: utterance.text,
          lang: utterance.language,
          rate: utterance.rate,
          ...voice,
          // Heard even with the ringer switch on silent, as the recorded dictations are.
          category: "playback",
          queueStrategy: QueueStrategy.Flush,
        })
        .then(
          () => finish("ended"),
          (error: unknown) => fail(new SpeechError(`text-to-speech failed: ${String(error)}`)),
        );
    });
  }

  async cancel(): Promise<void> {
    this.turns.cancelCurrent();
    await this._stop();
  }

  async voices(): Promise<SpeechVoice[]> {
    const { voices } = await this.plugin.getSupportedVoices();
    // The plugin names a voice by its place in this list.
    return voices.map((voice, index) => ({
      id: String(index),
      name: voice.name,
      language: voice.lang,
      isLocal: voice.localService,
    }));
  }

  /**
   * Asked of the engine by language rather than read from the voice list: Android lists voices
   * that are not downloaded yet, and cannot speak with them.
   */
  async hasFrenchVoice(): Promise<boolean> {
    for (const lang of ["fr-FR", "fr"]) {
      if ((await this.plugin.isLanguageSupported({ lang })).supported) return true;
    }
    return false;
  }

  private async _stop(): Promise<void> {
    try {
      await this.plugin.stop();
    } catch (error) {
      this.log.write(`speech: the voice could not be stopped: ${String(error)}`);
    }
  }
}
