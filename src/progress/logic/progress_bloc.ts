import { ReplaySubject } from "rxjs";
import { platform } from "../../platform/platform";
import type { SessionPreferences } from "../../platform/preferences/preferences";
import type { Attempt } from "../model/attempts_document";
import { AttemptsLog } from "./attempts_log";

/** What the progress page asks of navigation. */
export interface ProgressNavigation {
  didRequestExitInProgress(): void;
}

/** The pupil's attempts, oldest first; null while they are read. */
export interface ProgressState {
  readonly attempts: readonly Attempt[] | null;
}

/**
 * The progress page: the attempts of the pupil playing. The store answers within its own time
 * limit and never fails, so the page always ends with the attempts or with none.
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
    stream.next({ attempts: null });
    AttemptsLog.read(preferences).then(
      (attempts) => stream.next({ attempts }),
      (error: unknown) => {
        platform().log.write(`reading the attempts failed: ${String(error)}`);
        stream.next({ attempts: [] });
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
