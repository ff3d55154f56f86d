/*
 * Checks what the messages promise their readers: limits written as French writes numbers, and,
 * for a refused link, word that the stored dictations are untouched.
 */
import { describe, expect, it } from "vitest";
import { draftProblemMessages, shareLinkProblemMessages } from "./custom_dictation_messages";

describe("the custom dictations' messages", () => {
  it("give the longest text as French writes the number", () => {
    expect(draftProblemMessages.textTooLong).toContain("8\u202F000 caractères");
    expect(shareLinkProblemMessages.tooLong).toContain("8\u202F000 caractères");
    expect(draftProblemMessages.titleTooLong).toContain("120 caractères");
  });

  it("say of every link that gives no dictation that nothing stored has changed", () => {
    // Walking the record's values covers every link problem, including one added later.
    for (const message of Object.values(shareLinkProblemMessages))
      expect(message).toContain("Vos dictées n’ont pas changé.");
  });
});
