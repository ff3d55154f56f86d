// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/react";
import { type Dispatch, type SetStateAction, startTransition, useEffect, useState } from "react";
import { afterEach, describe, expect, it } from "vitest";
import { replayable } from "./replayable_update";

interface Shown {
  readonly page: number;
  readonly builtAhead: boolean;
}

/** How many times the effect may run before the test calls it a loop. */
const loopCap = 25;

/**
 * The page host's pattern in small: an effect keyed on the shown state, whose answer arrives in a
 * microtask and is set at once, as the orientation's is on the web.
 */
function Host({
  onMount,
  onTap,
  runs,
}: {
  onMount: (set: Dispatch<SetStateAction<Shown>>) => void;
  onTap: (set: Dispatch<SetStateAction<Shown>>) => void;
  runs: Shown[];
}) {
  const [shown, setShown] = useState<Shown>({ page: 0, builtAhead: false });
  const [, setRefused] = useState(false);
  useEffect(() => onMount(setShown), [onMount]);
  useEffect(() => {
    runs.push(shown);
    let current = true;
    Promise.resolve().then(() => {
      if (current && runs.length < loopCap) setRefused(false);
    });
    return () => {
      current = false;
    };
  }, [shown, runs]);
  return (
    <button type="button" onClick={() => onTap(setShown)}>
      {`${shown.page} ${shown.builtAhead}`}
    </button>
  );
}

afterEach(cleanup);

describe("replayable", () => {
  it("keeps a tap's state the same object while a page built ahead is pending, so the effects run once per change", async () => {
    const runs: Shown[] = [];
    let setShown: Dispatch<SetStateAction<Shown>> = () => {};
    const tap = (set: Dispatch<SetStateAction<Shown>>) => set(replayable((previous) => ({ ...previous, page: 1 })));
    const { container } = render(<Host onMount={(set) => (setShown = set)} onTap={tap} runs={runs} />);
    expect(runs).toHaveLength(1);
    // A page built ahead, in a transition, then a tap before it is rendered.
    startTransition(() => setShown(replayable((latest) => ({ ...latest, builtAhead: true }))));
    // A browser runs the microtasks of a tap's listeners while it dispatches the tap, so the
    // updates set in them take the tap's priority: as here, with the tap as the window's event.
    const click = new MouseEvent("click", { bubbles: true });
    Object.defineProperty(window, "event", { configurable: true, get: () => click });
    try {
      container.querySelector("button")?.dispatchEvent(click);
      await new Promise((resolve) => setTimeout(resolve, 100));
    } finally {
      Reflect.deleteProperty(window, "event");
    }
    expect(container.textContent).toBe("1 true");
    // Mount, the tap's render, and the render that takes the page built ahead in.
    expect(runs.length).toBeLessThanOrEqual(3);
  });

  it("makes a new state for each new previous state, and only then", () => {
    const made: number[] = [];
    const update = replayable((previous: { n: number }) => {
      made.push(previous.n);
      return { n: previous.n + 1 };
    });
    const first = { n: 1 };
    const once = update(first);
    expect(update(first)).toBe(once);
    const second = { n: 5 };
    expect(update(second)).toEqual({ n: 6 });
    expect(update(first)).not.toBe(once);
    expect(made).toEqual([1, 5, 1]);
  });
});
