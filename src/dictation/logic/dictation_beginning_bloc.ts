import { type Observable, ReplaySubject } from "rxjs";
import { Analytics, PageEnum } from "../../common/logic/analytics";
import { analyticsTitle } from "../../common/logic/analytics_title";
import { buttonSoundFileName, soundsDirectory } from "../../common/logic/audio_media_player";
import { perListenerRuns } from "../../common/logic/listener_runs";
import type { DictationMetadata } from "../../common/model/dictation_metadata";
import type { SystemEventable } from "../../common/model/system_eventable";
import { platform } from "../../platform/platform";
import { DictationBeginningState } from "../model/dictation_beginning_state";

/** The requests the beginning page sends to navigation. */
export interface DictationBeginningNavigation {
  didRequestNavigationForwardInDictationBeginningPage(): void;
  didRequestExitInDictationBeginningPage(): void;
}

const beginningMilliseconds = 1000;

/**
 * The one-second notice before the typing starts. The second is counted for each listener of
 * `stream` from the moment it receives `started`, so the page moves on 1 s after its screen was
 * last built; leaving the page, or the listener going away, drops the pending move. A dictation
 * never starts reading on a hidden page: while the app is in the background the page waits, and
 * its second starts anew when the app is back.
 */
export class DictationBeginningBloc implements SystemEventable {
  private _stream = new ReplaySubject<DictationBeginningState>(1);
  // Built once per visit, so that a screen reading it at every build keeps the same stream.
  private _timedStream = this._timed(this._stream);
  /** True from `process` until the page moves on or is left: a page moves on once. */
  private isRunning = false;
  private isSuspended = false;

  constructor(private readonly navigationBloc: DictationBeginningNavigation) {}

  get stream(): Observable<DictationBeginningState> {
    return this._timedStream;
  }

  private _timed(source: ReplaySubject<DictationBeginningState>): Observable<DictationBeginningState> {
    return perListenerRuns<DictationBeginningState, DictationBeginningState>(source, (state, run) => {
      run.emit(state);
      if (state !== DictationBeginningState.started) return;
      run.after(beginningMilliseconds, () => {
        if (this.isSuspended) return;
        if (this.isRunning) {
          this.isRunning = false;
          this.navigationBloc.didRequestNavigationForwardInDictationBeginningPage();
        }
        run.emit(DictationBeginningState.idle);
      });
    });
  }

  process(dictation: DictationMetadata): void {
    this.dispose();
    Analytics.trackDictationPage(PageEnum.beginning, dictation.level, analyticsTitle(dictation));
    this._stream = new ReplaySubject<DictationBeginningState>(1);
    this._timedStream = this._timed(this._stream);
    this.isRunning = true;
    this.isSuspended = false;
    this._stream.next(DictationBeginningState.started);
  }

  willSuspendApp(): void {
    this.isSuspended = true;
  }

  didResumeApp(): void {
    if (!this.isSuspended) return;
    this.isSuspended = false;
    // Every listener counts its second again from now.
    if (this.isRunning) this._stream.next(DictationBeginningState.started);
  }

  dispose(): void {
    this.isRunning = false;
    this._stream.complete();
  }

  didPressNextButton(): void {
    if (this._leave()) this.navigationBloc.didRequestNavigationForwardInDictationBeginningPage();
  }

  didPressExitButton(): void {
    if (this._leave()) this.navigationBloc.didRequestExitInDictationBeginningPage();
  }

  didReceiveSystemNavigationBack(): void {
    this.didPressExitButton();
  }

  /** Clicks and ends the page; false when it is already over. */
  private _leave(): boolean {
    if (!this.isRunning) return false;
    // The page owns no player: each click gets a platform player of its own, not recorded for clean-up.
    const path = `assets/${soundsDirectory}${buttonSoundFileName}`;
    platform()
      .audio.createPlayer()
      .play(path, { loop: false })
      .catch((error: unknown) => platform().log.write(`Audio play ${path} failed: ${String(error)}`));
    this.dispose();
    return true;
  }
}
