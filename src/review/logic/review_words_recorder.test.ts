/*
 * Checks how mistakes made in one real dictation become words to review. Typed texts are made by
 * editing the dictation's own text, then go through the correction engine and MistakenGroups. The
 * first suite hands the groups to MissedWords directly and looks at the words, blanks and
 * sequences it finds. The second gives the correction text to ReviewWordsRecorder, which loads the
 * same text and index from fake assets and writes to a fresh store.
 */
import { readFileSync } from "node:fs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Corrector } from "../../dictation/logic/dictation_corrector";
import { MistakenGroups } from "../../dictation_correction/logic/mistaken_groups";
import { type FakePlatform, installFakePlatform } from "../../test_support/fake_platform";
import { inParisTime, wallClock } from "../../test_support/paris_time";
import { ReviewWordsStore } from "../model/review_words_store";
import { MissedWords } from "./missed_words";
import { dictationTextLoadLimitMilliseconds, ReviewWordsRecorder } from "./review_words_recorder";

inParisTime();

const folder = "assets/dictations/lite/LaPlusCourte_01";
/**
 * The path is relative to the working directory, so the tests have to run from the folder that
 * holds public.
 */
const reference = readFileSync(`public/${folder}.txt`, "utf8");
const sequences = readFileSync(`public/${folder}.sequences.json`, "utf8");
const source = { filesNames: "LaPlusCourte_01", filesPath: "assets/dictations/lite/" };

/** The reference with each [from, to] replaced, as a pupil would have typed it. */
function typedWith(...replacements: [string, string][]): string {
  // A string pattern replaces its first match only, and an absent one changes nothing, so a
  // misspelt pair would silently leave a text without mistakes.
  return replacements.reduce((text, [from, to]) => text.replace(from, to), reference);
}

const correctionOf = (typed: string) => Corrector.getCorrection(reference, typed, null).correction;
const blanked = ({ sentence, blank }: { sentence: string; blank: readonly [number, number] }) =>
  `${sentence.slice(0, blank[0])}_${sentence.slice(blank[1])}`;

describe("MissedWords", () => {
  const ranges = JSON.parse(sequences);

  // The last value of a row is the sequence, from 0. The cast keeps each row a tuple; the literals
  // alone would be inferred as looser arrays.
  it.each([
    ["a wrong ending", [["libertés", "libertées"]], "libertés", 0],
    ["a missing accent, given back from the text", [["aînées", "ainées"]], "aînées", 1],
    ["a word with an apostrophe, asked whole", [["qu’elles", "quelles"]], "qu’elles", 0],
    ["a capital typed small, the capital given back", [["Les", "les"]], "Les", 0],
    ["a word left out", [["jamais ", ""]], "jamais", 1],
  ] as [string, [string, string][], string, number][])(
    "finds %s in its sequence",
    (_name, replacements, word, sequence) => {
      const [missed] = MissedWords.of(
        MistakenGroups.read(correctionOf(typedWith(...replacements))),
        reference,
        ranges,
      )!;
      expect(missed).toMatchObject({ expected: word, sequence });
      // The blank counts from the start of its sentence, whereas the ranges count from the start
      // of the whole text.
      expect(missed.sentence.slice(...missed.blank)).toBe(word);
      expect(reference.slice(...ranges[sequence])).toBe(missed.sentence);
    },
  );

  it("asks each word of a group that was not typed, and only those", () => {
    // "ne" is typed right and stands in the replaced stretch only as context, so it must not be
    // asked.
    const typed = typedWith(["deux aînées ne", "deu ainées ne"]);
    const missed = MissedWords.of(MistakenGroups.read(correctionOf(typed)), reference, ranges)!;
    expect(missed.map(({ expected }) => expected)).toEqual(["deux", "aînées"]);
  });

  it("leaves out what is not a word: a punctuation mark, and text typed in excess", () => {
    const typed = typedWith(["catimini,", "catimini"], ["pardonnées.", "pardonnées. oui"]);
    expect(MissedWords.of(MistakenGroups.read(correctionOf(typed)), reference, ranges)).toEqual([]);
  });

  it("reads nothing from a correction of another text", () => {
    const other = Corrector.getCorrection("Un autre texte.", "Un autre texe.", null).correction;
    // Null says that the correction does not belong to the reference, which the recorder logs; an
    // empty list only says that there is no word to ask.
    expect(MissedWords.of(MistakenGroups.read(other), reference, ranges)).toBeNull();
  });
});

describe("ReviewWordsRecorder", () => {
  let fakes: FakePlatform;
  let store: ReviewWordsStore;
  const now = () => wallClock("2025-05-01 18:00");

  beforeEach(() => {
    vi.useFakeTimers();
    // The assets are keyed by the path the recorder builds from filesPath and filesNames, without
    // the public folder used on disk.
    fakes = installFakePlatform({ files: { [`${folder}.txt`]: reference, [`${folder}.sequences.json`]: sequences } });
    store = new ReviewWordsStore();
  });
  afterEach(() => vi.useRealTimers());

  it("keeps the words a finished dictation got wrong, with the sentence each is read in", async () => {
    const typed = typedWith(["libertés", "libertées"], ["aînées", "ainées"]);
    await ReviewWordsRecorder.record(source, correctionOf(typed), now(), store);
    expect((await store.words()).map(blanked)).toEqual([
      "Les quelques _ qu’elles s’étaient permises en catimini,",
      "les deux _ ne se les sont jamais pardonnées.",
    ]);
    expect((await store.words())[0]).toMatchObject(source);
  });

  it("reads no asset for a dictation without mistakes", async () => {
    await ReviewWordsRecorder.record(source, correctionOf(reference), now(), store);
    // The recorder returns on finding no mistaken groups, before its first load.
    expect(fakes.assets.reads).toEqual([]);
    await expect(store.words()).resolves.toEqual([]);
  });

  it("gives up the words, and says so, when the text does not load in time", async () => {
    fakes.assets.stalled.add(`${folder}.sequences.json`);
    const recorded = ReviewWordsRecorder.record(source, correctionOf(typedWith(["aînées", "ainées"])), now(), store);
    // The async form lets pending promises settle while the fake time moves: the text has to load
    // before the stalled index starts its own time limit.
    await vi.advanceTimersByTimeAsync(dictationTextLoadLimitMilliseconds);
    await expect(recorded).resolves.toBeUndefined();
    await expect(store.words()).resolves.toEqual([]);
    expect(fakes.log.lines.join("\n")).toMatch(/LaPlusCourte_01 were not kept for review: .*no answer within 15000 ms/);
  });
});
