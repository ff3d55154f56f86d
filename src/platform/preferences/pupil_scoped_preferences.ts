import type { PreferencesTrouble, SessionPreferences } from "./preferences";

/**
 * The session store as the app uses it, with the values of each pupil kept apart: the store as one
 * pupil sees it. A pupil's key is its own key behind the pupil's prefix; the first pupil's prefix is
 * empty, so that the values stored before there were pupils stay where they are and remain theirs.
 */
export interface PupilPreferences extends SessionPreferences {
  /** The prefix of the pupil whose values the store reads and writes now. */
  readonly scope: string;
  /** Makes the values of the pupil of `prefix` those the store reads and writes from now on. */
  scopeTo(prefix: string): void;
  /** The store as the pupil of `prefix` sees it, whoever plays later. */
  scopedTo(prefix: string): SessionPreferences;
}

/** The store seen through one pupil's prefix, which `prefix()` gives at each operation. */
class ScopedView implements SessionPreferences {
  constructor(
    protected readonly store: SessionPreferences,
    protected readonly deviceWideKeys: ReadonlySet<string>,
    private readonly prefix: () => string,
  ) {}

  private keyOf(key: string): string {
    return this.deviceWideKeys.has(key) ? key : `${this.prefix()}${key}`;
  }

  getString(key: string): Promise<string | null> {
    return this.store.getString(this.keyOf(key));
  }
  setString(key: string, value: string): Promise<void> {
    return this.store.setString(this.keyOf(key), value);
  }
  getBool(key: string): Promise<boolean | null> {
    return this.store.getBool(this.keyOf(key));
  }
  setBool(key: string, value: boolean): Promise<void> {
    return this.store.setBool(this.keyOf(key), value);
  }
  getStringList(key: string): Promise<string[] | null> {
    return this.store.getStringList(this.keyOf(key));
  }
  setStringList(key: string, value: string[]): Promise<void> {
    return this.store.setStringList(this.keyOf(key), value);
  }
  remove(key: string): Promise<void> {
    return this.store.remove(this.keyOf(key));
  }
  trouble(): PreferencesTrouble | null {
    return this.store.trouble();
  }
  onTrouble(listener: () => void): () => void {
    return this.store.onTrouble(listener);
  }
}

/** The session store scoped to the pupil playing; the device-wide keys are never prefixed. */
export class PupilScopedPreferences extends ScopedView implements PupilPreferences {
  private _scope = "";

  constructor(store: SessionPreferences, deviceWideKeys: ReadonlySet<string>) {
    super(store, deviceWideKeys, () => this._scope);
  }

  get scope(): string {
    return this._scope;
  }

  scopeTo(prefix: string): void {
    this._scope = prefix;
  }

  scopedTo(prefix: string): SessionPreferences {
    return new ScopedView(this.store, this.deviceWideKeys, () => prefix);
  }
}
