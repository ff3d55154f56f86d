import { parseJsonObject } from "../../app_root/model/json_object";
import { type MistakeKind, mistakeKinds } from "../../dictation_correction/logic/mistake_kind";

/** The attempts kept per pupil: the oldest go first, and a year of daily dictations still fits. */
export const attemptsLimit = 500;

/** One corrected dictation, as it is kept for the pupil's progress. */
export interface Attempt {
  /** When the result was recorded, in milliseconds since 1970. */
  readonly date: number;
  /** The dictation's `filesNames`. */
  readonly dictation: string;
  /** The dictation's title when it was done. */
  readonly title: string;
  readonly level: number;
  readonly mistakesCount: number;
  /** The mistaken word groups by kind; a kind without any is left out. */
  readonly kinds: Readonly<Partial<Record<MistakeKind, number>>>;
}

export interface AttemptsDocument {
  readonly version: 1;
  /** Oldest first. */
  readonly attempts: readonly Attempt[];
}

export const noAttempts: AttemptsDocument = { version: 1, attempts: [] };

const isCount = (value: unknown) => Number.isInteger(value) && (value as number) >= 0;

function isKinds(value: unknown): boolean {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false;
  return Object.entries(value).every(
    ([kind, count]) => (mistakeKinds as readonly string[]).includes(kind) && isCount(count),
  );
}

function isAttempt(value: unknown): value is Attempt {
  if (typeof value !== "object" || value === null) return false;
  const { date, dictation, title, level, mistakesCount, kinds } = value as Record<string, unknown>;
  return (
    Number.isFinite(date) &&
    typeof dictation === "string" &&
    typeof title === "string" &&
    Number.isInteger(level) &&
    isCount(mistakesCount) &&
    isKinds(kinds)
  );
}

/**
 * The stored document, or null when the text is not one: damaged, or written by a later version of
 * the app, whose attempts this version cannot tell apart from damage. One malformed attempt makes
 * the whole text unreadable, so that it is kept aside whole rather than partly dropped.
 */
export function parseAttemptsDocument(text: string): AttemptsDocument | null {
  const parsed = parseJsonObject(text);
  if (parsed === null) return null;
  const { version, attempts } = parsed;
  return version === 1 && Array.isArray(attempts) && attempts.every(isAttempt) ? { version, attempts } : null;
}

/** `document` with `attempt` last, keeping the latest `attemptsLimit` attempts. */
export function withAttempt(document: AttemptsDocument, attempt: Attempt): AttemptsDocument {
  return { version: 1, attempts: [...document.attempts, attempt].slice(-attemptsLimit) };
}

/** How many of the groups are of each kind, leaving out the kinds without any. */
export function countKinds(kinds: readonly MistakeKind[]): Partial<Record<MistakeKind, number>> {
  const counts: Partial<Record<MistakeKind, number>> = {};
  for (const kind of kinds) counts[kind] = (counts[kind] ?? 0) + 1;
  return counts;
}
