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
  /** How many characters (keys and values) the store holds at most; a write past it fails as a full browser store does. */
  capacity = Number.POSITIVE_INFINITY;
  /** When set, no operation ever answers (a store that hangs). */
  isStalled = false;

  constructor(seed: Record<string, string> = {}) {
    super();
    for (const [key, value] of Object.entries(seed)) this.stored.set(key, value);
  }

  /** The characters the stored keys and values take. */
  get size(): number {
    let size = 0;
    for (const [key, value] of this.stored) size += key.length + value.length;
    return size;
  }

  async getString(key: string): Promise<string | null> {
    await this.answer();
    return this.stored.get(key) ?? null;
  }

  async setString(key: string, value: string): Promise<void> {
    await this.answer();
    const replaced = this.stored.get(key);
    const size = this.size - (replaced === undefined ? 0 : key.length + replaced.length) + key.length + value.length;
    if (size > this.capacity) throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    this.stored.set(key, value);
    this.writes.push({ key, value });
  }

  async remove(key: string): Promise<void> {
    await this.answer();
    this.stored.delete(key);
    this.writes.push({ key, value: null });
  }

  private answer(): Promise<void> {
    if (this.isStalled) return new Promise(() => {});
    if (this.failure !== null) return Promise.reject(this.failure);
    return Promise.resolve();
  }
}
