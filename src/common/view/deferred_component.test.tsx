// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakePlatform, installFakePlatform } from "../../test_support/fake_platform";
import { DeferredComponent, useDeferredComponent } from "./deferred_component";

/**
 * The status role lets the tests find the notice, or its absence, without depending on markup.
 */
const Notice = ({ text }: { text: string }) => <p role="status">{text}</p>;

/**
 * A hook runs only inside a component, so this host calls it and draws whatever it returns.
 */
function Host({ deferred, wanted }: { deferred: DeferredComponent<{ text: string }>; wanted: boolean }) {
  const Loaded = useDeferredComponent(deferred, wanted);
  return Loaded === null ? null : <Loaded text="Tournez votre appareil" />;
}

let fakes: FakePlatform;

// Fake timers let the 15 s case run without waiting.
beforeEach(() => {
  vi.useFakeTimers();
  fakes = installFakePlatform();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe("useDeferredComponent", () => {
  it("loads nothing until the piece is wanted, then shows it once its code has come, loaded once", async () => {
    const code = vi.fn(async () => Notice);
    const deferred = new DeferredComponent(code, "the notice");
    const { rerender } = render(<Host deferred={deferred} wanted={false} />);
    // Advancing by 0 ms moves no time but lets pending promises settle, and `act` applies the
    // resulting state updates.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(code).not.toHaveBeenCalled();
    rerender(<Host deferred={deferred} wanted />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByRole("status").textContent).toBe("Tournez votre appareil");
    cleanup();
    render(<Host deferred={deferred} wanted />);
    // The new host takes the component from `deferred` as its initial state, so the notice is
    // there on the first render with no timers advanced.
    expect(screen.getByRole("status")).toBeTruthy();
    expect(code).toHaveBeenCalledOnce();
  });

  // The second row's promise never settles, so only the time limit can end that load; the last
  // column is how long each row waits for its failure.
  it.each<[string, () => Promise<typeof Notice>, number]>([
    ["fails", () => Promise.reject(new Error("chunk missing")), 0],
    ["does not come within 15 s", () => new Promise(() => {}), 15_000],
  ])("when its code %s, shows nothing, says so in the log and loads again when next wanted", async (_, fail, wait) => {
    const code = vi.fn(fail);
    const deferred = new DeferredComponent(code, "the notice");
    const { rerender } = render(<Host deferred={deferred} wanted />);
    await act(() => vi.advanceTimersByTimeAsync(wait));
    expect(screen.queryByRole("status")).toBeNull();
    expect(fakes.log.lines.at(-1)).toMatch(/^the notice could not be shown: /);

    // `deferred` keeps the function it was given, so the same mock gets a new behaviour instead of
    // being replaced.
    code.mockImplementation(async () => Notice);
    // A failure changes none of the effect's dependencies, so nothing retries by itself. `wanted`
    // has to go false and then true for the effect to call `bring` again.
    rerender(<Host deferred={deferred} wanted={false} />);
    rerender(<Host deferred={deferred} wanted />);
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByRole("status").textContent).toBe("Tournez votre appareil");
    expect(code).toHaveBeenCalledTimes(2);
  });
});
