// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { BehaviorSubject, type Observable, Subject } from "rxjs";
import { afterEach, describe, expect, it } from "vitest";
import { useStream } from "./use_stream";

/**
 * Hides TypeScript's built-in `Record` type within this module.
 */
interface Record {
  count: number;
}

/**
 * The initial value is a new object at each render, which causes no new subscription because the
 * hook's effect depends on the stream alone. No test emits −1, so seeing it means the initial
 * value is shown.
 */
function Probe({ stream }: { stream: Observable<Record> | null }) {
  const value = useStream(stream, { count: -1 });
  return <output>{value.count}</output>;
}

afterEach(cleanup);

describe("useStream", () => {
  it("shows the initial value until the first emission, then each value", () => {
    const subject = new Subject<Record>();
    const { container } = render(<Probe stream={subject} />);
    expect(container.textContent).toBe("-1");
    act(() => subject.next({ count: 1 }));
    expect(container.textContent).toBe("1");
  });

  it("re-renders when the same record is published again after an in-place change", () => {
    const record = { count: 1 };
    const subject = new Subject<Record>();
    const { container } = render(<Probe stream={subject} />);
    // The hook wraps each emission in a new object. Storing the bare record would let React skip
    // the second update, since it is the same reference, and the text would stay at 1.
    act(() => subject.next(record));
    record.count = 2;
    act(() => subject.next(record));
    expect(container.textContent).toBe("2");
  });

  // A BehaviorSubject emits during `subscribe`, so the state is set inside the layout effect and
  // React renders again before painting.
  it("never paints the initial value of a stream that replays its latest", () => {
    const { container } = render(<Probe stream={new BehaviorSubject({ count: 7 })} />);
    expect(container.textContent).toBe("7");
  });

  it("follows a new stream and drops the old one's value and subscription", () => {
    const first = new Subject<Record>();
    const second = new Subject<Record>();
    const { container, rerender } = render(<Probe stream={first} />);
    act(() => first.next({ count: 1 }));
    rerender(<Probe stream={second} />);
    // The stored value still belongs to `first`; the hook compares its source with the current
    // stream and falls back to the initial value without waiting for an emission.
    expect(container.textContent).toBe("-1");
    expect(first.observed).toBe(false);
    act(() => second.next({ count: 2 }));
    expect(container.textContent).toBe("2");
  });

  it("unsubscribes when unmounted and listens to nothing without a stream", () => {
    const subject = new Subject<Record>();
    const { unmount } = render(<Probe stream={subject} />);
    expect(subject.observed).toBe(true);
    unmount();
    expect(subject.observed).toBe(false);
    // Without a stream the effect returns before subscribing, so the initial value stays.
    const { container } = render(<Probe stream={null} />);
    expect(container.textContent).toBe("-1");
  });
});
