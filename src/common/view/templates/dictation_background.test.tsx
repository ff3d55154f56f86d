// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { installFakePlatform } from "../../../test_support/fake_platform";
import { ImageCache } from "../atoms/image_cache";
import { ScreenMetricsProvider } from "../screen_metrics_context";
import { DictationBackground } from "./dictation_background";

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
const cells = [1, 2, 3, 4, 5, 6, 7, 8, 9];
/**
 * A number in `except` gets no file, so loading that picture fails: `sheetFiles([5])` leaves eight
 * files.
 */
const sheetFiles = (except: number[] = []) =>
  Object.fromEntries(
    cells.filter((n) => !except.includes(n)).map((n) => [`assets/images/dictation_background/${n}.png`, png]),
  );

/** The background layers of the sheet's one element, each property's list split by layer. */
function drawnSheet(container: HTMLElement) {
  const sheet = container.firstElementChild as HTMLElement;
  // Splits at the commas between layers and keeps those inside parentheses, as a `url(...)` may
  // hold some. An unset property reads as an empty string, which `split` would turn into one empty
  // layer, hence the separate case.
  const layers = (value: string) => (value === "" ? [] : value.split(/,\s*(?![^()]*\))/));
  return {
    children: sheet.children.length,
    pictures: layers(sheet.style.backgroundImage).map((layer) => layer.match(/(\d)\.png/)?.[1]),
    positions: layers(sheet.style.backgroundPosition),
    sizes: layers(sheet.style.backgroundSize),
  };
}

/**
 * The border of 35 gives the numbers expected below: the middle row and column take 100% less 2 ×
 * 35 = 70px.
 */
const renderSheet = () =>
  render(
    <ScreenMetricsProvider>
      <DictationBackground border={35} safe={false} />
    </ScreenMetricsProvider>,
  );

// The cache outlives a test: with the nine pictures of the first test still decoded, the second
// would draw its sheet although one file is missing.
beforeEach(() => ImageCache.clearForTests());
afterEach(cleanup);

describe("DictationBackground", () => {
  it("draws the nine pictures as one element's layers: corners border-square, edges and centre stretched", async () => {
    installFakePlatform({ files: sheetFiles() });
    const { container } = renderSheet();
    // The pictures load through promises. An empty async `act` lets them settle and the sheet
    // render before it is read.
    await act(async () => {});
    const middle = "calc(100% - 70px)";
    // Each list runs row by row, in the order of the pictures. A position of 100% lines the
    // layer's far edge up with the box's, so the last column and row need no calculation.
    expect(drawnSheet(container)).toEqual({
      children: 0,
      pictures: ["1", "2", "3", "4", "5", "6", "7", "8", "9"],
      positions: [
        ["0px 0px", "35px 0px", "100% 0px"],
        ["0px 35px", "35px 35px", "100% 35px"],
        ["0px 100%", "35px 100%", "100% 100%"],
      ].flat(),
      sizes: [
        ["35px 35px", `${middle} 35px`, "35px 35px"],
        [`35px ${middle}`, `${middle} ${middle}`, `35px ${middle}`],
        ["35px 35px", `${middle} 35px`, "35px 35px"],
      ].flat(),
    });
  });

  it("leaves the sheet undrawn while a picture cannot be read, rather than drawing it with a hole", async () => {
    installFakePlatform({ files: sheetFiles([5]) });
    const { container } = renderSheet();
    await act(async () => {});
    // One failed load rejects the whole `Promise.all`, so the addresses stay null and no
    // background property is set, even for the eight pictures that can be read.
    expect(drawnSheet(container)).toEqual({ children: 0, pictures: [], positions: [], sizes: [] });
  });
});
