// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { type Observable, ReplaySubject, Subject } from "rxjs";
import { afterEach, describe, expect, it } from "vitest";
import { useStreamKeepingLast } from "./use_stream_keeping_last";

/** Counts its own drawings of each value, so that a drawing of the initial value shows. */
function Probe({ stream, drawn }: { stream: Observable<number>; drawn: number[] }) {
  // Recorded during rendering, so `drawn` also holds passes that a later render replaces before
  // the paint, which the container's text cannot show.
  const value = useStreamKeepingLast(stream, -1);
  drawn.push(value);
  return <output>{value}</output>;
}

afterEach(cleanup);

describe("useStreamKeepingLast", () => {
  it("shows the initial value only until the first stream gives one", () => {
    const subject = new Subject<number>();
    const drawn: number[] = [];
    const { container } = render(<Probe stream={subject} drawn={drawn} />);
    expect(container.textContent).toBe("-1");
    act(() => subject.next(1));
    expect(container.textContent).toBe("1");
  });

  it("keeps the last value through a change of stream, never drawing the initial one again", () => {
    // Replays its latest value to a new subscriber, so each stream here delivers as soon as the
    // hook subscribes.
    const first = new ReplaySubject<number>(1);
    first.next(1);
    const drawn: number[] = [];
    const { container, rerender } = render(<Probe stream={first} drawn={drawn} />);
    const second = new ReplaySubject<number>(1);
    second.next(2);
    // Forgets the first mount, whose opening pass rightly drew −1; only drawings from the change
    // of stream on are judged.
    drawn.length = 0;
    rerender(<Probe stream={second} drawn={drawn} />);
    expect(container.textContent).toBe("2");
    // The pass that first sees `second` has no value from it yet and falls back to the last one
    // shown, 1, before the replayed 2 arrives.
    expect(drawn).not.toContain(-1);
    expect(first.observed).toBe(false);
  });

  it("shows the old value while a new stream has given nothing yet, then the new stream's", () => {
    const first = new Subject<number>();
    const { container, rerender } = render(<Probe stream={first} drawn={[]} />);
    act(() => first.next(1));
    const second = new Subject<number>();
    rerender(<Probe stream={second} drawn={[]} />);
    // `second` does not replay, so the old value has to last beyond a single pass, until the
    // emission below.
    expect(container.textContent).toBe("1");
    act(() => second.next(2));
    expect(container.textContent).toBe("2");
  });
});
