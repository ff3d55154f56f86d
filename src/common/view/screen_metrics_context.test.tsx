// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { installFakePlatform } from "../../test_support/fake_platform";
import { SafeArea } from "./safe_area";
import { ScreenMetricsProvider, useScreenMetrics } from "./screen_metrics_context";

/**
 * Records the size at each render, not just the last one, so a test can still see a size that was
 * replaced before the DOM is read. The keyboard height goes only into the output.
 */
function Size({ sizes }: { sizes: string[] }) {
  const { width, height, keyboardHeight } = useScreenMetrics();
  sizes.push(`${width}×${height}`);
  return <output>{`${width}×${height} ${keyboardHeight}`}</output>;
}

afterEach(cleanup);

describe("ScreenMetricsProvider", () => {
  it("renders its children with the real size from the very first render", () => {
    installFakePlatform({
      screenMetrics: { width: 1180, height: 820, insets: { left: 0, top: 0, right: 0, bottom: 0 }, keyboardHeight: 0 },
    });
    const sizes: string[] = [];
    render(
      <ScreenMetricsProvider>
        <Size sizes={sizes} />
      </ScreenMetricsProvider>,
    );
    expect(sizes[0]).toBe("1180×820");
    // The set folds repeated renders into one entry, so the provider may render again, but a first
    // pass at another size, such as 0×0, would fail.
    expect(new Set(sizes)).toEqual(new Set(["1180×820"]));
  });

  it("passes every change down", () => {
    const fake = installFakePlatform();
    const { container } = render(
      <ScreenMetricsProvider>
        <Size sizes={[]} />
      </ScreenMetricsProvider>,
    );
    // `act` flushes the render the change causes, so the text read next is the new one.
    act(() => fake.screenMetrics.set({ width: 390, height: 844, keyboardHeight: 300 }));
    expect(container.textContent).toBe("390×844 300");
  });

  it("refuses to be read without a provider", () => {
    installFakePlatform();
    // The fake platform is installed first, so the error can come only from the missing provider,
    // whose name the message carries.
    expect(() => render(<Size sizes={[]} />)).toThrow(/ScreenMetricsProvider/);
  });
});

describe("SafeArea", () => {
  // The four insets all differ, so two swapped edges would fail the first row.
  it.each([
    [true, ["44px", "20px", "34px", "21px"]],
    [false, ["0px", "0px", "0px", "0px"]],
  ])("enabled %s insets the box by the unsafe area", (enabled, [left, top, right, bottom]) => {
    installFakePlatform({
      screenMetrics: {
        width: 844,
        height: 390,
        insets: { left: 44, top: 20, right: 34, bottom: 21 },
        keyboardHeight: 0,
      },
    });
    const { container } = render(
      <ScreenMetricsProvider>
        <SafeArea enabled={enabled} />
      </ScreenMetricsProvider>,
    );
    // The provider adds no element of its own, so the container's first child is the box itself.
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.position).toBe("absolute");
    expect([box.style.left, box.style.top, box.style.right, box.style.bottom]).toEqual([left, top, right, bottom]);
  });
});
