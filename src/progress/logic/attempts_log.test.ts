/*
 * Tests the stored list of attempts and the recorder that feeds it, against a fake platform whose
 * preferences and assets are held in memory. The first group calls the log directly and checks
 * what is written, trimmed or set aside. The second goes through the recorder, with the real rules
 * of mistakes, and covers simultaneous calls and rules that fail to load. Each test starts from a
 * newly installed platform and fake timers, and most look at the stored text itself.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { platform } from "../../platform/platform";
import { type FakePlatform, installFakePlatform } from "../../test_support/fake_platform";
import { type Attempt, attemptsLimit } from "../model/attempts_document";
import { recordAttempt, rulesLoadLimitMs } from "./attempt_recorder";
import { AttemptsLog } from "./attempts_log";

/**
 * The app's own rules, read relative to the directory the tests run in. The kinds expected below
 * therefore depend on that file and can change with it.
 */
const rulesAsset = readFileSync("public/assets/rules/mistake_rules.json", "utf8");

/** A correction with one accent, one homophone and one ending wrong, as the corrector writes it. */
const correction =
  '<dictation><span>Il </span><ins> a</ins><span> </span><span>(</span><font color="red">à</font>' +
  '<span>)</span><span> vu la </span><ins> fete</ins><span> </span><span>(f</span><font color="red">ê</font>' +
  "<span>te)</span><span> et les </span><ins> chien</ins><span> </span><span>(chien</span>" +
  '<font color="red">s</font><span>)</span><span>.</span></dictation>';

/**
 * Attempts that differ only by their date, which is enough to tell which ones were kept and in
 * what order.
 */
const attempt = (date: number): Attempt => ({
  date,
  dictation: "Morella_00",
  title: "Morella",
  level: 3,
  mistakesCount: 2,
  kinds: { accent: 2 },
});

let fakes: FakePlatform;
/**
 * A function, because each test installs another platform and the text changes during the test.
 */
const stored = () => fakes.preferences.stored.get("attemptsKey");
/**
 * With nothing stored this throws, so a test cannot pass on a missing document.
 */
const storedAttempts = () => JSON.parse(stored() ?? "null").attempts as Attempt[];

beforeEach(() => {
  // Needed by the tests that set the time or let the rules' time limit run out without waiting for
  // it.
  vi.useFakeTimers();
  fakes = installFakePlatform({ files: { "assets/rules/mistake_rules.json": rulesAsset } });
});

afterEach(() => {
  vi.useRealTimers();
});

describe("AttemptsLog", () => {
  it("appends each attempt to a versioned document and reads them back oldest first", async () => {
    await AttemptsLog.append(platform().preferences, attempt(1));
    await AttemptsLog.append(platform().preferences, attempt(2));
    expect(JSON.parse(stored()!)).toEqual({ version: 1, attempts: [attempt(1), attempt(2)] });
    await expect(AttemptsLog.read(platform().preferences)).resolves.toEqual([attempt(1), attempt(2)]);
  });

  it(`keeps the latest ${attemptsLimit} attempts`, async () => {
    // The dates run from 0 to the limit less one. One more attempt makes the list one too long, so
    // date 0 goes, date 1 comes first and the new one is last.
    const full = Array.from({ length: attemptsLimit }, (_, index) => attempt(index));
    fakes.preferences.stored.set("attemptsKey", JSON.stringify({ version: 1, attempts: full }));
    await AttemptsLog.append(platform().preferences, attempt(attemptsLimit));
    const kept = storedAttempts();
    expect([kept.length, kept[0].date, kept.at(-1)?.date]).toEqual([attemptsLimit, 1, attemptsLimit]);
  });

  it.each([
    ["a text that is not JSON", "{attempts"],
    ["a later version", JSON.stringify({ version: 2, attempts: [] })],
    ["one malformed attempt", JSON.stringify({ version: 1, attempts: [attempt(1), { date: "hier" }] })],
    ["a kind the app does not know", JSON.stringify({ version: 1, attempts: [{ ...attempt(1), kinds: { typo: 1 } }] })],
  ])("reads %s as no attempts, and keeps it under its backup key before the next attempt", async (_, damaged) => {
    fakes.preferences.stored.set("attemptsKey", damaged);
    // Reading alone gives an empty list; it is the append that follows which sets the damaged text
    // aside.
    await expect(AttemptsLog.read(platform().preferences)).resolves.toEqual([]);
    await AttemptsLog.append(platform().preferences, attempt(5));
    expect(fakes.preferences.stored.get("attemptsKey.unreadable")).toBe(damaged);
    expect(storedAttempts()).toEqual([attempt(5)]);
  });
});

describe("recordAttempt", () => {
  const result = { dictation: "Morella_00", title: "Morella", level: 3, mistakesCount: 3, correction };

  it("keeps the attempt with its date and its mistakes by kind", async () => {
    // Months count from zero here, so 11 is December. The recorder takes its date when it is
    // called, before it waits for the rules.
    vi.setSystemTime(Date.UTC(2026, 11, 20, 9));
    await recordAttempt(platform().preferences, result);
    expect(storedAttempts()).toEqual([
      {
        date: Date.UTC(2026, 11, 20, 9),
        dictation: "Morella_00",
        title: "Morella",
        level: 3,
        mistakesCount: 3,
        kinds: { homophone: 1, accent: 1, agreement: 1 },
      },
    ]);
  });

  it("keeps two attempts recorded at once, one after the other", async () => {
    // The second call starts before the first has stored anything. Were they not chained, both
    // could read the same empty list and the later write would erase the earlier attempt.
    await Promise.all([
      recordAttempt(platform().preferences, result),
      recordAttempt(platform().preferences, { ...result, dictation: "LaPeur_01" }),
    ]);
    expect(storedAttempts().map((kept) => kept.dictation)).toEqual(["Morella_00", "LaPeur_01"]);
  });

  it.each([
    ["cannot be read", () => fakes.assets.unreachable.add("assets/rules/mistake_rules.json")],
    ["never answers", () => fakes.assets.stalled.add("assets/rules/mistake_rules.json")],
  ])("keeps the attempt without its kinds when the rules' asset %s, and reads it again next time", async (_, fail) => {
    fail();
    const recording = recordAttempt(platform().preferences, result);
    // Not awaited before this point: when the asset never answers, only the passing of the whole
    // limit ends the load, and fake time moves only when told to.
    await vi.advanceTimersByTimeAsync(rulesLoadLimitMs);
    await recording;
    // The asset answers again from here. The second attempt gets its kinds only because the failed
    // load was dropped from the recorder's cache.
    fakes.assets.unreachable.clear();
    fakes.assets.stalled.clear();
    await recordAttempt(platform().preferences, result);
    expect(storedAttempts().map((kept) => kept.kinds)).toEqual([{}, { homophone: 1, accent: 1, agreement: 1 }]);
  });
});
