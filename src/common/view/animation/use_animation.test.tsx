// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { FakeFrames } from "../../../test_support/fake_frames";
import { AnimationController } from "./animation";
import { useAnimationListener } from "./use_animation";

/**
 * Writes the opacity through a ref, as a screen would, and counts its renders in an object owned
 * by the test. `to` scales the value, so changing it alters the output without touching the
 * animation.
 */
function Faded({ animation, to, renders }: { animation: AnimationController; to: number; renders: { count: number } }) {
  renders.count += 1;
  // Each render has its own `box`. React attaches refs before it runs layout effects, so the
  // variable is filled by the time the hook first applies the value.
  let box: HTMLDivElement | null = null;
  useAnimationListener(animation, (value) => {
    if (box) box.style.opacity = String(value * to);
  });
  return (
    <div
      ref={(node) => {
        box = node;
      }}
    />
  );
}

afterEach(cleanup);

describe("useAnimationListener", () => {
  it("applies the value at mount and at each tick without rendering again", () => {
    const frames = new FakeFrames();
    const animation = new AnimationController({ durationMs: 100, frames, value: 0.5 });
    const renders = { count: 0 };
    const { container } = render(<Faded animation={animation} to={1} renders={renders} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.opacity).toBe("0.5");
    animation.forward();
    frames.frame();
    // From 0.5 the run lasts 0.5 * 100 = 50 ms, so 25 ms is halfway: 0.75.
    frames.frame(25);
    expect(box.style.opacity).toBe("0.75");
    frames.runToEnd();
    expect(box.style.opacity).toBe("1");
    expect(renders.count).toBe(1);
  });

  it("applies a new range at once and stops listening once unmounted", () => {
    const frames = new FakeFrames();
    const animation = new AnimationController({ durationMs: 100, frames, value: 1 });
    const renders = { count: 0 };
    const { container, rerender, unmount } = render(<Faded animation={animation} to={1} renders={renders} />);
    const box = container.firstElementChild as HTMLElement;
    // No frame is fed: the render alone must apply 1 * 0.5.
    rerender(<Faded animation={animation} to={0.5} renders={renders} />);
    expect(box.style.opacity).toBe("0.5");
    unmount();
    animation.value = 0;
    expect(box.style.opacity).toBe("0.5");
  });
});
