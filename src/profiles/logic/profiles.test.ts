/*
 * Runs Profiles and PupilsEditing on a fake platform whose store opens with one pupil's values
 * under plain keys. Before each test a new fake platform is installed and a new Profiles made; a
 * test then loads it, directly or through withPupils, before it chooses, adds or removes pupils.
 * Writes go through the platform's preferences, which put the playing pupil's prefix before most
 * keys, while the assertions look at `fakes.preferences.stored`, the device's own keys. Comparing
 * the two views shows whose values a call touched.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { DataPersistor } from "../../app_root/model/data_persistor";
import { Result } from "../../app_root/model/result";
import { unreadableBackupKey } from "../../app_root/model/unreadable_values";
import { platform } from "../../platform/platform";
import { type FakePlatform, installFakePlatform } from "../../test_support/fake_platform";
import { Profiles } from "./profiles";
import { PupilsEditing } from "./pupils_editing";

/** A store as today's app leaves it on a device: results, flags and its players, and no pupils. */
const storeOfTodaysApp = {
  mistakesCountKey: '{"Morella_00":3,"LaPeur_01":20}',
  correctionsKey: '{"Morella_00":"<dictation>a</dictation>","LaPeur_01":"<dictation>b</dictation>"}',
  "mistakesCountKey.unreadable": "damaged once",
  isHelpVideoConsumedKey: "true",
  isFirstLaunchConsumedKey: "true",
  isAppReviewConsumedKey: "false",
  audio_ids: '["player-1"]',
};

let fakes: FakePlatform;
let profiles: Profiles;

beforeEach(() => {
  fakes = installFakePlatform({ preferences: storeOfTodaysApp });
  profiles = new Profiles();
});

/**
 * Loads first, because each addition builds on the loaded document. The first pupil keeps number 1
 * and goes on playing, and the names take the numbers from 2 in order: "Tom", "Zoé" become 2 and
 * 3.
 */
async function withPupils(...names: string[]): Promise<void> {
  await profiles.load();
  for (const name of names) await PupilsEditing.add(profiles, name);
}

describe("Profiles over a store written by today's app", () => {
  it("reads it as the first pupil's, unchanged: same keys, same values, nothing written or moved", async () => {
    await profiles.load();
    const result = await DataPersistor.retrieveResult("Morella_00");
    const flags = [
      await DataPersistor.retrieveHelpVideoConsumptionState(),
      await DataPersistor.retrieveFirstLaunchConsumptionState(),
    ];
    // With no `lastPupilKey` stored, `load` computes Number(null), which is 0; no pupil has that
    // number, so the first one plays.
    expect([profiles.pupils, profiles.current.id]).toEqual([[{ id: 1, name: "Élève 1" }], 1]);
    expect([result.mistakesCount, result.correction, flags]).toEqual([3, "<dictation>a</dictation>", [true, true]]);
    expect(Object.fromEntries(fakes.preferences.stored)).toEqual(storeOfTodaysApp);
    // Writing a value equal to the stored one would pass the comparison above; the list of writes
    // catches it.
    expect(fakes.preferences.writes).toEqual([]);
  });
});

