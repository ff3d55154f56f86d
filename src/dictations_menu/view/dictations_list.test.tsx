// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AnimationController } from "../../common/view/animation/animation";
import { ScreenMetricsProvider } from "../../common/view/screen_metrics_context";
import { FakeFrames } from "../../test_support/fake_frames";
import { installFakePlatform } from "../../test_support/fake_platform";
import type { Item } from "../model/item";
import { DictationsList } from "./dictations_list";

/**
 * Ids run from D0 to D21 and serve as the list's React keys. The numbered titles make each row's
 * accessible name unique, so a test can find one row by it.
 */
const items: Item[] = Array.from({ length: 22 }, (_, index) => ({
  id: `D${index}`,
  title: `Dictée ${index}`,
  author: "Auteur",
  duration: 3,
  imagePath: `assets/dictations/full/D${index}@2x.png`,
  score: undefined,
}));

// At 844 × 390 a row is 69 px (its cell 57.5 px) and five rows can be seen at once.
const rowHeight = 69;
/**
 * The layout gives 62 + 0.1 × (390 − 320) = 69 for a row, and 5 / 6 of that for its cell.
 */
const cellHeight = 57.5;
const rowsInSight = 5;

let frames: FakeFrames;

beforeEach(() => {
  installFakePlatform();
  frames = new FakeFrames();
});

afterEach(cleanup);

function list(onSelect: (imageRect: unknown, item: Item) => void = () => {}) {
  // The controller has its own frames, so the shared ones count only the requests for building
  // rows. Each call makes a new controller, so a rerender through list() also renders the memoised
  // rows again.
  const animation = new AnimationController({ durationMs: 800, frames: new FakeFrames(), value: 1 });
  return (
    <ScreenMetricsProvider>
      <DictationsList
        animation={animation}
        opacity={[0, 1]}
        level={2}
        items={items}
        onBack={() => {}}
        onSelect={onSelect}
        frames={frames}
      />
    </ScreenMetricsProvider>
  );
}

function renderList(onSelect?: (imageRect: unknown, item: Item) => void) {
  const view = render(list(onSelect));
  const ul = view.getByRole("list", { name: "Dictées du niveau 2" });
  // Counts buttons, not list items: an item is there from the start but holds a button only once
  // its row is built. The query variant returns an empty array where getAllByRole would throw.
  return { view, ul, rows: () => within(ul).queryAllByRole("button").length };
}

const frame = (ms = 16) => act(() => frames.frame(ms));

describe("DictationsList", () => {
  it("builds the rows one per frame from the top, all of them within the first half of the page change", () => {
    const { ul, rows } = renderList();
    // The tap's task lays out the empty rows only, at their final heights.
    expect(rows()).toBe(0);
    const heights = [...ul.querySelectorAll("li")].map((li) => li.style.height);
    // The last item has the cell's height alone, with no gap under it.
    expect(heights).toEqual([...Array(21).fill(`${rowHeight}px`), `${cellHeight}px`]);

    // Each tick builds one row and asks for the next frame, so 22 rows take 22 frames of 16 ms,
    // 352 ms in all.
    for (let built = 1; built <= items.length; built++) {
      frame();
      expect(rows()).toBe(built);
    }
    // The page takes touches from half of its 800 ms change on: by then every row is there.
    expect(frames.nowMs).toBeLessThan(400);
    // The tick that builds the last row makes no further request.
    expect(frames.pending).toBe(0);
    expect(
      within(ul)
        .getAllByRole("button")
        .map((button) => button.getAttribute("aria-label")),
    ).toEqual(items.map((item) => `${item.title}, Auteur, 3 minutes`));
  });

  it("builds at once, on a scroll ahead of the frames, every row up to a screen past what it shows", () => {
    const { ul, rows } = renderList();
    frame();
    // Scrolled by ten rows: rows 11 to 15 in sight, 16 to 20 a screen below.
    ul.scrollTop = 10 * rowHeight;
    fireEvent.scroll(ul);
    // Scrolled by 690 px, the list needs floor(690 / 69) + 2 × 5 = 20 rows. They are drawn
    // synchronously within the scroll event, hence no frame before this check.
    expect(rows()).toBe(10 + 2 * rowsInSight);
    frame();
    // The pending tick carries on from the count the scroll reached, giving 21, rather than from
    // its own earlier count.
    expect(rows()).toBe(10 + 2 * rowsInSight + 1);
  });

  it("asks for no more frames once it is gone", () => {
    const { view } = renderList();
    // After one frame the request for the second row is pending, which gives the unmount something
    // to cancel.
    frame();
    view.unmount();
    expect(frames.pending).toBe(0);
  });

  it("hands a tapped row to the latest selection handler, not the one it was built with", () => {
    const first = vi.fn();
    const latest = vi.fn();
    const { view, ul } = renderList(first);
    frame();
    view.rerender(list(latest));
    fireEvent.click(within(ul).getByRole("button", { name: "Dictée 0, Auteur, 3 minutes" }));
    expect(first).not.toHaveBeenCalled();
    // expect.anything() refuses undefined and null, so the tap must also hand over a picture
    // rectangle.
    expect(latest).toHaveBeenCalledWith(expect.anything(), items[0]);
  });

  it("hides the tapped row's small feather by the page's opacity range of the moment, as the menu fades out", () => {
    // One controller serves both renders, so the memoised rows see no changed prop and the new
    // range can reach them only through the list's ref.
    const animation = new AnimationController({ durationMs: 800, frames: new FakeFrames(), value: 1 });
    const menu = (opacity: readonly [number, number]) => (
      <ScreenMetricsProvider>
        <DictationsList
          animation={animation}
          opacity={opacity}
          level={2}
          items={items}
          onBack={() => {}}
          onSelect={() => {}}
          frames={frames}
        />
      </ScreenMetricsProvider>
    );
    const view = render(menu([1, 1]));
    frame();
    const row = within(view.getByRole("list")).getByRole("button", { name: "Dictée 0, Auteur, 3 minutes" });
    // Found by its place, the first child of the button's last child, so a change to the cell's
    // markup can break this lookup.
    const feather = row.lastElementChild?.firstElementChild as HTMLElement;
    fireEvent.click(row);
    // The dictation opens: the menu fades out over the change that starts from 0.
    view.rerender(menu([1, 0]));
    act(() => {
      // The range [1, 0] at 0.5 gives a page opacity of 0.5, below full view, so the tapped row's
      // feather hides. The old range [1, 1] would have kept it at 1.
      animation.value = 0.5;
    });
    expect(feather.style.opacity).toBe("0");
    act(() => {
      // At 0 the same range gives a page opacity of 1, which is full view again, so the feather
      // shows.
      animation.value = 0;
    });
    expect(feather.style.opacity).toBe("1");
  });
});
