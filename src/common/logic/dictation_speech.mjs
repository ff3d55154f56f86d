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

// A group never ends on a word that leans on the next one: a teacher does not stop after "le", "qu’"
// or "contre".
const leaningWords = new Set(
  (
    "le la les l un une des du de d au aux à en dans sur sous par pour avec sans vers chez entre ce cet cette ces " +
    "contre après avant devant derrière pendant depuis parmi malgré selon envers durant jusqu jusque outre " +
    "mon ton son ma ta sa mes tes ses notre votre nos vos leur leurs je j tu il elle on nous vous ils elles me m " +
    "te t se s ne n y qui que qu dont où et ou mais ni car si plus très trop bien tout toute tous toutes quel " +
    "quelle quels quelles chaque aucun aucune lui leur a est sont était avait ont fut peu moins aussi"
  ).split(" "),
);
// ...nor on the head of a compound preposition: "face / au vent", "près / de la porte".
const compoundHeads = new Set("face près loin autour lors grâce afin hors quant auprès".split(" "));
const compoundLinks = new Set("à au aux de d du des".split(" "));
// After a preposition a pronoun ends its phrase instead of opening one: "contre elle / un bouquet".
const prepositions = new Set(
  (
    "à de pour par avec sans sur sous vers chez entre contre après avant devant derrière pendant depuis parmi " +
    "malgré selon envers durant"
  ).split(" "),
);
const stressedPronouns = new Set("moi toi lui elle nous vous eux elles soi".split(" "));
// ...unless it is the object of an infinitive after it: "finissait par / nous tirer du lit".
const objectPronouns = new Set("nous vous lui".split(" "));
const looksLikeInfinitive = (word) => word !== undefined && /\p{L}{2,}(?:er|ir|re)$/u.test(word.toLowerCase());
// An adjective before its noun leans on it: "la vieille / cabane" is cut inside a noun phrase.
const adjectivesBeforeNouns = new Set(
  (
    "petit petite petits petites grand grande grands grandes gros grosse grosses vieux vieil vieille vieilles " +
    "jeune jeunes beau bel belle belles long longue longues dernier dernière derniers dernières"
  ).split(" "),
);
// Phrases a teacher says in one breath, never cut: a noun and the adjective after it, a fixed phrase.
const unbrokenPhrases = [
  "nuit et jour",
  "jour et nuit",
  "vert et or",
  "lourds et dorés",
  "Poil de carotte",
  "du plat de la main",
  "nuage noir",
  "bouquet final",
  "couronne nacrée",
  "vents favorables",
  "force tranquille",
  "braise bien gardée",
  "bateaux de pêche",
].map((phrase) => phrase.toLowerCase().split(" "));

/** The ends of group (indices of `words`) that would fall inside one of the unbroken phrases. */
function endsInsidePhrases(words) {
  const lower = words.map((word) => word.toLowerCase());
  const inside = new Set();
  for (const phrase of unbrokenPhrases) {
    for (let start = 0; start + phrase.length <= lower.length; start++) {
      if (phrase.every((word, offset) => lower[start + offset] === word)) {
        for (let end = start + 1; end < start + phrase.length; end++) inside.add(end);
      }
    }
  }
  return inside;
}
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
const closesPrepositionalPhrase = (word, previous, next) =>
  stressedPronouns.has(lastWord(word)) &&
  previous !== undefined &&
  prepositions.has(lastWord(previous)) &&
  !(objectPronouns.has(lastWord(word)) && looksLikeInfinitive(next));

function leansOnNext(word, previous, next) {
  if (closesPrepositionalPhrase(word, previous, next)) return false;
  return (
    leaningWords.has(lastWord(word)) ||
    adjectivesBeforeNouns.has(lastWord(word)) ||
    (compoundHeads.has(lastWord(word)) && compoundLinks.has(firstWord(next)))
  );
}

function opensPhrase(word, next, afterNext) {
  return openingWords.has(firstWord(next)) && !closesPrepositionalPhrase(next, word, afterNext);
}

