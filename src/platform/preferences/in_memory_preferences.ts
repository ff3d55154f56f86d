import { TextBackedPreferences } from "./text_backed_preferences";

/**
 * A preference store held in memory that keeps every value as the text the device store would
 * hold, so tests see the same encoding and can seed raw (even unreadable) values.
 */
export class InMemoryPreferences extends TextBackedPreferences {
  /** The stored texts, as the device store would hold them. */
  readonly stored = new Map<string, string>();
  /** Every write in order; a remove records a null value. */
  readonly writes: { key: string; value: string | null }[] = [];
  /** When set, every operation fails with this error (an unavailable store). */
  failure: Error | null = null;

  constructor(seed: Record<string, string> = {}) {
    super();
    for (const [key, value] of Object.entries(seed)) this.stored.set(key, value);
  }

  async getString(key: string): Promise<string | null> {
    this.failIfAsked();
    return this.stored.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    this.failIfAsked();
    this.stored.set(key, value);
    this.writes.push({ key, value });
  }

  async remove(key: string): Promise<void> {
    this.failIfAsked();
    this.stored.delete(key);
    this.writes.push({ key, value: null });
  }

  private failIfAsked(): void {
    if (this.failure !== null) throw this.failure;
  }
}
