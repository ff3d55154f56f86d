/*
 * Checks the one-character typing rule, the changed part it rests on and the cut of the last ten
 * characters, with tables of named cases and with random texts. The tables pin exact results; the
 * properties build a pair of texts whose difference is known beforehand and ask the rule about it.
 * Calls without a third argument count graphemes, while those given `codePointBreaks` count code
 * points, so the same text can have two right answers here.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { TextChangeRule } from "./text_change_rule";
import { codePointBreaks } from "./visible_characters";

const text = fc.string({ maxLength: 40, unit: "grapheme" });

// Characters as a person sees them, some of several UTF-16 units: accented letters written
// whole or as a letter and a combining accent, emoji alone, with a skin tone, joined, and flags.
const characters = ["a", "L", " ", ",", "é", "e\u0301", "à", "a\u0300", "œ", "’", "😀", "👍🏽", "👨‍👩‍👧", "🇫🇷", "❤️"];
// Short texts, and texts as long as a dictation's first paragraphs, whose common start and end
// span many runs of units.
const visibleText = fc.oneof(
  fc.array(fc.constantFrom(...characters), { maxLength: 20 }),
  fc.array(fc.constantFrom(...characters), { minLength: 300, maxLength: 700 }),
);
/**
 * One is excluded so that `withInserted` gets an index from 0 to the length of the base, both ends
 * included.
 */
const position = fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true });
/** `base` with `inserted` put between two of its characters, at the share `at` of its length. */
const withInserted = (base: string[], inserted: string[], at: number) => {
  // With three characters in `base`, a share of 0.5 gives floor(0.5 * 4) = 2, between the second
  // and the third, and 0.99 gives 3, after the last. An empty base gives 0.
  const i = Math.floor(at * (base.length + 1));
  // The base is cut as an array, not as a string, so an insertion never falls inside a character
  // of several units. No entry of `characters` begins with an accent, a joiner or half a flag, so
  // neighbours stay separate once joined: a new entry must keep to this, or the counts the
  // properties rely on change.
  return { shorter: base.join(""), longer: [...base.slice(0, i), ...inserted, ...base.slice(i)].join("") };
};

describe("TextChangeRule.isAccepted", () => {
  it.each([
    ["a letter typed at the end", "Le cha", "Le chat", true],
    ["a letter typed in the middle", "Le cat", "Le chat", true],
    ["a letter typed into a run of the same letter", "aa", "aaa", true],
    ["an accented letter from a long press", "Le chat ", "Le chat é", true],
    ["one letter deleted", "Le chat", "Le cha", true],
    ["one selected letter replaced by another", "Le chat", "Le chot", true],
    ["the dead key's accent turned into the accented letter", "l´", "lé", true],
    ["no change at all", "Le chat", "Le chat", true],
    ["the first letter of an empty field", "", "L", true],
    ["an emoji typed", "Le chat ", "Le chat 😺", true],
    ["an emoji deleted", "Le chat 😺", "Le chat ", true],
    ["an emoji typed before one that begins with the same unit", "😁", "😀😁", true],
    ["an emoji with a skin tone", "Bravo ", "Bravo 👍🏽", true],
    ["a family of joined emoji", "", "👨‍👩‍👧", true],
    ["a flag", "Vive la ", "Vive la 🇫🇷", true],
    ["a letter and its combining accent typed at once", "Le caf", "Le cafe\u0301", true],
    ["a combining accent added to the letter before it", "Le cafe", "Le cafe\u0301", true],
    ["a letter with a combining accent deleted", "Le cafe\u0301", "Le caf", true],
    ["a paste of two characters", "Le ", "Le ch", false],
    ["a paste into the middle", "Le at", "Le chiat", false],
    ["a word suggestion taken", "Le ch", "Le chat ", false],
    ["a selection of two characters deleted", "Le chat", "Le ct", false],
    ["the whole text deleted", "Le chat", "", false],
    ["a selection replaced by a paste of the same length", "Le chat", "Le chien", false],
    ["two letters swapped by a suggestion", "Le chein", "Le chien", false],
    ["a composition that ends with a whole word", "Le ", "Le bonjour", false],
    ["two emoji pasted", "Le ", "Le 😀😀", false],
    ["an emoji and a letter pasted", "Le ", "Le 😀a", false],
    ["two letters with combining accents pasted", "", "e\u0301e\u0301", false],
  ])("%s", (_name, accepted, next, expected) => {
    expect(TextChangeRule.isAccepted(accepted, next)).toBe(expected);
  });

  it.each([
    ["an emoji is one character", "Le chat ", "Le chat 😺", true],
    ["an emoji with a skin tone is two", "Bravo ", "Bravo 👍🏽", false],
    ["a letter and its combining accent are two", "Le caf", "Le cafe\u0301", false],
    ["a combining accent alone is one", "Le cafe", "Le cafe\u0301", true],
  ])("where the platform cannot find graphemes, counts code points: %s", (_name, accepted, next, expected) => {
    // The skin tone is a code point of its own, so the thumb that passes in the table above is
    // refused here. An accent added alone passes in both: here it is one code point inserted,
    // there its letter is replaced by one accented letter.
    expect(TextChangeRule.isAccepted(accepted, next, codePointBreaks)).toBe(expected);
  });

  it("accepts one character inserted or deleted between any two", () => {
    fc.assert(
      fc.property(visibleText, fc.constantFrom(...characters), position, (base, character, at) => {
        // Random neighbours often begin alike. 👍🏽 put before 😀 shares its first unit, so the
        // common start is first 1, then drawn back to 0, and the whole 👍🏽 is found as inserted.
        const { shorter, longer } = withInserted(base, [character], at);
        expect(TextChangeRule.isAccepted(shorter, longer)).toBe(true);
        expect(TextChangeRule.isAccepted(longer, shorter)).toBe(true);
      }),
    );
  });

  // Replacing at most one character by at most one changes the number of characters by one at
  // most. Here the two texts differ by two or more, so a refusal is due in both directions,
  // whatever the neighbours are.
  it("refuses two characters or more inserted or deleted between any two", () => {
    const pasted = fc.array(fc.constantFrom(...characters), { minLength: 2, maxLength: 8 });
    fc.assert(
      fc.property(visibleText, pasted, position, (base, inserted, at) => {
        const { shorter, longer } = withInserted(base, inserted, at);
        expect(TextChangeRule.isAccepted(shorter, longer)).toBe(false);
        expect(TextChangeRule.isAccepted(longer, shorter)).toBe(false);
      }),
    );
  });
});

