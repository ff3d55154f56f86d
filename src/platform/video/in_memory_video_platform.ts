import { Subject } from "rxjs";
import type { VideoCaptions, VideoPlatform, VideoPlayer, VideoReadiness } from "./video_platform";

/** A player a test drives: it decides when the video is ready and when it stops. */
export class InMemoryVideoPlayer implements VideoPlayer {
  private readonly changes = new Subject<boolean>();
  private pendingReady: ((readiness: VideoReadiness) => void) | null = null;
  private pendingFailure: ((error: Error) => void) | null = null;
  readonly playingChanges = this.changes.asObservable();
  preparedPath: string | null = null;
  preparedCaptions: VideoCaptions | undefined;
  isPlaying = false;
  playRequests = 0;
  attachedTo: HTMLElement | null = null;
  released = false;

  prepare(assetPath: string, captions?: VideoCaptions): Promise<VideoReadiness> {
    this.preparedPath = assetPath;
    this.preparedCaptions = captions;
    return new Promise((resolve, reject) => {
      this.pendingReady = resolve;
      this.pendingFailure = reject;
    });
  }

  async play(): Promise<void> {
    this.playRequests += 1;
    this.setPlaying(true);
  }

  attach(host: HTMLElement): void {
    this.attachedTo = host;
  }

  release(): void {
    this.released = true;
    this.isPlaying = false;
    this.changes.complete();
  }

  /** Completes the pending `prepare`. */
  becomeReady(durationMs = 30_000): void {
    this.pendingReady?.({ durationMs });
    this.pendingReady = null;
  }

  /** Fails the pending `prepare`. */
  failToLoad(): void {
    this.pendingFailure?.(new Error(`The video ${this.preparedPath} cannot be played`));
    this.pendingFailure = null;
  }

  /** The video starts or stops playing (its end, a pause), as the platform would report it. */
  setPlaying(playing: boolean): void {
    if (this.released || playing === this.isPlaying) return;
    this.isPlaying = playing;
    this.changes.next(playing);
  }
}

/** Keeps every player it made, newest last, for the test to drive. */
export class InMemoryVideoPlatform implements VideoPlatform {
  readonly players: InMemoryVideoPlayer[] = [];

  createPlayer(): InMemoryVideoPlayer {
    const player = new InMemoryVideoPlayer();
    this.players.push(player);
    return player;
  }

  get latest(): InMemoryVideoPlayer | undefined {
    return this.players.at(-1);
  }
}
