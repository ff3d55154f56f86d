// Reads what the French voice makes of every recording: the tests need the Debian package espeak-ng
// (.ci/run installs it).
import { availableParallelism } from "node:os";
import { describe, expect, it } from "vitest";
import { readAllDictations } from "./content.mjs";
import { inParallel } from "./in_parallel.mjs";
import { pronouncer, readLexicon } from "./pronunciations.mjs";
import { recordingsOf } from "./recordings.mjs";
import { languageSwitches, phonemesOf } from "./voice_phonemes.mjs";

describe("languageSwitches", () => {
  // The closing `(fr)` matches the pattern as well and is filtered out, so one English word gives
  // `en` alone.
  it.each([
    ["French only", "il m'O~t", []],
    ["one English word", "il (en)'Es'asId(fr) o f'O~", ["en"]],
    ["two switches", "(en)m'A@D(fr) e (de)d'aX(fr)", ["en", "de"]],
  ])("finds the switches in %s", (_, phonemes, languages) => {
    expect(languageSwitches(phonemes)).toEqual(languages);
  });

  // Runs the real voice on a phrase known to switch, so that the empty lists expected below cannot
  // come merely from marks going unnoticed.
  it("catches the voice reading a French word as English", async () => {
    expect(languageSwitches(await phonemesOf("<speak>le dos voûté</speak>"))).toEqual(["en"]);
  });
});

describe("every recording, as the generator has it said", () => {
  // Read while the tests are being collected, since `it.each` needs the list of dictations before
  // any test runs.
  const say = pronouncer(readLexicon());
  const { dictations } = readAllDictations();

  it.each(dictations.map((dictation) => ({ name: dictation.filesNames, dictation })))(
    "$name is read in French only",
    async ({ dictation }) => {
      const recordings = recordingsOf(dictation, say);
      // Each task yields an empty list or one line naming the recording and its languages, so
      // after `flat()` a failure shows just the recordings that switch. Tasks are functions so
      // that no espeak-ng process starts while the list is built.
      const switched = await inParallel(
        recordings.map((recording) => async () => {
          const languages = languageSwitches(await phonemesOf(recording.ssml));
          return languages.length === 0 ? [] : [`${recording.file}: ${languages.join(", ")}`];
        }),
        availableParallelism(),
      );
      expect(switched.flat()).toEqual([]);
    },
    30_000,
  );
});
