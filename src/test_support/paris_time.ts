import { afterAll, beforeAll } from "vitest";

/**
 * Runs the tests of the calling file in Paris time, which changes its clocks on 30 March and
 * 26 October 2025: nights of 23 and 25 hours.
 */
export function inParisTime(): void {
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = "Europe/Paris";
  });
  afterAll(() => {
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });
}

/** A local wall-clock time, "YYYY-MM-DD HH:MM"; made inside a test, once its time zone is set. */
export function wallClock(text: string): Date {
  const [year, month, day, hours, minutes] = text.split(/[- :]/).map(Number);
  return new Date(year, month - 1, day, hours, minutes);
}
