// Every dictation of both catalogues must be playable from its introduction to its correction with
// the files that are packaged: this walks the assets where the app looks for them, reading headers
// only, grades each accepted variant through the app's own correction engine, and reads the index of
// its sequences and the rules of the mistakes as the app does.
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { DictationMetadataJson } from "../src/common/model/dictation_metadata";
import { Corrector } from "../src/dictation/logic/dictation_corrector";
import { TextFiltering } from "../src/dictation/logic/text_filtering";
import { MistakeRules } from "../src/dictation_correction/logic/mistake_rules";
import { SequenceOffsets } from "../src/dictation_correction/logic/sequence_offsets";
import { dictationsFullList } from "../src/dictations_menu/model/dictations_full_list";
import { dictationsLiteList } from "../src/dictations_menu/model/dictations_lite_list";
import {
  assetPaths,
  boardWordsFile,
  type Dictation,
  type EditionFolder,
  publicDirectory,
  readAllDictations,
  referenceText,
  sequenceNumber,
  sequenceOffsets,
  sequenceOffsetsFile,
  sequencesOf,
  variantsPlist,
} from "./content.mjs";
import { pngInfo } from "./media_headers.mjs";
import { mistakeRulesAsset, mistakeRulesAssetPath, readMistakeRules } from "./mistake_rules.mjs";
import { editionSeconds, folderBytes, readingRates, recordingSeconds } from "./reading_report.mjs";
import { wordsPerMinute } from "./recordings.mjs";

/**
 * Binary megabytes: 150 * 1024 * 1024 is 157,286,400 bytes, and the total must stay strictly below
 * it.
 */
const sizeLimit = 150 * 1024 * 1024;
/**
 * Just the keys are used here, in the form filesNames, a slash and the file name, to count a
 * dictation's slow readings. The manifest is read while this module loads, so a missing or
 * malformed one stops the tests from being collected.
 */
const audioManifest: Record<string, string> = JSON.parse(
  readFileSync(join(import.meta.dirname, "audio_manifest.json"), "utf8"),
);
/**
 * A bad source does not throw here: its problems go to failures and it is left out of dictations,
 * so a later lookup of it fails by name.
 */
const { dictations, failures } = readAllDictations();
const sourceOf = new Map(dictations.map((dictation) => [dictation.filesNames, dictation]));

/**
 * The fixed count catches a dictation dropped from both the catalogue and content/, which a
 * comparison of the two would not notice. A catalogue without a list becomes an empty one and then
 * fails on its length.
 */
const catalogues: [EditionFolder, readonly (DictationMetadataJson | null)[], number][] = [
  ["full", dictationsFullList.dictationsMetadata ?? [], 54],
  ["lite", dictationsLiteList.dictationsMetadata ?? [], 3],
];
/**
 * A dictation in both editions gives two entries, one checked in each edition's folder. With the
 * expected counts that makes 54 + 3 = 57 blocks of tests.
 */
const rows = catalogues.flatMap(([edition, documentRows]) =>
  documentRows.map((row) => ({ edition, row: row as DictationMetadataJson, name: `${edition}/${row?.filesNames}` })),
);

const read = (path: string) => new Uint8Array(readFileSync(join(publicDirectory, path)));
/**
 * With fatal set, invalid UTF-8 throws; otherwise the decoder would put U+FFFD in place of the bad
 * bytes and go on.
 */
const readText = (path: string) => new TextDecoder("utf-8", { fatal: true }).decode(read(path));
/**
 * statSync throws for a missing path, which counts as absent here; a directory of that name gives
 * false too.
 */
const exists = (path: string) => {
  try {
    return statSync(join(publicDirectory, path)).isFile();
  } catch {
    return false;
  }
};
const duration = recordingSeconds;

/** Counts the sequences the way the app does: slow readings from 01 until the first one missing. */
function probedSequences(edition: EditionFolder, filesNames: string): number {
  // The folder does not depend on the number of sequences, so 0 is enough here.
  const folder = assetPaths(edition, filesNames, 0).folder;
  let count = 0;
  // With 01, 02 and 04 present the result is 2: a gap lowers the count even when later recordings
  // exist. The bound of 999 ends the loop whatever the folder holds.
  while (count < 999 && exists(`${folder}${sequenceNumber(count + 1)}-slow.mp3`)) count++;
  return count;
}

