/*
 * Drives `DataPersistor` through a fake platform and compares what its methods return with the raw
 * text left in the fake's preferences. A result is split over two JSON objects, so the cases look
 * at both keys: how members are merged, replaced and escaped, how damaged text is read and backed
 * up, and what remains when the device refuses a read or a write. The fake has to be installed
 * before the first call, because the code asks `platform()` for its preferences on each access.
 */
import fc from "fast-check";
import { beforeEach, describe, expect, it } from "vitest";
import { type FakePlatform, installFakePlatform } from "../../test_support/fake_platform";
import { DataPersistor } from "./data_persistor";
import { Result } from "./result";
import { unreadableBackupKey } from "./unreadable_values";

let fakes: FakePlatform;

beforeEach(() => {
  fakes = installFakePlatform();
});

/**
 * Looks at the device's text directly, without parsing and without what the store holds only in
 * memory; undefined means nothing was written under the key. It reads `fakes` when called, so it
 * follows a platform installed again in the middle of a test.
 */
const stored = (key: string) => fakes.preferences.stored.get(key);

describe("DataPersistor results", () => {
  it("reads a never corrected dictation as a result without fields or score", async () => {
    const result = await DataPersistor.retrieveResult("LaMainDroite_00");
    expect(result).toEqual(new Result(undefined, undefined));
    expect(result.score).toBeUndefined();
  });

  it("adds a member to both objects, keeping the other members and their order", async () => {
    await DataPersistor.storeResult(new Result(5, "<dictation>a</dictation>"), "Morella_00");
    await DataPersistor.storeResult(new Result(3, "<dictation>b</dictation>"), "LaMainDroite_00");
    // The second store parses the text left by the first and appends its member, so the order is
    // that of insertion.
    expect(stored("mistakesCountKey")).toBe('{"Morella_00":5,"LaMainDroite_00":3}');
    expect(stored("correctionsKey")).toBe(
      '{"Morella_00":"<dictation>a</dictation>","LaMainDroite_00":"<dictation>b</dictation>"}',
    );
    const result = await DataPersistor.retrieveResult("LaMainDroite_00");
    expect([result.mistakesCount, result.score, result.correction]).toEqual([3, 17, "<dictation>b</dictation>"]);
  });

  it("replaces a stored result in place", async () => {
    await DataPersistor.storeResult(new Result(5, "first"), "Morella_00");
    await DataPersistor.storeResult(new Result(1, "x"), "LaPeur_01");
    await DataPersistor.storeResult(new Result(0, "second"), "Morella_00");
    // Assigning to an existing member keeps its place, so Morella_00 stays ahead of LaPeur_01. The
    // count of 0 is written like any other number and not taken for an absent one.
    expect(stored("mistakesCountKey")).toBe('{"Morella_00":0,"LaPeur_01":1}');
    expect(stored("correctionsKey")).toBe('{"Morella_00":"second","LaPeur_01":"x"}');
  });

  it("writes characters outside ASCII as they are and escapes what JSON requires", async () => {
    await DataPersistor.storeResult(new Result(1, 'Élève "à" \\ fin\nœ'), "Reveillon_01");
    // Only the quotes, the backslash and the line break gain a backslash in the stored text; the
    // literal here doubles each of those once more for TypeScript.
    expect(stored("correctionsKey")).toBe('{"Reveillon_01":"Élève \\"à\\" \\\\ fin\\nœ"}');
  });

  it.each([
    ["quotes", 'il dit "oui" et `non`'],
    ["backslashes", "a\\b\\\\c\\"],
    ["line breaks", "ligne 1\nligne 2\r\nligne 3"],
    ["accents", "À l'école, Ève a vu l'œuvre de Noël"],
    ["markup", '<dictation><span class="m">été</span> <font color="red">e</font></dictation>'],
  ])("reads a correction holding %s back unchanged", async (_, correction) => {
    await DataPersistor.storeResult(new Result(2, correction), "LaPeur_01");
    expect((await DataPersistor.retrieveResult("LaPeur_01")).correction).toBe(correction);
  });

  it("reads any correction text back unchanged", async () => {
    await fc.assert(
      fc.asyncProperty(fc.string({ unit: "grapheme" }), fc.nat(80), async (correction, mistakesCount) => {
        // `beforeEach` runs once for the whole property, so each generated pair overwrites the one
        // before it under the same name.
        await DataPersistor.storeResult(new Result(mistakesCount, correction), "Merci_01");
        const result = await DataPersistor.retrieveResult("Merci_01");
        expect([result.mistakesCount, result.correction]).toEqual([mistakesCount, correction]);
      }),
    );
  });

  it("reads a member of the wrong kind as absent instead of as a score", async () => {
    // `Number.isInteger` converts nothing: the text "3" fails it just as 2.5 does, and both counts
    // read as undefined.
    fakes.preferences.stored.set("mistakesCountKey", '{"Merci_01":"3","LaPeur_01":2.5}');
    fakes.preferences.stored.set("correctionsKey", '{"Merci_01":7}');
    expect(await DataPersistor.retrieveResult("Merci_01")).toEqual(new Result(undefined, undefined));
    expect((await DataPersistor.retrieveResult("LaPeur_01")).mistakesCount).toBeUndefined();
  });
});

