// What the French voice makes of a text, as espeak-ng writes its phonemes: the checks of the
// recordings and of the pronunciation lexicon read these instead of listening.
import { execFile } from "node:child_process";
import { promisify } from "node:util";

const run = promisify(execFile);

/** espeak-ng's phoneme mnemonics (`-x`) for an SSML document, as the generator's French voice reads it. */
export async function phonemesOf(ssml) {
  const { stdout } = await run("espeak-ng", ["-v", "fr", "-m", "-q", "-x", ssml]);
  return stdout;
}

/** The IPA of an SSML document, without stress marks, spaces or pauses, for comparing sounds. */
export async function soundsOf(ssml) {
  const { stdout } = await run("espeak-ng", ["-v", "fr", "-m", "-q", "--ipa", ssml]);
  return stdout.replace(/[ˈˌː\s_|-]/gu, "");
}

// espeak-ng marks a word it reads with another language's rules as "(en)…(fr)".
const switchPattern = /\(([a-z]{2,3}(?:-[a-z0-9]+)?)\)/gu;

/** The languages other than French that the voice switches to in its phonemes, in order. */
export function languageSwitches(phonemes) {
  return [...phonemes.matchAll(switchPattern)].map((match) => match[1]).filter((language) => language !== "fr");
}
