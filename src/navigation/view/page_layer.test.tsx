// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { Animation } from "../../common/view/animation/animation";
import type { ValueRange } from "./host_content";
import { PageLayer } from "./page_layer";

/** A change's value, moved by the test one frame at a time. */
class SteppedAnimation implements Animation {
  value = 0;
  readonly run = null;
  /**
   * A set, so a listener added twice is still called once per step.
   */
  private readonly listeners = new Set<() => void>();
  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }
  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }
  /**
   * The value is stored before the listeners run, so one that reads `value` sees the same frame as
   * the test. `act` flushes the React work they cause before the assertions that follow.
   */
  step(value: number): void {
    this.value = value;
    act(() => {
      for (const listener of this.listeners) listener();
    });
  }
}

const fadingOut: ValueRange = [1, 0];
const fadingIn: ValueRange = [0, 1];

/** A main menu on its way out under a dictations menu on its way in, as a tap on a level makes them. */
function renderChange(animation: SteppedAnimation) {
  // The layer compares `id` with the last one it welcomed, so an arrival queues its focus once
  // however many usable frames follow. The leaving layer gets undefined and queues none.
  const arrival = { id: "level 2", kind: "dictationsMenu" as const };
  const { container } = render(
    <>
      <PageLayer animation={animation} opacity={fadingOut} layer={1} arrival={undefined}>
        <button type="button">Niveau 2</button>
      </PageLayer>
      <PageLayer animation={animation} opacity={fadingIn} layer={2} arrival={arrival}>
        <ul aria-label="Dictées du niveau 2">
          <li>La chasse du renard</li>
        </ul>
      </PageLayer>
    </>,
  );
  // The fragment adds no element of its own, so the container's children are the two layers in
  // render order.
  const [leaving, arriving] = [...container.children] as HTMLElement[];
  return { leaving, arriving, list: arriving.querySelector("ul")! };
}

// The layer queues its focus with a zero-delay timeout; under fake timers it waits until the test
// runs it, which lets a test look at the state in between.
beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Unmounting comes first, while the fake clock is still installed: the layer's effect cleanup
  // clears its pending timeout with the same clock that created it.
  cleanup();
  vi.useRealTimers();
});

describe("PageLayer during a change", () => {
  it("makes the leaving page inert at three quarters and the arriving one usable at one half, never in one frame", () => {
    const animation = new SteppedAnimation();
    const { leaving, arriving } = renderChange(animation);
    // The steps share one render because the layer remembers its previous opacity. At 0.3 the
    // leaving page has fallen from 0.8 to 0.7, under its limit of 0.75; at 0.5 the arriving page
    // rises to its limit of 0.5. The frames at 0.3 and 0.4 leave both pages inert.
    const states = [0, 0.1, 0.2, 0.3, 0.4, 0.5, 0.6, 1].map((value) => {
      animation.step(value);
      return [value, leaving.inert, arriving.inert, leaving.style.pointerEvents, arriving.style.pointerEvents];
    });
    expect(states).toEqual([
      [0, false, true, "", "none"],
      [0.1, false, true, "", "none"],
      [0.2, false, true, "", "none"],
      [0.3, true, true, "none", "none"],
      [0.4, true, true, "none", "none"],
      [0.5, true, false, "none", ""],
      [0.6, true, false, "none", ""],
      [1, true, false, "none", ""],
    ]);
  });

  it("gives the arriving page the focus in a task after the frame that made it usable", () => {
    const animation = new SteppedAnimation();
    const { list } = renderChange(animation);
    animation.step(0.5);
    expect(document.activeElement).not.toBe(list);
    act(() => {
      vi.runOnlyPendingTimers();
    });
    expect(document.activeElement).toBe(list);
  });

  it("gives no focus to a page that faded out again before its task came", () => {
    const animation = new SteppedAnimation();
    const { list, arriving } = renderChange(animation);
    animation.step(0.5);
    // The focus task queued at 0.5 has not run yet. This step drops the opacity to 0.2, so the
    // page is already inert when the timers run.
    animation.step(0.2);
    expect(arriving.inert).toBe(true);
    act(() => {
      vi.runOnlyPendingTimers();
    });
    expect(document.activeElement).not.toBe(list);
  });
});
