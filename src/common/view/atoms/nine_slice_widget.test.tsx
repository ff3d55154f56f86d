// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { installFakePlatform } from "../../../test_support/fake_platform";
import { ImageCache } from "./image_cache";
import { NineSliceWidget } from "./nine_slice_widget";

/**
 * All nine files share these bytes, since the test tells cells apart by path and never by content.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

// A cell decoded earlier would not be read again, and the test below expects all nine reads.
beforeEach(() => ImageCache.clearForTests());
afterEach(cleanup);

describe("NineSliceWidget", () => {
  it("names its nine files base/n.extension", () => {
    expect([1, 5, 9].map((n) => NineSliceWidget._getImageName("assets/images/dictation_background", "png", n))).toEqual(
      [
        "assets/images/dictation_background/1.png",
        "assets/images/dictation_background/5.png",
        "assets/images/dictation_background/9.png",
      ],
    );
  });

  it("lays the nine pictures left to right, top to bottom, stretched, on border-sized outer tracks", async () => {
    const base = "assets/images/frame";
    const fake = installFakePlatform({
      files: Object.fromEntries([1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => [`${base}/${n}.png`, png])),
    });
    const { container } = render(<NineSliceWidget base={base} extension="png" border={54.6} />);
    // The nine cells exist from the first render, but their `img` elements come only once the
    // loads have settled.
    await act(async () => {});
    const grid = container.firstElementChild as HTMLElement;
    // The outer tracks may shrink below the border, so a box under twice the border has no middle.
    const track = "minmax(0, 54.6px) minmax(0, 1fr) minmax(0, 54.6px)";
    // The fractional border reaches the track unrounded, and columns and rows use the same string.
    expect(grid.style.gridTemplateColumns).toBe(track);
    expect(grid.style.gridTemplateRows).toBe(track);
    expect(grid.children).toHaveLength(9);
    // Sorted because the order in which the reads start is not part of the contract; single-digit
    // names sort correctly as text.
    expect([...fake.assets.reads].sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => `${base}/${n}.png`));
    const fits = [...grid.querySelectorAll("img")].map((img) => img.style.objectFit);
    expect(fits).toEqual(Array(9).fill("fill"));
  });
});
