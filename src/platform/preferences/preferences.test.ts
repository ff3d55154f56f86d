import { beforeEach, describe, expect, it, vi } from "vitest";
import { InMemoryPreferences } from "./in_memory_preferences";
import type { Preferences } from "./preferences";
import { WebPreferences } from "./web_preferences";

const native = vi.hoisted(() => new Map<string, string>());

vi.mock("@capacitor/preferences", () => ({
  Preferences: {
    get: async ({ key }: { key: string }) => ({ value: native.get(key) ?? null }),
    set: async ({ key, value }: { key: string; value: string }) => {
      native.set(key, value);
    },
    remove: async ({ key }: { key: string }) => {
      native.delete(key);
    },
  },
}));

// Both stores keep texts only; each is checked through what it holds as text.
const stores: [string, () => { store: Preferences; raw: Map<string, string> }][] = [
  ["web", () => ({ store: new WebPreferences(), raw: native })],
  [
    "in memory",
    () => {
      const store = new InMemoryPreferences();
      return { store, raw: store.stored };
    },
  ],
];

beforeEach(() => native.clear());

describe.each(stores)("%s preferences", (_, make) => {
  it("stores booleans and lists of texts as JSON text and reads them back", async () => {
    const { store, raw } = make();
    await store.setBool("flag", true);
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
    if (text !== undefined) raw.set("key", text);
    await expect(store.getBool("key")).resolves.toBeNull();
    await expect(store.getStringList("key")).resolves.toBeNull();
  });

  it("removes a value", async () => {
    const { store } = make();
    await store.setBool("flag", false);
    await expect(store.getBool("flag")).resolves.toBe(false);
    await store.remove("flag");
    await expect(store.getString("flag")).resolves.toBeNull();
  });
});

describe("InMemoryPreferences", () => {
  it("journals the writes and fails every operation when asked", async () => {
    const store = new InMemoryPreferences({ seeded: "x" });
    await store.setBool("flag", true);
    await store.remove("seeded");
    expect(store.writes).toEqual([
      { key: "flag", value: "true" },
      { key: "seeded", value: null },
    ]);
    store.failure = new Error("unavailable");
    await expect(store.getBool("flag")).rejects.toThrow("unavailable");
    await expect(store.setStringList("ids", [])).rejects.toThrow("unavailable");
  });
});
