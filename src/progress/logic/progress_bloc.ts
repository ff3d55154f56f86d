import { ReplaySubject } from "rxjs";
import { withinTimeLimit } from "../../platform/clock/time_limit";
import { platform } from "../../platform/platform";
import type { SessionPreferences } from "../../platform/preferences/preferences";
import type { Attempt } from "../model/attempts_document";

/** How long the attempts' code and text may take before the page says they could not be read. */
export const attemptsReadLimitMs = 10_000;

/** What the progress page asks of navigation. */
export interface ProgressNavigation {
  didRequestExitInProgress(): void;
}

/** The pupil's attempts, oldest first; null while they are read, and when they could not be. */
export interface ProgressState {
  readonly attempts: readonly Attempt[] | null;
  readonly failed: boolean;
}

/**
 * The progress page: the attempts of the pupil playing. Their reader loads with the page, not with
 * the app's first paint; a load that fails or does not end in time leaves the page with a notice.
 */
export class ProgressBloc {
  private _stream = new ReplaySubject<ProgressState>(1);

  constructor(private readonly navigation: ProgressNavigation) {}

  get stream(): ReplaySubject<ProgressState> {
    return this._stream;
  }

  process(preferences: SessionPreferences): void {
    this._stream.complete();
    const stream = new ReplaySubject<ProgressState>(1);
    this._stream = stream;
    stream.next({ attempts: null, failed: false });
    const reading = import("./attempts_log").then(({ AttemptsLog }) => AttemptsLog.read(preferences));
    withinTimeLimit(reading, { milliseconds: attemptsReadLimitMs, clock: platform().clock, what: "the attempts" }).then(
      (attempts) => stream.next({ attempts, failed: false }),
      (error: unknown) => {
        platform().log.write(`reading the attempts failed: ${String(error)}`);
        stream.next({ attempts: null, failed: true });
      },
    );
  }

  didPressBackButton(): void {
    this.navigation.didRequestExitInProgress();
  }

  didReceiveSystemNavigationBack(): void {
    this.didPressBackButton();
  }
}
