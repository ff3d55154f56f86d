/*
 * Tests the derivations and checks of content.mjs, mostly on one small dictation built in memory
 * whose members a case can replace. The listing of source files is the exception and reads the
 * real content folder. Variant files are read back with the app's own reader, which holds writer
 * and reader to the same format. Problems in the text are matched by message, while faults of
 * structure need only be refused.
 */
import { describe, expect, it } from "vitest";
import { TextFiltering } from "../src/dictation/logic/text_filtering";
import {
  assetPaths,
  boardWordsFile,
  contentFiles,
  type Dictation,
  mistakeRulesFileName,
  problemsOf,
  referenceText,
  sequenceNumber,
  sequenceOffsets,
  variantsPlist,
} from "./content.mjs";

/**
 * Builds a new object at each call. A change replaces a whole member and leaves the others alone,
 * so new paragraphs still come with the board word Léa unless that is changed too.
 */
const source = (changes: Partial<Dictation> = {}): Dictation => ({
  filesNames: "LaMainDroite_00",
  title: "La main droite",
  author: "Texte original",
  level: 1,
  editions: ["full", "lite"],
  paragraphs: [
    ["Léa lève la main, puis elle écrit :", "« Je connais ma droite ! »"],
    ["Demain, elle s’en souviendra."],
  ],
  variants: [],
  boardWords: ["Léa"],
  ...changes,
});

describe("referenceText", () => {
  it("joins sequences by one space and paragraphs by one line feed, with nothing at the ends", () => {
    expect(referenceText(source())).toBe(
      "Léa lève la main, puis elle écrit : « Je connais ma droite ! »\nDemain, elle s’en souviendra.",
    );
  });
});

describe("sequenceOffsets", () => {
  it("gives each sequence's [start, end) in the reference text, across spaces and line feeds", () => {
    const dictation = source();
    const text = referenceText(dictation);
    expect(sequenceOffsets(dictation).map(([start, end]) => text.slice(start, end))).toEqual(
      dictation.paragraphs.flat(),
    );
    // The first sequence has 35 characters, the space stands at 35 and the second starts at 36. It
    // ends at 62, where the line feed stands, so the third runs from 63 to 92.
    expect(sequenceOffsets(dictation)).toEqual([
      [0, 35],
      [36, 62],
      [63, 92],
    ]);
  });
});

describe("contentFiles", () => {
  it("lists the dictations' sources, not the rules of the mistakes beside them", () => {
    expect(contentFiles()).not.toContain(mistakeRulesFileName);
    // Needed beside the check above: contentFiles returns an empty list for a folder it cannot
    // read, and an empty list would pass that one.
    expect(contentFiles()).toContain("LaMainDroite_00.json");
  });
});

describe("sequenceNumber", () => {
  // The 100 case shows that this is not padding to two digits, which would leave 100 as it is.
  it.each([
    [1, "01"],
    [9, "09"],
    [10, "10"],
    [42, "42"],
    [100, "0100"],
  ])("writes %i as %s, as the app probes it", (number, text) => {
    expect(sequenceNumber(number)).toBe(text);
  });
});

describe("assetPaths", () => {
  it("places a dictation's files where the catalogue row points", () => {
    // The picture stands beside the dictation's folder, the recordings inside it, and a count of 2
    // gives two pairs of readings.
    const paths = assetPaths("lite", "LaMainDroite_00", 2);
    expect(paths.picture).toBe("assets/dictations/lite/LaMainDroite_00@2x.png");
    expect(paths.intro).toBe("assets/dictations/lite/LaMainDroite_00/intro.mp3");
    expect(paths.sequences.map(({ slow }) => slow)).toEqual([
      "assets/dictations/lite/LaMainDroite_00/01-slow.mp3",
      "assets/dictations/lite/LaMainDroite_00/02-slow.mp3",
    ]);
  });
});

describe("boardWordsFile", () => {
  it("packages the board words as a JSON list, multi-word names and elisions as written", () => {
    const file = boardWordsFile(source({ boardWords: ["Léa", "Christophe Colomb", "pieds-d’alouette"] }));
    // Checked apart because JSON.parse accepts a file with or without the final line feed.
    expect(file.endsWith("\n")).toBe(true);
    expect(JSON.parse(file)).toEqual(["Léa", "Christophe Colomb", "pieds-d’alouette"]);
  });
});

