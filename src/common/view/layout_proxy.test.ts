/*
 * Pins the margins computed from screen metrics: the basic margin follows the shorter side alone,
 * while the bottom one also depends on the keyboard.
 */
import { describe, expect, it } from "vitest";
import { type ScreenMetrics, zeroInsets } from "../../platform/screen_metrics/screen_metrics";
import { LayoutProxy } from "./layout_proxy";

/**
 * Insets are zero throughout, so the expected values come from the size and the keyboard only.
 */
const screen = (width: number, height: number, keyboardHeight = 0): ScreenMetrics => ({
  width,
  height,
  insets: zeroInsets,
  keyboardHeight,
});

describe("LayoutProxy", () => {
  it.each([
    ["phone landscape", screen(844, 390), 390],
    ["phone portrait", screen(390, 844), 390],
    ["tablet landscape", screen(1180, 820), 820],
    ["square", screen(600, 600), 600],
  ])("%s: the shorter side sizes the margin", (_name, m, shorter) => {
    expect(LayoutProxy.widgetSize(m)).toEqual({ width: m.width, height: m.height });
    expect(LayoutProxy.physicalWidth(m)).toBe(shorter);
    expect(LayoutProxy.margin(m)).toBeCloseTo(0.09 * shorter, 10);
  });

  it("keeps the margin when the phone turns", () => {
    // Exact equality is meant here: both orientations have the shorter side 390.
    expect(LayoutProxy.margin(screen(844, 390))).toBe(LayoutProxy.margin(screen(390, 844)));
  });

  // Without a keyboard the bottom is 0.09 × 390 = 35.1. From 1 px on it is the keyboard height
  // plus 10, so 1 gives 11, less than the plain margin.
  it.each([
    ["no keyboard", 0, 35.1],
    ["a keyboard under 1 px counts as none", 0.5, 35.1],
    ["a 1 px keyboard counts", 1, 11],
    ["a 300 px keyboard replaces the margin", 300, 310],
  ])("bottom margin with %s", (_name, keyboardHeight, bottom) => {
    const m = screen(844, 390, keyboardHeight);
    expect(LayoutProxy.bottomMargin(m)).toBeCloseTo(bottom, 10);
    const margin = LayoutProxy.margin(m);
    const text = LayoutProxy.textMargin(m);
    expect(text.left).toBeCloseTo(margin, 10);
    // The text gets 10 px more at the top only, 45.1 here; its bottom equals `bottomMargin`.
    expect(text.top).toBeCloseTo(margin + 10, 10);
    expect(text.right).toBeCloseTo(margin, 10);
    expect(text.bottom).toBeCloseTo(bottom, 10);
  });
});
