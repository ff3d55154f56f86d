/*
 * Pins the arithmetic on 32-bit colours, alpha in the top byte, and their translation into CSS.
 * The first group fixes how an alpha is added to a colour, wrap-around included; the others fix
 * the CSS strings and which style members scale. Expected values are exact, so a change in
 * rounding shows up here.
 */
import { describe, expect, it } from "vitest";
import { colorFromColorWithAlpha, cssColor } from "./color";
import { textStyleCss } from "./text_style";

describe("colorFromColorWithAlpha", () => {
  // The expected bytes fit adding the truncated alpha × 255 to the old alpha byte, modulo 256: for
  // opaque white at 0.9, 255 + 229 = 484, and 484 - 256 = 228, or 0xe4.
  it.each([
    ["opaque white at 0.9 (the alpha byte wraps to 228)", 0xffffffff, 0.9, 0xe4ffffff],
    ["opaque black at 0.11", 0xff000000, 0.11, 0x1b000000],
    ["opaque brown at 0.65", 0xff71402a, 0.65, 0xa471402a],
    ["a transparent colour takes exactly the alpha", 0x0071402a, 0.9, 0xe571402a],
    ["alpha 0 leaves the colour as it is", 0xff240f06, 0, 0xff240f06],
    ["alpha 1 on an opaque colour wraps to 254", 0xffffffff, 1, 0xfeffffff],
  ])("%s", (_name, color, alpha, expected) => {
    expect(colorFromColorWithAlpha(color, alpha)).toBe(expected);
  });

  it("never touches the colour bytes and stays a 32-bit value", () => {
    for (const alpha of [0.1, 0.38, 0.5, 0.9, 0.99]) {
      const result = colorFromColorWithAlpha(0xff123456, alpha);
      expect(result & 0xffffff).toBe(0x123456);
      // Bitwise operators in JavaScript give signed 32-bit results, so a colour with its top alpha
      // bit set would turn negative unless converted back to unsigned.
      expect(result).toBeGreaterThanOrEqual(0);
      expect(result).toBeLessThan(2 ** 32);
    }
  });
});

describe("cssColor", () => {
  // The alpha byte becomes a fraction of 255 with at most three decimals: 0x61 is 97, and 97 / 255
  // gives 0.38; 0xe4 is 228 and gives 0.894.
  it.each([
    [0xffffffff, "rgba(255, 255, 255, 1)"],
    [0x61000000, "rgba(0, 0, 0, 0.38)"],
    [0xe471402a, "rgba(113, 64, 42, 0.894)"],
    [0x00000000, "rgba(0, 0, 0, 0)"],
  ])("%s → %s", (argb, css) => {
    expect(cssColor(argb)).toBe(css);
  });
});

describe("textStyleCss", () => {
  it("scales the size but not the shadow, and quotes the family with a fallback", () => {
    const css = textStyleCss(
      {
        fontFamily: "CreamyScript",
        fontSize: 14,
        color: 0xffffffff,
        shadow: { color: 0x61000000, dx: 2, dy: 2, blur: 0 },
      },
      1.5,
    );
    // The font size is 14 × 1.5 = 21, while the shadow offsets stay at 2px.
    expect(css).toEqual({
      fontFamily: '"CreamyScript", cursive',
      fontSize: "21px",
      color: "rgba(255, 255, 255, 1)",
      textShadow: "2px 2px 0px rgba(0, 0, 0, 0.38)",
    });
  });

  it("leaves out what the style does not set, so it inherits", () => {
    expect(textStyleCss({ color: 0xfff44336 })).toEqual({ color: "rgba(244, 67, 54, 1)" });
    expect(textStyleCss({ underline: true })).toEqual({ textDecoration: "underline" });
    expect(textStyleCss({ bold: true })).toEqual({ fontWeight: 700 });
    expect(textStyleCss({})).toEqual({});
  });

  it("keeps the line height a multiple of the font size", () => {
    // A unitless CSS line height already multiplies the element's font size, so scaling it as well
    // would apply the factor twice.
    expect(textStyleCss({ fontSize: 10, lineHeight: 1.4 }, 2)).toEqual({ fontSize: "20px", lineHeight: 1.4 });
  });
});
