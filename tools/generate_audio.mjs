// Records every dictation with espeak-ng's French voice and encodes it with ffmpeg:
// `node tools/generate_audio.mjs [--force] [filesNames…]`. A recording whose spoken text and recipe
// are unchanged is kept as it is (tools/audio_manifest.json holds what each file was made from), so
// regenerating does not rewrite committed files, and a studio recording put in place of a file stays.
import { execFile } from "node:child_process";
import { createHash } from "node:crypto";
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from "node:fs";
import { availableParallelism, tmpdir } from "node:os";
import { join } from "node:path";
import { promisify } from "node:util";
import {
  assetPaths,
  publicDirectory,
  readAllDictations,
  repositoryRoot,
  selectDictations,
  sequencesOf,
} from "./content.mjs";
import { fastReadingSsml, fullReadingSsml, introSsml, slowReadingSsml } from "./dictation_speech.mjs";
import { copyIfChanged } from "./output_files.mjs";

const run = promisify(execFile);
const manifestPath = join(repositoryRoot, "tools", "audio_manifest.json");

// Bump when the voice, the filters or the encoding change, so that every recording is made again.
const recipe = "espeak-ng fr / trim, -18 LUFS by one gain / mp3 mono 22.05 kHz 32 kbit/s / 2";
const voices = {
  intro: ["-s", "140"],
  full: ["-s", "150"],
  fast: ["-s", "150"],
  slow: ["-s", "118", "-g", "3"],
};

const trimSilence =
  "silenceremove=start_periods=1:start_threshold=-50dB:start_silence=0.05," +
  "areverse,silenceremove=start_periods=1:start_threshold=-50dB:start_silence=0.05,areverse";
const targetLoudness = -18;
const peakCeiling = -1;

async function requireTools() {
  const missing = [];
  for (const [command, versionFlag] of [
    ["espeak-ng", "--version"],
    ["ffmpeg", "-version"],
  ]) {
    try {
      await run(command, [versionFlag]);
    } catch {
      missing.push(command);
    }
  }
  if (missing.length > 0) {
    console.error(`The recordings need the Debian packages ${missing.join(" ")}: apt-get install ${missing.join(" ")}`);
    process.exit(1);
  }
}

/** The recordings of one dictation: file name, what is said and how. */
function recordingsOf(dictation) {
  const sequences = sequencesOf(dictation);
  const paths = assetPaths("full", dictation.filesNames, sequences.length);
  const name = (path) => path.slice(paths.folder.length);
  return [
    { file: name(paths.intro), voice: "intro", ssml: introSsml(dictation.title, dictation.author) },
    { file: name(paths.full), voice: "full", ssml: fullReadingSsml(dictation.paragraphs) },
    ...sequences.flatMap((sequence, index) => [
      { file: name(paths.sequences[index].fast), voice: "fast", ssml: fastReadingSsml(sequence) },
      { file: name(paths.sequences[index].slow), voice: "slow", ssml: slowReadingSsml(sequence) },
    ]),
  ];
}

const hashOf = (recording) =>
  createHash("sha256")
    .update(JSON.stringify([recipe, voices[recording.voice], recording.ssml]))
    .digest("hex")
    .slice(0, 16);

// loudnorm's own linear pass misjudges clips under three seconds, which most sequences are: it
// measures here, and the gain is applied as one plain volume change, kept below the peak ceiling.
async function normalisingGain(wav) {
  const { stderr } = await run("ffmpeg", [
    "-hide_banner",
    "-nostats",
    "-i",
    wav,
    "-af",
    `${trimSilence},loudnorm=print_format=json`,
    "-f",
    "null",
    "-",
  ]);
  const measured = JSON.parse(stderr.slice(stderr.lastIndexOf("{")));
  const gain = Math.min(targetLoudness - Number(measured.input_i), peakCeiling - Number(measured.input_tp));
  return `volume=${gain.toFixed(2)}dB`;
}

