/*
 * Checks the fixed order of the host's layers and the delayed building of a page ahead of its use.
 * The order is tested by sorting a shuffled list, the delay by moving fake time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HostScreen } from "./host_content";
import { layerOrder, whenStillAndIdle } from "./host_layers";

const menu = (token: string): HostScreen => ({ kind: "dictationsMenu", opacity: [0, 1], offset: [0, 0], token });
const mainMenu: HostScreen = { kind: "mainMenu", opacity: [1, 1], offset: [0, 0] };
const intro: HostScreen = { kind: "intro", opacity: [0, 1], feather: [] as never };

describe("layerOrder", () => {
  it("puts the main menu first, then the dictations menus as they were made, the intro, the other pages", () => {
    const layers = [{ kind: "time" } as HostScreen, intro, menu("2025-01-01T10:00:05.000Z#3"), mainMenu];
    layers.push(menu("2025-01-01T10:00:01.000Z#1"));
    // Tokens are compared as text, and times written this way sort by age.
    expect(layers.sort(layerOrder).map((screen) => ("token" in screen ? screen.token : screen.kind))).toEqual([
      "mainMenu",
      "2025-01-01T10:00:01.000Z#1",
      "2025-01-01T10:00:05.000Z#3",
      "intro",
      "time",
    ]);
  });
});

describe("whenStillAndIdle", () => {
  // The function sets its first timer as soon as it is called, so the fake clock must be in place
  // before.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it("builds only once the change under way has ended, and not at all once cancelled", () => {
    let changing = true;
    const built = vi.fn();
    whenStillAndIdle(() => changing, built);
    vi.advanceTimersByTime(1000);
    expect(built).not.toHaveBeenCalled();
    changing = false;
    // Long enough for the next check, at most 100 ms away, and the 2000 ms idle timeout.
    vi.advanceTimersByTime(3000);
    expect(built).toHaveBeenCalledTimes(1);
    const cancelled = vi.fn();
    whenStillAndIdle(() => false, cancelled)();
    vi.advanceTimersByTime(3000);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
