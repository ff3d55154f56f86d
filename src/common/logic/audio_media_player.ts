import { type Observable, ReplaySubject } from "rxjs";
import type { PlatformAudioPlayer } from "../../platform/audio/audio_platform";
import type { TimerHandle } from "../../platform/clock/clock";
import { platform } from "../../platform/platform";
import { audioPlayerIdsKey } from "../../platform/preferences/expendable_keys";
import type { Playback } from "./playback";

export enum AudioState {
  idle = "idle",
  playing = "playing",
  pausing = "pausing",
  resuming = "resuming",
}

/** The folder of the app's own sounds, relative to the asset root. */
export const soundsDirectory = "sounds/";
/** The click of the buttons of the dictation and result pages. */
export const buttonSoundFileName = "button.mp3";

const assetRoot = "assets/";
/** A resumed player reports `playing` only once the platform has had time to start again. */
const resumeSettleMilliseconds = 50;

/**
 * Plays packaged sounds through one platform player and keeps the playback state controllers
 * read. Every player identifier used is written to the preference store, so that the next start
 * of the app can release the platform players an earlier run left behind (`clearCache`).
 */
export class AudioMediaPlayer implements Playback {
  private readonly platformPlayer: PlatformAudioPlayer;
  private _state = AudioState.idle;
  private resumeTimer: TimerHandle | null = null;
  private readonly audioIds: string[] = [];
  private readonly completion = new ReplaySubject<boolean>(1);

  constructor() {
    this.platformPlayer = platform().audio.createPlayer();
    this._initialiseSubscription();
  }

  get state(): AudioState {
    return this._state;
  }

  /** Receives `true` each time a playback comes to its natural end; a stop is not an end. */
  get audioCompletionStream(): Observable<boolean> {
    return this.completion.asObservable();
  }

  /**
   * Plays `fileName` of `directory` once. `directory` ends with "/" and is given either from the
   * asset root ("sounds/") or with it ("assets/dictations/…"). The new file starts only once the
   * platform has stopped the previous one, so the state keeps its old value until then. Yields
   * whether the file started: false when it could not be loaded or played (the failure is logged).
   */
  play(directory: string, fileName: string): Promise<boolean> {
    this._addToAudioIds();
    return this.platformPlayer.stop().then(
      () => {
        this._state = AudioState.playing;
        return this._start(directory, fileName, false);
      },
      (error: unknown) => {
        this._logFailure("stop", error);
        return false;
      },
    );
  }

  /** Plays `fileName` of `directory` again and again until the player is stopped. */
  loop(directory: string, fileName: string): void {
    this._addToAudioIds();
    this.platformPlayer.stop().then(
      () => {
        this._state = AudioState.playing;
      },
      (error: unknown) => this._logFailure("stop", error),
    );
    void this._start(directory, fileName, true);
  }

  pause(): void {
    this._state = AudioState.pausing;
    this.platformPlayer.pause().catch((error: unknown) => this._logFailure("pause", error));
  }

  resume(): void {
    this._state = AudioState.resuming;
    this.resumeTimer?.cancel();
    this.resumeTimer = platform().clock.after(resumeSettleMilliseconds, () => {
      this.resumeTimer = null;
      this._state = AudioState.playing;
    });
    this.platformPlayer.resume().catch((error: unknown) => this._logFailure("resume", error));
  }

  stop(): void {
    this._state = AudioState.idle;
    this.platformPlayer.clearLoadedFiles();
    this.platformPlayer.stop().catch((error: unknown) => this._logFailure("stop", error));
  }

  /**
   * Releases the platform players whose identifiers an earlier run stored, then empties the
   * stored list. Yields false when any step fails; the stored list is then left as it was.
   */
  async clearCache(): Promise<boolean> {
    try {
      const { preferences, audio } = platform();
      const storedIds = (await preferences.getStringList(audioPlayerIdsKey)) ?? [];
      for (const playerId of storedIds) await audio.release(playerId);
      await preferences.setStringList(audioPlayerIdsKey, []);
      return true;
    } catch (error) {
      platform().log.write(`Audio players of an earlier run not released: ${String(error)}`);
      return false;
    }
  }

  private _initialiseSubscription(): void {
    this.platformPlayer.onEnded(() => {
      this._state = AudioState.idle;
      this.completion.next(true);
    });
  }

  private _start(directory: string, fileName: string, loop: boolean): Promise<boolean> {
    const path = assetRoot + AudioMediaPlayer._convertPath(directory) + fileName;
    return this.platformPlayer.play(path, { loop }).then(
      () => true,
      (error: unknown) => {
        this._logFailure(`play ${path}`, error);
        return false;
      },
    );
  }

  /** Every instance stores its own list: the stored value is that of the instance that played last. */
  private _addToAudioIds(): void {
    this.audioIds.push(this.platformPlayer.playerId);
    void platform().preferences.setStringList(audioPlayerIdsKey, [...this.audioIds]);
  }

  private _logFailure(operation: string, error: unknown): void {
    platform().log.write(`Audio ${operation} failed: ${String(error)}`);
  }

  private static _convertPath(path: string): string {
    return path.replaceAll(assetRoot, "");
  }
}
