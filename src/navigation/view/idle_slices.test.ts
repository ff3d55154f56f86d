/*
 * Checks that `runInSlices` starts its tasks one at a time, goes on after a failure and stops when
 * cancelled. A hand-driven scheduler replaces real idle time: the runner puts its slices in a
 * queue, and the test decides when each one runs.
 */
import { describe, expect, it } from "vitest";
import { runInSlices, type SliceScheduler } from "./idle_slices";

/** A scheduler whose slices run when the test says so. */
function manualSlices() {
  const waiting: (() => void)[] = [];
  const schedule: SliceScheduler = (run) => {
    waiting.push(run);
    return () => waiting.splice(waiting.indexOf(run), 1);
  };
  return {
    schedule,
    waiting,
    /** Runs the slice that is due, then lets the task it started settle. */
    async runSlice() {
      // An empty queue is allowed and does nothing, which the cancellation test relies on.
      waiting.shift()?.();
      // An immediate runs after the pending promise callbacks, so the runner has reacted to the
      // settled task by then.
      await new Promise((settled) => setImmediate(settled));
    },
  };
}

/** Tasks that note when they start and settle as `outcomes` says. */
function tasks(outcomes: ("resolves" | "rejects" | "throws")[]) {
  const started: number[] = [];
  const list = outcomes.map((outcome, index) => () => {
    // Noted before the outcome, so a failing task counts as started too.
    started.push(index);
    if (outcome === "throws") throw new Error(`task ${index}`);
    return outcome === "resolves" ? Promise.resolve() : Promise.reject(new Error(`task ${index}`));
  });
  return { started, list };
}

describe("runInSlices", () => {
  it("starts one task per slice, the next one only once the one before has settled", async () => {
    const slices = manualSlices();
    // Replaced by the promise's own resolver once the first task runs.
    let settle = () => {};
    const started: string[] = [];
    runInSlices(
      [
        () => {
          started.push("first");
          return new Promise<void>((done) => {
            settle = done;
          });
        },
        async () => {
          started.push("second");
        },
      ],
      slices.schedule,
    );
    // The call itself starts nothing; even the first task waits for a slice.
    expect(started).toEqual([]);
    await slices.runSlice();
    expect(started).toEqual(["first"]);
    // The first task still runs: no slice is asked for the second one yet.
    expect(slices.waiting).toHaveLength(0);
    settle();
    await new Promise((settled) => setImmediate(settled));
    expect(slices.waiting).toHaveLength(1);
    await slices.runSlice();
    expect(started).toEqual(["first", "second"]);
    expect(slices.waiting).toHaveLength(0);
  });

  it.each([
    { name: "a task whose promise rejects", outcomes: ["rejects", "resolves"] as const },
    { name: "a task that throws", outcomes: ["throws", "resolves"] as const },
  ])("goes on after $name", async ({ outcomes }) => {
    const slices = manualSlices();
    const { started, list } = tasks([...outcomes]);
    runInSlices(list, slices.schedule);
    await slices.runSlice();
    // Reaches the second task only if the failure of the first did not end the run.
    await slices.runSlice();
    expect(started).toEqual([0, 1]);
  });

  it("starts nothing more once cancelled, not even the slice already asked for", async () => {
    const slices = manualSlices();
    const { started, list } = tasks(["resolves", "resolves", "resolves"]);
    const cancel = runInSlices(list, slices.schedule);
    await slices.runSlice();
    cancel();
    // The second task's slice was already queued, so cancelling has to withdraw it.
    expect(slices.waiting).toHaveLength(0);
    await slices.runSlice();
    expect(started).toEqual([0]);
  });
});