describe("variantsPlist", () => {
  it("escapes the markup characters and reads back through the app's own reader as written", () => {
    const plist = variantsPlist([
      ["clef", "clé"],
      ["a<b", "a&b"],
    ]);
    // The sign between the two forms is escaped along with the rest, since the whole bracketed
    // entry is escaped at once.
    expect(plist).toContain("<string>[a&lt;b&gt;a&amp;b]</string>");
    // The accepted form comes back as from and the reference form as to, so a swapped pair would
    // fail.
    const read = TextFiltering.getSpecificWordsReplacements(plist).map(({ from, to }) => [from, to]);
    expect(read).toEqual([
      ["clef", "clé"],
      ["a<b", "a&b"],
    ]);
  });
});

describe("problemsOf", () => {
  // Puts one sequence in place of the whole text; the variants and board words stay those of the
  // sample.
  const withSequence = (text: string) => source({ paragraphs: [[text]] });

  it("finds nothing wrong in a well-formed source", () => {
    expect(problemsOf(source(), "LaMainDroite_00.json")).toEqual([]);
  });

  it.each([
    ["a no-break space", withSequence("Il dit\u00a0: oui."), /other than U\+0020/],
    ["a trailing space", withSequence("Il dort. "), /at the start or end/],
    ["a digit", withSequence("Il a 6 ans."), /digit/],
    ["a missing space before a question mark", withSequence("Vient-il?"), /missing space before/],
    ["a space before a comma", withSequence("Oui , il vient."), /space before a comma/],
    ["a missing space inside guillemets", withSequence("Il dit «oui »."), /after «/],
    ["both apostrophes", withSequence("L’enfant n'a pas peur."), /both apostrophes/],
    ["no closing punctuation", withSequence("Il dort"), /does not end/],
    ["a variant whose reference is not in the text", source({ variants: [["clef", "clé"]] }), /not in the text/],
    ["a variant already accepted by the text", source({ variants: [["main", "droite"]] }), /already occurs/],
    ["a variant holding punctuation", source({ variants: [["mains,", "main,"]] }), /punctuation/],
    ["a board word the text does not have", source({ boardWords: ["Tom"] }), /«Tom» is not written so/],
    ["a board word found only inside a longer word", source({ boardWords: ["droit"] }), /«droit» is not written so/],
    ["a board word in another case than the text's", source({ boardWords: ["léa"] }), /«léa» is not written so/],
    ["a board word given twice", source({ boardWords: ["Léa", "Léa"] }), /given twice/],
    [
      "an accented capital in a variant",
      source({ paragraphs: [["Écrit en hâte, le mot part."]], variants: [["Ecrit", "Écrit"]] }),
      /accented capital/,
    ],
  ])("reports %s", (_, dictation, message) => {
    // Filters by message because a case can raise other problems as well: "Il a 6 ans." reports
    // its digit and also that Léa is not in the text. The expected problem must appear exactly
    // once.
    expect(problemsOf(dictation, "LaMainDroite_00.json").filter((problem) => message.test(problem))).toHaveLength(1);
  });

  // These faults are found in the structure, and problemsOf returns them before it joins or checks
  // the text. Nine board words are one over the limit of 8.
  it.each([
    ["members in another order", { ...source(), title: undefined, extra: 1 }],
    ["a file name that is not its filesNames", source()],
    ["an unknown edition", source({ editions: ["lite"] })],
    ["an empty paragraph", source({ paragraphs: [[]] })],
    ["more board words than a board holds", source({ boardWords: Array.from({ length: 9 }, () => "Léa") })],
    ["a board that is not a list of words", { ...source(), boardWords: "Léa" }],
  ])("refuses %s", (name, json) => {
    // One case gets a file name that differs from its filesNames; the others get the matching
    // name, so that their refusal comes from their own fault.
    const fileName = name.startsWith("a file name") ? "Autre_00.json" : "LaMainDroite_00.json";
    expect(problemsOf(json, fileName)).not.toEqual([]);
  });
});
