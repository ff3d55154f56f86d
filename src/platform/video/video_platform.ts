import type { Observable } from "rxjs";

/** What a prepared video is known to be once it can play. */
export interface VideoReadiness {
  /** The length of the video, in milliseconds. */
  readonly durationMs: number;
}

/** One player of one packaged video, shown in a box of the page. */
export interface VideoPlayer {
  /**
   * Loads the packaged video at `assetPath` (starting with "assets/"); completes once its length
   * is known and it can start, fails when the asset cannot be read as a video.
   */
  prepare(assetPath: string): Promise<VideoReadiness>;
  /** Starts or resumes playing, silent; completes once the platform has taken the request. */
  play(): Promise<void>;
  /**
   * Each change of the playing state, true when it starts playing, false when it stops for any
   * reason (its end, a pause, the app leaving the screen); a state is never repeated in a row.
   */
  readonly playingChanges: Observable<boolean>;
  /** Shows the picture inside `host`, filling it; a player shows in one place at a time. */
  attach(host: HTMLElement): void;
  /** Stops, frees what the video holds and ends `playingChanges`; the player is not used again. */
  release(): void;
}

/** Creates video players. */
export interface VideoPlatform {
  createPlayer(): VideoPlayer;
}
