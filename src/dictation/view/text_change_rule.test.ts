import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { TextChangeRule } from "./text_change_rule";

const text = fc.string({ maxLength: 40, unit: "grapheme" });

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
    ["a paste of two characters", "Le ", "Le ch", false],
    ["a paste into the middle", "Le at", "Le chiat", false],
    ["a word suggestion taken", "Le ch", "Le chat ", false],
    ["a selection of two characters deleted", "Le chat", "Le ct", false],
    ["the whole text deleted", "Le chat", "", false],
    ["a selection replaced by a paste of the same length", "Le chat", "Le chien", false],
    ["two letters swapped by a suggestion", "Le chein", "Le chien", false],
    ["a composition that ends with a whole word", "Le ", "Le bonjour", false],
  ])("%s", (_name, accepted, next, expected) => {
    expect(TextChangeRule.isAccepted(accepted, next)).toBe(expected);
  });

  const cut = (value: string, at: number) => Math.min(value.length, Math.floor(at * (value.length + 1)));
  const position = fc.double({ min: 0, max: 1, maxExcluded: true, noNaN: true });

  it("accepts one character inserted or deleted anywhere", () => {
    fc.assert(
      fc.property(text, fc.string({ minLength: 1, maxLength: 1 }), position, (base, letter, at) => {
        const i = cut(base, at);
        const longer = base.slice(0, i) + letter + base.slice(i);
        expect(TextChangeRule.isAccepted(base, longer)).toBe(true);
        expect(TextChangeRule.isAccepted(longer, base)).toBe(true);
      }),
    );
  });

  it("refuses two characters or more inserted or deleted anywhere", () => {
    fc.assert(
      fc.property(text, fc.string({ minLength: 2, maxLength: 8 }), position, (base, pasted, at) => {
        const i = cut(base, at);
        const longer = base.slice(0, i) + pasted + base.slice(i);
        expect(TextChangeRule.isAccepted(base, longer)).toBe(false);
        expect(TextChangeRule.isAccepted(longer, base)).toBe(false);
      }),
    );
  });
});

describe("TextChangeRule.changedPart", () => {
  it("gives what, between a common start and a common end, turns one text into the other", () => {
    fc.assert(
      fc.property(text, text, (before, after) => {
        const { removed, inserted } = TextChangeRule.changedPart(before, after);
        const common = before.length - removed.length;
        expect(after.length - inserted.length).toBe(common);
        const splits = [...Array(common + 1).keys()].filter(
          (n) =>
            before.slice(0, n) === after.slice(0, n) &&
            before.slice(n, n + removed.length) === removed &&
            after.slice(n, n + inserted.length) === inserted &&
            before.slice(n + removed.length) === after.slice(n + inserted.length),
        );
        expect(splits.length).toBeGreaterThan(0);
      }),
    );
  });

  it("keeps the change as small as the texts allow", () => {
    expect(TextChangeRule.changedPart("Le chat dort", "Le chien dort")).toEqual({ removed: "at", inserted: "ien" });
    expect(TextChangeRule.changedPart("abc", "abc")).toEqual({ removed: "", inserted: "" });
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
  ])("%s", (_name, text, expected) => {
    expect(TextChangeRule.antiFraudCut(text)).toBe(expected);
  });
});
