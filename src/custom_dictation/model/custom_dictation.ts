/** How the user's text is read: as sentences, or as a list of words and short phrases, one a line. */
export type CustomDictationKind = "text" | "words";

/** A level, as the recorded dictations have them: it sets the pace and the pauses to write. */
export type CustomDictationLevel = 1 | 2 | 3;

/**
 * A dictation the user typed or pasted. Its title and text are private: they stay on the device
 * or travel in a share link, and never reach analytics or any server.
 */
export interface CustomDictation {
  /** A random identifier, never a catalogue dictation's `filesNames`. */
  readonly id: string;
  readonly title: string;
  readonly level: CustomDictationLevel;
  readonly kind: CustomDictationKind;
  readonly text: string;
  /** Milliseconds since the epoch. */
  readonly createdAt: number;
  /** Milliseconds since the epoch; equal to `createdAt` until the first edit. */
  readonly updatedAt: number;
}

/** What the editor gives: the dictation without its identity and dates. */
export type CustomDictationDraft = Pick<CustomDictation, "title" | "level" | "kind" | "text">;

/** The longest text a dictation may hold, in UTF-16 code units: longer ones are refused, in a link too. */
export const maximumTextLength = 8000;
/** The longest title, in UTF-16 code units. */
export const maximumTitleLength = 120;

/**
 * The only name analytics ever get for a custom dictation, beside its level: its title, its text,
 * its identifier and even its length stay on the device. Every event about one says "a custom
 * dictation of level n", and nothing more.
 */
export const customDictationAnalyticsName = "Ma dictée personnelle";

/** The title a dictation gets when the user gives none. */
export const untitledDictationTitle = "Ma dictée";

export const customDictationLevels: readonly CustomDictationLevel[] = [1, 2, 3];
export const customDictationKinds: readonly CustomDictationKind[] = ["text", "words"];

/** Whether `value` is a draft the app can read: known level and kind, texts within their lengths. */
export function isCustomDictationDraft(value: unknown): value is CustomDictationDraft {
  if (typeof value !== "object" || value === null) return false;
  const { title, level, kind, text } = value as Record<string, unknown>;
  return (
    typeof title === "string" &&
    title.length <= maximumTitleLength &&
    customDictationLevels.includes(level as CustomDictationLevel) &&
    customDictationKinds.includes(kind as CustomDictationKind) &&
    typeof text === "string" &&
    text.length <= maximumTextLength
  );
}

/** What makes a draft unfit to be kept: no text to dictate, or a text or title too long. */
export type DraftProblem = "emptyText" | "textTooLong" | "titleTooLong";

/** The draft's problem, or null when it can be kept (an empty title is fine: it gets a default one). */
export function draftProblem(draft: CustomDictationDraft): DraftProblem | null {
  if (draft.text.trim() === "") return "emptyText";
  if (draft.text.length > maximumTextLength) return "textTooLong";
  if (draft.title.trim().length > maximumTitleLength) return "titleTooLong";
  return null;
}
