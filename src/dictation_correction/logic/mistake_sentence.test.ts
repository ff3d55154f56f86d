/*
 * Pins the exact French sentence shown for a mistaken group, typography included. The first table
 * goes through the classifier to obtain the reason; the second passes none, as when the rules are
 * not loaded.
 */
import { describe, expect, it } from "vitest";
import { packagedMistakeRules as rules } from "../../test_support/mistake_rules_fixture";
import { MistakeClassifier } from "./mistake_classifier";
import { MistakeSentence } from "./mistake_sentence";

/**
 * The classification supplies only the reason; the quoted words come from the group itself.
 */
const sentenceOf = (typed: string, expected: string) =>
  MistakeSentence.of(
    { typed, expected },
    MistakeSentence.reason(MistakeClassifier.classify({ typed, expected }, rules), rules),
  );
/**
 * Narrow no-break space, named because it looks like an ordinary space in the expected texts,
 * where a plain one would fail the exact comparison.
 */
const n = "\u202f";

describe("MistakeSentence", () => {
  // An empty side drops its whole clause: nothing typed leaves only "Il fallait", nothing expected
  // only "Vous avez écrit". Two typed spaces, as in "?  !", come out as one narrow space.
  it.each([
    [
      "a kind's reason",
      "renarx",
      "renard",
      `Vous avez écrit «${n}renarx${n}», il fallait «${n}renard${n}»${n}: lettre finale muette.`,
    ],
    [
      "a homophone's own rule",
      "a",
      "à",
      `Vous avez écrit «${n}a${n}», il fallait «${n}à${n}»${n}: à, préposition, ne se remplace pas par «${n}avait${n}».`,
    ],
    ["a forgotten group", "", "Le chat dort.", `Il fallait «${n}Le chat dort.${n}»${n}: mot oublié.`],
    ["text typed in excess", "Il vente.", "", `Vous avez écrit «${n}Il vente.${n}»${n}: mot en trop.`],
    [
      "the markup's apostrophes and spacing, in French typography",
      "Ses",
      "C'est",
      `Vous avez écrit «${n}Ses${n}», il fallait «${n}C’est${n}»${n}: c’est se remplace par «${n}cela est${n}».`,
    ],
    [
      "a spaced mark",
      "Vient-il",
      "Vient-il ?",
      `Vous avez écrit «${n}Vient-il${n}», il fallait «${n}Vient-il${n}?${n}»${n}: ponctuation ou espace.`,
    ],
    [
      "a line break said in words, runs of spaces as one",
      "Il",
      "↵Il",
      `Vous avez écrit «${n}Il${n}», il fallait «${n}(à la ligne) Il${n}»${n}: ponctuation ou espace.`,
    ],
    [
      "typed spacing as one space",
      "?  !",
      "!",
      `Vous avez écrit «${n}?${n}!${n}», il fallait «${n}!${n}»${n}: ponctuation ou espace.`,
    ],
  ])("says %s", (_name, typed, expected, sentence) => {
    expect(sentenceOf(typed, expected)).toBe(sentence);
  });

  // Without a reason the colon goes too and the sentence closes with a full stop, even after "Il
  // vente.", which keeps its own inside the quotation marks.
  it.each([
    [
      "a changed word",
      { typed: "chien", expected: "chat" },
      `Vous avez écrit «${n}chien${n}», il fallait «${n}chat${n}».`,
    ],
    ["a forgotten group", { typed: "", expected: "gros" }, `Il fallait «${n}gros${n}».`],
    ["text typed in excess", { typed: "Il vente.", expected: "" }, `Vous avez écrit «${n}Il vente.${n}».`],
  ])("says %s without a reason when the rules are not known", (_name, group, sentence) => {
    expect(MistakeSentence.of(group, null)).toBe(sentence);
  });
});
