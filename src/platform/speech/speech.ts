/** A voice the device can speak with. */
export interface SpeechVoice {
  /** What names the voice to the platform (the browser's voice address, the phone's voice index). */
  readonly id: string;
  readonly name: string;
  /** A BCP 47 language tag as the platform gives it: "fr-FR", "fr_CA", "en-US"… */
  readonly language: string;
  /** Whether it speaks on the device, without a network. */
  readonly isLocal: boolean;
}

/** One thing to say. */
export interface SpeechUtterance {
  readonly text: string;
  /** A BCP 47 language tag, "fr-FR". */
  readonly language: string;
  /** A factor of the voice's own pace: 1 is its usual pace, 0.5 half as fast. */
  readonly rate: number;
  /** The voice to say it with; the platform's voice for the language when absent. */
  readonly voice?: SpeechVoice | null;
}

/** How an utterance came to its end. */
export type SpeechEnd =
  /** It was said to its end. */
  | "ended"
  /** `cancel()` (or the next utterance) stopped it. */
  | "cancelled"
  /** The platform never told its end within the utterance's time limit: it is taken as said. */
  | "timeLimit";

/** The platform could not speak: no speech on this device, or the engine refused the utterance. */
export class SpeechError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "SpeechError";
  }
}

/**
 * The device's text-to-speech voice. One utterance is said at a time: a new one stops the one being
 * said, which then completes as cancelled.
 */
export interface SpeechService {
  /**
   * Says `utterance`; completes when it has been said, cancelled, or given up after its time limit
   * (some browsers never tell the end of an utterance). Fails with a `SpeechError` when the platform
   * cannot say it.
   */
  speak(utterance: SpeechUtterance): Promise<SpeechEnd>;
  /** Stops what is being said, if anything; its `speak` completes as cancelled. */
  cancel(): Promise<void>;
  /** The voices the device offers, as far as it tells them (within a short time limit on the web). */
  voices(): Promise<SpeechVoice[]>;
  /** Whether the device can speak French, so that a dictation can be read to the user. */
  hasFrenchVoice(): Promise<boolean>;
}

/**
 * How long an utterance may go on before its end is taken for granted: a base for the engine to
 * start, and a share per character at the slowest a voice reads it (about 14 characters a second at
 * the rate 1, given room here).
 */
export function utteranceTimeLimitMilliseconds(utterance: Pick<SpeechUtterance, "text" | "rate">): number {
  const rate = Math.max(0.1, utterance.rate);
  return Math.round(4000 + (150 * utterance.text.length) / rate);
}
