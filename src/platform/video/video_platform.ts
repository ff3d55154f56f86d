import type { Observable } from "rxjs";

/** What a prepared video is known to be once it can play. */
export interface VideoReadiness {
  /** The length of the video, in milliseconds. */
  readonly durationMs: number;
}

/** Captions drawn over the picture from its first moment, in a packaged WebVTT file. */
export interface VideoCaptions {
  /** The packaged captions file (starting with "assets/"). */
  readonly assetPath: string;
  /** Their language, as a BCP 47 tag ("fr"). */
  readonly language: string;
  /** Their name in a list of captions, in that language. */
  readonly label: string;
}

/** One player of one packaged video, shown in a box of the page. */
export interface VideoPlayer {
  /**
   * Loads the packaged video at `assetPath` (starting with "assets/"), with its `captions` shown
   * when given; completes once its length is known and it can start, fails when the asset cannot
   * be read as a video. Captions that cannot be read leave the video without them.
   */
  prepare(assetPath: string, captions?: VideoCaptions): Promise<VideoReadiness>;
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