async function record(recording, target, scratch) {
  const wav = join(scratch, `${recording.file}.wav`);
  const mp3 = join(scratch, recording.file);
  await run("espeak-ng", ["-v", "fr", ...voices[recording.voice], "-m", "-w", wav, recording.ssml]);
  const gain = await normalisingGain(wav);
  await run("ffmpeg", [
    "-hide_banner",
    "-loglevel",
    "error",
    "-y",
    "-i",
    wav,
    "-af",
    `${trimSilence},${gain},adelay=100:all=1,apad=pad_dur=0.15`,
    "-ac",
    "1",
    "-ar",
    "22050",
    "-c:a",
    "libmp3lame",
    "-b:a",
    "32k",
    "-map_metadata",
    "-1",
    "-id3v2_version",
    "0",
    "-write_id3v1",
    "0",
    "-fflags",
    "+bitexact",
    "-flags:a",
    "+bitexact",
    mp3,
  ]);
  // The scratch folder may be on another file system: copy, then clear the scratch files.
  copyFileSync(mp3, target);
  rmSync(mp3);
  rmSync(wav);
}

/** Runs the tasks with at most `limit` of them at once. */
async function inParallel(tasks, limit) {
  let next = 0;
  const worker = async () => {
    while (next < tasks.length) await tasks[next++]();
  };
  await Promise.all(Array.from({ length: Math.min(limit, tasks.length) }, worker));
}

function removeStaleRecordings(folder, expected) {
  if (!existsSync(folder)) return;
  for (const file of readdirSync(folder)) {
    if (file.endsWith(".mp3") && !expected.has(file)) rmSync(join(folder, file));
  }
}

async function main() {
  await requireTools();
  const args = process.argv.slice(2);
  const force = args.includes("--force");
  const { dictations, failures } = readAllDictations();
  const selected = selectDictations(
    dictations,
    args.filter((arg) => arg !== "--force"),
  );
  const manifest = existsSync(manifestPath) ? JSON.parse(readFileSync(manifestPath, "utf8")) : {};
  const scratch = mkdtempSync(join(tmpdir(), "calamo-audio-"));
  let recorded = 0;
  try {
    for (const dictation of selected) {
      const folder = join(publicDirectory, assetPaths("full", dictation.filesNames, 0).folder);
      const recordings = recordingsOf(dictation);
      removeStaleRecordings(folder, new Set(recordings.map((recording) => recording.file)));
      const stale = recordings.filter((recording) => {
        const key = `${dictation.filesNames}/${recording.file}`;
        return force || manifest[key] !== hashOf(recording) || !existsSync(join(folder, recording.file));
      });
      if (stale.length > 0) mkdirSync(folder, { recursive: true });
      await inParallel(
        stale.map((recording) => async () => {
          const target = join(folder, recording.file);
          await record(recording, target, scratch);
          manifest[`${dictation.filesNames}/${recording.file}`] = hashOf(recording);
        }),
        availableParallelism(),
      );
      recorded += stale.length;
      for (const edition of dictation.editions.filter((edition) => edition !== "full")) {
        const copy = join(publicDirectory, assetPaths(edition, dictation.filesNames, 0).folder);
        removeStaleRecordings(copy, new Set(recordings.map((recording) => recording.file)));
        for (const recording of recordings) copyIfChanged(join(folder, recording.file), join(copy, recording.file));
      }
      const sorted = Object.fromEntries(Object.entries(manifest).sort(([a], [b]) => a.localeCompare(b)));
      writeFileSync(manifestPath, `${JSON.stringify(sorted, null, 2)}\n`);
      console.log(`${dictation.filesNames}: ${stale.length} of ${recordings.length} recordings made`);
    }
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
  console.log(`Audio: ${selected.length} dictations, ${recorded} recordings made.`);
  if (failures.length > 0) {
    console.error(`Not recorded:\n${failures.join("\n")}`);
    process.exitCode = 1;
  }
}

await main();
