/*
 * Checks when `afterNextFrame` settles, with a hand-made window whose frames are drawn on demand
 * and whose timers follow vitest's fake clock. Each case acts on that page, then reads whether the
 * promise has settled. The cases cover both ways out, a drawn frame and the time limit, and the
 * moment just before each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { afterNextFrame, firstFrameLimitMs } from "./first_frame";

/** A page whose frames the test draws itself. */
function pageWithFrames() {
  const frames: FrameRequestCallback[] = [];
  const win = {
    requestAnimationFrame: (callback: FrameRequestCallback) => frames.push(callback),
    setTimeout: (run: () => void, ms: number) => setTimeout(run, ms),
    clearTimeout: (id: number) => clearTimeout(id),
  } as unknown as Window;
  const draw = () => {
    // Emptying the queue before running it leaves a callback's own new frame request for the next
    // draw.
    for (const frame of frames.splice(0)) frame(0);
  };
  return { win, draw };
}

describe("afterNextFrame", () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  async function settledAfter(act: (page: ReturnType<typeof pageWithFrames>) => Promise<void>) {
    const page = pageWithFrames();
    // A flag shows a pending promise without awaiting it, which would hang in the cases that
    // expect false.
    let settled = false;
    void afterNextFrame(page.win).then(() => {
      settled = true;
    });
    await act(page);
    return settled;
  }

  it.each([
    ["nothing happened yet", async () => {}, false],
    ["a frame's callbacks ran, before its paint", async ({ draw }) => draw(), false],
    [
      "a frame was drawn",
      async ({ draw }) => {
        // Drawing only posts the zero-delay task; advancing by 0 ms runs it, and the promise
        // settles.
        draw();
        await vi.advanceTimersByTimeAsync(0);
      },
      true,
    ],
    [
      "no frame in a hidden page, just before the limit",
      () => vi.advanceTimersByTimeAsync(firstFrameLimitMs - 1),
      false,
    ],
    ["no frame in a hidden page, at the limit", () => vi.advanceTimersByTimeAsync(firstFrameLimitMs), true],
  ] as [string, (page: ReturnType<typeof pageWithFrames>) => Promise<unknown>, boolean][])(
    "%s: settled %s",
    async (_name, act, settled) => {
      expect(await settledAfter(async (page) => void (await act(page)))).toBe(settled);
    },
  );
});
