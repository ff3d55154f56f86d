import fc from "fast-check";

/** Words as dictations hold them: accents, capitals with accents, apostrophes of both glyphs, hyphens. */
const words = [
  "le",
  "la",
  "les",
  "un",
  "une",
  "des",
  "chat",
  "chien",
  "été",
  "Été",
  "élève",
  "Élève",
  "forêt",
  "où",
  "çà",
  "Ça",
  "garçon",
  "cœur",
  "l'homme",
  "l’arbre",
  "aujourd'hui",
  "Vient-il",
  "peut-être",
  "maître",
  "île",
  "À",
  "ÉTÉ",
  "noël",
  "Noël",
  "dit",
  "oui",
  "non",
  "&",
  "<b>",
  ">",
  "x<y",
  "a&b",
  "]]>",
];
const punctuation = [",", ".", "...", "?", "!", ":", ";", "-", "'", "’", "«", "»"];
export const letters = "abcdeéèêfghijklmnoôpqrstuùvwxyzAÉBC".split("");
export const marks = [",", ".", "?", "!", ":", ";", "-", "'", "\n"];

const token = fc.oneof(
  { weight: 6, arbitrary: fc.constantFrom(...words) },
  { weight: 2, arbitrary: fc.constantFrom(...punctuation) },
  { weight: 1, arbitrary: fc.constant("\n") },
);
const separator = fc.constantFrom(" ", " ", " ", "", "  ");

/** A French-like text of `minTokens` to `maxTokens` tokens, with irregular spacing around punctuation. */
export function frenchText(minTokens = 0, maxTokens = 40): fc.Arbitrary<string> {
  return fc
    .array(fc.tuple(token, separator), { minLength: minTokens, maxLength: maxTokens })
    .map((pairs) => pairs.map(([word, space]) => word + space).join(""));
}

/** One realistic mistake in `text`: a letter, punctuation mark or line feed wrong, missing or extra. */
export function withOneMistake(text: string): fc.Arbitrary<string> {
  const editable = [...text].flatMap((character, index) =>
    letters.includes(character) || marks.includes(character) ? [index] : [],
  );
  const anyCharacter = fc.constantFrom(...letters, ...marks);
  const insert = fc
    .tuple(fc.integer({ min: 0, max: text.length }), anyCharacter)
    .map(([at, character]) => text.slice(0, at) + character + text.slice(at));
  if (editable.length === 0) return insert;
  const position = fc.constantFrom(...editable);
  const remove = position.map((at) => text.slice(0, at) + text.slice(at + 1));
  const replace = fc
    .tuple(position, anyCharacter)
    .filter(([at, character]) => text[at] !== character)
    .map(([at, character]) => text.slice(0, at) + character + text.slice(at + 1));
  return fc.oneof(insert, remove, replace);
}