describe("DataPersistor with an unreadable stored value", () => {
  // The first text fails in `JSON.parse`; the other four parse but are not plain objects. Null
  // needs its own check in the parser, because `typeof null` is "object".
  it.each([
    ["broken JSON", '{"Merci_01":3'],
    ["an array", "[3]"],
    ["a number", "3"],
    ["null", "null"],
    ["a string", '"Merci_01"'],
  ])("reads %s under a result key as no results and logs it", async (_, text) => {
    fakes.preferences.stored.set("mistakesCountKey", text);
    fakes.preferences.stored.set("correctionsKey", '{"Merci_01":"c"}');
    const result = await DataPersistor.retrieveResult("Merci_01");
    // The two keys are parsed separately, so a damaged count leaves the correction readable.
    expect([result.mistakesCount, result.correction]).toEqual([undefined, "c"]);
    // A single line is expected: reading only reports the damage, and the backup waits until a
    // store replaces the text.
    expect(fakes.log.lines).toEqual(["mistakesCountKey does not hold a JSON object; read as no results"]);
  });

  it("keeps the unreadable text under a backup key before storing over it", async () => {
    fakes.preferences.stored.set("correctionsKey", "<dictation>not json</dictation>");
    // Storing reads the key twice: first as an object to merge into, which is empty here, then as
    // raw text to decide whether what is about to be replaced needs a backup.
    await DataPersistor.storeResult(new Result(4, "<dictation></dictation>"), "Merci_01");
    expect(stored("correctionsKey")).toBe('{"Merci_01":"<dictation></dictation>"}');
    expect(stored("correctionsKey.unreadable")).toBe("<dictation>not json</dictation>");
    expect(stored("mistakesCountKey")).toBe('{"Merci_01":4}');
    // Nothing was stored under the count key, and an absent value leaves nothing to back up.
    expect(stored("mistakesCountKey.unreadable")).toBeUndefined();
    // `toContain` rather than an exact list, since the read before the merge logs its own line
    // about the same key.
    expect(fakes.log.lines).toContain("the unreadable value of correctionsKey is kept under correctionsKey.unreadable");
  });

  it("never overwrites an earlier backup holding another text", async () => {
    fakes.preferences.stored.set("mistakesCountKey", "first damage");
    await DataPersistor.storeResult(new Result(1, "a"), "Merci_01");
    fakes.preferences.stored.set("mistakesCountKey", "second damage");
    await DataPersistor.storeResult(new Result(2, "b"), "Merci_01");
    // Damage equal to the first backup: the search stops at attempt 1, where the same text is
    // already kept. The second damage had found another text there and moved on to attempt 2, so
    // attempt 3 stays free.
    fakes.preferences.stored.set("mistakesCountKey", "first damage");
    await DataPersistor.storeResult(new Result(3, "c"), "Merci_01");
    expect(stored(unreadableBackupKey("mistakesCountKey"))).toBe("first damage");
    expect(stored(unreadableBackupKey("mistakesCountKey", 2))).toBe("second damage");
    expect(stored(unreadableBackupKey("mistakesCountKey", 3))).toBeUndefined();
    expect(stored("mistakesCountKey")).toBe('{"Merci_01":3}');
  });

  it("backs up nothing when the replaced value was readable or absent", async () => {
    await DataPersistor.storeResult(new Result(1, "a"), "Merci_01");
    await DataPersistor.storeResult(new Result(2, "b"), "Merci_01");
    expect([...fakes.preferences.stored.keys()].sort()).toEqual(["correctionsKey", "mistakesCountKey"]);
  });
});

