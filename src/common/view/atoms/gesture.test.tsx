// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Gesture } from "./gesture";

afterEach(cleanup);

/**
 * One pointer event: its kind, its timestamp in milliseconds, and its position, with y taken as 0
 * when left out.
 */
type Step = [type: "down" | "move" | "up" | "cancel", timeMs: number, x: number, y?: number];

/**
 * Sends one synthetic touch event that bubbles from `target` up to the gesture around it. An
 * event's timestamp cannot be given to its constructor, so it is defined on the object afterwards;
 * speeds then depend on the step's numbers and not on how fast the test runs.
 */
function pointer(target: Element, [type, timeMs, x, y = 0]: Step, pointerId = 1) {
  const event = new PointerEvent(`pointer${type}`, { bubbles: true, clientX: x, clientY: y, pointerId, button: 0 });
  Object.defineProperty(event, "timeStamp", { value: timeMs });
  Object.defineProperty(event, "pointerType", { value: "touch" });
  target.dispatchEvent(event);
}

/**
 * Renders a plain paragraph and a real button inside the gesture, so a press can start on either.
 * With `withSwipe` false the swipe action is undefined while the spy is still returned.
 */
function setUp(withSwipe = true) {
  const onTap = vi.fn();
  const onSwipeRight = vi.fn();
  const { container, getByRole } = render(
    <Gesture onTap={onTap} onSwipeRight={withSwipe ? onSwipeRight : undefined}>
      <p>contenu</p>
      <button type="button">Aide</button>
    </Gesture>,
  );
  const content = container.querySelector("p")!;
  return { onTap, onSwipeRight, content, button: getByRole("button", { name: "Aide" }) };
}

describe("Gesture", () => {
  // The rows mark out the limits between the outcomes. The wobble strays 6 px across and 4 down,
  // about 7.2 px, and stays a tap. The slow drag covers its last pixel in 10 ms, 0.1 px per ms,
  // and still swipes. The stopped drag ends 100 px to the right but has not moved since 30 ms when
  // it is released at 260, so distance alone is not enough.
  it.each<[string, Step[], { taps: number; swipes: number }]>([
    [
      "a press and release in place is a tap",
      [
        ["down", 0, 100],
        ["up", 80, 100],
      ],
      { taps: 1, swipes: 0 },
    ],
    [
      "a small wobble within the slop is still a tap",
      [
        ["down", 0, 100],
        ["move", 30, 106, 4],
        ["up", 60, 104],
      ],
      { taps: 1, swipes: 0 },
    ],
    [
      "a drag right released while moving is a swipe",
      [
        ["down", 0, 100],
        ["move", 20, 130],
        ["move", 40, 170],
        ["up", 50, 190],
      ],
      { taps: 0, swipes: 1 },
    ],
    [
      "a slow drag right still swipes: any rightward speed counts",
      [
        ["down", 0, 100],
        ["move", 100, 115],
        ["move", 190, 125],
        ["up", 200, 126],
      ],
      { taps: 0, swipes: 1 },
    ],
    [
      "a drag left does nothing",
      [
        ["down", 0, 200],
        ["move", 20, 170],
        ["up", 40, 140],
      ],
      { taps: 0, swipes: 0 },
    ],
    [
      "a drag right that stopped before release does nothing",
      [
        ["down", 0, 100],
        ["move", 30, 200],
        ["move", 200, 200],
        ["up", 260, 200],
      ],
      { taps: 0, swipes: 0 },
    ],
    [
      "a vertical move is neither",
      [
        ["down", 0, 100, 0],
        ["move", 30, 102, 40],
        ["up", 60, 103, 80],
      ],
      { taps: 0, swipes: 0 },
    ],
    [
      "a cancelled press is neither",
      [
        ["down", 0, 100],
        ["cancel", 30, 100],
        ["up", 60, 100],
      ],
      { taps: 0, swipes: 0 },
    ],
  ])("%s", (_name, steps, expected) => {
    const { onTap, onSwipeRight, content } = setUp();
    // The steps are sent back to back without waiting; only their timestamps are apart.
    for (const step of steps) pointer(content, step);
    expect(onTap).toHaveBeenCalledTimes(expected.taps);
    expect(onSwipeRight).toHaveBeenCalledTimes(expected.swipes);
  });

  it("leaves a press on a button inside to the button", () => {
    const { onTap, button } = setUp();
    pointer(button, ["down", 0, 10]);
    // Same place, 50 ms later: on the paragraph this would count as a tap.
    pointer(button, ["up", 50, 10]);
    expect(onTap).not.toHaveBeenCalled();
  });

  it("still swipes when the drag starts on a button inside", () => {
    const { onSwipeRight, button } = setUp();
    pointer(button, ["down", 0, 10]);
    // The drag goes from 10 to 90 in 30 ms. Starting on a button rules out the tap but not the
    // swipe.
    pointer(button, ["move", 20, 60]);
    pointer(button, ["up", 30, 90]);
    expect(onSwipeRight).toHaveBeenCalledTimes(1);
  });

  it("does nothing on a swipe right without a swipe action, and no tap either", () => {
    const { onTap, content } = setUp(false);
    // These steps move 90 px right in 30 ms, a clear swipe. Having no action for it must not turn
    // it into a tap.
    for (const step of [
      ["down", 0, 100],
      ["move", 20, 150],
      ["up", 30, 190],
    ] as Step[])
      pointer(content, step);
    expect(onTap).not.toHaveBeenCalled();
  });

  it("follows only the first pointer of a multi-touch", () => {
    const { onTap, onSwipeRight, content } = setUp();
    pointer(content, ["down", 0, 100], 1);
    pointer(content, ["down", 5, 300], 2);
    // The second pointer moves 150 px to the right, which would be a swipe if it were followed.
    pointer(content, ["move", 20, 400], 2);
    pointer(content, ["up", 30, 450], 2);
    // The first pointer lifts where it went down, so its press still ends as one tap despite what
    // the other did in between.
    pointer(content, ["up", 40, 100], 1);
    expect(onSwipeRight).not.toHaveBeenCalled();
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