/**
 * Throws instead of returning undefined, so callers can use the result directly. The blocks made
 * per catalogue row call it while tests are being collected, so an unreadable source shows up
 * there before their tests run.
 */
const sourceFor = (filesNames: string | undefined): Dictation => {
  const source = sourceOf.get(filesNames ?? "");
  if (source === undefined) throw new Error(`no readable content/${filesNames}.json`);
  return source;
};

describe("dictation sources", () => {
  it("are all readable and follow the typography of the texts", () => {
    expect(failures).toEqual([]);
  });

  // The tuples become objects so that the title can name $edition.
  it.each(catalogues.map(([edition, documentRows, expected]) => ({ edition, documentRows, expected })))(
    "match the $edition catalogue row for row",
    ({ edition, documentRows, expected }) => {
      expect(documentRows).toHaveLength(expected);
      const fromContent = dictations.filter((dictation) => dictation.editions.includes(edition));
      // Sorting both sides leaves the catalogue free to choose its order. Lists are compared, not
      // sets, so a row given twice still fails.
      expect(documentRows.map((row) => row?.filesNames).sort()).toEqual(fromContent.map((d) => d.filesNames).sort());
      for (const row of documentRows) {
        const source = sourceFor(row?.filesNames);
        expect({ title: row?.title, level: row?.level, author: row?.author }).toEqual({
          title: source.title,
          level: source.level,
          author: source.author,
        });
        // Holds in both directions: variants without the flag fail, and so does the flag without
        // variants. An absent flag counts as false.
        expect(source.variants.length > 0, `${source.filesNames}: variants iff addFileFilter`).toBe(
          row?.addFileFilter === true,
        );
      }
    },
  );
});

// This body runs at collection; the source, the count and the paths it works out are shared by the
// tests below.
describe.each(rows)("$name", ({ edition, row }) => {
  const source = sourceFor(row.filesNames);
  const sequenceCount = sequencesOf(source).length;
  const paths = assetPaths(edition, source.filesNames, sequenceCount);

  it("has its reference text, valid UTF-8 without a final line feed, as content/ writes it", () => {
    const text = readText(paths.text);
    expect(text.endsWith("\n")).toBe(false);
    expect(text).toBe(referenceText(source));
  });

  it("has a variant file exactly when its row asks for one, and every variant in it is graded with no mistake", () => {
    if (!row.addFileFilter) {
      // A variant file left behind for a row without the flag is an error, not something to
      // ignore.
      expect(exists(paths.variants)).toBe(false);
      return;
    }
    const plist = readText(paths.variants);
    expect(plist).toBe(variantsPlist(source.variants));
    // Passes the file through the app's own reader: matching the generator's text does not by
    // itself show that the app finds any pair in it.
    expect(TextFiltering.getSpecificWordsReplacements(plist).length).toBeGreaterThan(0);
    const reference = referenceText(source);
    // A variant that matched inside the reference itself would rewrite another word of it.
    expect(Corrector._filterText(reference, plist)).toBe(Corrector._filterText(reference, null));
    // Puts the accepted form wherever the reference form stands, then grades the result as a
    // pupil's text. With the pair clef and clé, each clé is typed as clef and must cost nothing.
    for (const [accepted, expected] of source.variants) {
      const typed = reference.replaceAll(expected, accepted);
      // Proves that the replacement changed something; an unchanged text would have no mistakes
      // and the next check would say nothing about the variant.
      expect(typed).not.toBe(reference);
      expect(Corrector.getCorrection(reference, typed, plist).mistakesCount, `${accepted} for ${expected}`).toBe(0);
    }
  });

  it("has the index of its sequences: each range holds its sequence of the text, one range per recording", () => {
    const offsetsFile = readText(paths.sequenceOffsets);
    expect(offsetsFile).toBe(sequenceOffsetsFile(source));
    const ranges = SequenceOffsets.fromJson(JSON.parse(offsetsFile));
    const text = readText(paths.text);
    expect(ranges.map(([start, end]) => text.slice(start, end))).toEqual(sequencesOf(source).map(({ text }) => text));
    // Sequences follow each other with one space or line feed between them, from the first character to the last.
    const between = ranges.slice(1).map(([start], index) => text.slice(ranges[index][1], start));
    // Each gap runs from the end of one range to the start of the next: [0, 35] and [36, 62] leave
    // the one character at 35. Overlapping or touching ranges give an empty gap and fail as well.
    expect(between.filter((gap) => gap !== " " && gap !== "\n")).toEqual([]);
    // The gaps say nothing about the two ends, so text before the first range or after the last is
    // caught here.
    expect([ranges[0][0], ranges.at(-1)?.[1]]).toEqual([0, text.length]);
    expect(ranges).toHaveLength(probedSequences(edition, source.filesNames));
    // The slash in the prefix keeps out a dictation whose name merely begins with this one. The
    // manifest is counted besides the files on disk, so the two cannot drift apart unnoticed.
    const slowRecordings = Object.keys(audioManifest).filter(
      (file) => file.startsWith(`${source.filesNames}/`) && file.endsWith("-slow.mp3"),
    );
    expect(ranges).toHaveLength(slowRecordings.length);
  });

  it("has the words given on its board, as content/ lists them", () => {
    expect(readText(paths.boardWords)).toBe(boardWordsFile(source));
  });

  it("has a square PNG picture", () => {
    const picture = pngInfo(read(paths.picture));
    // Must come before the comparison of the sides: for a null picture both would be undefined,
    // and so equal.
    expect(picture).not.toBeNull();
    expect(picture?.width).toBe(picture?.height);
  });

  it("has its intro and complete readings, and a fast and a slower slow reading of every sequence", () => {
    // Without a sequence the loop below would check nothing and still pass.
    expect(sequenceCount).toBeGreaterThan(0);
    // Too few means a gap in the numbering; too many means a recording left over just after the
    // last sequence.
    expect(probedSequences(edition, source.filesNames)).toBe(sequenceCount);
    expect(duration(paths.intro)).toBeGreaterThan(0.5);
    expect(duration(paths.full)).toBeGreaterThan(duration(paths.intro));
    for (const { fast, slow } of paths.sequences) {
      expect(duration(fast), fast).toBeGreaterThan(0.3);
      // The slow reading must be strictly longer, which also catches a pair stored the wrong way
      // round.
      expect(duration(slow), slow).toBeGreaterThan(duration(fast));
    }
  });
});

