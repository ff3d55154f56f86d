/*
 * Drives the audio player through its public methods against a fake platform, under fake timers,
 * so that neither sound nor real time is involved. The fake platform player records the operations
 * asked of it. The tests compare that record, the player's state, its completion stream and the
 * stored identifiers before and after pending promises run. Several checks stand on purpose before
 * the first wait, because they pin what happens synchronously and what happens only once the
 * platform has answered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakePlatform, installFakePlatform } from "../../test_support/fake_platform";
import { AudioMediaPlayer, AudioState } from "./audio_media_player";

/**
 * Lets the pending promise callbacks run while the clock stands still: a started play reaches its
 * state, but the 50 ms resume timer does not fire.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

let fakes: FakePlatform;

beforeEach(() => {
  vi.useFakeTimers();
  fakes = installFakePlatform();
});

afterEach(() => {
  vi.useRealTimers();
});

function newPlayer() {
  const player = new AudioMediaPlayer();
  // The constructor creates its platform player, so the newest one in the fake's list belongs to
  // the player just built. Reading it later, after another construction, would pair the wrong two.
  const platformPlayer = fakes.audio.players.at(-1)!;
  // A function rather than a list, so that each call reads the record afresh and a test can
  // compare it before and after a wait.
  const operations = () => platformPlayer.calls.map((call) => call.operation);
  return { player, platformPlayer, operations };
}

describe("AudioMediaPlayer playback", () => {
  it.each([
    ["a folder under the asset root", "sounds/", "button.mp3", "assets/sounds/button.mp3"],
    [
      "a dictation folder given with the root",
      "assets/dictations/lite/LaMainDroite_00/",
      "intro.mp3",
      "assets/dictations/lite/LaMainDroite_00/intro.mp3",
    ],
  ])("plays a file of %s once, at the asset it names", async (_case, directory, fileName, assetPath) => {
    // Both spellings of a folder must meet at one path: the player removes "assets/" from the
    // folder and then puts it in front, so a folder given with the root does not get it twice.
    const { player, platformPlayer } = newPlayer();
    player.play(directory, fileName);
    await settle();
    expect(platformPlayer.calls).toEqual([
      { playerId: platformPlayer.playerId, operation: "stop" },
      { playerId: platformPlayer.playerId, operation: "play", assetPath, loop: false },
    ]);
    expect(player.state).toBe(AudioState.playing);
  });

  it("starts a new file only once the previous one is stopped, keeping the old state until then", async () => {
    const { player, operations } = newPlayer();
    player.play("sounds/", "tom.mp3");
    await settle();
    // The pause gives the state a value other than `playing`. Without it the state would read the
    // same before and after the second play, and the test could not tell when it changes.
    player.pause();
    player.play("sounds/", "button.mp3");
    expect(player.state).toBe(AudioState.pausing);
    expect(operations()).toEqual(["stop", "play", "pause", "stop"]);
    await settle();
    expect(player.state).toBe(AudioState.playing);
    expect(operations()).toEqual(["stop", "play", "pause", "stop", "play"]);
  });

  it("loops a file, asking for the play without waiting for the stop", async () => {
    const { player, platformPlayer, operations } = newPlayer();
    player.loop("sounds/", "app_music.mp3");
    // Both operations are recorded before any wait, where `play` would show only "stop". The state
    // still waits for the stop to succeed, hence `idle` two lines below.
    expect(operations()).toEqual(["stop", "play"]);
    expect(platformPlayer.calls[1]).toMatchObject({ assetPath: "assets/sounds/app_music.mp3", loop: true });
    expect(player.state).toBe(AudioState.idle);
    await settle();
    expect(player.state).toBe(AudioState.playing);
  });

  it("reports a natural end as idle and true on the completion stream, replayed to late listeners", async () => {
    const { player, platformPlayer } = newPlayer();
    player.play("sounds/", "tom.mp3");
    await settle();
    platformPlayer.finish();
    expect(player.state).toBe(AudioState.idle);
    const late: boolean[] = [];
    // The subscription comes after the end, and the value arrives synchronously: the stream
    // replays its latest value, so no wait is needed before the check.
    player.audioCompletionStream.subscribe((value) => late.push(value));
    expect(late).toEqual([true]);
  });

  it("stops at once, forgets the loaded files and reports no end", async () => {
    const { player, operations } = newPlayer();
    const ends: boolean[] = [];
    player.audioCompletionStream.subscribe((value) => ends.push(value));
    player.play("sounds/", "tom.mp3");
    await settle();
    player.stop();
    expect(player.state).toBe(AudioState.idle);
    await settle();
    // The first "stop" is the one that precedes every play; the last two operations come from
    // `stop()` itself, which clears the loaded files before it stops the platform player.
    expect(operations()).toEqual(["stop", "play", "clearLoadedFiles", "stop"]);
    expect(ends).toEqual([]);
  });

  it("keeps the state it set when the platform fails to play, and logs the failure", async () => {
    fakes.audio.failingAssets.add("assets/sounds/missing.mp3");
    const { player } = newPlayer();
    const ends: boolean[] = [];
    player.audioCompletionStream.subscribe((value) => ends.push(value));
    player.play("sounds/", "missing.mp3");
    await settle();
    // The state turns to `playing` before the platform is asked to play, and a failed play only
    // logs and answers false. A caller therefore learns of the failure from the promise, not from
    // the state or the stream.
    expect(player.state).toBe(AudioState.playing);
    expect(ends).toEqual([]);
    expect(fakes.log.lines.join("\n")).toContain("assets/sounds/missing.mp3");
  });

  it.each([
    ["a file that plays", null, true],
    ["a file that cannot be played", "play", false],
    ["a stop before the play that fails", "stop", false],
  ] as const)("answers whether %s started", async (_name, failing, started) => {
    const { player, platformPlayer } = newPlayer();
    if (failing !== null) platformPlayer.failNext(failing);
    await expect(player.play("sounds/", "tom.mp3")).resolves.toBe(started);
  });

  it("plays nothing when the stop before a play fails", async () => {
    const { player, platformPlayer, operations } = newPlayer();
    platformPlayer.failNext("stop");
    player.play("sounds/", "tom.mp3");
    await settle();
    expect(operations()).toEqual(["stop"]);
    // Unlike a failed play, a failed stop leaves the state untouched, since it is set only in the
    // branch that follows a successful stop.
    expect(player.state).toBe(AudioState.idle);
  });
});

describe("AudioMediaPlayer pause and resume", () => {
  it("pauses at once and resumes through a 50 ms settling state", async () => {
    const { player, operations } = newPlayer();
    player.pause();
    expect(player.state).toBe(AudioState.pausing);
    player.resume();
    expect(player.state).toBe(AudioState.resuming);
    await vi.advanceTimersByTimeAsync(49);
    expect(player.state).toBe(AudioState.resuming);
    await vi.advanceTimersByTimeAsync(1);
    expect(player.state).toBe(AudioState.playing);
    expect(operations()).toEqual(["pause", "resume"]);
  });

  it("settles once, 50 ms after the second of two quick resumes", async () => {
    const { player } = newPlayer();
    // The first timer would fire at 50 ms. The second resume, at 30 ms, cancels it and starts one
    // due at 80 ms, so the state is still `resuming` at 79 ms.
    player.resume();
    await vi.advanceTimersByTimeAsync(30);
    player.resume();
    await vi.advanceTimersByTimeAsync(49);
    expect(player.state).toBe(AudioState.resuming);
    await vi.advanceTimersByTimeAsync(1);
    expect(player.state).toBe(AudioState.playing);
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ["pause", (player: AudioMediaPlayer) => player.pause(), AudioState.pausing],
    ["stop", (player: AudioMediaPlayer) => player.stop(), AudioState.idle],
  ])("lets the resume timer settle to playing after a %s within 50 ms", async (_name, act, stateBefore) => {
    const { player } = newPlayer();
    player.resume();
    await vi.advanceTimersByTimeAsync(20);
    act(player);
    expect(player.state).toBe(stateBefore);
    await vi.advanceTimersByTimeAsync(30);
    expect(player.state).toBe(AudioState.playing);
  });
});

describe("AudioMediaPlayer identifiers and clearCache", () => {
  it("stores one identifier per play and loop, the list of the instance that played last", async () => {
    const first = newPlayer();
    first.player.play("sounds/", "a.mp3");
    first.player.loop("sounds/", "b.mp3");
    first.player.play("sounds/", "c.mp3");
    await settle();
    const id = first.platformPlayer.playerId;
    // The identifier is repeated because each play or loop adds an entry without looking for
    // duplicates.
    expect(await fakes.preferences.getStringList("audio_ids")).toEqual([id, id, id]);
    const second = newPlayer();
    second.player.play("sounds/", "d.mp3");
    await settle();
    expect(await fakes.preferences.getStringList("audio_ids")).toEqual([second.platformPlayer.playerId]);
  });

  it("releases nothing when nothing is stored, stores an empty list and yields true", async () => {
    const { player } = newPlayer();
    await expect(player.clearCache()).resolves.toBe(true);
    expect(fakes.audio.releases).toEqual([]);
    // The empty list is written even when there was nothing to release.
    expect(await fakes.preferences.getStringList("audio_ids")).toEqual([]);
  });

  it("releases the stored players in order, then empties the list", async () => {
    await fakes.preferences.setStringList("audio_ids", ["id-1", "id-2", "id-1"]);
    const { player } = newPlayer();
    await expect(player.clearCache()).resolves.toBe(true);
    // A repeated identifier is released again, and each release is awaited before the next begins,
    // which fixes the order.
    expect(fakes.audio.releases).toEqual(["id-1", "id-2", "id-1"]);
    expect(await fakes.preferences.getStringList("audio_ids")).toEqual([]);
  });

  it("stops at a failing release, yields false and leaves the stored list as it was", async () => {
    await fakes.preferences.setStringList("audio_ids", ["id-1", "id-2", "id-3"]);
    fakes.audio.failingReleases.add("id-2");
    const { player } = newPlayer();
    await expect(player.clearCache()).resolves.toBe(false);
    // The failing release is recorded too, but "id-3" is never reached, nor is the write that
    // empties the list. A later call would start again from "id-1".
    expect(fakes.audio.releases).toEqual(["id-1", "id-2"]);
    expect(await fakes.preferences.getStringList("audio_ids")).toEqual(["id-1", "id-2", "id-3"]);
  });

  it("finds nothing to release in a device store that cannot be read", async () => {
    fakes.preferences.failure = new Error("store unavailable");
    const { player } = newPlayer();
    // True shows that the store's failure does not reach `clearCache` as a rejection, which would
    // make it yield false.
    await expect(player.clearCache()).resolves.toBe(true);
    expect(fakes.audio.releases).toEqual([]);
  });
});