describe("DataPersistor flags", () => {
  // The methods are passed around without their class, which works because they call
  // `DataPersistor` by name and not through `this`.
  const flags = [
    [
      "help video",
      DataPersistor.retrieveHelpVideoConsumptionState,
      DataPersistor.storeHelpVideoConsumptionState,
      "isHelpVideoConsumedKey",
    ],
    [
      "first launch",
      DataPersistor.retrieveFirstLaunchConsumptionState,
      DataPersistor.storeFirstLaunchConsumptionState,
      "isFirstLaunchConsumedKey",
    ],
    [
      "app review",
      DataPersistor.retrieveAppReviewConsumptionState,
      DataPersistor.storeAppReviewConsumptionState,
      "isAppReviewConsumedKey",
    ],
  ] as const;

  it.each(flags)("the %s flag reads false on a fresh device and true once stored", async (_, retrieve, store, key) => {
    await expect(retrieve()).resolves.toBe(false);
    await store({ consumed: true });
    // `store` resolves without waiting for the device write it issued, so this check relies on the
    // write having reached the fake by now.
    expect(stored(key)).toBe("true");
    await expect(retrieve()).resolves.toBe(true);
  });

  it.each(flags)("keeps the %s flag for the run when the device cannot write it", async (_, retrieve, store, key) => {
    // With no room at all the write fails, and the later read is answered from the store's memory
    // while the device stays empty.
    fakes.preferences.capacity = 0;
    await store({ consumed: true });
    await expect(retrieve()).resolves.toBe(true);
    expect(stored(key)).toBeUndefined();
    expect(fakes.log.lines).toHaveLength(1);
  });
});

describe("DataPersistor over a failing device store", () => {
  it("reads nothing from a store that refuses to be read, and keeps the run's results", async () => {
    fakes.preferences.failure = new Error("The operation is insecure.");
    await expect(DataPersistor.retrieveResult("Merci_01")).resolves.toEqual(new Result(undefined, undefined));
    await DataPersistor.storeResult(new Result(1, "a"), "Merci_01");
    // This store merges into the object holding Merci_01, which exists only in memory here;
    // starting from the unreadable device instead would drop the first result.
    await DataPersistor.storeResult(new Result(4, "b"), "LaPeur_01");
    expect(await DataPersistor.retrieveResult("Merci_01")).toEqual(new Result(1, "a"));
    expect(await DataPersistor.retrieveResult("LaPeur_01")).toEqual(new Result(4, "b"));
    expect(fakes.preferences.writes).toEqual([]);
  });

  it("keeps the run's result over the device's when the device is full", async () => {
    // Replaces the platform installed by `beforeEach` with one that already holds a result.
    // `fakes` must be reassigned too, or `stored` would look at the old device.
    fakes = installFakePlatform({
      preferences: { mistakesCountKey: '{"Morella_00":2}', correctionsKey: '{"Morella_00":"m"}' },
    });
    // The room equals what is already used, so the merged texts, each longer by one member, no
    // longer fit.
    fakes.preferences.capacity = fakes.preferences.size;
    await DataPersistor.storeResult(new Result(3, "<dictation>é</dictation>"), "Merci_01");
    expect(await DataPersistor.retrieveResult("Merci_01")).toEqual(new Result(3, "<dictation>é</dictation>"));
    // The merge started from the device's object, so the older result is still found beside the
    // new one.
    expect(await DataPersistor.retrieveResult("Morella_00")).toEqual(new Result(2, "m"));
    expect([stored("mistakesCountKey"), stored("correctionsKey")]).toEqual(['{"Morella_00":2}', '{"Morella_00":"m"}']);
  });

  it("never leaves on the device a mistakes count without its correction, however little room is left", async () => {
    await fc.assert(
      fc.asyncProperty(fc.nat(120), async (room) => {
        // Each generated room needs an empty platform of its own, or results kept by an earlier
        // run would hide a loss in this one.
        fakes = installFakePlatform();
        fakes.preferences.capacity = room;
        await DataPersistor.storeResult(new Result(3, "<dictation>une correction</dictation>"), "Merci_01");
        const onDevice = JSON.parse(stored("mistakesCountKey") ?? "{}");
        const correctionsOnDevice = JSON.parse(stored("correctionsKey") ?? "{}");
        // The rule holds in one direction only. The correction is written first and the store
        // stops writing to the device at its first failure, so a correction without its count may
        // remain, but not a count alone.
        if ("Merci_01" in onDevice) expect(correctionsOnDevice).toHaveProperty("Merci_01");
        // However little reached the device, the current run still reads the whole result.
        expect(await DataPersistor.retrieveResult("Merci_01")).toEqual(
          new Result(3, "<dictation>une correction</dictation>"),
        );
      }),
    );
  });
});
