// Reads a list of planned utterances through the device's voice, as a player plays a recording:
// one after the other, with the silence each asks for after it. A speech engine's own pause is
// unreliable (some never resume, some resume at the wrong place), so a pause stops the voice at
// once and the resume says the interrupted utterance again from its start.
import { type Observable, ReplaySubject } from "rxjs";
import { dictationLanguage } from "../../custom_dictation/logic/custom_dictation_reading";
import type { PlannedUtterance } from "../../custom_dictation/logic/reading_plan";
import type { TimerHandle } from "../../platform/clock/clock";
import { platform } from "../../platform/platform";
import { chooseFrenchVoice } from "../../platform/speech/french_voice";
import type { SpeechVoice } from "../../platform/speech/speech";
import { AudioState } from "./audio_media_player";
import type { Playback } from "./playback";

/** Where a reading stands: which utterance is next to say, of which list. */
interface Run {
  readonly utterances: readonly PlannedUtterance[];
  next: number;
}

/** Says a typed dictation's readings with the device's French voice, and keeps the playback state controllers read. */
export class SpeechPlayer implements Playback {
  private _state = AudioState.idle;
  private readonly completion = new ReplaySubject<boolean>(1);
  private run: Run | null = null;
  /** Counts the readings started and stopped: a step of an older one finds it changed and ends. */
  private generation = 0;
  /** The silence under way after an utterance: its timer, and how to end it early when the reading stops. */
  private silence: { readonly timer: TimerHandle; readonly end: () => void } | null = null;
  private voice: Promise<SpeechVoice | null> | null = null;

  get state(): AudioState {
    return this._state;
  }

  /** Receives `true` each time a reading has been said to its end, its last silence included; a stop is not an end. */
  get audioCompletionStream(): Observable<boolean> {
    return this.completion.asObservable();
  }

  /**
   * Says `utterances` in order, in place of what was being said. Yields whether they were all
   * said: false when the voice refused one (logged; the reading goes on with the next) or when
   * the reading was stopped or replaced first. A reading the voice refused whole ends silent and
   * without a completion, as a recording that cannot play: the page stays where it is instead of
   * moving on through readings nobody heard.
   */
  say(utterances: readonly PlannedUtterance[]): Promise<boolean> {
    this._halt();
    this._state = AudioState.playing;
    this.run = { utterances, next: 0 };
    return this._continue(this.run);
  }

  /**
   * Stops the voice now; `resume` says the utterance it stopped in again. A pause with nothing being
   * said is still a pause, as a recording player's is, so the toolbar shows it alike.
   */
  pause(): void {
    const wasSpeaking = this._state === AudioState.playing;
    this._halt();
    this._state = AudioState.pausing;
    if (wasSpeaking) this._cancelSpeech();
  }

  resume(): void {
    if (this._state !== AudioState.pausing) return;
    if (this.run === null) {
      this._state = AudioState.idle;
      return;
    }
    this._state = AudioState.playing;
    void this._continue(this.run);
  }

  stop(): void {
    const wasSpeaking = this._state !== AudioState.idle;
    this._halt();
    this._state = AudioState.idle;
    this.run = null;
    if (wasSpeaking) this._cancelSpeech();
  }

  /** Ends the reading under way, if any, without touching the voice. */
  private _halt(): void {
    this.generation++;
    const silence = this.silence;
    this.silence = null;
    silence?.timer.cancel();
    silence?.end();
  }

  private async _continue(run: Run): Promise<boolean> {
    const generation = this.generation;
    const isCurrent = () => generation === this.generation;
    // A pause and a resume, or a resume and a new reading, asked in one go say only the last.
    await Promise.resolve();
    let isWhole = true;
    let isAnySaid = false;
    while (isCurrent() && run.next < run.utterances.length) {
      const utterance = run.utterances[run.next];
      const said = await this._speak(utterance);
      if (!isCurrent()) return false;
      isWhole &&= said;
      isAnySaid ||= said;
      run.next++;
      if (utterance.pauseAfterMilliseconds > 0) await this._silence(utterance.pauseAfterMilliseconds);
    }
    if (!isCurrent()) return false;
    this._state = AudioState.idle;
    this.run = null;
    if (isAnySaid || run.utterances.length === 0) this.completion.next(true);
    return isWhole;
  }

  /** Says one utterance; false when the voice refused it. */
  private async _speak({ text, rate }: PlannedUtterance): Promise<boolean> {
    const { speech, log } = platform();
    try {
      this.voice ??= speech.voices().then(chooseFrenchVoice, () => null);
      await speech.speak({ text, language: dictationLanguage, rate, voice: await this.voice });
      return true;
    } catch (error) {
      log.write(`speech: an utterance was not said: ${String(error)}`);
      return false;
    }
  }

  private _silence(milliseconds: number): Promise<void> {
    return new Promise((end) => {
      const timer = platform().clock.after(milliseconds, () => {
        this.silence = null;
        end();
      });
      this.silence = { timer, end };
    });
  }

  private _cancelSpeech(): void {
    platform()
      .speech.cancel()
      .catch((error: unknown) => platform().log.write(`speech: the voice was not stopped: ${String(error)}`));
  }
}
