import { type Observable, Subject } from "rxjs";
import type { Clock } from "../clock/clock";
import { deferredLoad } from "../deferred_load";
import type { VideoCaptions, VideoPlatform, VideoPlayer, VideoReadiness } from "./video_platform";

/**
 * A video service whose implementation is loaded when its first player is made, outside the first
 * page's script. A player is usable at once: what it is asked before the code is in is done once
 * the code has come, and a code that cannot be loaded in time makes `prepare` and `play` fail.
 */
export function deferredVideo(load: () => Promise<VideoPlatform>, clock: Pick<Clock, "after">): VideoPlatform {
  const loaded = deferredLoad(load, clock, "the video code");
  return { createPlayer: () => new DeferredVideoPlayer(loaded()) };
}

class DeferredVideoPlayer implements VideoPlayer {
  private readonly changes = new Subject<boolean>();
  readonly playingChanges: Observable<boolean> = this.changes.asObservable();
  private readonly player: Promise<VideoPlayer>;
  private host: HTMLElement | undefined;
  private released = false;

  constructor(platform: Promise<VideoPlatform>) {
    this.player = platform.then((loaded) => {
      if (this.released) throw new Error("the video player was released before its code came");
      const player = loaded.createPlayer();
      player.playingChanges.subscribe(this.changes);
      if (this.host !== undefined) player.attach(this.host);
      return player;
    });
    // A failed load is told by the calls that wait for the player, not as an unhandled rejection.
    this.player.catch(() => {});
  }

  async prepare(assetPath: string, captions?: VideoCaptions): Promise<VideoReadiness> {
    return (await this.player).prepare(assetPath, captions);
  }

  async play(): Promise<void> {
    return (await this.player).play();
  }

  attach(host: HTMLElement): void {
    this.host = host;
    this.player.then(
      (player) => player.attach(host),
      () => {},
    );
  }

  release(): void {
    if (this.released) return;
    this.released = true;
    this.changes.complete();
    this.player.then(
      (player) => player.release(),
      () => {},
    );
  }
}
