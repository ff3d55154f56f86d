/**
 * The platform's per-app key-value store of small values (texts, booleans, lists of texts),
 * kept on the device across restarts. Every operation fails with the store's own error.
 */
export interface Preferences {
  /** The text under `key`, or null when nothing (or something else than a text) is stored. */
  getString(key: string): Promise<string | null>;
  /** Stores `value` under `key`, replacing what was there. */
  setString(key: string, value: string): Promise<void>;
  /** The boolean under `key`, or null when nothing (or something else than a boolean) is stored. */
  getBool(key: string): Promise<boolean | null>;
  /** Stores `value` under `key`, replacing what was there. */
  setBool(key: string, value: boolean): Promise<void>;
  /** The list of texts under `key`, or null when nothing (or something else than a list) is stored. */
  getStringList(key: string): Promise<string[] | null>;
  /** Stores `value` under `key`, replacing what was there. */
  setStringList(key: string, value: string[]): Promise<void>;
  /** Removes the value under `key`, if any. */
  remove(key: string): Promise<void>;
}
