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

/** Why what this run stores may not outlive it. */
export enum PreferencesTrouble {
  /** The device store cannot be read: refused (as in some private modes) or silent. */
  unavailable = "unavailable",
  /** The device store is full, even once what can be rebuilt has been let go. */
  full = "full",
  /** The device store refused or did not confirm a write, for another reason. */
  failed = "failed",
}

/**
 * The preference store as the app uses it: the same operations, which never fail. Once the
 * device store has failed, what this run writes is kept in memory for the rest of the run (and
 * read back from there), the device keeps what it held, and the trouble is told once.
 */
export interface SessionPreferences extends Preferences {
  /** The device store's trouble, or null while it serves. */
  trouble(): PreferencesTrouble | null;
  /** Calls `listener` when the trouble appears (once a run); returns what stops the calls. */
  onTrouble(listener: () => void): () => void;
}
