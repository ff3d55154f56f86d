import type { Clock } from "../clock/clock";
import { type SpeechEnd, type SpeechUtterance, utteranceTimeLimitMilliseconds } from "./speech";

/** Starts saying an utterance; calls `finish` when the platform tells its end, `fail` when it refuses it. */
export type UtteranceStart = (finish: (end: SpeechEnd) => void, fail: (error: Error) => void) => void;

/**
 * One utterance at a time, each settled once: by its end, by a cancel, by the next utterance, or by
 * its time limit, whichever comes first; what the platform says after that is dropped.
 */
export class UtteranceTurns {
  private settleCurrent: ((end: SpeechEnd) => void) | null = null;

  constructor(
    private readonly clock: Pick<Clock, "after">,
    /** Called when an utterance's time limit ends it, to stop a platform that may still be stuck. */
    private readonly onTimeLimit: () => void,
  ) {}

  run(utterance: SpeechUtterance, start: UtteranceStart): Promise<SpeechEnd> {
    this.cancelCurrent();
    return new Promise<SpeechEnd>((resolve, reject) => {
      let isSettled = false;
      const timer = this.clock.after(utteranceTimeLimitMilliseconds(utterance), () => {
        settle(() => resolve("timeLimit"));
        this.onTimeLimit();
      });
      const settle = (then: () => void) => {
        if (isSettled) return;
        isSettled = true;
        timer.cancel();
        if (this.settleCurrent === finish) this.settleCurrent = null;
        then();
      };
      const finish = (end: SpeechEnd) => settle(() => resolve(end));
      this.settleCurrent = finish;
      try {
        start(finish, (error) => settle(() => reject(error)));
      } catch (error) {
        settle(() => reject(error));
      }
    });
  }

  /** Settles the utterance being said, if any, as cancelled. */
  cancelCurrent(): void {
    this.settleCurrent?.("cancelled");
  }
}
