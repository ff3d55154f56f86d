/*
 * Checks the fake audio platform that other tests can rely on: its identifiers, its shared journal
 * of requests, the hand-made end of a playback and the failures it produces on demand. Players
 * write to the platform's journal, and each one's own `calls` is a filtered view of it.
 */
import { describe, expect, it } from "vitest";
import { InMemoryAudioPlatform } from "./in_memory_audio_platform";

/**
 * The third group must start with the version digit 4 and the fourth with 8, 9, a or b, the
 * variant of RFC 4122.
 */
const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe("InMemoryAudioPlatform", () => {
  it("gives players sequential, valid version-4 identifiers", () => {
    const audio = new InMemoryAudioPlatform();
    const ids = [audio.createPlayer(), audio.createPlayer()].map((player) => player.playerId);
    expect(ids).toEqual(["00000000-0000-4000-8000-000000000001", "00000000-0000-4000-8000-000000000002"]);
    for (const id of ids) expect(id).toMatch(uuidV4);
  });

  it("journals every request with its player, asset and loop flag", async () => {
    const audio = new InMemoryAudioPlatform();
    const [music, click] = [audio.createPlayer(), audio.createPlayer()];
    await music.play("assets/sounds/menu.mp3", { loop: true });
    await click.play("assets/sounds/button.mp3", { loop: false });
    await music.pause();
    await music.stop();
    expect(audio.calls).toEqual([
      { playerId: music.playerId, operation: "play", assetPath: "assets/sounds/menu.mp3", loop: true },
      { playerId: click.playerId, operation: "play", assetPath: "assets/sounds/button.mp3", loop: false },
      { playerId: music.playerId, operation: "pause" },
      { playerId: music.playerId, operation: "stop" },
    ]);
    expect(click.calls).toHaveLength(1);
    // The stop cleared the music's `current`, while the click still counts as playing because no
    // single play ends by itself here.
    expect(audio.activePlayers()).toEqual([click]);
  });

  it("ends a single play on finish(), and refuses to end a loop or nothing", async () => {
    const audio = new InMemoryAudioPlatform();
    const player = audio.createPlayer();
    const ends: string[] = [];
    player.onEnded(() => ends.push("end"));
    expect(() => player.finish()).toThrow("is not playing");
    await player.play("assets/a.mp3", { loop: true });
    expect(() => player.finish()).toThrow("loops never end");
    // This play replaces the loop as `current`, so `finish()` is now accepted. The two refused
    // calls threw before reaching the listener, which leaves a single "end".
    await player.play("assets/b.mp3", { loop: false });
    player.finish();
    expect(ends).toEqual(["end"]);
    expect(player.current).toBeNull();
  });

  it("fails plays of failing assets, the next request asked to fail, and failing releases", async () => {
    const audio = new InMemoryAudioPlatform();
    const player = audio.createPlayer();
    audio.failingAssets.add("assets/missing.mp3");
    await expect(player.play("assets/missing.mp3", { loop: false })).rejects.toThrow("assets/missing.mp3");
    // The play is journaled but fails before `current` is set.
    expect(player.current).toBeNull();
    player.failNext("stop");
    await expect(player.stop()).rejects.toThrow("Fake stop failure");
    // The requested failure is used up by the first stop, so the second succeeds.
    await expect(player.stop()).resolves.toBeUndefined();
    audio.failingReleases.add("old-id");
    await expect(audio.release("old-id")).rejects.toThrow("old-id");
    // A release is recorded before it fails, so the attempt remains visible.
    expect(audio.releases).toEqual(["old-id"]);
  });
});
