/*
 * Checks the one-line summary against the packaged rules, so a reworded label there changes the
 * strings expected here.
 */
import { describe, expect, it } from "vitest";
import { packagedMistakeRules as rules } from "../../test_support/mistake_rules_fixture";
import type { MistakeKind } from "./mistake_kind";
import { MistakesSummary } from "./mistakes_summary";

const b = "\u00a0";

describe("MistakesSummary", () => {
  // The tied row lists its kinds out of order on purpose: counts are collected in the order of
  // `mistakeKinds`, and the stable sort keeps that order for ties.
  it.each<[string, MistakeKind[], string]>([
    [
      "by count, the most frequent first",
      ["homophone", "accent", "agreement", "accent", "agreement", "accent"],
      `3${b}accents${b}· 2${b}accords${b}· 1${b}homophone`,
    ],
    ["one mistake in the singular", ["spelling"], `1${b}faute d’orthographe`],
    ["two in the plural", ["spelling", "spelling"], `2${b}fautes d’orthographe`],
    [
      "equal counts in the order of the kinds",
      ["punctuation", "capital", "missingWord", "silentLetter"],
      `1${b}mot oublié${b}· 1${b}lettre muette${b}· 1${b}majuscule${b}· 1${b}faute de ponctuation`,
    ],
    ["no mistake", [], "Aucune faute"],
  ])("%s", (_name, kinds, summary) => {
    expect(MistakesSummary.of(kinds, rules)).toBe(summary);
  });
});