describe("Profiles' keys", () => {
  // Written while the second pupil plays: each key as the device store holds it.
  it.each([
    ["a result", "mistakesCountKey", "pupil2.mistakesCountKey"],
    ["a correction", "correctionsKey", "pupil2.correctionsKey"],
    ["a backup of an unreadable result", unreadableBackupKey("correctionsKey"), "pupil2.correctionsKey.unreadable"],
    ["the help video's flag", "isHelpVideoConsumedKey", "pupil2.isHelpVideoConsumedKey"],
    ["the attempts", "attemptsKey", "pupil2.attemptsKey"],
    ["a key no part of the app has named as the device's", "reviewWordsKey", "pupil2.reviewWordsKey"],
    ["the first launch's flag", "isFirstLaunchConsumedKey", "isFirstLaunchConsumedKey"],
    ["the store review's flag", "isAppReviewConsumedKey", "isAppReviewConsumedKey"],
    ["the audio players", "audio_ids", "audio_ids"],
    ["the last pupil", "lastPupilKey", "lastPupilKey"],
  ])("keeps %s of the second pupil under %s as %s", async (_, key, deviceKey) => {
    await withPupils("Tom");
    await profiles.choose(2);
    // Read from the raw store, so this is the first pupil's value, or undefined where they have
    // none, as for `attemptsKey`.
    const before = fakes.preferences.stored.get(key);
    await platform().preferences.setString(key, "x");
    expect(fakes.preferences.stored.get(deviceKey)).toBe("x");
    // Skipped for the keys shared by the whole device: there both names are the same, and the
    // value has just become "x".
    if (deviceKey !== key) expect(fakes.preferences.stored.get(key)).toBe(before);
  });

  it("gives each pupil their own results, and the first pupil today's again when chosen back", async () => {
    await withPupils("Tom");
    await profiles.choose(2);
    // Nothing is stored under "pupil2." yet, so the read gives an empty result and not the first
    // pupil's 3 mistakes.
    await expect(DataPersistor.retrieveResult("Morella_00")).resolves.toEqual(new Result());
    await DataPersistor.storeResult(new Result(1, "<dictation>t</dictation>"), "Morella_00");
    await profiles.choose(1);
    await expect(DataPersistor.retrieveResult("Morella_00")).resolves.toEqual(
      new Result(3, "<dictation>a</dictation>"),
    );
    // Only the second pupil's mark is in the text: the first pupil's "LaPeur_01":20 was not
    // carried over when the record was written.
    expect(fakes.preferences.stored.get("pupil2.mistakesCountKey")).toBe('{"Morella_00":1}');
  });

  it("starts with the pupil who played last, and with the first pupil when that one is gone", async () => {
    await withPupils("Tom", "Zoé");
    await profiles.choose(3);
    // A second Profiles over the same store acts as the next start of the app; all it can know of
    // the choice is the "3" that `choose` stored.
    const next = new Profiles();
    await next.load();
    expect([next.current.name, platform().preferences.scope]).toEqual(["Zoé", "pupil3."]);
    // Set straight in the store, since `choose` ignores a number no pupil has. Loading then falls
    // back to pupil 1, whose prefix is empty.
    fakes.preferences.stored.set("lastPupilKey", "7");
    await next.load();
    expect([next.current.name, platform().preferences.scope]).toEqual(["Élève 1", ""]);
  });

  it("takes a removed pupil's results away, never gives their number again, and keeps the first pupil", async () => {
    await withPupils("Tom");
    await profiles.choose(2);
    await DataPersistor.storeResult(new Result(1, "<dictation>t</dictation>"), "Morella_00");
    // Tom is playing, so his removal first makes pupil 1 play and then deletes his values through
    // a view with the "pupil2." prefix.
    await PupilsEditing.remove(profiles, 2);
    // Removing the first pupil returns at once and changes nothing.
    await PupilsEditing.remove(profiles, 1);
    // Adding Tom moved `nextId` from 2 to 3 and his removal left it there, so Zoé becomes 3 and
    // cannot inherit anything still stored under "pupil2.".
    await PupilsEditing.add(profiles, "Zoé");
    expect(profiles.pupils).toEqual([
      { id: 1, name: "Élève 1" },
      { id: 3, name: "Zoé" },
    ]);
    expect([profiles.current.id, platform().preferences.scope]).toEqual([1, ""]);
    expect([...fakes.preferences.stored.keys()].filter((key) => key.startsWith("pupil2."))).toEqual([]);
  });

  it("keeps six pupils at most, and a pupils' text it cannot read aside before replacing it", async () => {
    fakes.preferences.stored.set("pupilsKey", "{not json");
    // Loading leaves the unreadable text in place; adding "A" is the first replacement, which
    // copies it aside. Five names and the first pupil make six.
    await withPupils("A", "B", "C", "D", "E");
    await expect(PupilsEditing.add(profiles, "F")).resolves.toEqual({
      problem: "Il y a déjà 6\u00a0élèves sur cet appareil.",
    });
    expect(profiles.pupils.map((pupil) => pupil.name)).toEqual(["Élève 1", "A", "B", "C", "D", "E"]);
    expect(fakes.preferences.stored.get("pupilsKey.unreadable")).toBe("{not json");
  });
});