describe("TextChangeRule.changedPart", () => {
  it("gives what, between a common start and a common end, turns one text into the other", () => {
    const long = fc.string({ minLength: 200, maxLength: 600, unit: "grapheme" });
    // Two unrelated random texts seldom share much, so these pairs are given the same long start
    // and end around different middles. This exercises the comparison by runs of 256 units as well
    // as the one unit by unit.
    const sharingLongEnds = fc
      .tuple(long, text, text, long)
      .map(([start, middle, otherMiddle, end]): [string, string] => [start + middle + end, start + otherMiddle + end]);
    fc.assert(
      fc.property(fc.oneof(fc.tuple(text, text), sharingLongEnds), ([before, after]) => {
        const { removed, inserted } = TextChangeRule.changedPart(before, after);
        // The units kept, which must be as many in both texts. From "Le chat dort" to "Le chien
        // dort", 12 - 2 and 13 - 3 both give 10.
        const common = before.length - removed.length;
        expect(after.length - inserted.length).toBe(common);
        // `changedPart` tells what changed but not where, so each place from 0 to `common` is
        // tried. In the example above, 5 fits: "Le ch" before the change and " dort" after it.
        const splits = [...Array(common + 1).keys()].filter(
          (n) =>
            before.slice(0, n) === after.slice(0, n) &&
            before.slice(n, n + removed.length) === removed &&
            after.slice(n, n + inserted.length) === inserted &&
            before.slice(n + removed.length) === after.slice(n + inserted.length),
        );
        // Several places can fit: from "aa" to "aaa", the inserted letter fits at 0, 1 and 2. This
        // property does not ask for the smallest change; the table below does.
        expect(splits.length).toBeGreaterThan(0);
      }),
    );
  });

  it.each([
    ["as small as the texts allow", "Le chat dort", "Le chien dort", "at", "ien"],
    ["nothing when nothing changed", "abc", "abc", "", ""],
    ["a whole emoji, never half of one", "😁", "😀😁", "", "😀"],
    ["the letter an accent was added to", "Le cafe", "Le cafe\u0301", "e", "e\u0301"],
  ])("keeps the change %s, in whole characters", (_name, before, after, removed, inserted) => {
    // For the added accent, the seven units of "Le cafe" are common, but the seventh is inside the
    // accented letter of the new text. The start goes back to 6, and the letter appears on both
    // sides.
    expect(TextChangeRule.changedPart(before, after)).toEqual({ removed, inserted });
  });
});

describe("TextChangeRule.antiFraudCut", () => {
  it.each([
    ["25 characters keep their first 15", "abcdefghijklmnopqrstuvwxy", "abcdefghijklmno"],
    ["11 characters keep one", "abcdefghijk", "a"],
    ["10 characters become empty", "abcdefghij", ""],
    ["fewer become empty", "abc", ""],
    ["the empty text stays empty", "", ""],
    ["accented letters count one each", "Là-bas, déjà été", "Là-bas"],
    ["letters with combining accents count one each", "La\u0300-bas, de\u0301ja\u0300 e\u0301te\u0301", "La\u0300-bas"],
    ["emoji count one each", "Au bord 🐟🐟🐟 de l'eau", "Au bord 🐟🐟"],
    ["ten emoji become empty", "😀👍🏽👨‍👩‍👧🇫🇷❤️😀👍🏽👨‍👩‍👧🇫🇷❤️", ""],
    ["a joined emoji is kept whole", "👨‍👩‍👧0123456789", "👨‍👩‍👧"],
  ])("%s", (_name, text, expected) => {
    // In the fish case, " de l'eau" is nine characters and the third fish is the tenth, so two
    // fish stay. Ten units would have ended in the middle of that fish.
    expect(TextChangeRule.antiFraudCut(text)).toBe(expected);
  });

  it("where the platform cannot find graphemes, cuts code points and never half an emoji", () => {
    expect(TextChangeRule.antiFraudCut("Au bord 🐟🐟🐟 de l'eau", codePointBreaks)).toBe("Au bord 🐟🐟");
    expect(TextChangeRule.antiFraudCut("café0123456789", codePointBreaks)).toBe("café");
    // The nine digits and the accent make ten code points, so the bare letter stays. Counted in
    // graphemes, the tenth step would take the letter along with its accent.
    expect(TextChangeRule.antiFraudCut("cafe\u0301123456789", codePointBreaks)).toBe("cafe");
  });
});
