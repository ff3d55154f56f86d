/*
 * Wraps the event loop's timers in handles that cancel them, and leaves identifiers to a source
 * given at construction.
 */
import type { Clock, TimerHandle } from "./clock";
import { randomUuid } from "./random_uuid";

/** Time and timers of the JavaScript event loop; identifiers from the platform's random source. */
export class WebClock implements Clock {
  /**
   * Subclasses and tests can pass a predictable source; the default calls `randomUuid` afresh for
   * every identifier.
   */
  constructor(private readonly uuidSource: () => string = () => randomUuid()) {}

  now(): number {
    return Date.now();
  }

  after(milliseconds: number, callback: () => void): TimerHandle {
    const timer = setTimeout(callback, milliseconds);
    return { cancel: () => clearTimeout(timer) };
  }

  every(milliseconds: number, callback: () => void): TimerHandle {
    const timer = setInterval(callback, milliseconds);
    return { cancel: () => clearInterval(timer) };
  }

  randomUuid(): string {
    return this.uuidSource();
  }
}
