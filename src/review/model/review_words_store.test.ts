/*
 * Checks the stored list of words to review through the store's public methods, on fake
 * preferences renewed before each test. Words enter by recordMissed, move by recordAnswer and are
 * read back by words or dueWords, with every date passed in, so that due days can be stated
 * exactly. The later tests cover changes that overlap, stored text that cannot be read as a list,
 * and a device store without room.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { unreadableBackupKey } from "../../app_root/model/unreadable_values";
import { platform } from "../../platform/platform";
import { PreferencesTrouble } from "../../platform/preferences/preferences";
import { type FakePlatform, installFakePlatform } from "../../test_support/fake_platform";
import { inParisTime, wallClock } from "../../test_support/paris_time";
import { reviewWordsKey } from "./review_keys";
import type { MissedWord } from "./review_word";
import { ReviewWordsStore } from "./review_words_store";

inParisTime();

/**
 * Each blank is [start, end) and has to cut out exactly the expected word, here characters 3 to 8
 * of the sentence; a stored list with a blank that does not is read as no words.
 */
const renard: MissedWord = { expected: "renard", sequence: 0, sentence: "Le renard dort.", blank: [3, 9] };
const fete: MissedWord = { expected: "fête", sequence: 1, sentence: "La fête commence.", blank: [3, 7] };
const village = { filesNames: "LePetitVillage_00", filesPath: "assets/dictations/full/" };
const promenade = { filesNames: "Promenade_01", filesPath: "assets/dictations/full/" };

let fakes: FakePlatform;
let store: ReviewWordsStore;

beforeEach(() => {
  fakes = installFakePlatform();
  store = new ReviewWordsStore();
});

/**
 * Reads the raw document past the store, and gives null when nothing was written.
 */
const stored = () => JSON.parse(fakes.preferences.stored.get(reviewWordsKey) ?? "null");

describe("ReviewWordsStore", () => {
  it("keeps each missed word with its dictation, its sentence and the first box, in a versioned document", async () => {
    await store.recordMissed([renard, fete], village, wallClock("2025-05-01 18:00"));
    expect(stored()).toEqual({
      version: 1,
      words: [
        { ...renard, ...village, card: { box: 0, due: "2025-05-02" } },
        { ...fete, ...village, card: { box: 0, due: "2025-05-02" } },
      ],
    });
    // A second store finds the words, so they come from the preferences and not from the first
    // instance.
    await expect(new ReviewWordsStore().words()).resolves.toHaveLength(2);
  });

  it("keeps one entry per expected word: missed again, it goes back to the first box where it was missed last", async () => {
    await store.recordMissed([renard], village, wallClock("2025-05-01 18:00"));
    await store.recordAnswer("renard", true, wallClock("2025-05-02 08:00"));
    // The first box waits one day, from May 1 to 2; a right answer then gives box 1 and a wait of
    // three days, from May 2 to 5.
    expect((await store.words())[0].card).toEqual({ box: 1, due: "2025-05-05" });
    const elsewhere = { ...renard, sequence: 4, sentence: "Un renard passe.", blank: [3, 9] as const };
    await store.recordMissed([elsewhere], promenade, wallClock("2025-05-03 10:00"));
    // Comparing the whole list shows that the old entry was replaced, with its sentence, dictation
    // and box, and not joined by a second one.
    expect(await store.words()).toEqual([{ ...elsewhere, ...promenade, card: { box: 0, due: "2025-05-04" } }]);
  });

  it("tells the words due today, the longest due first, and lets a word go after its last box", async () => {
    await store.recordMissed([fete], village, wallClock("2025-05-01 18:00"));
    // Recorded second but due first, on April 29 against May 2, so the order below must come from
    // the due days and not from the list.
    await store.recordMissed([renard], village, wallClock("2025-04-28 18:00"));
    await expect(store.dueWords(wallClock("2025-05-01 23:59"))).resolves.toEqual([
      expect.objectContaining({ expected: "renard" }),
    ]);
    // Two minutes after the previous question the calendar day has changed, which is enough to
    // make the second word due.
    const due = await store.dueWords(wallClock("2025-05-02 00:01"));
    expect(due.map((word) => word.expected)).toEqual(["renard", "fête"]);
    // Four right answers, 3, 7 and 14 days apart, take the word through its boxes; the fourth
    // removes it from the list.
    for (const day of ["2025-05-02", "2025-05-05", "2025-05-12", "2025-05-26"])
      await store.recordAnswer("fête", true, wallClock(`${day} 09:00`));
    expect((await store.words()).map((word) => word.expected)).toEqual(["renard"]);
  });

  it("makes changes asked together one after the other, so that none is lost", async () => {
    await store.recordMissed([renard], village, wallClock("2025-05-01 18:00"));
    // Neither call waits for the other. If both read the list before either wrote it, the second
    // write would erase the first change.
    await Promise.all([
      store.recordAnswer("renard", false, wallClock("2025-05-02 08:00")),
      store.recordMissed([fete], promenade, wallClock("2025-05-02 08:00")),
    ]);
    expect((await store.words()).map(({ expected, card }) => [expected, card.due])).toEqual([
      ["renard", "2025-05-03"],
      ["fête", "2025-05-03"],
    ]);
  });

  // The last row keeps every field well typed: slicing to 40 stops at the sentence's end and gives
  // "renard dort.", which is not the expected word.
  it.each([
    ["a text that is not JSON", "{words:"],
    ["a document of another version", JSON.stringify({ version: 2, words: [] })],
    ["a word without its box", JSON.stringify({ version: 1, words: [{ ...renard, ...village, card: {} }] })],
    [
      "a blank that is not the word in its sentence",
      JSON.stringify({
        version: 1,
        words: [{ ...renard, ...village, blank: [3, 40], card: { box: 0, due: "2025-05-02" } }],
      }),
    ],
  ])("reads %s as no words, and keeps it under a backup key before replacing it", async (_name, text) => {
    // This replaces the platform installed before the test, so the checks below go through
    // platform() and not through fakes, which still holds the earlier one.
    installFakePlatform({ preferences: { [reviewWordsKey]: text } });
    const damaged = new ReviewWordsStore();
    await expect(damaged.words()).resolves.toEqual([]);
    await damaged.recordMissed([renard], village, wallClock("2025-05-01 18:00"));
    await expect(platform().preferences.getString(unreadableBackupKey(reviewWordsKey))).resolves.toBe(text);
    await expect(damaged.words()).resolves.toHaveLength(1);
  });

  it("keeps the words of the run in memory when the device store is full, and never fails", async () => {
    // Far too small for the JSON document, so the write cannot reach the device and the words read
    // back below come from memory.
    fakes.preferences.capacity = 10;
    await expect(store.recordMissed([renard], village, wallClock("2025-05-01 18:00"))).resolves.toBeUndefined();
    expect(fakes.preferences.stored.has(reviewWordsKey)).toBe(false);
    expect(platform().preferences.trouble()).toBe(PreferencesTrouble.full);
    await expect(store.words()).resolves.toEqual([expect.objectContaining({ expected: "renard" })]);
  });
});
