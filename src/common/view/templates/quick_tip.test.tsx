// @vitest-environment happy-dom
import { cleanup, fireEvent, render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { FakeFrames } from "../../../test_support/fake_frames";
import { QuickTipBoxed } from "./quick_tip_boxed";

afterEach(cleanup);

function renderTip(props: { isHidden: boolean; isAnimated?: boolean; onTap?: () => void }, frames: FakeFrames) {
  const { isHidden, isAnimated = true, onTap = () => {} } = props;
  return render(
    <QuickTipBoxed text="suivant" isHidden={isHidden} isAnimated={isAnimated} onTap={onTap} frames={frames} />,
  );
}

/**
 * The pulse writes its opacity straight to this div, past React, so the tests read it from the
 * element's style.
 */
const tip = (container: HTMLElement) => container.querySelector("button > div") as HTMLElement;

describe("QuickTipBoxed", () => {
  it("pulses from 0.2 to 1 in a second and back, without end", () => {
    const frames = new FakeFrames();
    const { container } = renderTip({ isHidden: false }, frames);
    frames.frame(0);
    expect(Number(tip(container).style.opacity)).toBeCloseTo(0.2, 5);
    frames.frame(500);
    expect(Number(tip(container).style.opacity)).toBeCloseTo(0.6, 5);
    frames.frame(500);
    expect(Number(tip(container).style.opacity)).toBeCloseTo(1, 5);
    frames.frame(0);
    // Elapsed time adds up over the calls: at 1250 ms the phase is 1.25, folded back to 0.75,
    // which gives 0.2 + 0.8 × 0.75 = 0.8.
    frames.frame(250);
    expect(Number(tip(container).style.opacity)).toBeCloseTo(0.8, 5);
    frames.frame(750);
    frames.frame(0);
    frames.frame(1000);
    expect(Number(tip(container).style.opacity)).toBeCloseTo(1, 5);
    // Each tick requests the next one, so a single request is outstanding however many frames have
    // run.
    expect(frames.pending).toBe(1);
  });

  it("asks for no frame while hidden and comes back at the opacity the pulse has reached", () => {
    const frames = new FakeFrames();
    const { container, rerender } = renderTip({ isHidden: true }, frames);
    expect(tip(container).style.visibility).toBe("hidden");
    expect(frames.pending).toBe(0);
    frames.frame(0);
    frames.frame(2300);
    rerender(<QuickTipBoxed text="suivant" isHidden={false} isAnimated onTap={() => {}} frames={frames} />);
    expect(tip(container).style.visibility).toBe("visible");
    // 2300 ms modulo the 2000 ms cycle leaves phase 0.3, hence 0.2 + 0.8 × 0.3 = 0.44. No frame
    // runs after the rerender: the layout effect draws once at the current time before it requests
    // one.
    expect(Number(tip(container).style.opacity)).toBeCloseTo(0.44, 5);
  });

  it("stays fully opaque when not animated, and draws the arrow, the bubble and the word", () => {
    const frames = new FakeFrames();
    const { container } = renderTip({ isHidden: false, isAnimated: false }, frames);
    expect(frames.pending).toBe(0);
    expect(tip(container).style.opacity).toBe("1");
    // Pointing up, the arrow's point is at x = 75 − 15 = 60 and its base 6 px lower; the bubble
    // then starts at x = 60 − 60 = 0, y = 6.
    expect(container.querySelector("path")?.getAttribute("d")).toBe("M 60 0 L 66 6 L 54 6 Z");
    const bubble = container.querySelector("rect")!;
    expect(["x", "y", "width", "height", "rx"].map((name) => bubble.getAttribute(name))).toEqual([
      "0",
      "6",
      "75",
      "31",
      "4",
    ]);
    expect(container.querySelector("text")?.textContent).toBe("suivant");
  });

  it("pointing right, stands its bubble left of the arrow, the arrow's point at the middle of the right side", () => {
    const { container } = render(
      <QuickTipBoxed text="suivant" isHidden={false} isAnimated={false} onTap={() => {}} pointing="right" />,
    );
    const box = container.querySelector("button")!;
    expect([box.style.width, box.style.height]).toEqual(["81px", "31px"]);
    // The box is 75 + 6 = 81 wide and 31 high, so the point is at (81, 15.5) and the base at x =
    // 75, the bubble's right edge.
    expect(container.querySelector("path")?.getAttribute("d")).toBe("M 81 15.5 L 75 21.5 L 75 9.5 Z");
    const bubble = container.querySelector("rect")!;
    expect(["x", "y", "width", "height"].map((name) => bubble.getAttribute(name))).toEqual(["0", "0", "75", "31"]);
  });

  it("is a tap target only while shown, and stops its pulse when it goes away", () => {
    const frames = new FakeFrames();
    const onTap = vi.fn();
    const { container, rerender, unmount } = renderTip({ isHidden: true, onTap }, frames);
    const box = container.querySelector("button")!;
    expect(box.style.pointerEvents).toBe("none");
    // A dispatched click ignores the CSS `pointer-events`, so this checks that the handler itself
    // is absent while the tip is hidden.
    fireEvent.click(box);
    expect(onTap).not.toHaveBeenCalled();
    rerender(<QuickTipBoxed text="suivant" isHidden={false} isAnimated onTap={onTap} frames={frames} />);
    fireEvent.click(box);
    expect(onTap).toHaveBeenCalledTimes(1);
    // Announced and reached through the Next button it repeats, not by itself.
    expect(box.getAttribute("aria-hidden")).toBe("true");
    expect(box.tabIndex).toBe(-1);
    unmount();
    // The effect's cleanup cancels the latest request, whose id each tick stores anew.
    expect(frames.pending).toBe(0);
  });
});

/** The prototype an SVG `<text>` takes its text measure from. */
function textMeasuring(): { getComputedTextLength(): number } {
  let owner = Object.getPrototypeOf(document.createElementNS("http://www.w3.org/2000/svg", "text"));
  // Climbs to the prototype that itself defines the method, so that a spy put there serves every
  // text element. If none defined it, `owner` would end as null and `Object.hasOwn` would throw.
  while (!Object.hasOwn(owner, "getComputedTextLength")) owner = Object.getPrototypeOf(owner);
  return owner;
}

describe("QuickTipBoxed: the text's width", () => {
  // Each row needs a text that no earlier test has shown: results are kept per text for the
  // module's life, and a known text is not measured again. The room is 75 − 6 = 69, so 90 is
  // narrowed and 40 gets no `textLength`.
  it.each([
    ["narrows a text drawn wider than the bubble to the bubble's room", "au suivant", 90, "69"],
    ["leaves a text that fits at its own width", "encore", 40, null],
  ])("%s, measured once per app and only once a tip shows it", (_name, text, drawnWidth, textLength) => {
    const measure = vi.spyOn(textMeasuring(), "getComputedTextLength").mockReturnValue(drawnWidth);
    const tipOf = (isHidden: boolean) => (
      <QuickTipBoxed text={text} isHidden={isHidden} isAnimated={false} onTap={() => {}} />
    );
    const first = render(tipOf(true));
    expect(measure).not.toHaveBeenCalled();
    first.rerender(tipOf(false));
    // Counted without waiting, so the measuring has to happen within the layout effect, not after
    // a font load.
    expect(measure).toHaveBeenCalledTimes(1);
    expect(first.container.querySelector("text")?.getAttribute("textLength")).toBe(textLength);
    first.unmount();
    const again = render(tipOf(false));
    // This new element gets its `textLength` from the remembered result during render, while the
    // first one had it set by the effect.
    expect(again.container.querySelector("text")?.getAttribute("textLength")).toBe(textLength);
    expect(measure).toHaveBeenCalledTimes(1);
    measure.mockRestore();
  });
});
