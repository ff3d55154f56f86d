// Measures the packaged recordings: the pace of the fast and whole readings per level (words a minute,
// elided words counted, over the file's duration), how long all recordings last and what the assets
// weigh. `node tools/reading_report.mjs` prints it; the audio generator prints it after recording.
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { spokenWordCount } from "../src/common/logic/dictation_speech.mjs";
import { assetPaths, editionFolders, publicDirectory, readAllDictations, sequencesOf } from "./content.mjs";
import { mp3Info } from "./media_headers.mjs";

/** Duration in seconds of a packaged MP3 (path relative to the public folder), NaN when it is missing or damaged. */
export function recordingSeconds(path) {
  const file = join(publicDirectory, path);
  if (!existsSync(file)) return Number.NaN;
  return mp3Info(new Uint8Array(readFileSync(file)))?.duration ?? Number.NaN;
}

const median = (sorted) =>
  sorted.length % 2 === 1
    ? sorted[(sorted.length - 1) / 2]
    : (sorted[sorted.length / 2 - 1] + sorted[sorted.length / 2]) / 2;

function spread(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return { median: median(sorted), min: sorted[0], max: sorted.at(-1), count: sorted.length };
}

/** Words a minute of every fast reading and of every whole reading, by level, from the paid edition's files. */
export function readingRates(dictations) {
  const rates = {};
  for (const level of [1, 2, 3]) {
    const fast = [];
    const whole = [];
    for (const dictation of dictations.filter((d) => d.level === level)) {
      const sequences = sequencesOf(dictation);
      const paths = assetPaths("full", dictation.filesNames, sequences.length);
      sequences.forEach((sequence, index) => {
        fast.push((spokenWordCount(sequence.text) / recordingSeconds(paths.sequences[index].fast)) * 60);
      });
      whole.push((spokenWordCount(dictation.paragraphs.flat().join(" ")) / recordingSeconds(paths.full)) * 60);
    }
    rates[level] = { fast: spread(fast), whole: spread(whole) };
  }
  return rates;
}

/** Seconds of all the dictation recordings of one edition folder. */
export function editionSeconds(dictations, edition) {
  let total = 0;
  for (const dictation of dictations.filter((d) => d.editions.includes(edition))) {
    const paths = assetPaths(edition, dictation.filesNames, sequencesOf(dictation).length);
    const files = [paths.intro, paths.full, ...paths.sequences.flatMap(({ fast, slow }) => [fast, slow])];
    for (const file of files) total += recordingSeconds(file);
  }
  return total;
}

export function folderBytes(path) {
  return readdirSync(path, { withFileTypes: true }).reduce((total, entry) => {
    const child = join(path, entry.name);
    return total + (entry.isDirectory() ? folderBytes(child) : statSync(child).size);
  }, 0);
}

const hoursAndMinutes = (seconds) => `${Math.floor(seconds / 3600)} h ${Math.round((seconds % 3600) / 60)} min`;

/** The report as printed lines. */
export function readingReport(dictations) {
  const rates = readingRates(dictations);
  const lines = [];
  for (const level of [1, 2, 3]) {
    const { fast, whole } = rates[level];
    const f = (value) => value.toFixed(0);
    lines.push(
      `Level ${level}: fast readings ${f(fast.median)} words a minute (median of ${fast.count}, ` +
        `${f(fast.min)}–${f(fast.max)}); whole readings ${f(whole.median)} (${f(whole.min)}–${f(whole.max)})`,
    );
  }
  const [full, lite] = editionFolders.map((edition) => editionSeconds(dictations, edition));
  lines.push(
    `Recordings: ${hoursAndMinutes(full)} in the paid edition, ${hoursAndMinutes(full + lite)} with the free one`,
  );
  const bytes = folderBytes(join(publicDirectory, "assets"));
  lines.push(`Assets: ${(bytes / 1024 / 1024).toFixed(1)} MiB in public/assets`);
  return lines.join("\n");
}

if (process.argv[1]?.endsWith("reading_report.mjs")) {
  console.log(readingReport(readAllDictations().dictations));
}
