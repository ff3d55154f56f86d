/*
 * Runs the store against fake preferences and a fixed clock, so that identifiers, dates and the
 * stored JSON can be compared exactly. The first block covers creating, editing, copying and
 * deleting, including drafts that are refused and identifiers that match nothing. The second
 * starts from documents written straight into the preferences, and checks that what is readable
 * survives and that the original text is backed up before it is overwritten.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { unreadableBackupKey } from "../../app_root/model/unreadable_values";
import { sequentialUuid } from "../../platform/clock/in_memory_clock";
import { type FakePlatform, installFakePlatform } from "../../test_support/fake_platform";
import { type CustomDictationDraft, maximumTextLength, maximumTitleLength } from "./custom_dictation";
import {
  CustomDictationDraftError,
  CustomDictationStore,
  customDictationsKey,
  customDictationsVersion,
} from "./custom_dictation_store";

/**
 * A valid draft; a test overrides only the field it is about, so a refusal has one possible cause.
 */
const draft = (overrides: Partial<CustomDictationDraft> = {}): CustomDictationDraft => ({
  title: "Les mots de la semaine",
  level: 1,
  kind: "words",
  text: "le château\nune hirondelle",
  ...overrides,
});

/**
 * `Date.UTC` counts months from zero, so 11 is December.
 */
const monday = Date.UTC(2026, 11, 14, 18);
const tuesday = Date.UTC(2026, 11, 15, 18);

let fakes: FakePlatform;
/**
 * Reads the raw JSON past the store, to check what was really written; null when nothing is stored
 * under the key.
 */
const storedDocument = () => JSON.parse(fakes.preferences.stored.get(customDictationsKey) ?? "null");

beforeEach(() => {
  vi.useFakeTimers();
  // The clock stands still at this time until a test moves it, which makes `createdAt` and
  // `updatedAt` predictable.
  vi.setSystemTime(monday);
  fakes = installFakePlatform();
});
afterEach(() => vi.useRealTimers());

describe("CustomDictationStore", () => {
  it("lists nothing on a fresh device", async () => {
    await expect(CustomDictationStore.list()).resolves.toEqual([]);
    // A missing document is the normal first state, so it must not be logged as an unreadable one.
    expect(fakes.log.lines).toEqual([]);
  });

  it("keeps a new dictation in a versioned document, with an identifier and its dates", async () => {
    const created = await CustomDictationStore.create(draft());
    // The fake platform hands out identifiers in order, so the first dictation created gets number
    // 1.
    expect(created).toEqual({ id: sequentialUuid(1), ...draft(), createdAt: monday, updatedAt: monday });
    expect(storedDocument()).toEqual({ version: customDictationsVersion, dictations: [created] });
    await expect(CustomDictationStore.find(created.id)).resolves.toEqual(created);
  });

  it("reads back a text of quotes, backslashes, line breaks, French letters and emoji unchanged", async () => {
    // Mixes characters JSON must escape with an emoji of two UTF-16 units and both kinds of line
    // break, none of which may be normalised.
    const text = '« Ça va ? » dit-il.\n\\ L’œuf, l’ÉTÉ… "oui" 🦊\r\nFin.';
    const created = await CustomDictationStore.create(draft({ kind: "text", text }));
    expect((await CustomDictationStore.find(created.id))?.text).toBe(text);
  });

  it.each([
    ["trims the title", "  Dictée 3  ", "Dictée 3"],
    ["names an untitled dictation", "   ", "Ma dictée"],
  ])("%s", async (_, title, expected) => {
    expect((await CustomDictationStore.create(draft({ title }))).title).toBe(expected);
  });

  it.each<[string, Partial<CustomDictationDraft>, string]>([
    ["no text", { text: " \n " }, "emptyText"],
    ["a text too long", { text: "a".repeat(maximumTextLength + 1) }, "textTooLong"],
    ["a title too long", { title: "t".repeat(maximumTitleLength + 1) }, "titleTooLong"],
  ])("refuses a draft with %s and stores nothing", async (_, overrides, problem) => {
    await expect(CustomDictationStore.create(draft(overrides))).rejects.toEqual(
      new CustomDictationDraftError(problem as never),
    );
    // The key must be absent altogether: a refused draft may not even leave an empty document
    // behind.
    expect(fakes.preferences.stored.has(customDictationsKey)).toBe(false);
  });

  // The limit is inclusive: 8000 code units are kept, while the 8001 of the refused case above are
  // not.
  it("accepts a text of exactly the longest length", async () => {
    await expect(CustomDictationStore.create(draft({ text: "a".repeat(maximumTextLength) }))).resolves.toBeTruthy();
  });

  it("edits a dictation in place, keeping its identifier and creation date", async () => {
    const first = await CustomDictationStore.create(draft());
    const second = await CustomDictationStore.create(draft({ title: "Autre" }));
    // Moving the clock a day separates the two dates: the edit must change `updatedAt` and leave
    // `createdAt` on Monday.
    vi.setSystemTime(tuesday);
    const edited = await CustomDictationStore.update(first.id, draft({ level: 3, kind: "text", text: "Il pleut." }));
    expect(edited).toEqual({ ...first, level: 3, kind: "text", text: "Il pleut.", updatedAt: tuesday });
    // The edited dictation stays first; an edit that removed and appended it would swap the two.
    await expect(CustomDictationStore.list()).resolves.toEqual([edited, second]);
  });

  it("duplicates a dictation right after it, as a copy of its own", async () => {
    const first = await CustomDictationStore.create(draft());
    const second = await CustomDictationStore.create(draft({ title: "Autre" }));
    vi.setSystemTime(tuesday);
    const copy = await CustomDictationStore.duplicate(first.id);
    // The originals took identifiers 1 and 2, so the copy gets 3. Both its dates are Tuesday's,
    // because a copy counts as newly created.
    expect(copy).toEqual({
      ...first,
      id: sequentialUuid(3),
      title: "Les mots de la semaine (copie)",
      createdAt: tuesday,
      updatedAt: tuesday,
    });
    // The copy sits between the two, not at the end, so order is part of what this checks.
    await expect(CustomDictationStore.list()).resolves.toEqual([first, copy, second]);
  });

  it("keeps a copy's title within the longest title", async () => {
    const long = await CustomDictationStore.create(draft({ title: "t".repeat(maximumTitleLength) }));
    const copy = await CustomDictationStore.duplicate(long.id);
    // The suffix takes 8 of the 120 characters, so only 112 of the original title remain: the
    // title is shortened, never the suffix.
    expect(copy?.title).toHaveLength(maximumTitleLength);
    expect(copy?.title.endsWith(" (copie)")).toBe(true);
  });

  it("deletes a dictation and no other", async () => {
    const first = await CustomDictationStore.create(draft());
    const second = await CustomDictationStore.create(draft({ title: "Autre" }));
    await expect(CustomDictationStore.remove(first.id)).resolves.toBe(true);
    await expect(CustomDictationStore.list()).resolves.toEqual([second]);
  });

  it("answers null or false for a dictation that no longer exists, and changes nothing", async () => {
    const kept = await CustomDictationStore.create(draft());
    // Only one identifier has been handed out, so number 99 cannot match a stored dictation.
    const missing = sequentialUuid(99);
    await expect(CustomDictationStore.find(missing)).resolves.toBeNull();
    await expect(CustomDictationStore.update(missing, draft({ title: "Autre" }))).resolves.toBeNull();
    await expect(CustomDictationStore.duplicate(missing)).resolves.toBeNull();
    await expect(CustomDictationStore.remove(missing)).resolves.toBe(false);
    // Compares the whole list, since an update of a missing dictation could otherwise add it as a
    // new one.
    await expect(CustomDictationStore.list()).resolves.toEqual([kept]);
  });
});

