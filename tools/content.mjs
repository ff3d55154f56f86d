// The dictations' sources (content/*.json) and what is derived from them: the reference text that is
// read aloud and graded, the variant file, the words given on the board before the dictation, and
// where the app looks for each asset. Every generator and
// the asset-integrity test go through this module, so a text is joined in one place only.
import { readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

export const repositoryRoot = resolve(fileURLToPath(new URL("..", import.meta.url)));
export const contentDirectory = join(repositoryRoot, "content");
export const publicDirectory = join(repositoryRoot, "public");
export const editionFolders = ["full", "lite"];

const memberOrder = ["filesNames", "title", "author", "level", "editions", "paragraphs", "variants", "boardWords"];
/** At most this many words are given on the board: the names and rare words, not a vocabulary list. */
export const boardWordsLimit = 8;

/** The reference text: sequences joined by one space, paragraphs by one line feed. */
export function referenceText(dictation) {
  return dictation.paragraphs.map((paragraph) => paragraph.join(" ")).join("\n");
}

/**
 * Where each sequence stands in the reference text, as [start, end) in UTF-16 code units, in reading
 * order: sequence i is the one read by the recordings numbered i + 1. It follows the joining of
 * `referenceText` (one character between two sequences); the asset test holds every range to the text.
 */
export function sequenceOffsets(dictation) {
  const offsets = [];
  let start = 0;
  for (const paragraph of dictation.paragraphs) {
    for (const text of paragraph) {
      offsets.push([start, start + text.length]);
      // The next sequence begins after the space or the line feed that follows this one.
      start += text.length + 1;
    }
  }
  return offsets;
}

/** The packaged form of `sequenceOffsets`: one JSON list of [start, end) pairs. */
export function sequenceOffsetsFile(dictation) {
  return `${JSON.stringify(sequenceOffsets(dictation))}\n`;
}

/** Every sequence in reading order, with where it stands in its paragraph. */
export function sequencesOf(dictation) {
  const sequences = [];
  dictation.paragraphs.forEach((paragraph, paragraphIndex) => {
    paragraph.forEach((text, index) => {
      sequences.push({
        text,
        endsParagraph: index === paragraph.length - 1,
        endsText: paragraphIndex === dictation.paragraphs.length - 1 && index === paragraph.length - 1,
      });
    });
  });
  return sequences;
}

/** A sequence number as the app writes it in a file name: two digits stay, anything else gets one "0" in front. */
export function sequenceNumber(number) {
  const text = String(number);
  return text.length === 2 ? text : `0${text}`;
}

function escapeXml(text) {
  return text.replaceAll("&", "&amp;").replaceAll("<", "&lt;").replaceAll(">", "&gt;");
}

/** The property-list document of the accepted variants, each written [accepted>reference]. */
export function variantsPlist(variants) {
  const strings = variants.map(
    ([accepted, reference]) => `\t<string>${escapeXml(`[${accepted}>${reference}]`)}</string>`,
  );
  return [
    '<?xml version="1.0" encoding="UTF-8"?>',
    '<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">',
    '<plist version="1.0">',
    "<array>",
    ...strings,
    "</array>",
    "</plist>",
    "",
  ].join("\n");
}

/** The packaged form of the words given on the board: one JSON list of strings, in the source's order. */
export function boardWordsFile(dictation) {
  return `${JSON.stringify(dictation.boardWords)}\n`;
}

/** Asset paths of one dictation in one edition, relative to the public folder's "assets/" root. */
export function assetPaths(edition, filesNames, sequenceCount) {
  const base = `assets/dictations/${edition}/${filesNames}`;
  const numbers = Array.from({ length: sequenceCount }, (_, index) => sequenceNumber(index + 1));
  return {
    text: `${base}.txt`,
    variants: `${base}.plist`,
    sequenceOffsets: `${base}.sequences.json`,
    boardWords: `${base}.board.json`,
    picture: `${base}@2x.png`,
    folder: `${base}/`,
    intro: `${base}/intro.mp3`,
    full: `${base}/full.mp3`,
    sequences: numbers.map((number) => ({ fast: `${base}/${number}-fast.mp3`, slow: `${base}/${number}-slow.mp3` })),
  };
}

const isText = (value) => typeof value === "string" && value.length > 0;

function structuralErrors(json, fileName) {
  if (json === null || typeof json !== "object" || Array.isArray(json)) return ["is not a JSON object"];
  const errors = [];
  const members = Object.keys(json);
  if (members.join() !== memberOrder.join()) errors.push(`members must be exactly ${memberOrder.join(", ")}, in order`);
  if (!isText(json.filesNames) || !/^[A-Za-z0-9]+_[0-9]{2}$/.test(json.filesNames)) errors.push("bad filesNames");
  else if (`${json.filesNames}.json` !== fileName)
    errors.push(`filesNames ${json.filesNames} does not match the file name`);
  if (!isText(json.title)) errors.push("title missing");
  if (!isText(json.author)) errors.push("author missing");
  if (![1, 2, 3].includes(json.level)) errors.push("level must be 1, 2 or 3");
  const editions = json.editions;
  if (!Array.isArray(editions) || !["full", "full,lite"].includes(editions.join())) {
    errors.push('editions must be ["full"] or ["full", "lite"]');
  }
  const paragraphs = json.paragraphs;
  if (!Array.isArray(paragraphs) || paragraphs.length === 0) errors.push("no paragraphs");
  else if (!paragraphs.every((p) => Array.isArray(p) && p.length > 0 && p.every(isText))) {
    errors.push("every paragraph must be a non-empty list of non-empty sequences");
  }
  const variants = json.variants;
  if (!Array.isArray(variants) || !variants.every((v) => Array.isArray(v) && v.length === 2 && v.every(isText))) {
    errors.push("variants must be a list of [accepted, reference] pairs");
  }
  const boardWords = json.boardWords;
  if (!Array.isArray(boardWords) || boardWords.length > boardWordsLimit || !boardWords.every(isText)) {
    errors.push(`boardWords must be a list of at most ${boardWordsLimit} words`);
  }
  return errors;
}

const wordPattern = /[\p{L}]+(?:[-'’][\p{L}]+)*/gu;

/** Words of a text as a dictation counts them ("l'enfant" and "arc-en-ciel" are one word each). */
export function wordCount(text) {
  return text.match(wordPattern)?.length ?? 0;
}

const typographyRules = [
  [/[^\S ]/u, "a space other than U+0020 (tab, no-break or thin space, carriage return, line feed)"],
  [/^ | $| {2}/, "a space at the start or end, or two spaces in a row"],
  [/[0-9]/, "a digit (write numbers in words)"],
  [/[%&<>_#*@$€\\/|{}[\]~^=+]/, "a symbol"],
  [/ [,.)]/, "a space before a comma, full stop or closing parenthesis"],
  [/[^ ][?!:;»]|«[^ ]/u, "a missing space before ? ! : ; » or after «"],
  [/[?!:;,](?=[^ ?!.»)])/u, "a missing space after ? ! : ; or a comma"],
  [/\.(?=[^ .»)])/u, "a missing space after a full stop"],
  [/"/, "a straight double quote (use « »)"],
  [/ ['’]|['’] /, "a space around an apostrophe"],
];

/** `text` as a regular expression that matches it literally. */
export const escapeRegExp = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
// A board word stands for itself in the text: "Marie" is not found inside "Mariette", nor "mi-août" in "demi-août".
const occursAsWritten = (word, text) => new RegExp(`(?<![\\p{L}-])${escapeRegExp(word)}(?![\\p{L}-])`, "u").test(text);

/** Problems of one dictation source; an empty list when it can be packaged as it is. */
export function problemsOf(json, fileName) {
  const errors = structuralErrors(json, fileName);
  if (errors.length > 0) return errors;
  const text = referenceText(json);
  for (const sequence of json.paragraphs.flat()) {
    for (const [pattern, message] of typographyRules) {
      if (pattern.test(sequence)) errors.push(`${message}: «${sequence}»`);
    }
  }
  if (text.includes("'") && text.includes("’")) errors.push("both apostrophes ' and ’ are used");
  const lastCharacter = text.at(-1);
  if (!".?!»…".includes(lastCharacter)) errors.push("the text does not end with a closing punctuation mark");
  for (const [accepted, reference] of json.variants) {
    const entry = `${accepted}>${reference}`;
    if (!text.includes(reference)) errors.push(`variant ${entry}: the reference form is not in the text`);
    if (text.includes(accepted)) errors.push(`variant ${entry}: the accepted form already occurs in the text`);
    if (/[,.?:;!]|[ÀÂÁÄÃÅĀÉÈÊËĘĖĒÎÏÌÍĮĪÔÖÒÓÕŌÛÙÜÚŪ]|[[\]>_]/u.test(entry.replace(">", ""))) {
      errors.push(`variant ${entry}: punctuation, an accented capital or a bracket inside`);
    }
  }
  for (const word of json.boardWords) {
    if (!occursAsWritten(word, text)) errors.push(`board word «${word}» is not written so in the text`);
  }
  if (new Set(json.boardWords).size !== json.boardWords.length) errors.push("a board word is given twice");
  return errors;
}

/** Reads one source file; throws with every problem found. */
export function readDictation(fileName, directory = contentDirectory) {
  const json = JSON.parse(readFileSync(join(directory, fileName), "utf8"));
  const problems = problemsOf(json, fileName);
  if (problems.length > 0) throw new Error(`content/${fileName}:\n  ${problems.join("\n  ")}`);
  return json;
}

/** The one JSON file of content/ that is not a dictation: the rules of the mistakes. */
export const mistakeRulesFileName = "mistake_rules.json";

/** The source file names present, in alphabetical order. */
export function contentFiles(directory = contentDirectory) {
  try {
    return readdirSync(directory)
      .filter((name) => name.endsWith(".json") && name !== mistakeRulesFileName)
      .sort();
  } catch {
    return [];
  }
}

/**
 * Every readable dictation, and the problems of the others. Generators package what is sound and
 * report the rest, so one writer's mistake does not hold back every other dictation.
 */
export function readAllDictations(directory = contentDirectory) {
  const dictations = [];
  const failures = [];
  for (const fileName of contentFiles(directory)) {
    try {
      dictations.push(readDictation(fileName, directory));
    } catch (error) {
      failures.push(error.message);
    }
  }
  return { dictations, failures };
}

/** Restricts dictations to the filesNames given on a command line (all of them when none is given). */
export function selectDictations(dictations, names) {
  if (names.length === 0) return dictations;
  const unknown = names.filter((name) => !dictations.some((d) => d.filesNames === name));
  if (unknown.length > 0) throw new Error(`unknown dictation(s): ${unknown.join(", ")}`);
  return dictations.filter((d) => names.includes(d.filesNames));
}
