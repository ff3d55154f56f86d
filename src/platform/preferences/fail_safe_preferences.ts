import type { Clock } from "../clock/clock";
import { withinTimeLimit } from "../clock/time_limit";
import type { DebugLog } from "../debug_log/debug_log";
import { type Preferences, PreferencesTrouble, type SessionPreferences } from "./preferences";
import { TextBackedPreferences } from "./text_backed_preferences";

/** How long the device store may take to answer before the run stops waiting for it. */
export const deviceAnswerLimitMs = 8000;

function isQuotaError(error: unknown): boolean {
  if (typeof error !== "object" || error === null) return false;
  const { name, message } = error as { name?: unknown; message?: unknown };
  return (
    name === "QuotaExceededError" ||
    name === "NS_ERROR_DOM_QUOTA_REACHED" ||
    (typeof message === "string" && /quota/i.test(message))
  );
}

/**
 * The device store seen through what this run wrote, so that a failing store never stops a page.
 *
 * While the device serves, every value goes to it and is read from it (a value whose write is
 * still on its way is read from here). The first read that fails, or does not answer in time,
 * stops both reading and writing: a run that could not read a value must not write over it. The
 * first write that fails stops writing; a full store first lets go of the expendable values and
 * the write is tried once more. From then on the run's values live here and the device keeps
 * what it held, so that it never holds half of what the run stored after the failure.
 */
export class FailSafePreferences extends TextBackedPreferences implements SessionPreferences {
  /** What this run wrote, by key; null for a value it removed. */
  private readonly written = new Map<string, string | null>();
  /** How many writes of each key the device has not answered yet. */
  private readonly unanswered = new Map<string, number>();
  private isReadable = true;
  private isWritable = true;
  private keepsExpendables = true;
  private _trouble: PreferencesTrouble | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly device: Preferences,
    private readonly clock: Clock,
    private readonly log: DebugLog,
    private readonly expendableKeys: ReadonlySet<string> = new Set(),
  ) {
    super();
  }

  trouble(): PreferencesTrouble | null {
    return this._trouble;
  }

  onTrouble(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async getString(key: string): Promise<string | null> {
    if (this.written.has(key) && (!this._reachesDevice(key) || this.unanswered.has(key)))
      return this.written.get(key) ?? null;
    if (!this.isReadable) return null;
    try {
      return await this._ask(() => this.device.getString(key));
    } catch (error) {
      this.isReadable = false;
      this.isWritable = false;
      this._tell(PreferencesTrouble.unavailable, `reading ${key}`, error);
      return this.written.get(key) ?? null;
    }
  }

  setString(key: string, value: string): Promise<void> {
    return this._write(key, value, () => this.device.setString(key, value));
  }

  remove(key: string): Promise<void> {
    return this._write(key, null, () => this.device.remove(key));
  }

  private async _write(key: string, value: string | null, write: () => Promise<void>): Promise<void> {
    this.written.set(key, value);
    if (!this._reachesDevice(key)) return;
    this.unanswered.set(key, (this.unanswered.get(key) ?? 0) + 1);
    try {
      await this._writeToDevice(key, write);
    } finally {
      const left = (this.unanswered.get(key) ?? 1) - 1;
      if (left === 0) this.unanswered.delete(key);
      else this.unanswered.set(key, left);
    }
  }

  private async _writeToDevice(key: string, write: () => Promise<void>): Promise<void> {
    try {
      await this._ask(write);
    } catch (error) {
      if (this.expendableKeys.has(key)) {
        this._letExpendablesGo(error);
        return;
      }
      if (isQuotaError(error) && (await this._madeRoom(write))) return;
      this.isWritable = false;
      this._tell(isQuotaError(error) ? PreferencesTrouble.full : PreferencesTrouble.failed, `storing ${key}`, error);
    }
  }

  /** Whether the device holds what this run writes under `key`. */
  private _reachesDevice(key: string): boolean {
    return this.isWritable && (this.keepsExpendables || !this.expendableKeys.has(key));
  }

  /** Removes the expendable values from the device, then tries `write` again. */
  private async _madeRoom(write: () => Promise<void>): Promise<boolean> {
    if (this.keepsExpendables) {
      this._letExpendablesGo("the store is full");
      for (const key of this.expendableKeys) await this._ask(() => this.device.remove(key)).catch(() => {});
    }
    try {
      await this._ask(write);
      return true;
    } catch {
      return false;
    }
  }

  private _letExpendablesGo(reason: unknown): void {
    if (!this.keepsExpendables) return;
    this.keepsExpendables = false;
    this.log.write(
      `preferences: ${[...this.expendableKeys].join(", ")} kept in memory from now on (${String(reason)})`,
    );
  }

  private _tell(trouble: PreferencesTrouble, operation: string, error: unknown): void {
    if (this._trouble !== null) return;
    this._trouble = trouble;
    this.log.write(`preferences: ${operation} failed (${String(error)}); this run's values are kept in memory`);
    for (const listener of [...this.listeners]) listener();
  }

  /** The device's answer, or a failure when it gives none within the time limit. */
  private _ask<T>(operation: () => Promise<T>): Promise<T> {
    return withinTimeLimit(new Promise<T>((answer) => answer(operation())), {
      milliseconds: deviceAnswerLimitMs,
      clock: this.clock,
      what: "the device store",
    });
  }
}
