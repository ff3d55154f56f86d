import { chooseFrenchVoice } from "./french_voice";
import { type SpeechEnd, SpeechError, type SpeechService, type SpeechUtterance, type SpeechVoice } from "./speech";

/** A French voice of France, as most devices have one. */
export const frenchTestVoice: SpeechVoice = {
  id: "fr-voice",
  name: "Voix française",
  language: "fr-FR",
  isLocal: true,
};

interface Pending {
  readonly utterance: SpeechUtterance;
  readonly settle: (end: SpeechEnd) => void;
  readonly fail: (error: Error) => void;
}

/**
 * Records every utterance asked (text, language, rate) and holds the one being said until the test
 * finishes it, cancels it or makes it fail; a new utterance cancels the one before, as a real voice's.
 */
export class InMemorySpeech implements SpeechService {
  /** Every utterance asked, in order. */
  readonly spoken: SpeechUtterance[] = [];
  /** What `voices()` answers; a French voice by default. */
  voicesAnswer: SpeechVoice[] = [frenchTestVoice];
  /** When true, every utterance ends as soon as it is asked. */
  finishesAtOnce = false;
  cancelCount = 0;
  private pending: Pending | null = null;
  private nextError: Error | null = null;

  speak(utterance: SpeechUtterance): Promise<SpeechEnd> {
    this.spoken.push(utterance);
    this.pending?.settle("cancelled");
    const error = this.nextError;
    this.nextError = null;
    if (error !== null) return Promise.reject(error);
    if (this.finishesAtOnce) return Promise.resolve("ended");
    return new Promise<SpeechEnd>((resolve, reject) => {
      const pending: Pending = {
        utterance,
        settle: (end) => {
          if (this.pending === pending) this.pending = null;
          resolve(end);
        },
        fail: (failure) => {
          if (this.pending === pending) this.pending = null;
          reject(failure);
        },
      };
      this.pending = pending;
    });
  }

  async cancel(): Promise<void> {
    this.cancelCount += 1;
    this.pending?.settle("cancelled");
  }

  async voices(): Promise<SpeechVoice[]> {
    return [...this.voicesAnswer];
  }

  async hasFrenchVoice(): Promise<boolean> {
    return chooseFrenchVoice(this.voicesAnswer) !== null;
  }

  /** The utterance being said, or null. */
  current(): SpeechUtterance | null {
    return this.pending?.utterance ?? null;
  }

  /** Ends the utterance being said (its `speak` completes as `end`); fails the test when none is. */
  finish(end: SpeechEnd = "ended"): void {
    if (this.pending === null) throw new Error("no utterance is being said");
    this.pending.settle(end);
  }

  /** Makes the next `speak` fail, as an engine that refuses an utterance. */
  failNext(error: Error = new SpeechError("the voice refused the utterance")): void {
    this.nextError = error;
  }
}
