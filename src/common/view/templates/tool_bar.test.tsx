// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { installFakePlatform } from "../../../test_support/fake_platform";
import { ScreenMetricsProvider } from "../screen_metrics_context";
import { ToolBar } from "./tool_bar";
import { toolBarGraphWeights } from "./tool_bar_graph";
import { Type } from "./tool_bar_item";

// `screen` searches the whole document, so a bar left from an earlier test would add its buttons
// to the next test's results.
afterEach(cleanup);

describe("toolBarGraphWeights", () => {
  // The value is truncated first: 0.7 counts as 0, giving 0 + 1 = 1 and 101 − 0 = 101. The jump to
  // 1000 tests the untruncated value, so 99.5 already takes it while its rest is still 101 − 99 =
  // 2.
  it.each([
    [0, 1, 101, "1/102"],
    [0.7, 1, 101, "the integer part counts"],
    [50, 51, 51, "51/102"],
    [99, 100, 2, "100/102"],
    [99.5, 1000, 2, "above 99 the fill jumps to nearly full"],
    [100, 1000, 1, "1000/1001"],
  ])("at %s %% gives a = %s and b = %s (%s)", (value, a, b) => {
    expect(toolBarGraphWeights(value)).toEqual({ a, b });
  });
});

function renderBar(items: Parameters<typeof ToolBar>[0]) {
  // Installed before the render, so that the screen metrics are the fake platform's; the width
  // expected below relies on its screen being 844 wide.
  installFakePlatform();
  return render(
    <ScreenMetricsProvider>
      <ToolBar {...items} />
    </ScreenMetricsProvider>,
  );
}

describe("ToolBar", () => {
  it("puts the left buttons, the progress bar and the right buttons in order, each a named button", () => {
    const onExit = vi.fn();
    renderBar({
      height: 35,
      leftItems: [
        { type: Type.close, onTap: onExit },
        { type: Type.help, onTap: () => {} },
      ],
      centerItems: [{ type: Type.graph, value: 50 }],
      rightItems: [
        { type: Type.previous, onTap: () => {} },
        { type: Type.play, onTap: () => {} },
        { type: Type.next, onTap: () => {} },
      ],
    });
    // The pieces are placed absolutely, so this list checks their order in the document, not their
    // positions on screen.
    expect(screen.getAllByRole("button").map((button) => button.getAttribute("aria-label"))).toEqual([
      "Quitter",
      "Aide",
      "Précédent",
      "Lecture",
      "Suivant",
    ]);
    fireEvent.click(screen.getByRole("button", { name: "Quitter" }));
    expect(onExit).toHaveBeenCalledTimes(1);
    const bar = screen.getByRole("progressbar", { name: "Progression de la dictée" });
    expect(bar.getAttribute("aria-valuenow")).toBe("50");
    // A third of the screen's width, as high as the bar.
    expect(Number.parseFloat(bar.style.width)).toBeCloseTo(844 / 3, 3);
    expect(bar.style.height).toBe("35px");
  });

  it("draws the fill's middle and the empty rest with the weights of the value, caps half the height wide", () => {
    const { container } = renderBar({
      height: 40,
      leftItems: [],
      centerItems: [{ type: Type.graph, value: 100 }],
      rightItems: [],
    });
    // The first row is the frame, the second the fill: left cap, middle, right cap and empty rest.
    const fill = container.querySelectorAll("[role=progressbar] > div")[1].children;
    const sizes = [...fill].map((piece) => {
      const { flexGrow, width } = (piece as HTMLElement).style;
      // Only the caps set a width, 0.5 × 40 = 20 px; the other two pieces share the remaining room
      // by their grow weights, 1000 to 1 at 100 %.
      return width === "" ? `grow ${flexGrow}` : width;
    });
    expect(sizes).toEqual(["20px", "grow 1000", "20px", "grow 1"]);
  });

  it("takes no touches itself, only its buttons do", () => {
    const { container } = renderBar({
      height: 35,
      leftItems: [{ type: Type.close, onTap: () => {} }],
      centerItems: [],
      rightItems: [],
    });
    expect((container.firstElementChild as HTMLElement).style.pointerEvents).toBe("none");
    // `pointer-events` is inherited, so a button has to set `auto` itself to be tappable inside
    // the bar.
    expect(screen.getByRole("button", { name: "Quitter" }).style.pointerEvents).toBe("auto");
  });
});
