// @vitest-environment happy-dom
import { cleanup, render } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { zeroInsets } from "../../../platform/screen_metrics/screen_metrics";
import { installFakePlatform } from "../../../test_support/fake_platform";
import { ImageCache } from "../atoms/image_cache";
import { ScreenMetricsProvider } from "../screen_metrics_context";
import { MainBackground } from "./main_background";
import { MainFrameBorder, MainFrameBorderType } from "./main_frame_border";

// Both background cases draw the same path and expect it among the reads of a platform installed
// afresh, so no picture may stay cached from one case to the next.
beforeEach(() => ImageCache.clearForTests());
afterEach(cleanup);

describe("MainFrameBorder", () => {
  it.each([
    [MainFrameBorderType.mainMenu, "assets/images/main_frame_border"],
    [MainFrameBorderType.level1, "assets/images/level1_frame_border"],
    [MainFrameBorderType.level2, "assets/images/level2_frame_border"],
    [MainFrameBorderType.level3, "assets/images/level3_frame_border"],
  ])("frame %i is %s", (type, path) => {
    // The enum's numeric value goes straight into the path: 0 has a folder of its own, while 2
    // gives `level2_frame_border`. Reordering the enum's members would change the pictures.
    expect(MainFrameBorder._getPath(type)).toBe(path);
  });

  it.each([
    [844, 390, 54.6],
    [390, 844, 54.6],
    [1180, 820, 114.8],
  ])("on %i × %i the corners are %s (0.14 of the shorter side)", (width, height, border) => {
    // Turning the screen changes nothing: 844 × 390 and 390 × 844 both give 0.14 × 390 = 54.6.
    expect(MainFrameBorder._getBorder({ width, height, insets: zeroInsets, keyboardHeight: 0 })).toBeCloseTo(
      border,
      10,
    );
  });

  it("lets touches through and keeps inside the safe area when asked", () => {
    const fake = installFakePlatform({
      screenMetrics: {
        width: 844,
        height: 390,
        insets: { left: 44, top: 0, right: 44, bottom: 21 },
        keyboardHeight: 0,
      },
    });
    const { container } = render(
      <ScreenMetricsProvider>
        <MainFrameBorder type={MainFrameBorderType.level2} safe />
      </ScreenMetricsProvider>,
    );
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.pointerEvents).toBe("none");
    // Each inset becomes the offset of the outer box on that side.
    expect([box.style.left, box.style.right, box.style.bottom]).toEqual(["44px", "44px", "21px"]);
    // The corners are measured on the whole screen, not on the safe area: 0.14 × 390 = 54.6, where
    // the 369 px left above the bottom inset would give 51.66.
    expect((box.firstElementChild as HTMLElement).style.gridTemplateColumns).toContain("54.6");
    expect(fake.assets.reads).toContain("assets/images/level2_frame_border/1.png");
  });
});

describe("MainBackground", () => {
  it.each([
    [true, "44px"],
    [false, "0px"],
  ])("safe %s stretches the background over the area", (safe, left) => {
    const fake = installFakePlatform({
      screenMetrics: { width: 844, height: 390, insets: { left: 44, top: 0, right: 0, bottom: 0 }, keyboardHeight: 0 },
    });
    const { container } = render(
      <ScreenMetricsProvider>
        <MainBackground safe={safe} />
      </ScreenMetricsProvider>,
    );
    // The left inset is 44 in both cases, so only the `safe` flag can account for the difference.
    expect((container.firstElementChild as HTMLElement).style.left).toBe(left);
    expect(fake.assets.reads).toEqual(["assets/images/background.png"]);
  });
});
