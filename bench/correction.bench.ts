// `npm run bench`: how long a correction takes on this machine. Prints medians; asserts nothing.
import { diffChars } from "diff";
import { it } from "vitest";
import { DiffMatchPatch } from "../src/common/logic/diff_match_patch";
import { Corrector } from "../src/dictation/logic/dictation_corrector";

const vocabulary = (
  "le la les un une des et mais donc car ni or que qui dont où il elle ils elles nous vous on se sa son ses " +
  "maison forêt rivière été hiver matin soir enfant élève maître chemin lumière fenêtre jardin oiseau chanson " +
  "marchait regardait écoutait pensait doucement lentement toujours jamais aujourd’hui peut-être après-midi " +
  "grand petite belle ancien nouvelles sombre clair léger lourde"
).split(" ");

/** A small deterministic generator, so that every run measures the same texts. */
function random(seed: number) {
  // Each call steps a linear congruential sequence. The modulo keeps the state below 2^31, so the
  // quotient is at least 0 and below 1. Seed 200 gives state 1659729249, hence about 0.773.
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

/**
 * Stops at the first word that reaches `length`, so the text can run a little past it.
 */
function referenceText(length: number, next: () => number): string {
  let text = "";
  let sentence = 0;
  while (text.length < length) {
    const word = vocabulary[Math.floor(next() * vocabulary.length)];
    text += sentence === 0 ? word[0].toUpperCase() + word.slice(1) : word;
    sentence++;
    // `next` is drawn here only from the ninth word on, so no sentence but the last is shorter;
    // reordering the test would change every later draw.
    if (sentence > 8 && next() < 0.2) {
      // Two separate draws: 15% end the line, and the remaining 85% split evenly between a full
      // stop and a question mark.
      text += next() < 0.15 ? ".\n" : next() < 0.5 ? ". " : " ? ";
      sentence = 0;
    } else {
      text += next() < 0.1 ? ", " : " ";
    }
  }
  return `${text.trimEnd()}.`;
}

/** About one word in ten mistyped: a wrong, missing or doubled letter, or a lost accent. */
function typedWithMistakes(reference: string, next: () => number): string {
  // Splitting on spaces alone leaves punctuation attached to its word, and two words around a line
  // break count as one.
  return reference
    .split(" ")
    .map((word) => {
      if (word.length < 2 || next() >= 0.1) return word;
      const at = Math.floor(next() * word.length);
      const kind = next();
      // The ranges of `kind` give 30% a wrong letter, 30% a missing one, 20% a doubled one and 20%
      // lost accents. A letter already "e", or a word without accents, comes out unchanged.
      if (kind < 0.3) return `${word.slice(0, at)}e${word.slice(at + 1)}`;
      if (kind < 0.6) return word.slice(0, at) + word.slice(at + 1);
      if (kind < 0.8) return word.slice(0, at) + word[at] + word.slice(at);
      return word.normalize("NFD").replace(/[\u0300-\u036f]/g, "");
    })
    .join(" ");
}

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

/** Median milliseconds of `run`, after a warm-up, over at least `minRuns` runs or 1.5 s. */
function measure(run: () => void, minRuns = 30): number {
  for (let index = 0; index < 5; index++) run();
  const samples: number[] = [];
  const started = performance.now();
  // A run of 1 ms is sampled about 1,500 times, one of 100 ms just 30 times; 2,000 samples cap the
  // very fast ones.
  while (samples.length < minRuns || (performance.now() - started < 1500 && samples.length < 2000)) {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

const format = (milliseconds: number) => `${milliseconds.toFixed(3)} ms`;

it("measures the correction", { timeout: 120_000 }, () => {
  const rows: Record<string, string | number>[] = [];
  for (const length of [200, 1000, 3000]) {
    // One generator feeds both calls below, so the mistakes depend on the draws the reference used
    // up.
    const next = random(length);
    const reference = referenceText(length, next);
    const typed = typedWithMistakes(reference, next);
    // Filtered outside the timing, so that both diffs get the same input and neither figure
    // includes the filtering.
    const text1 = Corrector._filterText(typed, null);
    const text2 = Corrector._filterText(reference, null);
    const whole = measure(() => Corrector.getCorrection(reference, typed, null));
    const ours = measure(() => new DiffMatchPatch().diff_main(text1, text2));
    const theirs = measure(() => diffChars(text1, text2));
    rows.push({
      characters: reference.length,
      mistakes: Corrector.getCorrection(reference, typed, null).mistakesCount,
      "whole correction": format(whole),
      diff_main: format(ours),
      "diff package diffChars": format(theirs),
      "diffChars / diff_main": (theirs / ours).toFixed(1),
    });
  }
  console.table(rows);

  for (const length of [3000, 20000]) {
    const unrelatedReference = referenceText(length, random(7));
    const unrelatedTyped = referenceText(length, random(99)).split("").reverse().join("");
    // Three runs at least, as one may last about as long as the deadline.
    const worst = measure(() => Corrector.getCorrection(unrelatedReference, unrelatedTyped, null), 3);
    console.log(
      `Unrelated typed text, ${length} characters, whole correction: ${format(worst)} (diff deadline 1,000 ms)`,
    );
  }
});