describe.each(catalogues)("the %s edition's folder", (edition, documentRows) => {
  it("holds the board words of its own dictations only", () => {
    const folder = join(publicDirectory, "assets", "dictations", edition);
    const boards = readdirSync(folder).filter((name) => name.endsWith(".board.json"));
    // Equality works both ways: a board file left from a dictation no longer in the edition fails,
    // as does a missing one.
    expect(boards.sort()).toEqual(documentRows.map((row) => `${row?.filesNames}.board.json`).sort());
  });
});

// Answers a teacher accepts, each typed for the sequence it answers, the rest of the text as the reference has it.
describe("a pupil's correct answer", () => {
  it.each([
    ["MousseAuChocolat_01", 1, "Mercredi, Maman et moi, nous préparons une mousse au chocolat."],
    ["MousseAuChocolat_01", 3, "D’abord, Maman fait fondre le chocolat avec un peu de beurre."],
    ["Somnambule_01", 1, "Cette nuit, Maman entend un bruit dans la cuisine."],
    ["Reveillon_01", 8, "Au dessert, papi raconte des histoires drôles,"],
    ["Merci_01", 9, "Pour la première fois, il dit : « Merci, Monsieur ! »"],
    ["LaGrandeOmbre_00", 2, "sur la colline des trois-chênes."],
    ["LaGrandeOmbre_00", 2, "sur la colline des Trois-chênes."],
    ["LeLongDuChemin_01", 1, "Le long du chemin qui mène au hameau des ormeaux,"],
    ["SceneChezLesMilitaires_00", 4, "les jeunes recrues sautèrent de leur lit,"],
    ["ContesDuJourEtDeLaNuit_00", 8, "des revenants qui traînaient leur chaîne"],
    ["ContesDuJourEtDeLaNuit_00", 8, "des revenants qui traînaient leur chaine"],
    ["LaGuillotine_00", 9, "un facteur allemand de clavecin la construisit."],
    ["LeFeuDartifice_00", 10, "Quand le bouquet final illumina les eaux,"],
    ["UneJeunePianiste_00", 9, "La fillette n’avait jamais pris de cours,"],
  ])("%s, sequence %i: «%s» costs no mistake", (filesNames, number, typedSequence) => {
    const source = sourceFor(filesNames);
    const row = dictationsFullList.dictationsMetadata?.find((candidate) => candidate?.filesNames === filesNames);
    // Grades with the variant file just when the row asks for one; otherwise the corrector gets
    // null.
    const plist = row?.addFileFilter ? readText(assetPaths("full", filesNames, 0).variants) : null;
    // Sequence numbers start at 1 as in the recordings, list positions at 0: sequence 8 is the
    // range at index 7.
    const [start, end] = sequenceOffsets(source)[number - 1];
    const reference = referenceText(source);
    // A range leaves out the separator after it, so the space or line feed stays in the text and
    // just the words of that sequence change.
    const typed = `${reference.slice(0, start)}${typedSequence}${reference.slice(end)}`;
    expect(Corrector.getCorrection(reference, typed, plist).mistakesCount).toBe(0);
  });
});

