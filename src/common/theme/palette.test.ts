/*
 * Pins the values that the four screen families' themes export, so that a change to the shared
 * palette, the typeface or the alpha arithmetic shows up as a failed expectation. One table maps
 * colours to the families that own them, a loop compares font names, and a second table compares
 * whole text styles. Expected values are mostly written out as literals rather than taken from the
 * palette, which would change along with the themes.
 */
import { describe, expect, it } from "vitest";
import * as dictation from "../../dictation/theme/theme";
import * as correction from "../../dictation_correction/theme/theme";
import * as result from "../../dictation_result/theme/theme";
import * as menu from "../../dictations_menu/theme/theme";
import type { TextStyle } from "./text_style";

/**
 * These keys must match the owner names in the colour table: the `as never` cast below hides a
 * misspelt owner from the compiler.
 */
const families = { menu, dictation, result, correction };

describe("family themes", () => {
  it.each([
    ["white", 0xffffffff, ["menu", "dictation", "result"]],
    ["blackFull", 0xff000000, ["menu"]],
    ["brown", 0xff71402a, ["menu", "dictation"]],
    ["blackDark", 0xff240f06, ["menu", "dictation", "correction"]],
    ["beige", 0xffded29e, ["menu"]],
    ["orange", 0xffffab40, ["result"]],
    ["yellow", 0xffffff00, ["result"]],
    ["green", 0xffb2ff59, ["result"]],
    ["transparent", 0x00000000, ["result"]],
    ["darkGrey", 0x61000000, ["result"]],
    ["red", 0xffb93329, ["correction"]],
  ] as const)("colour %s is %s in each family that has it", (name, value, owners) => {
    for (const [family, theme] of Object.entries(families)) {
      const colours = theme.ThemeColors as unknown as Record<string, number | undefined>;
      // Checks absence too: a family outside `owners` must give undefined, so adding a listed
      // colour to a family means adding that family to its row. `transparent` is 0, which `toBe`
      // still tells apart from undefined.
      expect(colours[name], `${family}.${name}`).toBe(owners.includes(family as never) ? value : undefined);
    }
  });

  it("names the same typeface in every family", () => {
    for (const theme of Object.values(families)) expect(theme.ThemeFonts.creamyScript).toBe("CreamyScript");
  });

  const script = "CreamyScript";
  // The alpha byte 0xe4 is what `withAlpha` gives an opaque colour at 0.9: 0.9 × 255 truncates to
  // 229, and 255 + 229 = 484 wraps to 228.
  it.each<[string, TextStyle, TextStyle]>([
    ["dictationCellTitle", menu.ThemeStyle.dictationCellTitle, { fontFamily: script, fontSize: 14, color: 0xe4240f06 }],
    [
      "dictationCellSubtitle",
      menu.ThemeStyle.dictationCellSubtitle,
      { fontFamily: script, fontSize: 14, color: 0xff71402a },
    ],
    [
      "dictationCellDuration",
      menu.ThemeStyle.dictationCellDuration,
      { fontFamily: script, fontSize: 14, color: 0xff71402a },
    ],
    [
      "dictationCellScore",
      menu.ThemeStyle.dictationCellScore,
      { fontFamily: script, fontSize: 20, color: 0xff71402a, shadow: { color: 0xe4ffffff, dx: 1, dy: 1, blur: 1 } },
    ],
    ["backCellLeftTitle", menu.ThemeStyle.backCellLeftTitle, menu.ThemeStyle.dictationCellTitle],
    ["backCellRightTitle", menu.ThemeStyle.backCellRightTitle, menu.ThemeStyle.dictationCellSubtitle],
    ["title", dictation.ThemeStyle.title, { fontFamily: script, fontSize: 14, color: 0xe471402a }],
    ["author", dictation.ThemeStyle.author, { fontFamily: script, fontSize: 14, color: 0xe4240f06 }],
    ["firstReading", dictation.ThemeStyle.firstReading, { fontFamily: script, fontSize: 14, color: 0xe4ffffff }],
    ["dictation", dictation.ThemeStyle.dictation, { fontFamily: script, fontSize: 35, color: 0xe4240f06 }],
    [
      "message",
      result.ThemeStyle.message,
      { fontFamily: script, fontSize: 14, color: 0xffffffff, shadow: { color: 0x61000000, dx: 2, dy: 2, blur: 0 } },
    ],
    [
      "scoreNeutral",
      result.ThemeStyle.scoreNeutral,
      { fontFamily: script, fontSize: 14, color: 0xffffffff, shadow: { color: 0x61000000, dx: 4, dy: 4, blur: 0 } },
    ],
    ["global", correction.ThemeStyle.global, { fontFamily: script, fontSize: 30, color: 0xe4240f06 }],
    [
      "mistake (red and bold, so it keeps the text's font)",
      correction.ThemeStyle.mistake,
      { color: 0xffb93329, bold: true },
    ],
    ["underline (decoration only)", correction.ThemeStyle.underline, { underline: true }],
  ])("style %s", (_name, style, expected) => {
    // `toEqual` fails on an extra field unless it is undefined, which `textStyleCss` also skips.
    expect(style).toEqual(expected);
  });
});
