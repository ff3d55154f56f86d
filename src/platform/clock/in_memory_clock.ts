import { WebClock } from "./web_clock";

/**
 * The n-th (from 1) of a sequence of valid version-4 identifiers, predictable so that tests can
 * name them: 00000000-0000-4000-8000-000000000001, …
 */
export function sequentialUuid(n: number): string {
  return `00000000-0000-4000-8000-${n.toString(16).padStart(12, "0")}`;
}

/** Returns a source of sequential identifiers, each source counting from 1. */
export function sequentialUuidSource(): () => string {
  let issued = 0;
  return () => sequentialUuid(++issued);
}

/**
 * The real clock (so Vitest's fake timers drive it) with predictable identifiers: the timers are
 * the behaviour under test, the identifiers only need to be valid and distinct.
 */
export class InMemoryClock extends WebClock {
  constructor() {
    super(sequentialUuidSource());
  }
}
