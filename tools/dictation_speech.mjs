// What the synthetic reader says for each recording of a dictation, as SSML for espeak-ng. The slow
// reading is the teacher's: short groups of words with a pause after each, and every punctuation mark
// spoken, because the pupil has to type it.

const spokenMarks = new Map([
  [",", "virgule"],
  [".", "point"],
  ["...", "points de suspension"],
  ["…", "points de suspension"],
  [";", "point-virgule"],
  [":", "deux-points"],
  ["?", "point d’interrogation"],
  ["!", "point d’exclamation"],
  ["«", "ouvrez les guillemets"],
  ["»", "fermez les guillemets"],
  ["(", "ouvrez la parenthèse"],
  [")", "fermez la parenthèse"],
  ["—", "tiret"],
  ["–", "tiret"],
  ["-", "tiret"],
]);

const tokenPattern = /\.\.\.|[…,.;:?!«»()—–]|[^\s…,.;:?!«»()—–]+/gu;

// A group never ends on a word that leans on the next one: a teacher does not stop after "le" or "qu’".
const leaningWords = new Set(
  (
    "le la les l un une des du de d au aux à en dans sur sous par pour avec sans vers chez entre ce cet cette ces " +
    "mon ton son ma ta sa mes tes ses notre votre nos vos leur leurs je j tu il elle on nous vous ils elles me m " +
    "te t se s ne n y qui que qu dont où et ou mais ni car si plus très trop bien tout toute tous toutes quel " +
    "quelle quels quelles chaque aucun aucune lui leur a est sont était avait ont fut peu moins aussi"
  ).split(" "),
);
// ...and a new group may well start on a word that opens a phrase: a conjunction, a preposition, a
// determiner or a pronoun before its verb.
const openingWords = new Set(
  (
    "et ou mais car puis qui que qu dont où quand lorsque lorsqu comme si dans sur sous avec sans pour par vers " +
    "chez pendant depuis devant derrière entre contre après avant jusqu au aux à en de d du des " +
    "le la les l un une ce cet cette ces mon ma mes son sa ses leur leurs notre nos votre vos " +
    "se s ne n il elle ils elles on je j nous vous y"
  ).split(" "),
);

// "qu’il" opens like "qu", "l’enfant" ends like "enfant".
// The second half of a negation stays with its verb: "ne s’essuie pas", not "ne s’essuie / pas".
const followingWords = new Set("pas plus jamais rien guère point".split(" "));

const firstWord = (word) => word.toLowerCase().split(/['’]/u)[0];
const lastWord = (word) => word.toLowerCase().split(/['’]/u).at(-1);

/** Cost of ending a group of `size` words on `word`, before `next`; the best split has the lowest total. */
function breakCost(size, word, next) {
  const lengthCost = [0, 9, 3, 0, 0, 1, 4, 8][size] ?? 20;
  const leaning = leaningWords.has(lastWord(word)) ? 8 : 0;
  const nextWord = next === undefined ? "" : firstWord(next);
  const opening = openingWords.has(nextWord) ? -3 : followingWords.has(nextWord) ? 8 : 0;
  return lengthCost + leaning + (next === undefined ? -leaning : opening);
}

/** Splits a run of words without punctuation into groups of about three or four words. */
export function wordGroups(words) {
  const best = [{ cost: 0, start: -1 }];
  for (let end = 1; end <= words.length; end++) {
    best[end] = { cost: Number.POSITIVE_INFINITY, start: 0 };
    for (let start = Math.max(0, end - 7); start < end; start++) {
      const cost = best[start].cost + breakCost(end - start, words[end - 1], words[end]);
      if (cost < best[end].cost) best[end] = { cost, start };
    }
  }
  const groups = [];
  for (let end = words.length; end > 0; end = best[end].start) groups.unshift(words.slice(best[end].start, end));
  return groups;
}

function escapeXml(text) {
  return text.replaceAll("&", "&amp;").replaceAll("<", "&lt;").replaceAll(">", "&gt;");
}

const pause = (milliseconds) => `<break time="${milliseconds}ms"/>`;
const ssml = (body) => `<speak>${body}</speak>`;

/**
 * The parts of a slow reading, in order: groups of words to say and punctuation to name. A paragraph
 * that another follows ends with "à la ligne", the last sentence of the text with "point final".
 */
export function slowReadingParts(sequence) {
  const tokens = sequence.text.match(tokenPattern) ?? [];
  const parts = [];
  let words = [];
  const flushWords = () => {
    for (const group of wordGroups(words)) parts.push({ kind: "words", text: group.join(" ") });
    words = [];
  };
  for (const token of tokens) {
    const mark = spokenMarks.get(token);
    if (mark === undefined) {
      words.push(token);
    } else {
      flushWords();
      parts.push({ kind: "mark", text: mark });
    }
  }
  flushWords();
  const last = parts.at(-1);
  if (sequence.endsText && last?.text === "point") last.text = "point final";
  else if (sequence.endsParagraph && !sequence.endsText) {
    if (last?.kind === "mark" && last.text === "point") last.text = "point à la ligne";
    else parts.push({ kind: "mark", text: "à la ligne" });
  }
  return parts;
}

/** SSML of the slow reading of one sequence. */
export function slowReadingSsml(sequence) {
  const body = slowReadingParts(sequence)
    .map((part) => (part.kind === "words" ? `${escapeXml(part.text)}${pause(750)}` : `${part.text}.${pause(950)}`))
    .join(" ");
  return ssml(body);
}

/** SSML of a sequence read at a natural pace. */
export function fastReadingSsml(sequence) {
  return ssml(escapeXml(sequence.text));
}

/** SSML of the whole text, with a breath between paragraphs. */
export function fullReadingSsml(paragraphs) {
  return ssml(paragraphs.map((paragraph) => escapeXml(paragraph.join(" "))).join(` ${pause(900)} `));
}

/** SSML of the opening: the title, then the credit. */
export function introSsml(title, author) {
  const sentence = (text) => (/[.?!…]$/u.test(text) ? text : `${text}.`);
  return ssml(`${escapeXml(sentence(title))} ${pause(600)} ${escapeXml(sentence(author))}`);
}
