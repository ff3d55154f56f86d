/** A handle to cancel a pending timer. */
export interface TimerHandle {
  cancel(): void;
}

/**
 * Time, timers and identifiers. The implementation rides on the JavaScript event loop, so tests
 * drive it with fake timers.
 */
export interface Clock {
  /** Milliseconds since the epoch. */
  now(): number;
  /** Calls `callback` once after `milliseconds`. */
  after(milliseconds: number, callback: () => void): TimerHandle;
  /** Calls `callback` every `milliseconds` until cancelled. */
  every(milliseconds: number, callback: () => void): TimerHandle;
  /** A random RFC 4122 version-4 identifier in lower-case text form. */
  randomUuid(): string;
}
