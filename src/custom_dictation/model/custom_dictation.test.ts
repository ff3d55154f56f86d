/*
 * Guards two rules of the model: the analytics name of custom dictations never yields the key of a
 * recorded one, and untyped data passes as a draft only when its fields have known values.
 */
import { describe, expect, it } from "vitest";
import { Analytics } from "../../common/logic/analytics";
import { dictationsFullList } from "../../dictations_menu/model/dictations_full_list";
import { customDictationAnalyticsName, isCustomDictationDraft } from "./custom_dictation";

describe("customDictationAnalyticsName", () => {
  it.each([1, 2, 3])("names the custom dictations of level %i apart from every recorded one in analytics", (level) => {
    // Keys are compared within one level, since the level is part of what the key is made from.
    const recorded = (dictationsFullList.dictationsMetadata ?? []).flatMap((row) =>
      row?.level === level ? [Analytics.dictationKey(level, row.title ?? "")] : [],
    );
    // Without this, an empty list would let the next check pass without comparing anything.
    expect(recorded.length).toBeGreaterThan(0);
    expect(recorded).not.toContain(Analytics.dictationKey(level, customDictationAnalyticsName));
  });
});

describe("isCustomDictationDraft", () => {
  const draft = { title: "Dictée", level: 2, kind: "text", text: "Il pleut." };

  // Each broken draft changes one field of the valid one, so a refusal can only come from that
  // field.
  it.each<[string, unknown, boolean]>([
    ["a whole draft", draft, true],
    ["a word list", { ...draft, kind: "words" }, true],
    ["an unknown level", { ...draft, level: 4 }, false],
    ["a level as text", { ...draft, level: "2" }, false],
    ["an unknown kind", { ...draft, kind: "poem" }, false],
    ["a missing text", { ...draft, text: undefined }, false],
    ["not an object", "Dictée", false],
    ["null", null, false],
  ])("takes %s as %s", (_, value, expected) => {
    expect(isCustomDictationDraft(value)).toBe(expected);
  });
});
