// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { useRef } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FakeFrames } from "../../../test_support/fake_frames";
import { type Animation, AnimationController, CurvedAnimation, Curves } from "./animation";
import { useCompositedStyle } from "./use_composited_style";

/** What the element was asked to play, and whether it was cancelled. */
interface Played {
  /**
   * Read from the arguments of `animate`: the list of keyframes and the length in milliseconds.
   */
  readonly keyframes: Keyframe[];
  readonly duration: number;
  cancelled: boolean;
}

/**
 * Filled by the mocked `animate` in call order and replaced before each test, so an index tells
 * which handover is meant.
 */
let played: Played[];

beforeEach(() => {
  played = [];
  // The mock records the call and moves nothing. What stands in `element.style` is therefore only
  // what the hook wrote itself, which lets the tests tell its own writes from motion handed over.
  vi.spyOn(HTMLElement.prototype, "animate").mockImplementation((keyframes, options) => {
    const record: Played = {
      keyframes: keyframes as Keyframe[],
      duration: (options as KeyframeAnimationOptions).duration as number,
      cancelled: false,
    };
    played.push(record);
    // `cancel` is the one method the hook calls on the returned animation, so the cast object
    // needs no other.
    return {
      cancel: () => {
        record.cancelled = true;
      },
    } as unknown as globalThis.Animation;
  });
});

afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Opacity shows the eased value itself and the transform scales it by `to`, so one value can be
 * checked through both properties.
 */
function Sliding({ animation, to }: { animation: Animation; to: number }) {
  const ref = useRef<HTMLDivElement>(null);
  useCompositedStyle(animation, ref, (value) => ({
    opacity: String(value),
    transform: `translateX(${value * to}px)`,
  }));
  return <div ref={ref} data-testid="sliding" />;
}

/**
 * The component listens to the curved animation while the tests drive the controller behind it.
 * `frames` decides whether a run counts as being on the display's clock.
 */
function slide(frames: FakeFrames, to = 100) {
  const controller = new AnimationController({ durationMs: 800, frames });
  const animation = new CurvedAnimation(controller, Curves.easeInOut);
  const view = render(<Sliding animation={animation} to={to} />);
  const element = view.getByTestId("sliding");
  return { controller, animation, element, view };
}

describe("useCompositedStyle", () => {
  it("hands a run on the display's clock to the compositor once, from where it stands to its end, then holds the end", () => {
    const frames = new FakeFrames(true);
    const { controller, element } = slide(frames);
    expect([element.style.opacity, played]).toEqual(["0", []]);
    // Setting the value at rest writes the eased 0.25 to the element. The run that follows has
    // 0.75 of the range left, so it lasts 0.75 * 800 = 600 ms.
    controller.value = 0.25;
    controller.forward();
    expect(played).toHaveLength(1);
    const [{ keyframes, duration }] = played;
    expect(duration).toBe(600);
    expect(keyframes[0]).toMatchObject({ offset: 0, opacity: String(Curves.easeInOut(0.25)) });
    expect(keyframes.at(-1)).toMatchObject({ offset: 1, opacity: "1", transform: "translateX(100px)" });
    // The frames between follow the curve, not a straight line.
    const middle = keyframes[Math.floor(keyframes.length / 2)];
    // The middle of the 25 keyframes has offset 0.5, which is raw value 0.25 + 0.75 * 0.5 = 0.625
    // before easing. Easing the offset alone would restart the curve from its beginning.
    expect(Number(middle.opacity)).toBeCloseTo(Curves.easeInOut(0.25 + 0.75 * (middle.offset as number)), 10);
    frames.frame();
    frames.frame(300);
    // Its frames are the compositor's: nothing is written or played again on the main thread.
    expect([played.length, element.style.opacity]).toEqual([1, String(Curves.easeInOut(0.25))]);
    // When the run ends, the compositor's animation is cancelled and the end value written inline.
    // Without the cancel its forwards fill would keep overriding the element's own style.
    frames.runToEnd();
    expect([played[0].cancelled, element.style.opacity, element.style.transform]).toEqual([
      true,
      "1",
      "translateX(100px)",
    ]);
  });

  it("hands the run over again from where it stands when a render changes what it draws, and not otherwise", () => {
    const frames = new FakeFrames(true);
    const { controller, animation, view } = slide(frames);
    controller.forward();
    frames.frame();
    frames.frame(400);
    // This render passes a new style function that gives the same styles at 0 and 1, so the run
    // already playing is kept.
    view.rerender(<Sliding animation={animation} to={100} />);
    expect(played).toHaveLength(1);
    // The end styles now differ, so the old motion is cancelled and the rest is handed over anew:
    // 0.5 * 800 = 400 ms, starting at 0.5 * -50 = -25px.
    view.rerender(<Sliding animation={animation} to={-50} />);
    expect(played.map((motion) => motion.cancelled)).toEqual([true, false]);
    expect(played[1].duration).toBeCloseTo(400, 10);
    expect(played[1].keyframes[0]).toMatchObject({ opacity: "0.5", transform: "translateX(-25px)" });
    expect(played[1].keyframes.at(-1)).toMatchObject({ transform: "translateX(-50px)" });
  });

  it("stops the compositor's run where the controller stops, and writes that value", () => {
    const frames = new FakeFrames(true);
    const { controller, element } = slide(frames);
    controller.forward();
    frames.frame();
    frames.frame(400);
    // Stopping notifies with `run` already null, which takes the hook to its cancel-and-write
    // branch. The raw 0.5 stays 0.5 because the curve is symmetric.
    act(() => controller.stop());
    expect([played[0].cancelled, element.style.opacity]).toEqual([true, "0.5"]);
  });

  it("writes every frame itself on a clock of its own, which no compositor keeps to", () => {
    // Without the `true` the run is not on the display's clock, so `animate` is left alone and 400
    // of 800 ms shows as 0.5 * 100 = 50px.
    const frames = new FakeFrames();
    const { controller, element } = slide(frames);
    controller.forward();
    frames.frame();
    frames.frame(400);
    expect([played, element.style.opacity, element.style.transform]).toEqual([[], "0.5", "translateX(50px)"]);
  });
});
