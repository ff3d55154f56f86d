/**
 * The kinds of mistake a word group can hold, in the order the classifier tries them: the first
 * that applies wins. Whole words come first (a forgotten or added word says more than its letters),
 * then the mistakes a rule explains (homophones, endings, silent letters), then those that leave the
 * letters as they are (accents, doubled letters, capitals, punctuation and spacing); any other
 * difference is a spelling to learn.
 */
export const mistakeKinds = [
  "missingWord",
  "extraWord",
  "homophone",
  "agreement",
  "silentLetter",
  "accent",
  "doubleLetter",
  "capital",
  "punctuation",
  "spelling",
] as const;

export type MistakeKind = (typeof mistakeKinds)[number];
