import { parseJsonObject } from "../../app_root/model/json_object";
import { keepUnreadableValue } from "../../app_root/model/unreadable_values";
import { platform } from "../../platform/platform";
import {
  type CustomDictation,
  type CustomDictationDraft,
  draftProblem,
  isCustomDictationDraft,
  maximumTitleLength,
  untitledDictationTitle,
} from "./custom_dictation";

/** The store key of the user's own dictations: one versioned JSON document holding them all. */
export const customDictationsKey = "customDictationsKey";
/** The version of the document this app writes; a document of another version is not read. */
export const customDictationsVersion = 1;

const copySuffix = " (copie)";

/** A draft the store refuses (the editor checks `draftProblem` first and says what to change). */
export class CustomDictationDraftError extends Error {
  constructor(readonly problem: NonNullable<ReturnType<typeof draftProblem>>) {
    super(`custom dictation not kept: ${problem}`);
    this.name = "CustomDictationDraftError";
  }
}

interface StoredDocument {
  readonly dictations: CustomDictation[];
  /** Whether the stored text was read whole; when not, it is backed up before it is replaced. */
  readonly isWhole: boolean;
}

function isCustomDictation(value: unknown): value is CustomDictation {
  if (!isCustomDictationDraft(value)) return false;
  const { id, createdAt, updatedAt } = value as unknown as Record<string, unknown>;
  return typeof id === "string" && Number.isFinite(createdAt) && Number.isFinite(updatedAt);
}

/** The dictations of a stored text: every readable one, and whether nothing else was there. */
function parseDocument(text: string): StoredDocument {
  const { version, dictations } = parseJsonObject(text) ?? {};
  if (version !== customDictationsVersion || !Array.isArray(dictations)) return { dictations: [], isWhole: false };
  const readable = dictations.filter(isCustomDictation);
  return { dictations: readable, isWhole: readable.length === dictations.length };
}

function cleanDraft(draft: CustomDictationDraft): CustomDictationDraft {
  const problem = draftProblem(draft);
  if (problem !== null) throw new CustomDictationDraftError(problem);
  const title = draft.title.trim();
  return {
    title: title === "" ? untitledDictationTitle : title,
    level: draft.level,
    kind: draft.kind,
    text: draft.text,
  };
}

/**
 * The dictations the user typed, kept on the device in the preference store with the results: one
 * JSON document `{ "version": 1, "dictations": [...] }` under `customDictationsKey`, in the order
 * they were made.
 *
 * A document the app cannot read whole (damaged, or written by a newer version) must not lose what
 * it holds: what can be read is shown, and before the next write replaces it its text is kept under
 * a backup key, as the results' documents are.
 *
 * The store never fails (a value it cannot keep on the device stays in memory for the run).
 */
export class CustomDictationStore {
  /** Every readable dictation, in the order they were made. */
  static async list(): Promise<CustomDictation[]> {
    return (await CustomDictationStore._read()).dictations;
  }

  static async find(id: string): Promise<CustomDictation | null> {
    return (await CustomDictationStore.list()).find((dictation) => dictation.id === id) ?? null;
  }

  /** Keeps a new dictation (typed, or opened from a link); fails with `CustomDictationDraftError`. */
  static async create(draft: CustomDictationDraft): Promise<CustomDictation> {
    const { clock } = platform();
    const now = clock.now();
    const created = { id: clock.randomUuid(), ...cleanDraft(draft), createdAt: now, updatedAt: now };
    await CustomDictationStore._change((dictations) => [...dictations, created]);
    return created;
  }

  /** Replaces the dictation's title, level, kind and text; null when it no longer exists. */
  static async update(id: string, draft: CustomDictationDraft): Promise<CustomDictation | null> {
    const cleaned = cleanDraft(draft);
    let updated: CustomDictation | null = null;
    await CustomDictationStore._change((dictations) =>
      dictations.map((dictation) => {
        if (dictation.id !== id) return dictation;
        updated = { ...dictation, ...cleaned, updatedAt: platform().clock.now() };
        return updated;
      }),
    );
    return updated;
  }

  /** A copy of the dictation placed right after it, its title marked as a copy; null when it no longer exists. */
  static async duplicate(id: string): Promise<CustomDictation | null> {
    const original = await CustomDictationStore.find(id);
    if (original === null) return null;
    const title = `${original.title.slice(0, maximumTitleLength - copySuffix.length)}${copySuffix}`;
    const { clock } = platform();
    const now = clock.now();
    const copy: CustomDictation = { ...original, id: clock.randomUuid(), title, createdAt: now, updatedAt: now };
    await CustomDictationStore._change((dictations) =>
      dictations.flatMap((dictation) => (dictation.id === id ? [dictation, copy] : [dictation])),
    );
    return copy;
  }

  /** Deletes the dictation (the page asks first); false when it did not exist. */
  static async remove(id: string): Promise<boolean> {
    let isRemoved = false;
    await CustomDictationStore._change((dictations) => {
      const kept = dictations.filter((dictation) => dictation.id !== id);
      isRemoved = kept.length < dictations.length;
      return kept;
    });
    return isRemoved;
  }

  private static async _read(): Promise<StoredDocument> {
    const { document } = await CustomDictationStore._stored();
    if (!document.isWhole) platform().log.write(`${customDictationsKey} is not wholly readable; read what can be`);
    return document;
  }

  /** Writes the changed list, first keeping a stored text that was not read whole. */
  private static async _change(change: (dictations: CustomDictation[]) => CustomDictation[]): Promise<void> {
    const { text, document } = await CustomDictationStore._stored();
    if (text !== null && !document.isWhole)
      await keepUnreadableValue(platform().preferences, text, customDictationsKey);
    const dictations = change(document.dictations);
    await platform().preferences.setString(
      customDictationsKey,
      JSON.stringify({ version: customDictationsVersion, dictations }),
    );
  }

  private static async _stored(): Promise<{ text: string | null; document: StoredDocument }> {
    const text = await platform().preferences.getString(customDictationsKey);
    return { text, document: text === null ? { dictations: [], isWhole: true } : parseDocument(text) };
  }
}
