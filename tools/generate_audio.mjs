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
import { assetPaths, publicDirectory, readAllDictations, repositoryRoot, selectDictations } from "./content.mjs";
import { inParallel } from "./in_parallel.mjs";
import { copyIfChanged } from "./output_files.mjs";
import { pronouncer, readLexicon } from "./pronunciations.mjs";
import { readingReport } from "./reading_report.mjs";
import { espeakArguments, recordingsOf } from "./recordings.mjs";

const run = promisify(execFile);
const manifestPath = join(repositoryRoot, "tools", "audio_manifest.json");

// Bump when the voice, the filters or the encoding change, so that every recording is made again.
const recipe = "espeak-ng fr / paced / trim, -18 LUFS by one gain / mp3 mono 22.05 kHz 32 kbit/s / 3";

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

const hashOf = (recording) =>
  createHash("sha256")
    .update(JSON.stringify([recipe, recording.voice, recording.wordsPerMinute, recording.ssml]))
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

// The encoded file starts with 100 ms of silence and ends with 150 ms; the trimming keeps 50 ms at
// each end and the encoder adds about as much. All of it counts in the pace a pupil hears.
const leadIn = 0.1;
const tail = 0.15;
const framing = leadIn + tail + 0.15;
const silenceThreshold = 10 ** (-50 / 20);

/** Seconds from the first to the last sample above the trimming threshold of a 16-bit mono WAV file. */
function speechSeconds(wav) {
  const bytes = readFileSync(wav);
  let offset = 12;
  while (offset + 8 <= bytes.length && bytes.toString("ascii", offset, offset + 4) !== "data") {
    offset += 8 + bytes.readUInt32LE(offset + 4);
  }
  const sampleRate = bytes.readUInt32LE(24);
  const samples = new Int16Array(bytes.buffer.slice(bytes.byteOffset + offset + 8, bytes.byteOffset + bytes.length));
  const loud = (value) => Math.abs(value) / 32768 > silenceThreshold;
  const first = samples.findIndex(loud);
  const last = samples.findLastIndex(loud);
  return first < 0 ? 0 : (last - first + 1) / sampleRate;
}

// espeak-ng's speed does not map to words a minute of French text (short words, elisions and
// punctuation pauses all weigh), so a paced reading is measured and made again at the speed that
// brings it to its rate. The correction is bounded, so that a run of short words is not drawled.
const speedBounds = [0.7, 1.4];

async function speak(recording, wav) {
  const say = (speed) => run("espeak-ng", [...espeakArguments(recording.voice, speed), "-w", wav, recording.ssml]);
  await say();
  if (recording.wordsPerMinute === undefined) return;
  const wanted = (recording.words / recording.wordsPerMinute) * 60 - framing;
  let speed = recording.voice.speed;
  for (let attempt = 0; attempt < 3; attempt++) {
    const spoken = speechSeconds(wav);
    if (wanted <= 0 || spoken <= 0 || Math.abs(spoken / wanted - 1) < 0.02) return;
    const bounded = Math.min(
      Math.max((speed * spoken) / wanted, recording.voice.speed * speedBounds[0]),
      recording.voice.speed * speedBounds[1],
    );
    if (Math.round(bounded) === Math.round(speed)) return;
    speed = bounded;
    await say(speed);
  }
}

async function record(recording, target, scratch) {
  const wav = join(scratch, `${recording.file}.wav`);
  const mp3 = join(scratch, recording.file);
  await speak(recording, wav);
  const gain = await normalisingGain(wav);
  await run("ffmpeg", [
    "-hide_banner",
    "-loglevel",
    "error",
    "-y",
    "-i",
    wav,
    "-af",
    `${trimSilence},${gain},adelay=${leadIn * 1000}:all=1,apad=pad_dur=${tail}`,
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
  const say = pronouncer(readLexicon());
  const manifest = existsSync(manifestPath) ? JSON.parse(readFileSync(manifestPath, "utf8")) : {};
  const scratch = mkdtempSync(join(tmpdir(), "calamo-audio-"));
  let recorded = 0;
  try {
    for (const dictation of selected) {
      const folder = join(publicDirectory, assetPaths("full", dictation.filesNames, 0).folder);
      const recordings = recordingsOf(dictation, say);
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
  console.log(readingReport(dictations));
  if (failures.length > 0) {
    console.error(`Not recorded:\n${failures.join("\n")}`);
    process.exitCode = 1;
  }
}

await main();