/** Cost of ending a group of `size` words after `words[end - 1]`; the best split has the lowest total. */
function breakCost(size, words, end, insidePhrases) {
  const lengthCost = [0, 9, 3, 0, 0, 1, 4, 8][size] ?? 20;
  const [previous, word, next, afterNext] = [words[end - 2], words[end - 1], words[end], words[end + 1]];
  if (next === undefined) return lengthCost;
  const leaning = leansOnNext(word, previous, next) || insidePhrases.has(end) ? 8 : 0;
  const opening = opensPhrase(word, next, afterNext) ? -3 : followingWords.has(firstWord(next)) ? 8 : 0;
  return lengthCost + leaning + opening;
}

/** Splits a run of words without punctuation into groups of about three or four words. */
export function wordGroups(words) {
  const insidePhrases = endsInsidePhrases(words);
  const best = [{ cost: 0, start: -1 }];
  for (let end = 1; end <= words.length; end++) {
    best[end] = { cost: Number.POSITIVE_INFINITY, start: 0 };
    for (let start = Math.max(0, end - 7); start < end; start++) {
      const cost = best[start].cost + breakCost(end - start, words, end, insidePhrases);
      if (cost < best[end].cost) best[end] = { cost, start };
    }
  }
  const groups = [];
  for (let end = words.length; end > 0; end = best[end].start) groups.unshift(words.slice(best[end].start, end));
  return groups;
}

/** Words as a pace is counted: an elided word counts ("l’enfant" is two), a hyphenated one is one. */
export function spokenWordCount(text) {
  return (
    text
      .split(/['’]/u)
      .join(" ")
      .match(/\p{L}+(?:-\p{L}+)*/gu)?.length ?? 0
  );
}

// Time to write after each group of the slow reading, by level: a base, a share per character and a
// floor; a mark is quick to type and gets a short pause of its own.
const writingTimes = {
  1: { base: 1000, perCharacter: 100, floor: 2000, mark: 1200 },
  2: { base: 800, perCharacter: 80, floor: 1500, mark: 1000 },
  3: { base: 700, perCharacter: 65, floor: 1500, mark: 1000 },
};

/** Milliseconds of silence after a group of the slow reading, for a pupil of that level to write it. */
export function writingPause(level, group) {
  const { base, perCharacter, floor } = writingTimes[level];
  return Math.max(floor, Math.round((base + perCharacter * group.length) / 50) * 50);
}

/** Milliseconds of silence after a spoken mark of the slow reading. */
export function markPause(level) {
  return writingTimes[level].mark;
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

// Every spoken piece goes through `say` (the pronunciation lexicon) before it is escaped; the
// names of the marks are the reader's own words and never need it.
const unchanged = (text) => text;

/** SSML of the slow reading of one sequence, with time to write after each group and mark. */
export function slowReadingSsml(sequence, level, say = unchanged) {
  const body = slowReadingParts(sequence)
    .map((part) =>
      part.kind === "words"
        ? `${escapeXml(say(part.text))}${pause(writingPause(level, part.text))}`
        : `${part.text}.${pause(markPause(level))}`,
    )
    .join(" ");
  return ssml(body);
}

/** SSML of a sequence read at the level's pace. */
export function fastReadingSsml(sequence, say = unchanged) {
  return ssml(escapeXml(say(sequence.text)));
}

/** SSML of the whole text, with a breath between paragraphs. */
export function fullReadingSsml(paragraphs, say = unchanged) {
  return ssml(paragraphs.map((paragraph) => escapeXml(say(paragraph.join(" ")))).join(` ${pause(900)} `));
}

/**
 * SSML of the opening: the title, then the credit, then the words written on the board, each after a
 * short breath so that the pupil can find it on the screen.
 */
export function introSsml(title, author, say = unchanged, boardWords = []) {
  const sentence = (text) => (/[.?!…]$/u.test(text) ? text : `${text}.`);
  const credits = `${escapeXml(say(sentence(title)))} ${pause(600)} ${escapeXml(say(sentence(author)))}`;
  if (boardWords.length === 0) return ssml(credits);
  const words = boardWords.map((word) => escapeXml(say(word))).join(`, ${pause(300)} `);
  return ssml(`${credits} ${pause(600)} Au tableau : ${words}.`);
}

// A teacher's dictation pace grows with the level. The fast and whole readings go at these rates
// (words a minute, elided words counted); the slow reading speaks its groups slower still and its
// pace comes from the pauses to write.
export const wordsPerMinute = { 1: 110, 2: 125, 3: 140 };
