// What is recorded for each dictation, and at what pace: the generator records these, and the tests
// render the very same documents to check the voice's phonemes.

import {
  fastReadingSsml,
  fullReadingSsml,
  introSsml,
  slowReadingSsml,
  spokenWordCount,
  wordsPerMinute,
} from "../src/common/logic/dictation_speech.mjs";
import { assetPaths, sequencesOf } from "./content.mjs";

// The fast and whole readings are recorded at the level's rate, the one the app's own voice reads at.
export { wordsPerMinute };

// espeak-ng settings: `speed` is where the pace calibration starts (espeak-ng's own words a minute,
// which count differently), `gap` the pause between words in tens of milliseconds.
export const voices = {
  intro: { speed: 140, gap: 0 },
  reading: { 1: { speed: 88, gap: 4 }, 2: { speed: 100, gap: 3 }, 3: { speed: 112, gap: 2 } },
  slow: { 1: { speed: 88, gap: 5 }, 2: { speed: 95, gap: 4 }, 3: { speed: 102, gap: 3 } },
};

/**
 * The recordings of one dictation: file name (relative to its folder), what is said, the voice, and
 * for the paced readings the number of words and the rate to record them at.
 */
export function recordingsOf(dictation, say) {
  const sequences = sequencesOf(dictation);
  const paths = assetPaths("full", dictation.filesNames, sequences.length);
  const name = (path) => path.slice(paths.folder.length);
  const level = dictation.level;
  const paced = (text) => ({ words: spokenWordCount(text), wordsPerMinute: wordsPerMinute[level] });
  return [
    {
      file: name(paths.intro),
      voice: voices.intro,
      ssml: introSsml(dictation.title, dictation.author, say, dictation.boardWords),
    },
    {
      file: name(paths.full),
      voice: voices.reading[level],
      ssml: fullReadingSsml(dictation.paragraphs, say),
      ...paced(dictation.paragraphs.flat().join(" ")),
    },
    ...sequences.flatMap((sequence, index) => [
      {
        file: name(paths.sequences[index].fast),
        voice: voices.reading[level],
        ssml: fastReadingSsml(sequence, say),
        ...paced(sequence.text),
      },
      {
        file: name(paths.sequences[index].slow),
        voice: voices.slow[level],
        ssml: slowReadingSsml(sequence, level, say),
      },
    ]),
  ];
}

/** espeak-ng's arguments for a voice at a speed. */
export function espeakArguments(voice, speed = voice.speed) {
  return ["-v", "fr", "-s", String(Math.round(speed)), "-g", String(voice.gap), "-m"];
}
