/*
 * Checks what is planned for recording, first on a small invented dictation, then on the real
 * ones. Everything is judged on text and SSML, so no audio is rendered. The dictations, the
 * lexicon and the pronouncer `say` are loaded once with the module and shared by the tests. The
 * second part is about where slow readings are cut into groups: a cut must neither split a lexicon
 * form nor part a small word from what follows it.
 */
import { describe, expect, it } from "vitest";
import { slowReadingParts } from "../src/common/logic/dictation_speech.mjs";
import { type Dictation, readAllDictations, sequencesOf } from "./content.mjs";
import { pronouncer, readLexicon } from "./pronunciations.mjs";
import { recordingsOf, wordsPerMinute } from "./recordings.mjs";

const { dictations } = readAllDictations();
const lexicon = readLexicon();
const say = pronouncer(lexicon);

/**
 * Three sentences in two paragraphs give three sequences, so the files are numbered 01 to 03
 * straight across the paragraph break.
 */
const dictation = (level: 1 | 2 | 3): Dictation => ({
  filesNames: "LeNez_00",
  title: "Le nez",
  author: "Texte original",
  level,
  editions: ["full"],
  paragraphs: [["Lucas a le nez au vent.", "L’enfant rit."], ["Il part."]],
  variants: [],
  boardWords: [],
});

describe("recordingsOf", () => {
  it("records the intro, the whole text and a fast and a slow reading of every sequence", () => {
    expect(recordingsOf(dictation(1), say).map((recording) => recording.file)).toEqual([
      "intro.mp3",
      "full.mp3",
      "01-fast.mp3",
      "01-slow.mp3",
      "02-fast.mp3",
      "02-slow.mp3",
      "03-fast.mp3",
      "03-slow.mp3",
    ]);
  });

  it.each([1, 2, 3] as const)("paces the fast and whole readings of level %i, and only those", (level) => {
    const paced = recordingsOf(dictation(level), say).map(({ file, words, wordsPerMinute: rate }) => [
      file,
      words,
      rate,
    ]);
    const rate = wordsPerMinute[level];
    // An elided word counts by itself: «L’enfant rit.» has 3 words, and the whole text 6 + 3 + 2 =
    // 11.
    expect(paced).toEqual([
      ["intro.mp3", undefined, undefined],
      ["full.mp3", 11, rate],
      ["01-fast.mp3", 6, rate],
      ["01-slow.mp3", undefined, undefined],
      ["02-fast.mp3", 3, rate],
      ["02-slow.mp3", undefined, undefined],
      ["03-fast.mp3", 2, rate],
      ["03-slow.mp3", undefined, undefined],
    ]);
  });

  it("says every recording through the lexicon", () => {
    for (const recording of recordingsOf(dictation(2), say)) {
      // Sequences 02 and 03 contain neither word, so this bites on the intro, the whole text and
      // the first sequence.
      expect(recording.ssml).not.toMatch(/Lucas|nez/);
    }
  });
});

describe("the recordings of the dictations", () => {
  // A lexicon phrase cut between two slow groups would be said as the voice says it alone.
  it("say every form of the lexicon as the lexicon has it, in every reading", () => {
    const plain = pronouncer([]);
    // Each probe replaces one form with nothing. If that alters a finished document, the form is
    // still there in its ordinary spelling.
    const withoutEach = lexicon.map(({ written }) => ({ written, say: pronouncer([{ written, said: "", ipa: "" }]) }));
    const left = dictations.flatMap((source) =>
      recordingsOf(source, say).flatMap(({ file, ssml }) => {
        // The probes also shorten words before «et», so the document gets the same treatment here
        // and only the removed form can make a difference.
        const said = plain(ssml);
        // The regular expression is run only where the form is written at all.
        return withoutEach
          .filter((entry) => ssml.includes(entry.written) && entry.say(ssml) !== said)
          .map(({ written }) => `${source.filesNames}/${file}: ${written}`);
      }),
    );
    expect(left).toEqual([]);
  });

  // An independent list: what a teacher never stops on in the middle of a phrase.
  const neverLast = new Set(
    (
      "le la les l un une des du d de au aux à ce cet cette ces mon ma mes ton ta tes son sa ses notre nos votre " +
      "vos leurs et ou qui que qu dans sur sous par pour avec sans vers chez entre contre après avant devant " +
      "derrière pendant depuis parmi malgré face près " +
      "petit petite petits petites grand grande grands grandes gros grosse vieux vieil vieille vieilles jeunes"
    ).split(" "),
  );

  it("never end a slow group on a determiner, a preposition, a conjunction or an adjective before its noun", () => {
    const cut = dictations.flatMap((source) =>
      sequencesOf(source).flatMap((sequence) => {
        const parts = slowReadingParts(sequence);
        // A cut counts only where one group of words directly follows another; a group followed by
        // another kind of part, or by nothing, is passed over. A group «sur le» would be reported
        // for its «le», whereas «près de l’arbre» is judged by «arbre» and passes.
        return parts
          .filter((part, index) => part.kind === "words" && parts[index + 1]?.kind === "words")
          .filter((part) => neverLast.has(part.text.toLowerCase().split(/[ ’']/u).at(-1) ?? ""))
          .map((part) => `${source.filesNames}: «${sequence.text}» cut after «${part.text}»`);
      }),
    );
    expect(cut).toEqual([]);
  });
});
