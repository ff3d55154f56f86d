import { platform } from "../../platform/platform";
import type { Preferences } from "../../platform/preferences/preferences";

// A value of the store that the app cannot read (damaged, or written by a newer version) is never
// simply written over: before it is replaced, its text is kept under a backup key, so nothing
// stored is ever lost.

/** Where an unreadable value of `key` is kept before a store replaces it. */
export function unreadableBackupKey(key: string, attempt = 1): string {
  return attempt === 1 ? `${key}.unreadable` : `${key}.unreadable.${attempt}`;
}

/**
 * Keeps `text`, the unreadable value of `key` in `preferences`, under its backup key. A backup already holding
 * another text is never overwritten: the next free key is taken; one holding the same text is enough.
 */
export async function keepUnreadableValue(preferences: Preferences, text: string, key: string): Promise<void> {
  for (let attempt = 1; ; attempt += 1) {
    const backupKey = unreadableBackupKey(key, attempt);
    const kept = await preferences.getString(backupKey);
    if (kept === text) return;
    if (kept === null) {
      await preferences.setString(backupKey, text);
      platform().log.write(`the unreadable value of ${key} is kept under ${backupKey}`);
      return;
    }
  }
}
