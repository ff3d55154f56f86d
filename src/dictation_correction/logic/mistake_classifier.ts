import { type MistakeKind, mistakeKinds } from "./mistake_kind";
import type { HomophoneForm, MistakeRules } from "./mistake_rules";

/** One mistaken word group: what was typed against what was expected. */
export interface TypedAndExpected {
  readonly typed: string;
  readonly expected: string;
}

export interface MistakeClassification {
  readonly kind: MistakeKind;
  /** For a homophone, the form that was expected, with its rule; null for every other kind. */
  readonly homophone: HomophoneForm | null;
}

const wordPattern = /\p{L}+(?:['’-]\p{L}+)*/gu;
const wordsOf = (text: string) => text.toLowerCase().match(wordPattern) ?? [];

/**
 * The differences that leave the letters of the words in place (capitals, accents, doubled letters,
 * punctuation and spaces), each as a fold, applied in this order. Doubled letters are folded before
 * the punctuation goes, so that a letter is never doubled across an apostrophe or a space ("il l'a"
 * is not "il a").
 */
const letterFolds = {
  capital: (text: string) => text.toLowerCase(),
  accent: (text: string) => text.normalize("NFD").replace(/\p{M}/gu, ""),
  doubleLetter: (text: string) => text.replace(/(\p{L})\1+/gu, "$1"),
  punctuation: (text: string) => text.replace(/[^\p{L}\p{N}]/gu, ""),
} as const;
type LetterKind = keyof typeof letterFolds;
const letterKinds = Object.keys(letterFolds) as LetterKind[];

const folded = (text: string, kinds: readonly LetterKind[]) =>
  kinds.reduce((result, kind) => letterFolds[kind](result), text);

/** The two texts differ by letter changes only, and the difference needs this one: without it they stay apart. */
function needsFold({ typed, expected }: TypedAndExpected, kind: LetterKind): boolean {
  if (folded(typed, letterKinds) !== folded(expected, letterKinds)) return false;
  const others = letterKinds.filter((other) => other !== kind);
  return folded(typed, others) !== folded(expected, others);
}

/** Words compared without case or accents, as a pupil hears them. */
const heardWords = (text: string) => wordsOf(folded(text, ["accent"]));

function isStrictSubsequence(shorter: readonly string[], longer: readonly string[]): boolean {
  if (shorter.length >= longer.length) return false;
  let next = 0;
  for (const word of longer) if (word === shorter[next]) next++;
  return next === shorter.length;
}

/** The differing words of two groups paired one to one; null when the groups hold different numbers of words. */
function differingWords({ typed, expected }: TypedAndExpected): [string, string][] | null {
  const typedWords = wordsOf(typed);
  const expectedWords = wordsOf(expected);
  if (typedWords.length !== expectedWords.length) return null;
  return typedWords.flatMap((word, index): [string, string][] =>
    word === expectedWords[index] ? [] : [[word, expectedWords[index]]],
  );
}

const commonPrefixLength = (a: string, b: string) => {
  let length = 0;
  while (length < a.length && length < b.length && a[length] === b[length]) length++;
  return length;
};

/** The two words share a stem and differ only in what follows it, each end being one of `endings` or nothing. */
function differInEndingsOnly(a: string, b: string, endings: ReadonlySet<string>): boolean {
  const isEnding = (rest: string) => rest === "" || endings.has(rest);
  for (let stem = commonPrefixLength(a, b); stem >= 1; stem--) {
    if (isEnding(a.slice(stem)) && isEnding(b.slice(stem))) return true;
  }
  return false;
}

function everyWordDiffersInEndings(group: TypedAndExpected, endings: ReadonlySet<string>): boolean {
  const pairs = differingWords(group);
  return pairs !== null && pairs.length > 0 && pairs.every(([a, b]) => differInEndingsOnly(a, b, endings));
}

/** The expected homophone, found between the words the two groups share at their start and end. */
function expectedHomophone({ typed, expected }: TypedAndExpected, rules: MistakeRules): HomophoneForm | null {
  const typedWords = wordsOf(typed);
  const expectedWords = wordsOf(expected);
  let start = 0;
  while (start < typedWords.length && typedWords[start] === expectedWords[start]) start++;
  let end = 0;
  const shorter = Math.min(typedWords.length, expectedWords.length) - start;
  while (end < shorter && typedWords.at(-1 - end) === expectedWords.at(-1 - end)) end++;
  const middle = (words: string[]) => words.slice(start, words.length - end).join(" ");
  return rules.homophoneExpected(middle(typedWords), middle(expectedWords));
}

const applies: Record<MistakeKind, (group: TypedAndExpected, rules: MistakeRules) => boolean> = {
  missingWord: ({ typed, expected }) => isStrictSubsequence(heardWords(typed), heardWords(expected)),
  extraWord: ({ typed, expected }) => isStrictSubsequence(heardWords(expected), heardWords(typed)),
  homophone: (group, rules) => expectedHomophone(group, rules) !== null,
  agreement: (group, rules) => everyWordDiffersInEndings(group, rules.endings),
  silentLetter: (group, rules) => everyWordDiffersInEndings(group, rules.silentEndings),
  accent: (group) => needsFold(group, "accent"),
  doubleLetter: (group) => needsFold(group, "doubleLetter"),
  capital: (group) => needsFold(group, "capital"),
  // Reached when only punctuation and spaces are left: even spaces at the group's ends alone.
  punctuation: ({ typed, expected }) => folded(typed, letterKinds) === folded(expected, letterKinds),
  spelling: () => true,
};

/**
 * Tells which kind of mistake a word group holds, trying the kinds in the order of `mistakeKinds`.
 * The group is compared as the correction markup writes it (after the corrector's normalisation:
 * capitals without accents, one apostrophe glyph), so a capital's accent is never a mistake here.
 */
export class MistakeClassifier {
  static classify(group: TypedAndExpected, rules: MistakeRules): MistakeClassification {
    const kind = mistakeKinds.find((candidate) => applies[candidate](group, rules)) ?? "spelling";
    return { kind, homophone: kind === "homophone" ? expectedHomophone(group, rules) : null };
  }
}
