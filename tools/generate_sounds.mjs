// Synthesises the app's sounds (clicks, menu music, drum roll, fanfare, applause, silence) from
// nothing but arithmetic, and encodes them with ffmpeg: `node tools/generate_sounds.mjs`. The random
// parts use a fixed seed, so a new run gives the same files and rewrites none of them.
import { execFileSync } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { publicDirectory } from "./content.mjs";
import { writeIfChanged } from "./output_files.mjs";

const rate = 44100;
const seconds = (duration) => Math.round(duration * rate);

function seededRandom(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const frequency = (midiNote) => 440 * 2 ** ((midiNote - 69) / 12);

/** Adds a sound into a buffer at a start sample; with `wrap`, what runs past the end comes back at the start. */
function mixInto(buffer, start, length, sample, wrap = false) {
  for (let i = 0; i < length; i++) {
    const index = start + i;
    if (index < buffer.length) buffer[index] += sample(i / rate);
    else if (wrap) buffer[index % buffer.length] += sample(i / rate);
  }
}

/** A two-pole band-pass filter (the usual biquad), run over a buffer in place. */
function bandPass(buffer, centre, q) {
  const w = (2 * Math.PI * centre) / rate;
  const alpha = Math.sin(w) / (2 * q);
  const [b0, b2, a0, a1, a2] = [alpha, -alpha, 1 + alpha, -2 * Math.cos(w), 1 - alpha];
  let [x1, x2, y1, y2] = [0, 0, 0, 0];
  for (let i = 0; i < buffer.length; i++) {
    const x = buffer[i];
    const y = (b0 * x + b2 * x2 - a1 * y1 - a2 * y2) / a0;
    [x2, x1, y2, y1] = [x1, x, y1, y];
    buffer[i] = y;
  }
  return buffer;
}

function normalise(buffer, peak) {
  const highest = buffer.reduce((max, value) => Math.max(max, Math.abs(value)), 0);
  if (highest > 0) for (let i = 0; i < buffer.length; i++) buffer[i] *= peak / highest;
  return buffer;
}

function button() {
  const random = seededRandom(1);
  const buffer = new Float64Array(seconds(0.06));
  const noise = bandPass(
    Float64Array.from({ length: seconds(0.012) }, (_, i) => (random() * 2 - 1) * Math.exp(-i / seconds(0.002))),
    3200,
    1.2,
  );
  noise.forEach((value, i) => {
    buffer[i] += value * 4;
  });
  mixInto(buffer, 0, buffer.length, (t) => 0.5 * Math.sin(2 * Math.PI * 1250 * t) * Math.exp(-t / 0.009));
  mixInto(buffer, 0, buffer.length, (t) => 0.35 * Math.sin(2 * Math.PI * 420 * t) * Math.exp(-t / 0.014));
  return normalise(buffer, 0.5);
}

// Eight bars at sixty beats a minute: a gentle progression in F, a soft pad, a plucked arpeggio and a
// bass note. Every note is mixed around the loop, so the tail of the last bar sounds under the first
// and the loop joins without a seam.
function appMusic() {
  const random = seededRandom(7);
  const bar = 4;
  const chords = [
    [53, 57, 60, 64],
    [50, 53, 57, 60],
    [46, 50, 53, 57],
    [48, 52, 55, 60],
    [53, 57, 60, 64],
    [45, 48, 52, 55],
    [46, 50, 53, 57],
    [48, 53, 55, 60],
  ];
  const buffer = new Float64Array(seconds(bar * chords.length));
  const pad = (note, length) => (t) => {
    const envelope = Math.min(1, t / 1.2) * Math.min(1, Math.max(0, (length - t) / 1.6));
    const f = frequency(note);
    return envelope * 0.05 * (Math.sin(2 * Math.PI * f * t) + 0.6 * Math.sin(2 * Math.PI * f * 1.003 * t + 1));
  };
  const pluck = (note, velocity) => (t) => {
    const f = frequency(note);
    const envelope = Math.min(1, t / 0.004) * Math.exp(-t / 0.7);
    return (
      velocity * envelope * (Math.sin(2 * Math.PI * f * t) + 0.25 * Math.sin(4 * Math.PI * f * t) * Math.exp(-t / 0.2))
    );
  };
  const bass = (note) => (t) =>
    0.16 * Math.min(1, t / 0.02) * Math.exp(-t / 1.8) * Math.sin(2 * Math.PI * frequency(note) * t);
  const pattern = [0, 1, 2, 3, 2, 1, 2, 3];
  chords.forEach((chord, index) => {
    const start = seconds(index * bar);
    for (const note of chord) mixInto(buffer, start, seconds(bar + 1.6), pad(note + 12, bar + 0.2), true);
    mixInto(buffer, start, seconds(bar + 2), bass(chord[0] - 12), true);
    pattern.forEach((step, eighth) => {
      const velocity = 0.09 + 0.03 * random() + (eighth === 0 ? 0.03 : 0);
      mixInto(buffer, start + seconds(eighth * 0.5), seconds(3), pluck(chord[step] + 24, velocity), true);
    });
    if (index % 2 === 1) {
      mixInto(buffer, start + seconds(3), seconds(3), pluck(chord[3] + 31 - 7, 0.05), true);
    }
  });
  return normalise(buffer, 0.55);
}

function tomHit(buffer, start, loudness, random, length = 0.35) {
  mixInto(buffer, start, seconds(length), (t) => {
    const pitch = 95 + 60 * Math.exp(-t / 0.03);
    return loudness * Math.exp(-t / (length / 3)) * Math.sin(2 * Math.PI * pitch * t);
  });
  for (let i = 0; i < seconds(0.025); i++) {
    if (start + i < buffer.length)
      buffer[start + i] += loudness * 0.35 * (random() * 2 - 1) * Math.exp(-i / seconds(0.006));
  }
}

// A roll that swells for a second and a half, then one last, fuller stroke.
function tom() {
  const random = seededRandom(3);
  const buffer = new Float64Array(seconds(2.3));
  const rollEnd = 1.6;
  for (let t = 0, stroke = 0; t < rollEnd; t += 0.055, stroke++) {
    const swell = 0.25 + 0.55 * (t / rollEnd);
    const hand = stroke % 2 === 0 ? 1 : 0.85;
    tomHit(buffer, seconds(t + 0.004 * random()), swell * hand, random, 0.2);
  }
  tomHit(buffer, seconds(rollEnd + 0.02), 1.3, random, 0.7);
  return normalise(buffer, 0.8);
}

function brass(buffer, start, length, note, loudness) {
  const f = frequency(note);
  mixInto(buffer, start, seconds(length + 0.25), (t) => {
    const envelope = Math.min(1, t / 0.035) * Math.min(1, Math.max(0, (length + 0.25 - t) / 0.25));
    const vibrato = 1 + 0.004 * Math.sin(2 * Math.PI * 5.5 * t) * Math.min(1, t / 0.3);
    const brightness = 0.55 + 0.45 * Math.exp(-t / 0.15);
    let value = 0;
    for (let harmonic = 1; harmonic <= 9; harmonic++) {
      value += (brightness ** (harmonic - 1) / harmonic) * Math.sin(2 * Math.PI * f * harmonic * vibrato * t);
    }
    return loudness * envelope * value;
  });
}

// Three short calls and a held chord, two voices a sixth apart.
function superStager() {
  const buffer = new Float64Array(seconds(2.6));
  const calls = [
    [0, 0.14, 67, 64],
    [0.18, 0.14, 67, 64],
    [0.36, 0.14, 67, 64],
    [0.54, 0.5, 72, 67],
    [1.1, 0.14, 71, 67],
    [1.28, 1.0, 72, 64],
  ];
  for (const [at, length, upper, lower] of calls) {
    brass(buffer, seconds(at), length, upper, 0.5);
    brass(buffer, seconds(at), length, lower, 0.35);
  }
  brass(buffer, seconds(1.28), 1.0, 60, 0.3);
  brass(buffer, seconds(1.28), 1.0, 48, 0.25);
  return normalise(buffer, 0.8);
}

// Each clapper claps on its own beat, with its own hands (the band it sounds in); more clappers and a
// longer hold make the bigger applause.
function applause(clappers, duration, seed) {
  const random = seededRandom(seed);
  const buffer = new Float64Array(seconds(duration));
  const fadeIn = 0.25;
  const fadeOut = Math.min(1.5, duration / 2.5);
  for (let c = 0; c < clappers; c++) {
    // A sharp slap, and the room answering it a little longer.
    const clap = new Float64Array(seconds(0.12));
    for (let i = 0; i < clap.length; i++) {
      clap[i] = (random() * 2 - 1) * (Math.exp(-i / seconds(0.006)) + 0.12 * Math.exp(-i / seconds(0.045)));
    }
    bandPass(clap, 900 + 1800 * random(), 1.5);
    const period = 0.2 + 0.12 * random();
    const loudness = 0.5 + 0.5 * random();
    const stopsAt = duration - fadeOut * random();
    for (let t = 0.3 * random(); t < stopsAt; t += period * (0.9 + 0.2 * random())) {
      const level = Math.min(1, t / fadeIn) * Math.min(1, Math.max(0, (duration - t) / fadeOut)) * loudness;
      const start = seconds(t);
      for (let i = 0; i < clap.length && start + i < buffer.length; i++) buffer[start + i] += clap[i] * level;
    }
  }
  return normalise(buffer, 0.7);
}

const sounds = [
  ["button.mp3", button, "96k"],
  ["app_music.mp3", appMusic, "96k"],
  ["tom.mp3", tom, "96k"],
  ["super_stager.mp3", superStager, "96k"],
  ["applause_1.mp3", () => applause(7, 2.5, 11), "64k"],
  ["applause_2.mp3", () => applause(18, 4, 12), "64k"],
  ["applause_3.mp3", () => applause(40, 6, 13), "64k"],
  ["silence.mp3", () => new Float64Array(seconds(1)), "32k"],
];

function wav(samples) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((value, i) => {
    data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, value)) * 32767), i * 2);
  });
  const header = Buffer.alloc(44);
  header.write("RIFF", 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write("WAVEfmt ", 8);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write("data", 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

try {
  execFileSync("ffmpeg", ["-version"], { stdio: "ignore" });
} catch {
  console.error("The sounds are encoded with the Debian package ffmpeg: apt-get install ffmpeg");
  process.exit(1);
}

const scratch = mkdtempSync(join(tmpdir(), "calamo-sounds-"));
try {
  for (const [name, synthesise, bitRate] of sounds) {
    const source = join(scratch, `${name}.wav`);
    const encoded = join(scratch, name);
    writeFileSync(source, wav(synthesise()));
    execFileSync("ffmpeg", [
      ...["-hide_banner", "-loglevel", "error", "-y", "-i", source],
      ...["-ac", "1", "-c:a", "libmp3lame", "-b:a", bitRate, "-map_metadata", "-1"],
      ...["-id3v2_version", "0", "-write_id3v1", "0", "-fflags", "+bitexact", "-flags:a", "+bitexact", encoded],
    ]);
    const written = writeIfChanged(join(publicDirectory, "assets", "sounds", name), readFileSync(encoded));
    console.log(`${name}: ${written ? "written" : "unchanged"}`);
  }
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
