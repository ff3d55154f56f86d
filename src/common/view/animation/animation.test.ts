/*
 * Drives the controller, its curve wrapper and `lerp` on a clock moved by hand, so expected values
 * are plain fractions of the time fed in. A test builds a controller, starts a run, then feeds
 * frames: the first one only fixes the run's start, and later ones add milliseconds to it. What
 * listeners heard and how many frames are still pending are checked beside the value itself. The
 * later tests follow the `run` object, whose `raw` function identifies one run from its start to
 * its end.
 */
import { describe, expect, it } from "vitest";
import { FakeFrames } from "../../../test_support/fake_frames";
import { AnimationController, CurvedAnimation, Curves, lerp } from "./animation";

/**
 * The listener is added after construction, so the starting value is not in `seen` until something
 * notifies. With the default 800 ms, 200 ms of frames moves the value by 0.25.
 */
function controller(value = 0, durationMs = 800) {
  const frames = new FakeFrames();
  const animation = new AnimationController({ durationMs, frames, value });
  const seen: number[] = [];
  animation.addListener(() => seen.push(animation.value));
  return { frames, animation, seen };
}

describe("AnimationController", () => {
  it("runs forward over its duration from the first frame's time", () => {
    const { frames, animation, seen } = controller();
    animation.forward();
    // This frame gives progress 0 and leaves the value at 0. An unchanged value is not announced,
    // which is why `seen` holds a single 0.
    frames.frame(1000); // the first frame starts the clock, however late it comes
    expect(animation.value).toBe(0);
    frames.frame(200);
    expect(animation.value).toBeCloseTo(0.25, 10);
    frames.frame(400);
    expect(animation.value).toBeCloseTo(0.75, 10);
    // The clock is now 1000 ms into an 800 ms run. Progress is capped at 1, so the value lands
    // exactly on the target and no further frame is requested.
    frames.frame(400);
    expect(animation.value).toBe(1);
    expect(frames.pending).toBe(0);
    // Told at the run's start too, with the value it starts from.
    expect(seen).toEqual([0, 0.25, 0.75, 1]);
  });

  // A run's length is the distance left times 800 ms: from 0.75 forward, 0.25 * 800 = 200 ms.
  it.each([
    ["forward from 0.5 takes half the time", 0.5, "forward", 400, 1],
    ["reverse from 0.5 takes half the time", 0.5, "reverse", 400, 0],
    ["forward from 0.75 takes a quarter", 0.75, "forward", 200, 1],
    ["reverse from 1 takes the whole time", 1, "reverse", 800, 0],
  ] as const)("%s", (_name, start, direction, runMs, end) => {
    const { frames, animation } = controller(start);
    animation[direction]();
    frames.frame();
    // One millisecond short of the end the run must still be going: 399 of 400 ms from 0.5 forward
    // gives 0.99875.
    frames.frame(runMs - 1);
    expect(animation.value).not.toBe(end);
    frames.frame(1);
    expect(animation.value).toBe(end);
    expect(frames.pending).toBe(0);
  });

  // With no distance left the run length is 0, so the target is set directly. It equals the
  // current value, hence no listener call and no `run`.
  it.each([
    ["forward at 1", 1, "forward"],
    ["reverse at 0", 0, "reverse"],
  ] as const)("%s completes at once, asking for no frame", (_name, start, direction) => {
    const { frames, animation, seen } = controller(start);
    animation[direction]();
    expect(animation.value).toBe(start);
    expect(frames.pending).toBe(0);
    expect(seen).toEqual([]);
  });

  it("reversed halfway runs back from where it stands", () => {
    const { frames, animation } = controller();
    animation.forward();
    frames.frame();
    frames.frame(400);
    expect(animation.value).toBeCloseTo(0.5, 10);
    // Reversing cancels the pending frame and starts a new run of 0.5 * 800 = 400 ms, with its own
    // first frame as time zero. The 200 ms fed below is half of it, which gives 0.25.
    animation.reverse();
    frames.frame();
    expect(animation.value).toBeCloseTo(0.5, 10);
    frames.frame(200);
    expect(animation.value).toBeCloseTo(0.25, 10);
    frames.runToEnd();
    expect(animation.value).toBe(0);
  });

  it("stops where it stands, and setting the value jumps there and cancels the run", () => {
    const { frames, animation, seen } = controller();
    animation.forward();
    frames.frame();
    frames.frame(80);
    animation.stop();
    expect(frames.pending).toBe(0);
    expect(animation.value).toBeCloseTo(0.1, 10);
    animation.forward();
    animation.value = 0.6;
    expect(frames.pending).toBe(0);
    // Only the last entry is compared, because stopping and restarting also notify with 0.1 before
    // the jump announces 0.6.
    expect(seen.at(-1)).toBe(0.6);
  });

  it("tells no listener after dispose, nor a removed one", () => {
    const { frames, animation, seen } = controller();
    const other: number[] = [];
    const listener = () => other.push(animation.value);
    animation.addListener(listener);
    animation.removeListener(listener);
    animation.forward();
    frames.frame();
    frames.frame(100);
    // Listeners are cleared before the run is stopped, so even the end of the run goes unheard and
    // `seen` keeps just the start and 100 / 800 = 0.125.
    animation.dispose();
    expect(frames.pending).toBe(0);
    animation.value = 0.9;
    expect(seen).toEqual([0, 0.125]);
    expect(other).toEqual([]);
  });
});

