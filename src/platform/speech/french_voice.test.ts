/*
 * Checks which voice is picked for a French dictation, through a table of voice lists and the name
 * expected from each. The expected voice is often placed after a less suitable one, so taking the
 * first entry would not pass.
 */
import { describe, expect, it } from "vitest";
import { chooseFrenchVoice } from "./french_voice";
import type { SpeechVoice } from "./speech";

/**
 * The name defaults to the language tag, so most rows can expect a tag; rows with two voices of
 * the same tag name them apart.
 */
const voice = (language: string, name = language, isLocal = true): SpeechVoice => ({
  id: name,
  name,
  language,
  isLocal,
});

describe("chooseFrenchVoice", () => {
  // In the first row "fr-CA" comes first but only "fr-FR" fits the first pass. "frr-DE" fits
  // neither pass, because "fr" must be followed by a hyphen, an underscore or the end.
  it.each<[string, SpeechVoice[], string | null]>([
    ["a voice of France before any other French one", [voice("fr-CA"), voice("en-US"), voice("fr-FR")], "fr-FR"],
    ["the Android spelling of the tag", [voice("fr_CA"), voice("fr_FR")], "fr_FR"],
    ["any case of the tag", [voice("FR-fr")], "FR-fr"],
    ["another French voice when France has none", [voice("en-GB"), voice("fr-BE")], "fr-BE"],
    ["a bare language tag", [voice("de-DE"), voice("fr")], "fr"],
    [
      "a voice on the device before a network one",
      [voice("fr-FR", "network", false), voice("fr-FR", "device")],
      "device",
    ],
    ["a network voice when it is the only French one", [voice("fr-FR", "network", false)], "network"],
    ["none among other languages that start like French", [voice("fy-NL"), voice("frr-DE"), voice("en-US")], null],
    ["none on a device without voices", [], null],
  ])("takes %s", (_, voices, expected) => {
    expect(chooseFrenchVoice(voices)?.name ?? null).toBe(expected);
  });
});
