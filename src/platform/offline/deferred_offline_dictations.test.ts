/*
 * Checks that the deferred service puts off loading until the first `prepare`, keeps a load that
 * worked and drops one that did not. A loader passed in as a mock counts the loads, and fake
 * timers run out the wait for one that never answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InMemoryClock } from "../clock/in_memory_clock";
import { deferredOfflineDictations } from "./deferred_offline_dictations";
import type { OfflineDictations } from "./offline_dictations";

const folder = "assets/dictations/full/Merci_01/";

describe("deferredOfflineDictations", () => {
  const clock = new InMemoryClock();
  const log = { write: vi.fn() };
  const offline: OfflineDictations = { prepare: vi.fn(async () => "ready" as const) };
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("loads its code on the first check only, and hands every check to it", async () => {
    const load = vi.fn(async () => offline);
    const deferred = deferredOfflineDictations(load, clock, log);
    expect(load).not.toHaveBeenCalled();
    await expect(deferred.prepare(folder)).resolves.toBe("ready");
    await expect(deferred.prepare(folder)).resolves.toBe("ready");
    expect(load).toHaveBeenCalledTimes(1);
    expect(offline.prepare).toHaveBeenCalledWith(folder);
  });

  it.each<[string, () => Promise<OfflineDictations>]>([
    ["fails", () => Promise.reject(new Error("chunk missing"))],
    ["never answers", () => new Promise(() => {})],
  ])("answers unreachable when its code %s, and loads again on the next check", async (_, failingLoad) => {
    // Wrapped in a mock so that the loader can be changed later while `deferred` keeps hold of the
    // same function.
    const load = vi.fn(failingLoad);
    const deferred = deferredOfflineDictations(load, clock, log);
    const first = deferred.prepare(folder);
    // The rejected load needs no waiting; the silent one is given up only after the full 15,000
    // ms, the value of `deferredLoadMilliseconds`.
    await vi.advanceTimersByTimeAsync(15_000);
    await expect(first).resolves.toBe("unreachable");

    load.mockImplementation(async () => offline);
    await expect(deferred.prepare(folder)).resolves.toBe("ready");
    // One load that failed and one that worked: the failure was not kept.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
