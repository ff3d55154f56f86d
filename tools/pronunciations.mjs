// The reader's pronunciation lexicon, content/pronunciations.tsv: the words and phrases the French voice
// would say wrongly, and what it is given instead. One entry a line, three columns separated by tabs:
//   written form <TAB> what the voice is given <TAB> the sounds a pupil must hear, in IPA
// What the voice is given is a respelling ("soursi", "Luca"): espeak-ng's own phoneme brackets misread
// the markup that follows them. The IPA column is what the tests hold the voice to. Lines starting
// with "#" are notes.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { contentDirectory, escapeRegExp } from "./content.mjs";

const lexiconPath = join(contentDirectory, "pronunciations.tsv");

// One apostrophe glyph for matching: the texts use either, the voice says both alike.
const oneApostrophe = (text) => text.replaceAll("'", "’");

/** Reads the lexicon's text; throws with the line of every malformed or repeated entry. */
export function parseLexicon(text) {
  const entries = [];
  const problems = [];
  text.split("\n").forEach((line, index) => {
    if (line.trim() === "" || line.startsWith("#")) return;
    const columns = line.split("\t");
    const where = `pronunciations.tsv line ${index + 1}`;
    if (columns.length !== 3 || columns.some((column) => column.trim() === "" || column !== column.trim())) {
      problems.push(`${where}: needs exactly three non-empty columns separated by tabs`);
      return;
    }
    const [written, said, ipa] = columns;
    if (entries.some((entry) => entry.written === oneApostrophe(written))) {
      problems.push(`${where}: «${written}» is already in the lexicon`);
      return;
    }
    entries.push({ written: oneApostrophe(written), said, ipa });
  });
  if (problems.length > 0) throw new Error(problems.join("\n"));
  return entries;
}

export function readLexicon(path = lexiconPath) {
  return parseLexicon(readFileSync(path, "utf8"));
}

// French makes no liaison before "et", but the voice carries a plural's silent "s" or "x" over to it
// ("bleus_et"): before "et" such a word is given without that letter, which changes nothing else.
// These words sound their final letter and keep it.
const soundedFinals = new Set(
  "fils ours os tous plus mars sens hélas jadis atlas bus as lys maïs vis iris myosotis oasis cactus six dix lynx mœurs".split(
    " ",
  ),
);
const beforeEt = /(?<![\p{L}-])(\p{L}{2,}[sx])(?= et(?![\p{L}’-]))/gu;

/** The words of a text that are said without their final letter before "et", each with its shortened form. */
export function shortenedBeforeEt(text) {
  return [...oneApostrophe(text).matchAll(beforeEt)]
    .map((match) => match[1])
    .filter((word) => !soundedFinals.has(word.toLowerCase()))
    .map((word) => [word, word.slice(0, -1)]);
}

const withoutLiaisonBeforeEt = (text) =>
  text.replace(beforeEt, (word) => (soundedFinals.has(word.toLowerCase()) ? word : word.slice(0, -1)));

/**
 * A function that gives the voice every written form of the lexicon as the lexicon says it, as a
 * whole word only ("dos" but not "dossier" nor "dos-d’âne", though "l’achillée" has "achillée"), the longest form first where two
 * overlap; then it drops the liaisons French does not make before "et".
 */
export function pronouncer(lexicon) {
  const said = new Map(lexicon.map((entry) => [entry.written, entry.said]));
  const forms = [...said.keys()].sort((a, b) => b.length - a.length).map(escapeRegExp);
  const pattern = new RegExp(`(?<![\\p{L}-])(?:${forms.join("|")})(?![\\p{L}-])`, "gu");
  const fromLexicon = (text) => (forms.length === 0 ? text : text.replace(pattern, (form) => said.get(form) ?? form));
  return (text) => withoutLiaisonBeforeEt(fromLexicon(oneApostrophe(text)));
}