describe("the rules of the mistakes", () => {
  it("are packaged as the tool makes them from content/, and read by the app", () => {
    const asset = readText(mistakeRulesAssetPath);
    expect(asset).toBe(mistakeRulesAsset(readMistakeRules()));
    // Parsing happens inside the function too, so malformed JSON and rules the app refuses both
    // fail this check.
    expect(() => MistakeRules.fromJson(JSON.parse(asset))).not.toThrow();
  });
});

describe("the app's sounds", () => {
  const sound = (name: string) => duration(`assets/sounds/${name}`);

  it.each([
    "button.mp3",
    "app_music.mp3",
    "tom.mp3",
    "super_stager.mp3",
    "applause_1.mp3",
    "applause_2.mp3",
    "applause_3.mp3",
    "silence.mp3",
  ])("%s is a valid MP3", (name) => {
    expect(sound(name)).toBeGreaterThan(0);
  });

  // Growing means longer here: durations are compared, not loudness.
  it("has a menu loop of 20 to 40 seconds, a short click and growing applause", () => {
    expect(sound("app_music.mp3")).toBeGreaterThanOrEqual(20);
    expect(sound("app_music.mp3")).toBeLessThanOrEqual(40);
    expect(sound("button.mp3")).toBeLessThan(0.3);
    expect(sound("applause_2.mp3")).toBeGreaterThan(sound("applause_1.mp3"));
    expect(sound("applause_3.mp3")).toBeGreaterThan(sound("applause_2.mp3"));
  });
});

describe("the packaged assets", () => {
  it("stay under 150 MB in all", () => {
    const total = folderBytes(join(publicDirectory, "assets"));
    // A dictation in both editions counts twice, as its recordings are packaged in both folders.
    // The hours are printed for information; the size alone is tested.
    const recordings = editionSeconds(dictations, "full") + editionSeconds(dictations, "lite");
    console.log(
      `Assets: ${(total / 1024 / 1024).toFixed(1)} MiB in public/assets; ` +
        `dictation recordings: ${(recordings / 3600).toFixed(2)} h over both editions.`,
    );
    expect(total).toBeLessThan(sizeLimit);
  });
});

describe("the pace of the readings", () => {
  // Worked out once at collection and shared by both tests.
  const rates = readingRates(dictations);

  // The fast readings are made at the level's rate within bounds that keep a run of short words from
  // being drawled, so single sequences stray a little; the whole text is made at the rate itself.
  it.each([1, 2, 3] as const)("is the dictation pace of level %i", (level) => {
    const { fast, whole } = rates[level];
    const target = wordsPerMinute[level];
    // For a target of 100 words per minute, the median must lie between 95 and 105, any single
    // sequence between 70 and 120, and each whole text between 95 and 105.
    expect(fast.median).toBeGreaterThan(target * 0.95);
    expect(fast.median).toBeLessThan(target * 1.05);
    expect(fast.min).toBeGreaterThan(target * 0.7);
    expect(fast.max).toBeLessThan(target * 1.2);
    expect(whole.min).toBeGreaterThan(target * 0.95);
    expect(whole.max).toBeLessThan(target * 1.05);
  });

  it("grows with the level", () => {
    // The median is compared because single sequences of neighbouring levels may overlap within
    // the bounds above.
    expect(rates[1].fast.median).toBeLessThan(rates[2].fast.median);
    expect(rates[2].fast.median).toBeLessThan(rates[3].fast.median);
  });
});
