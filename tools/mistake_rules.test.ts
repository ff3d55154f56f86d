/*
 * Checks that the table on disk passes and that spoiled copies of a small valid table do not. The
 * first list of cases replaces one text and looks for the message about it; the second changes the
 * structure and accepts whatever problem is reported. Both start from the same valid table, so a
 * problem can come only from the change made.
 */
import { describe, expect, it } from "vitest";
import { type MistakeRulesTable, mistakeRulesProblems, readMistakeRules } from "./mistake_rules.mjs";

/**
 * The narrow no-break space looks like a plain space in an editor, so the texts insert it by name
 * where French typography wants it.
 */
const n = "\u202f";

/** A small well-formed table; each case spoils one text of it. */
const table = (changes: { rule?: string; reason?: string; homophoneRule?: string; example?: string } = {}) => ({
  kinds: {
    accent: {
      one: "accent",
      many: "accents",
      reason: changes.reason ?? "accent",
      rule: changes.rule ?? `L’accent fait partie du mot${n}: «${n}été${n}».`,
    },
  },
  endings: ["s", "es"],
  silentEndings: ["d"],
  homophones: [
    [
      {
        form: "a",
        rule: changes.homophoneRule ?? `a, verbe avoir, se remplace par «${n}avait${n}».`,
        example: changes.example ?? `Il a faim${n}: il avait faim.`,
      },
      {
        form: "à",
        rule: `à, préposition, ne se remplace pas par «${n}avait${n}».`,
        example: "Il va à l’école.",
      },
    ],
  ],
});

describe("mistakeRulesProblems", () => {
  it("finds nothing wrong in the reviewed table, nor in a small well-formed one", () => {
    // Reads the real content file through the default path; a failure lists every problem in the
    // error's message.
    expect(() => readMistakeRules()).not.toThrow();
    expect(mistakeRulesProblems(table())).toEqual([]);
  });

  // Some cases sit close to a valid text. "avoir, verbe" does start with "a", but the next
  // character is neither a space nor a comma, so the rule counts as being about another word. "Il
  // avait faim." contains the letter a, but not as a whole word. "Accent." breaks both conditions
  // of a fragment and still yields one message.
  it.each([
    ["a straight apostrophe", table({ rule: `L'accent fait partie du mot${n}: oui.` }), /straight apostrophe/],
    ["a plain space before a colon", table({ rule: "L’accent fait partie du mot : oui." }), /before \? ! : ;/],
    ["no space before a question mark", table({ example: "Il a faim?" }), /before \? ! : ;/],
    [
      "plain spaces inside guillemets",
      table({ homophoneRule: "a, verbe avoir, se remplace par « avait »." }),
      /inside « »/,
    ],
    ["three full stops", table({ example: "Il a faim..." }), /three full stops/],
    ["a capital A standing alone", table({ example: "A Paris, il a faim." }), /write À/],
    ["a rule that ends no sentence", table({ rule: "L’accent fait partie du mot" }), /does not end a sentence/],
    ["a reason written as a sentence", table({ reason: "Accent." }), /not a fragment/],
    [
      "a homophone's rule about another word",
      table({ homophoneRule: "avoir, verbe, se conjugue." }),
      /does not begin with it/,
    ],
    ["an example without its homophone", table({ example: "Il avait faim." }), /does not use it/],
  ])("reports %s", (_name, json, message) => {
    // Other problems may come along; exactly one must match the pattern.
    expect(mistakeRulesProblems(json).filter((problem) => message.test(problem))).toHaveLength(1);
  });

  // Spreading the rest first puts kinds last, and the check compares the joined member names in
  // order. The doubled set is caught because forms already seen are remembered across sets, not
  // per set.
  it.each<[string, (json: MistakeRulesTable) => unknown]>([
    ["members in another order", ({ kinds, ...rest }) => ({ ...rest, kinds })],
    ["an ending in capitals", (json) => ({ ...json, endings: ["S"] })],
    ["an ending listed twice", (json) => ({ ...json, silentEndings: ["d", "d"] })],
    ["a set of one homophone", (json) => ({ ...json, homophones: [[json.homophones[0][0]]] })],
    ["a homophone in two sets", (json) => ({ ...json, homophones: [json.homophones[0], json.homophones[0]] })],
    [
      "a homophone in capitals",
      (json) => ({ ...json, homophones: [[{ ...json.homophones[0][0], form: "A" }, json.homophones[0][1]]] }),
    ],
  ])("refuses %s", (_name, change) => {
    expect(mistakeRulesProblems(change(table()))).not.toEqual([]);
  });
});
