/*
 * Checks `isUsable` with a table of opacities, each beside the opacity of the frame before, whose
 * direction picks the limit.
 */
import { describe, expect, it } from "vitest";
import { isUsable } from "./page_usability";

describe("isUsable", () => {
  // The same 0.6 gives both answers: fallen from 0.65 it is held to 0.75 and fails, risen from
  // 0.55 it only needs 0.5. An equal or undefined previous opacity counts as not leaving.
  it.each([
    ["a page shown alone", 1, undefined, true],
    ["a page at its first frame below one half", 0.4, undefined, false],
    ["a page fading in, just below one half", 0.49, 0.45, false],
    ["a page fading in, at one half", 0.5, 0.45, true],
    ["a page fading in, past three quarters", 0.8, 0.7, true],
    ["a page standing still at one half", 0.5, 0.5, true],
    ["a page fading out, still above three quarters", 0.8, 0.85, true],
    ["a page fading out, just below three quarters", 0.74, 0.8, false],
    ["a page fading out, between one half and three quarters", 0.6, 0.65, false],
    ["a page fading in again after it faded out", 0.6, 0.55, true],
  ])("%s", (_name, opacity, previous, usable) => {
    expect(isUsable(opacity, previous)).toBe(usable);
  });
});
