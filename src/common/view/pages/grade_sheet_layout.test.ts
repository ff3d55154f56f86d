/*
 * Checks where the result page's texts fall on the grade sheet and at what scale, using plain
 * numbers and no rendering. A small helper builds the screen metrics, with no keyboard and no
 * insets unless given, and each case passes them to static methods that keep no state. The
 * expected values are written as sums (half the height, a share of the drawn width, a margin), so
 * a failure can be traced to one term.
 */
import { describe, expect, it } from "vitest";
import type { ScreenMetrics } from "../../../platform/screen_metrics/screen_metrics";
import { GradeSheetLayout, gradeSheetAspectRatio } from "./grade_sheet_layout";

const screen = (width: number, height: number, insets = { left: 0, top: 0, right: 0, bottom: 0 }): ScreenMetrics => ({
  width,
  height,
  insets,
  keyboardHeight: 0,
});

describe("GradeSheetLayout", () => {
  // D is the box width when the box is at least as wide as the sheet, else the sheet's width at the box height.
  it.each([
    ["a phone in landscape: cropped top and bottom", screen(844, 390), 844 - 70.2, 195 + 0.18 * 773.8],
    [
      "a phone upright: cropped left and right",
      screen(390, 844),
      gradeSheetAspectRatio * 773.8,
      422 + 0.18 * gradeSheetAspectRatio * 773.8,
    ],
    ["a tablet in landscape", screen(1180, 820), 1180 - 147.6, 410 + 0.18 * 1032.4],
    [
      "a notched phone: the insets shrink the area but not the margin",
      screen(844, 390, { left: 47, top: 0, right: 47, bottom: 21 }),
      750 - 70.2,
      184.5 + 0.18 * 679.8,
    ],
  ])("%s", (_name, metrics, drawnWidth, scoreBaseline) => {
    // On 844 × 390 the margin is 35.1 and the box 773.8 × 319.8, wider in shape than the sheet, so
    // D is 773.8. Upright, the box is 319.8 × 773.8 and D comes from its height, about 1103.4.
    expect(GradeSheetLayout.drawnWidth(metrics)).toBeCloseTo(drawnWidth, 6);
    expect(GradeSheetLayout.y(metrics, 0.18)).toBeCloseTo(scoreBaseline, 6);
    expect(GradeSheetLayout.y(metrics, 0)).toBeCloseTo(GradeSheetLayout.safeSize(metrics).height / 2, 6);
  });

  it("switches from the box width to the sheet's width exactly at the sheet's aspect ratio", () => {
    const height = 500;
    const margin = 0.09 * height;
    const exactWidth = gradeSheetAspectRatio * (height - 2 * margin) + 2 * margin;
    expect(GradeSheetLayout.drawnWidth(screen(exactWidth, height))).toBeCloseTo(exactWidth - 2 * margin, 6);
    // One pixel narrower, the box is about 583.6 wide but D stays at 584.6, set by the box height
    // of 410.
    expect(GradeSheetLayout.drawnWidth(screen(exactWidth - 1, height))).toBeCloseTo(
      gradeSheetAspectRatio * (height - 2 * margin),
      6,
    );
  });

  it("sizes the message's box to end 0.4 × min above the score's baseline", () => {
    const metrics = screen(844, 390);
    // Half the height, plus the baseline's share of D, less the score's room (0.4 × 390) and the
    // top margin: about 143.2.
    expect(GradeSheetLayout.messageBoxHeight(metrics)).toBeCloseTo(195 + 0.18 * 773.8 - 156 - 35.1, 6);
  });

  it.each([
    ["the score message", "Votre note sur 20", 390 * 0.012],
    ["41 characters", "a".repeat(41), 390 * 0.012],
    ["42 characters", "a".repeat(42), 390 * 0.006],
    [
      "the unscored message",
      "Vous avez fait 23 fautes, vous ne serez pas noté.\nVous pourrez, bien sûr, recommencer cet exercice.",
      390 * 0.006,
    ],
  ])("scales %s by the shorter side", (_name, message, scale) => {
    // The limit is exclusive: 41 characters still get 0.012, 42 get 0.006.
    expect(GradeSheetLayout.messageScale(screen(390, 844), message)).toBeCloseTo(scale, 9);
    expect(GradeSheetLayout.messageScale(screen(844, 390), message)).toBeCloseTo(scale, 9);
  });

  it("scales the score by 0.053 × the shorter side", () => {
    expect(GradeSheetLayout.scoreScale(screen(1180, 820))).toBeCloseTo(820 * 0.053, 9);
  });
});
