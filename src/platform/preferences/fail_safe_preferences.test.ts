/*
 * Drives a FailSafePreferences over an in-memory device that can be made to refuse, stall or run
 * out of room. Each group of tests breaks the device in one way, then compares three things: what
 * the store still answers, what the device really holds, and which troubles were told. The store,
 * device and log are rebuilt before every test, because a trouble changes how the store behaves
 * for the rest of its run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WebClock } from "../clock/web_clock";
import { InMemoryDebugLog } from "../debug_log/in_memory_debug_log";
import { deviceAnswerLimitMs, FailSafePreferences } from "./fail_safe_preferences";
import { InMemoryPreferences } from "./in_memory_preferences";
import { PreferencesTrouble } from "./preferences";

let device: InMemoryPreferences;
let log: InMemoryDebugLog;
let store: FailSafePreferences;
let told: PreferencesTrouble[];

beforeEach(() => {
  // Lets the tests pass deviceAnswerLimitMs without really waiting for it.
  vi.useFakeTimers();
  device = new InMemoryPreferences({ mistakesCountKey: '{"Morella_00":2}', audio_ids: '["player-1","player-2"]' });
  log = new InMemoryDebugLog();
  store = new FailSafePreferences(device, new WebClock(), log, new Set(["audio_ids"]));
  told = [];
  // The trouble is read inside the listener, so these tests also require that it is already set
  // when listeners are called; otherwise null would be collected.
  store.onTrouble(() => told.push(store.trouble()!));
});

afterEach(() => {
  vi.useRealTimers();
});

/** A correction far longer than what the other values take. */
const longCorrection = `"<dictation>${"a".repeat(200)}</dictation>"`;

describe("FailSafePreferences over a device that serves", () => {
  it("reads and writes the device, and tells no trouble", async () => {
    await store.setString("correctionsKey", longCorrection);
    // Changes the device behind the store's back: reading 3 instead of the initial 2 shows that a
    // key the run has not written is read from the device.
    device.stored.set("mistakesCountKey", '{"Morella_00":3}');
    await expect(store.getString("mistakesCountKey")).resolves.toBe('{"Morella_00":3}');
    expect(device.stored.get("correctionsKey")).toBe(longCorrection);
    expect([store.trouble(), told, log.lines]).toEqual([null, [], []]);
  });
});

describe("FailSafePreferences over a device that cannot be read", () => {
  // The rows hold functions because the table is built before beforeEach has created a device.
  it.each([
    ["refuses every operation", () => (device.failure = new Error("The operation is insecure."))],
    ["never answers", () => (device.isStalled = true)],
  ])("reads nothing from a device that %s, keeps the run's values, and tells it once", async (_, fail) => {
    fail();
    // Not awaited yet: on the stalled device the read can end only once the fake time moves on.
    const reading = store.getString("mistakesCountKey");
    await vi.advanceTimersByTimeAsync(deviceAnswerLimitMs);
    await expect(reading).resolves.toBeNull();
    // Time is not advanced again, so in the stalled row these calls complete only if the store has
    // stopped waiting for the device.
    await store.setBool("isHelpVideoConsumedKey", true);
    await store.setString("mistakesCountKey", '{"LaPeur_01":1}');
    await expect(store.getBool("isHelpVideoConsumedKey")).resolves.toBe(true);
    await expect(store.getString("mistakesCountKey")).resolves.toBe('{"LaPeur_01":1}');
    await expect(store.getString("correctionsKey")).resolves.toBeNull();
    expect(told).toEqual([PreferencesTrouble.unavailable]);
    expect(log.lines).toHaveLength(1);
    expect(device.writes).toEqual([]);
  });

  it("never writes over what it could not read, even once the device answers again", async () => {
    device.failure = new Error("busy");
    await expect(store.getString("mistakesCountKey")).resolves.toBeNull();
    device.failure = null;
    // The earlier null meant unreadable, not absent. Writing this value through would erase the
    // Morella_00 count that the device still holds.
    await store.setString("mistakesCountKey", '{"LaPeur_01":1}');
    expect(device.stored.get("mistakesCountKey")).toBe('{"Morella_00":2}');
  });

  it("reads back what the run wrote before the device failed", async () => {
    await store.setString("correctionsKey", longCorrection);
    device.failure = new Error("gone");
    await expect(store.getString("correctionsKey")).resolves.toBe(longCorrection);
  });
});

