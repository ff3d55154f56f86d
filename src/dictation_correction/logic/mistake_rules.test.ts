/*
 * Checks that the rule table loads from its JSON, that malformed tables are refused, and that
 * homophones are looked up by set. Each refusal but the first breaks one part of a good table, so
 * the error can only come from that part. The lookups use the shared rules fixture instead.
 */
import { describe, expect, it } from "vitest";
import packagedTable from "../../../public/assets/rules/mistake_rules.json";
import { packagedMistakeRules as rules } from "../../test_support/mistake_rules_fixture";
import { mistakeKinds } from "./mistake_kind";
import { MistakeRules } from "./mistake_rules";

/**
 * Each case gets its own deep copy, because the imported JSON is one object shared by the whole
 * file.
 */
const table = () => structuredClone(packagedTable) as Record<string, unknown> & typeof packagedTable;

describe("MistakeRules.fromJson", () => {
  it("reads every kind of the packaged table", () => {
    for (const kind of mistakeKinds) expect(rules.kind(kind).rule).toMatch(/\.$/);
    expect(rules.endings.has("ent")).toBe(true);
    expect(rules.silentEndings.has("d")).toBe(true);
  });

  it.each<[string, (json: ReturnType<typeof table>) => unknown]>([
    ["not an object", () => []],
    [
      "a kind left out",
      (json) => {
        // The loader walks `mistakeKinds`, not the keys of the JSON, so a kind left out is read as
        // undefined and refused.
        const { spelling: _left, ...kinds } = json.kinds;
        return { ...json, kinds };
      },
    ],
    [
      "a kind without its reason",
      (json) => ({ ...json, kinds: { ...json.kinds, accent: { ...json.kinds.accent, reason: "" } } }),
    ],
    ["endings that are not texts", (json) => ({ ...json, endings: [1, 2] })],
    ["no silent endings", (json) => ({ ...json, silentEndings: undefined })],
    ["homophones that are not a list", (json) => ({ ...json, homophones: {} })],
    ["a set of one homophone", (json) => ({ ...json, homophones: [[json.homophones[0][0]]] })],
    [
      "a homophone without its example",
      (json) => ({
        ...json,
        homophones: [
          [
            { form: "a", rule: "r." },
            { form: "à", rule: "r.", example: "E." },
          ],
        ],
      }),
    ],
  ])("refuses %s", (_name, change) => {
    // Matches the opening shared by the loader's own errors, so a stray TypeError does not pass as
    // a refusal.
    expect(() => MistakeRules.fromJson(change(table()))).toThrow(/rules of the mistakes/);
  });
});

describe("MistakeRules.homophoneExpected", () => {
  // The last column is the form as the table writes it: "C'EST" comes back as "c’est".
  it.each([
    ["another form of the same set", "ces", "c'est", "c’est"],
    ["a typographic apostrophe and a capital", "S’est", "C'EST", "c’est"],
    ["a form of several words", "plutôt", "plus tôt", "plus tôt"],
  ])("finds %s", (_name, typed, expected, form) => {
    expect(rules.homophoneExpected(typed, expected)?.form).toBe(form);
  });

  // The same form twice finds one and the same entry, which is no mistake.
  it.each([
    ["forms of two different sets", "ces", "son"],
    ["the same form", "à", "à"],
    ["a word of no set", "chat", "à"],
    ["nothing", "", ""],
  ])("finds none for %s", (_name, typed, expected) => {
    expect(rules.homophoneExpected(typed, expected)).toBeNull();
  });
});
