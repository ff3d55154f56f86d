/**
 * How long a recording may take to load (to start playing, to answer a probe, to arrive whole in
 * a download) before the wait is given up. On a slow phone connection the longest reading (some
 * 340 kB) arrives well within it; past it, the network is as good as gone.
 */
export const recordingLoadTimeLimitMilliseconds = 15_000;

/** One platform audio player: plays one packaged asset at a time. */
export interface PlatformAudioPlayer {
  /** A random RFC 4122 version-4 identifier in text form, given at creation. */
  readonly playerId: string;
  /**
   * Plays the packaged asset at `assetPath` (starting with "assets/") once, or in a loop until
   * stopped, at full volume. Completes when playback has started, or, where the platform lets
   * sound start only after the user's first touch or key press, once the play is kept for that
   * moment; fails when the asset cannot be played, or has not started within
   * `recordingLoadTimeLimitMilliseconds` (its load is then given up).
   */
  play(assetPath: string, options: { loop: boolean }): Promise<void>;
  /** Pauses the current playback, if any. */
  pause(): Promise<void>;
  /** Resumes a paused playback, if any. */
  resume(): Promise<void>;
  /** Stops the current playback, if any; a stop is not an end of playback. */
  stop(): Promise<void>;
  /** Forgets the loaded files of this player (they are loaded again on the next play). */
  clearLoadedFiles(): void;
  /**
   * Calls `listener` each time a playback (a single play, never a loop) reaches its natural
   * end; returns the function that removes the listener.
   */
  onEnded(listener: () => void): () => void;
}

/** Creates platform audio players and releases those an earlier run left behind. */
export interface AudioPlatform {
  /** A new player with a fresh identifier. */
  createPlayer(): PlatformAudioPlayer;
  /** Releases the platform player known by `playerId`; unknown identifiers are ignored. */
  release(playerId: string): Promise<void>;
}
