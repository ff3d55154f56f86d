import { beforeEach, describe, expect, it, vi } from "vitest";
import { WebClock } from "../clock/web_clock";
import { InMemoryDebugLog } from "../debug_log/in_memory_debug_log";
import { FailSafePreferences } from "./fail_safe_preferences";
import { InMemoryPreferences } from "./in_memory_preferences";
import type { Preferences } from "./preferences";
import { WebPreferences } from "./web_preferences";

// Stands in for Capacitor's store as the browser keeps it: one local storage for the whole
// address, each value under its group's name and its key.
const native = vi.hoisted(() => {
  const stored = new Map<string, string>();
  // The group a store without one ends up in, since such a store never calls `configure`.
  let group = "CapacitorStorage";
  // Reads `group` at each call, so a `configure` moves all later operations: `flag` goes from
  // `CapacitorStorage.flag` to `com.calamo.dictee.lite.flag`.
  const at = (key: string) => `${group}.${key}`;
  return {
    stored,
    /** A new page on the same address: the same local storage, the plugin's group not yet set. */
    newPage: () => {
      group = "CapacitorStorage";
    },
    reset: () => {
      stored.clear();
      group = "CapacitorStorage";
    },
    plugin: {
      configure: async (options: { group: string }) => {
        group = options.group;
      },
      get: async ({ key }: { key: string }) => ({ value: stored.get(at(key)) ?? null }),
      set: async ({ key, value }: { key: string; value: string }) => {
        stored.set(at(key), value);
      },
      remove: async ({ key }: { key: string }) => {
        stored.delete(at(key));
      },
    },
  };
});

// Vitest moves this call above the imports, which is why `native` has to come from `vi.hoisted` to
// exist by then.
vi.mock("@capacitor/preferences", () => ({ Preferences: native.plugin }));

/** The values of one group, by key. */
function group(name: string): Map<string, string> {
  // The dot belongs to the prefix, so a group whose name merely begins with this one is left out.
  const prefix = `${name}.`;
  return new Map(
    [...native.stored]
      .filter(([key]) => key.startsWith(prefix))
      .map(([key, value]) => [key.slice(prefix.length), value]),
  );
}

/** A view of one group of the stand-in, kept in step with it. */
function groupView(name: string): Map<string, string> {
  // `group()` returns a copy that would miss later writes, so each `get` takes a new one and `set`
  // writes to the shared map. Only these two methods exist behind the cast.
  return {
    get: (key: string) => group(name).get(key),
    set: (key: string, value: string) => native.stored.set(`${name}.${key}`, value),
  } as Map<string, string>;
}

// Both stores keep texts only; each is checked through what it holds as text.
const stores: [string, () => { store: Preferences; raw: Map<string, string> }][] = [
  ["web", () => ({ store: new WebPreferences(), raw: groupView("CapacitorStorage") })],
  [
    "web, in a group",
    () => ({ store: new WebPreferences("com.calamo.dictee.lite"), raw: groupView("com.calamo.dictee.lite") }),
  ],
  [
    "in memory",
    () => {
      const store = new InMemoryPreferences();
      return { store, raw: store.stored };
    },
  ],
  [
    "fail-safe, over a device that serves",
    () => {
      // `raw` is the device's own map, so the checks prove that values reach the device and not
      // just this run's memory.
      const device = new InMemoryPreferences();
      return { store: new FailSafePreferences(device, new WebClock(), new InMemoryDebugLog()), raw: device.stored };
    },
  ],
];

// Without this, a group configured by an earlier test would stay in force and the store without a
// group would write where its `raw` does not look.
beforeEach(() => native.reset());

describe.each(stores)("%s preferences", (_, make) => {
  it("stores booleans and lists of texts as JSON text and reads them back", async () => {
    const { store, raw } = make();
    await store.setBool("flag", true);
    // The quote and the backslash must be escaped in the JSON text, while `é` is kept as it is.
    await store.setStringList("audio_ids", ["a", 'b"\\', "é"]);
    await store.setString("text", "[not a list]");
    expect([raw.get("flag"), raw.get("audio_ids"), raw.get("text")]).toEqual([
      "true",
      '["a","b\\"\\\\","é"]',
      "[not a list]",
    ]);
    await expect(store.getBool("flag")).resolves.toBe(true);
    await expect(store.getStringList("audio_ids")).resolves.toEqual(["a", 'b"\\', "é"]);
    await expect(store.getString("text")).resolves.toBe("[not a list]");
  });

  it.each([
    ["missing", undefined],
    ["a text", "abc"],
    ["a list holding a number", '["a",1]'],
    ["an object", '{"a":"b"}'],
  ])("reads %s as no boolean and no list", async (__, text) => {
    const { store, raw } = make();
    // Planted under the store: `abc` is not JSON, the mixed list parses but has an item that is
    // not a text, and the object is not a list.
    if (text !== undefined) raw.set("key", text);
    await expect(store.getBool("key")).resolves.toBeNull();
    await expect(store.getStringList("key")).resolves.toBeNull();
  });

  it("removes a value", async () => {
    const { store } = make();
    // Stores false rather than true, so that a stored false is told apart from the null of a
    // missing value.
    await store.setBool("flag", false);
    await expect(store.getBool("flag")).resolves.toBe(false);
    await store.remove("flag");
    await expect(store.getString("flag")).resolves.toBeNull();
  });
});

describe("WebPreferences groups", () => {
  it("keeps each edition's values apart on one address, and the phones' values where they were", async () => {
    await new WebPreferences().setString("mistakesCountKey", '{"Morella_00":2}');
    // The stored values stay but the group falls back to the default, so the next store has to
    // configure its own before it reads.
    native.newPage();
    const lite = new WebPreferences("com.calamo.dictee.lite");
    await lite.setBool("isFirstLaunchConsumedKey", true);
    await lite.setString("mistakesCountKey", '{"LaMainDroite_00":3}');
    native.newPage();
    const full = new WebPreferences("com.calamo.dictee.full");
    await expect(full.getBool("isFirstLaunchConsumedKey")).resolves.toBeNull();
    await expect(full.getString("mistakesCountKey")).resolves.toBeNull();
    native.newPage();
    await expect(new WebPreferences("com.calamo.dictee.lite").getString("mistakesCountKey")).resolves.toBe(
      '{"LaMainDroite_00":3}',
    );
    // The full edition only read, so it leaves no key. Capitals sort before small letters, which
    // puts `CapacitorStorage` first.
    expect([...native.stored.keys()].sort()).toEqual([
      "CapacitorStorage.mistakesCountKey",
      "com.calamo.dictee.lite.isFirstLaunchConsumedKey",
      "com.calamo.dictee.lite.mistakesCountKey",
    ]);
  });
});

describe("InMemoryPreferences", () => {
  it("journals the writes and fails every operation when asked", async () => {
    const store = new InMemoryPreferences({ seeded: "x" });
    await store.setBool("flag", true);
    await store.remove("seeded");
    // The seed is not journaled because the constructor fills the map directly; the boolean
    // appears as the text that `setBool` hands to `setString`.
    expect(store.writes).toEqual([
      { key: "flag", value: "true" },
      { key: "seeded", value: null },
    ]);
    store.failure = new Error("unavailable");
    await expect(store.getBool("flag")).rejects.toThrow("unavailable");
    await expect(store.setStringList("ids", [])).rejects.toThrow("unavailable");
  });
});