describe("CurvedAnimation", () => {
  it("passes the parent's value through the curve and forwards its ticks", () => {
    const { frames, animation } = controller();
    const curved = new CurvedAnimation(animation, Curves.easeInOut);
    const seen: number[] = [];
    curved.addListener(() => seen.push(curved.value));
    animation.forward();
    frames.frame();
    frames.frame(200);
    expect(curved.value).toBeCloseTo(Curves.easeInOut(0.25), 10);
    frames.frame(200);
    expect(curved.value).toBeCloseTo(0.5, 6);
    // Three calls: the start of the run, then 0.25 and 0.5. The first frame changes nothing and
    // stays silent.
    expect(seen).toHaveLength(3);
  });
});

describe("an animation's run", () => {
  it("keeps one raw value from the start to the end of a run, following the value, and none at rest", () => {
    const { frames, animation } = controller(0.25);
    const curved = new CurvedAnimation(animation, Curves.easeInOut);
    const runs: unknown[] = [];
    curved.addListener(() => runs.push(curved.run?.raw ?? null));
    expect([animation.run, curved.run]).toEqual([null, null]);
    animation.forward();
    const run = animation.run!;
    // `durationMs` is the time for the whole range, 800, although this run covers only 0.75 of it
    // and lasts 600 ms.
    expect([run.raw(), run.target, run.durationMs, run.onDisplayClock]).toEqual([0.25, 1, 800, false]);
    frames.frame();
    frames.frame(300);
    // `curved.run` is a new object at each read, so runs are matched by `raw`, which the copy
    // carries over unchanged. At 300 of 600 ms the raw value is 0.25 + 0.75 * 0.5 = 0.625.
    expect([animation.run, curved.run?.raw]).toEqual([run, run.raw]);
    expect(run.raw()).toBeCloseTo(0.625, 10);
    expect(curved.run!.shape(0.3)).toBeCloseTo(Curves.easeInOut(0.3), 10);
    frames.runToEnd();
    // The last frame tells the listeners that the run has ended, at its end value.
    expect([animation.run, curved.run, runs.at(-1), curved.value]).toEqual([null, null, null, 1]);
    expect(new Set(runs.slice(0, -1))).toEqual(new Set([run.raw]));
  });

  it.each([
    ["stopped", (animation: AnimationController) => animation.stop()],
    [
      "set to a value",
      (animation: AnimationController) => {
        animation.value = 0.3;
      },
    ],
    ["reversed", (animation: AnimationController) => animation.reverse()],
  ])("ends, telling the listeners, when the controller is %s", (_name, act) => {
    // The listener is added in mid-run, so `heard` starts with what the action itself causes.
    const { frames, animation } = controller();
    animation.forward();
    frames.frame();
    frames.frame(200);
    const first = animation.run;
    const heard: unknown[] = [];
    animation.addListener(() => heard.push(animation.run));
    act(animation);
    // The run is cleared before listeners are called, so the first thing heard is null. Reversing
    // then announces its new run as a second call.
    expect(heard[0]).toBeNull();
    expect(animation.run).not.toBe(first);
  });
});

describe("lerp", () => {
  // A falling range works as well: 10 + (-20) * 0.25 = 5.
  it.each([
    [0, 10, 0, 0],
    [0, 10, 0.5, 5],
    [10, -10, 0.25, 5],
    [3, 3, 0.7, 3],
  ])("from %s to %s at %s is %s", (from, to, t, value) => {
    expect(lerp(from, to, t)).toBe(value);
  });
});