describe("CustomDictationStore with a stored document it cannot read whole", () => {
  const readable = { id: "a", ...draft(), createdAt: monday, updatedAt: monday };
  const document = (value: unknown) => JSON.stringify(value);

  // Each row gives the stored text and what can be saved from it. Damage to the document as a
  // whole, or a newer version, yields nothing; damage to one entry loses that entry only.
  it.each<[string, string, unknown[]]>([
    ["a text that is not JSON", "{damaged", []],
    ["a newer version's document", document({ version: 2, dictations: [readable] }), []],
    ["a document without a list", document({ version: 1, dictations: "a" }), []],
    ["a list with one damaged dictation", document({ version: 1, dictations: [readable, { id: 3 }] }), [readable]],
    [
      "a dictation of an unknown level",
      document({ version: 1, dictations: [readable, { ...readable, level: 4 }] }),
      [readable],
    ],
  ])("reads what it can of %s, and backs it up before writing over it", async (_, text, expected) => {
    // Written directly to the preferences, since the store itself would not produce such a
    // document.
    fakes.preferences.stored.set(customDictationsKey, text);
    await expect(CustomDictationStore.list()).resolves.toEqual(expected);
    // Checked before the next call to the store, so the single line belongs to the `list` above.
    expect(fakes.log.lines).toEqual([`${customDictationsKey} is not wholly readable; read what can be`]);
    const created = await CustomDictationStore.create(draft({ title: "Nouvelle" }));
    // The backup is the original text, character for character, so entries left out of the new
    // document are still in it.
    expect(fakes.preferences.stored.get(unreadableBackupKey(customDictationsKey))).toBe(text);
    // The new document holds the entries that could be read, in their order, then the new one, at
    // version 1 even where a version 2 document stood.
    expect(storedDocument()).toEqual({ version: 1, dictations: [...expected, created] });
  });

  it("backs up nothing when the document was read whole", async () => {
    await CustomDictationStore.create(draft());
    await CustomDictationStore.create(draft());
    // The second creation overwrites a document that was read whole, so no backup key may appear
    // beside it.
    expect([...fakes.preferences.stored.keys()]).toEqual([customDictationsKey]);
  });
});
