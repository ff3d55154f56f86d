/*
 * Runs missingVoiceMessage for the three platform kinds and checks the shared title and, in the
 * joined paragraphs, the words that lead to that system's voice settings.
 */
import { describe, expect, it } from "vitest";
import { missingVoiceMessage } from "./missing_voice_message";

describe("missingVoiceMessage", () => {
  it.each([
    ["android", /Paramètres.*synthèse vocale/u],
    ["ios", /Réglages.*Contenu énoncé/u],
    ["web", /Windows.*Mac.*Linux.*navigateur/u],
  ] as const)("tells on %s where a French voice is added", (kind, where) => {
    const message = missingVoiceMessage(kind);
    expect(message.title).toBe("Aucune voix française");
    expect(message.paragraphs.join(" ")).toMatch(where);
  });
});
