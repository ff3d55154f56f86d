/*
 * Runs `withinTimeLimit` against promises settled by hand while fake timers move the clock, so
 * that each case decides which comes first, the answer or the limit. The cases look at the
 * outcome, the expiry callback and the timer left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { TimeLimitError, withinTimeLimit } from "./time_limit";
import { WebClock } from "./web_clock";

/**
 * One clock can serve all cases although it is made before the fake timers, because it looks up
 * `setTimeout` at each call.
 */
const clock = new WebClock();

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/** A promise the test settles by hand. */
function pending<T>() {
  let resolve: (value: T) => void = () => {};
  let reject: (error: unknown) => void = () => {};
  // The promise runs this function at once, so both placeholders are replaced before `pending`
  // returns.
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe("withinTimeLimit", () => {
  it("gives up at the limit, not a millisecond before, and stops the work given up", async () => {
    const work = pending<string>();
    const onExpiry = vi.fn();
    // The `catch` is attached before time moves, so the rejection is handled when it comes and the
    // error arrives as a plain value.
    const outcome = withinTimeLimit(work.promise, { milliseconds: 1000, clock, what: "The list", onExpiry }).catch(
      (error: unknown) => error,
    );
    await vi.advanceTimersByTimeAsync(999);
    expect(onExpiry).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(TimeLimitError);
    expect((error as Error).message).toBe("The list: no answer within 1000 ms");
    expect(onExpiry).toHaveBeenCalledOnce();
    // A late answer changes nothing.
    work.resolve("late");
    await expect(outcome).resolves.toBe(error);
  });

  it.each([
    ["an answer", (work: ReturnType<typeof pending<string>>) => work.resolve("answer"), "answer"],
    ["a failure", (work: ReturnType<typeof pending<string>>) => work.reject(new Error("refused")), "refused"],
  ])("passes on %s in time and leaves no timer behind", async (_, settle, expected) => {
    const work = pending<string>();
    const onExpiry = vi.fn();
    const outcome = withinTimeLimit(work.promise, { milliseconds: 1000, clock, what: "The list", onExpiry }).then(
      (value) => value,
      (error: Error) => error.message,
    );
    await vi.advanceTimersByTimeAsync(500);
    settle(work);
    await expect(outcome).resolves.toBe(expected);
    // The answer came at 500 ms of 1000, so an uncancelled timer would still count here.
    expect(vi.getTimerCount()).toBe(0);
    expect(onExpiry).not.toHaveBeenCalled();
  });
});
