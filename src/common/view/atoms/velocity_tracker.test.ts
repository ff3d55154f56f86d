/*
 * Checks the slope calculation on plain lists of samples and then the tracker that feeds it, with
 * times in milliseconds and velocities in px/s, positive to the right.
 */
import { describe, expect, it } from "vitest";
import { endVelocity, type PointerSample, VelocityTracker } from "./velocity_tracker";

const samples = (...points: [number, number][]): PointerSample[] => points.map(([timeMs, x]) => ({ timeMs, x }));

describe("endVelocity", () => {
  // The window includes its edge: with a last sample at 200 ms, the one at 100 ms still counts and
  // the one at 0 does not, so x going 0, 50, 100 gives 1000.
  it.each([
    ["no sample", samples(), 0],
    ["a single sample", samples([0, 10]), 0],
    ["samples all at one instant", samples([5, 0], [5, 40]), 0],
    ["a steady move right at 1 px/ms", samples([0, 0], [10, 10], [20, 20]), 1000],
    ["a steady move left", samples([0, 100], [50, 50]), -1000],
    ["a drag that stopped before release", samples([0, 0], [50, 100], [200, 100], [250, 100]), 0],
    ["only the last 100 ms count: left then right", samples([0, 300], [100, 0], [150, 50], [200, 100]), 1000],
    ["a slow creep right is still rightwards", samples([0, 0], [100, 1]), 10],
  ])("%s", (_name, points, velocity) => {
    expect(endVelocity(points)).toBeCloseTo(velocity, 6);
  });

  it("smooths a jittery end by least squares instead of trusting the last two points", () => {
    // Both means are 40, the covariance sum is 3920 and the variance sum 4000, so the slope is
    // 0.98 px/ms. The last two points alone would give 800.
    expect(endVelocity(samples([0, 0], [20, 22], [40, 38], [60, 62], [80, 78]))).toBeCloseTo(980, 0);
  });
});

describe("VelocityTracker", () => {
  it("forgets samples older than the window", () => {
    const tracker = new VelocityTracker();
    tracker.add({ timeMs: 0, x: 500 });
    tracker.add({ timeMs: 300, x: 0 });
    tracker.add({ timeMs: 350, x: 50 });
    expect(tracker.velocity()).toBeCloseTo(1000, 6);
  });
});