describe("FailSafePreferences over a full device", () => {
  it("lets the expendable values go to make room, and keeps them in memory from then on", async () => {
    // Room for only five more than is stored, so the flag goes in only after audio_ids has been
    // let go.
    device.capacity = device.size + 5;
    await store.setString("isAppReviewConsumedKey", "true");
    expect(device.stored.get("isAppReviewConsumedKey")).toBe("true");
    expect(device.stored.has("audio_ids")).toBe(false);
    await store.setStringList("audio_ids", ["player-3"]);
    await expect(store.getStringList("audio_ids")).resolves.toEqual(["player-3"]);
    expect(device.stored.has("audio_ids")).toBe(false);
    expect(store.trouble()).toBeNull();
  });

  it("keeps a value that does not fit even then in memory, and writes nothing more to the device", async () => {
    // No room at all: the correction's 225 characters exceed the 32 that the audio_ids key and
    // value give back.
    device.capacity = device.size;
    const before = new Map(device.stored);
    await store.setString("correctionsKey", longCorrection);
    await store.setString("mistakesCountKey", '{"Morella_00":2,"LaPeur_01":1}');
    // This key and value would take 26 characters, fewer than audio_ids freed, yet they stay in
    // memory too: after the full trouble the run stops writing to the device.
    await store.setBool("isAppReviewConsumedKey", true);
    await expect(store.getString("correctionsKey")).resolves.toBe(longCorrection);
    await expect(store.getString("mistakesCountKey")).resolves.toBe('{"Morella_00":2,"LaPeur_01":1}');
    await expect(store.getBool("isAppReviewConsumedKey")).resolves.toBe(true);
    // The attempt to make room is the one change the device may show; the rest must match the copy
    // taken before the writes.
    before.delete("audio_ids");
    expect(device.stored).toEqual(before);
    expect(told).toEqual([PreferencesTrouble.full]);
    // What the run never wrote is still read from the device.
    device.stored.set("isFirstLaunchConsumedKey", "true");
    await expect(store.getBool("isFirstLaunchConsumedKey")).resolves.toBe(true);
  });

  it("keeps an expendable value that does not fit in memory without telling any trouble", async () => {
    // Room for a flag, not for a run's many players.
    device.capacity = device.size + 30;
    // In the JSON form of the initial value the twelve names take 136 characters against the 23
    // stored, so 113 more are needed where 30 are free.
    const players = Array.from({ length: 12 }, (_, index) => `player-${index + 1}`);
    await store.setStringList("audio_ids", players);
    await expect(store.getStringList("audio_ids")).resolves.toEqual(players);
    // Takes 22 characters of key and 5 of value, which fit in the 30. Its arrival on the device
    // shows that an expendable value left in memory does not end the writing of others.
    await store.setBool("isAppReviewConsumedKey", false);
    expect(device.stored.get("isAppReviewConsumedKey")).toBe("false");
    expect([store.trouble(), log.lines.length]).toEqual([null, 1]);
  });
});

describe("FailSafePreferences over a device that refuses a write", () => {
  // Only the first write goes wrong; the device would accept the next one. That the second value
  // never reaches it is therefore the store's doing.
  it.each([
    ["fails", () => vi.spyOn(device, "setString").mockRejectedValueOnce(new Error("disk error"))],
    ["never confirms", () => vi.spyOn(device, "setString").mockReturnValueOnce(new Promise(() => {}))],
  ])("keeps the value of a write the device %s in memory, lets nothing go, and tells it once", async (_, fail) => {
    fail();
    const writing = store.setString("correctionsKey", longCorrection);
    await vi.advanceTimersByTimeAsync(deviceAnswerLimitMs);
    await writing;
    await store.setString("mistakesCountKey", "{}");
    await expect(store.getString("correctionsKey")).resolves.toBe(longCorrection);
    expect(device.stored.get("mistakesCountKey")).toBe('{"Morella_00":2}');
    // Expendable values are given up for a full device only, not for a write that failed
    // otherwise.
    expect(device.stored.has("audio_ids")).toBe(true);
    expect(told).toEqual([PreferencesTrouble.failed]);
  });
});

describe("FailSafePreferences listeners", () => {
  it("stops calling a listener once it unsubscribes", async () => {
    const listener = vi.fn();
    // onTrouble returns the function that unsubscribes, called here at once.
    store.onTrouble(listener)();
    device.failure = new Error("gone");
    await store.getString("mistakesCountKey");
    expect(listener).not.toHaveBeenCalled();
    // The listener from beforeEach was told, which proves that a trouble did arise while the
    // unsubscribed one stayed silent.
    expect(told).toEqual([PreferencesTrouble.unavailable]);
  });
});
