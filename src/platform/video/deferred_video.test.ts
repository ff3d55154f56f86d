/*
 * Checks that `deferredVideo` gives out a player at once and connects it to the real one when the
 * code arrives. The in-memory platform plays the loaded code, and its `latest` player is the real
 * one behind the deferred one. Time is faked, and advancing it by 0 ms lets the pending promises
 * run, which is when the real player is made.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InMemoryClock } from "../clock/in_memory_clock";
import { deferredVideo } from "./deferred_video";
import { InMemoryVideoPlatform } from "./in_memory_video_platform";

const captions = { assetPath: "assets/videos/help.vtt", language: "fr", label: "Français" };

describe("deferredVideo", () => {
  const clock = new InMemoryClock();
  let platform: InMemoryVideoPlatform;
  beforeEach(() => {
    vi.useFakeTimers();
    platform = new InMemoryVideoPlatform();
  });
  afterEach(() => vi.useRealTimers());

  it("loads its code with the first player, once, and hands the player's calls over once it has come", async () => {
    const load = vi.fn(async () => platform);
    const video = deferredVideo(load, clock);
    expect(load).not.toHaveBeenCalled();
    const player = video.createPlayer();
    const changes: boolean[] = [];
    // Subscribed before the real player exists: its changes must still come through later.
    player.playingChanges.subscribe((playing) => changes.push(playing));
    const host = {} as HTMLElement;
    player.attach(host);
    const ready = player.prepare("assets/videos/help.mp4", captions);
    await vi.advanceTimersByTimeAsync(0);

    const real = platform.latest!;
    expect([real.attachedTo, real.preparedPath, real.preparedCaptions]).toEqual([
      host,
      "assets/videos/help.mp4",
      captions,
    ]);
    // `prepare` has reached the real player by now; called earlier, this would find nothing
    // pending and be lost.
    real.becomeReady(12_000);
    await expect(ready).resolves.toEqual({ durationMs: 12_000 });
    await player.play();
    real.setPlaying(false);
    expect(changes).toEqual([true, false]);

    video.createPlayer();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("releases the player it made, and makes none for a player released before the code came", async () => {
    const video = deferredVideo(async () => platform, clock);
    const early = video.createPlayer();
    let ended = false;
    early.playingChanges.subscribe({ complete: () => (ended = true) });
    // Released before the load's promise has run, so the real player is never made and `prepare`
    // rejects.
    early.release();
    expect(ended).toBe(true);
    await expect(early.prepare("assets/videos/help.mp4")).rejects.toThrow();
    expect(platform.players).toHaveLength(0);

    const later = video.createPlayer();
    await vi.advanceTimersByTimeAsync(0);
    later.release();
    // The release is handed on through a promise too, so the real player gets it only after this
    // turn.
    await vi.advanceTimersByTimeAsync(0);
    expect(platform.latest?.released).toBe(true);
  });

  it.each<[string, () => Promise<InMemoryVideoPlatform>]>([
    ["fails", () => Promise.reject(new Error("chunk missing"))],
    ["never answers", () => new Promise(() => {})],
  ])(
    "fails the player's prepare and play when the code %s, and loads again for the next player",
    async (_, failingLoad) => {
      const load = vi.fn(failingLoad);
      const video = deferredVideo(load, clock);
      const player = video.createPlayer();
      player.attach({} as HTMLElement);
      // The expectation is attached before the time moves, so that the rejection has a handler
      // when it comes.
      const prepared = expect(player.prepare("assets/videos/help.mp4")).rejects.toThrow();
      const played = expect(player.play()).rejects.toThrow();
      // Long enough for the load's own time limit, which is what ends the case that never answers.
      await vi.advanceTimersByTimeAsync(15_000);
      await prepared;
      await played;
      player.release();

      load.mockImplementation(async () => platform);
      const next = video.createPlayer();
      const ready = next.prepare("assets/videos/help.mp4");
      await vi.advanceTimersByTimeAsync(0);
      platform.latest?.becomeReady();
      await expect(ready).resolves.toEqual({ durationMs: 30_000 });
      // One call for the load that failed and one for the next player: a failure is not kept.
      expect(load).toHaveBeenCalledTimes(2);
    },
  );
});
