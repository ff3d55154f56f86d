/*
 * Checks how a mistake is traced back to the sequence of the dictation it belongs to. A correction
 * is made, its groups are read, and the place of each in the expected text is carried over to the
 * reference by counting characters other than spaces. Fixed examples cover the borders between
 * sequences, and generated texts check the carried offset itself. The lookup by offset and the
 * validation of a packaged index are then tested alone.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { Corrector } from "../../dictation/logic/dictation_corrector";
import { frenchText, withOneMistake } from "../../test_support/french_text_arbitraries";
import { MistakenGroups } from "./mistaken_groups";
import { SequenceOffsets, type SequenceRange } from "./sequence_offsets";

/** Three sequences over two paragraphs, with an accented capital, a typographic apostrophe and a line feed. */
const reference = "Élise lit l’histoire, puis elle dort.\nLe chat veille !";
/**
 * Ends are exclusive, and the characters between ranges, the space at 21 and the line feed at 37,
 * belong to no sequence.
 */
const ranges: SequenceRange[] = [
  [0, 21],
  [22, 37],
  [38, 54],
];
/**
 * `text` changes only what the correction is made of; the groups are still placed in `reference`,
 * which is how a mismatch is produced.
 */
const sequencesOf = (typed: string, text = reference) =>
  SequenceOffsets.sequenceOfEachGroup(
    MistakenGroups.read(Corrector.getCorrection(text, typed, null).correction),
    reference,
    ranges,
  );

describe("SequenceOffsets.sequenceOfEachGroup", () => {
  it("reads the fixture's sequences where the index says", () => {
    expect(ranges.map(([start, end]) => reference.slice(start, end))).toEqual([
      "Élise lit l’histoire,",
      "puis elle dort.",
      "Le chat veille !",
    ]);
  });

  // The forgotten line break begins its group at 37, between two ranges, so it goes to the
  // sequence before. Text typed in excess has no expected letter and takes the last one before it,
  // the "!" at 53. The straight apostrophe in the fourth row adds no group of its own.
  it.each<[string, string, number[]]>([
    ["a mistake in the first sequence", "Élise lis l’histoire, puis elle dort.\nLe chat veille !", [0]],
    ["a mistake in the second", "Élise lit l’histoire, puis elle dors.\nLe chat veille !", [1]],
    ["a mistake in the last, after the line feed", "Élise lit l’histoire, puis elle dort.\nLe chats veille !", [2]],
    ["a mistake in each of two", "Élise lis l'histoire, puis elle dort.\nLe chat veile !", [0, 2]],
    [
      "a forgotten line break, with the sequence it ends",
      "Élise lit l’histoire, puis elle dort. Le chat veille !",
      [1],
    ],
    ["text typed after the end", "Élise lit l’histoire, puis elle dort.\nLe chat veille ! Bonne nuit.", [2]],
    ["nothing typed", "", [0]],
    ["no mistake", reference, []],
  ])("places %s", (_name, typed, sequences) => {
    expect(sequencesOf(typed)).toEqual(sequences);
  });

  // Null means the correction belongs to another text, whereas an empty list means there was no
  // mistake.
  it("places nothing in a text the correction was not made of", () => {
    expect(sequencesOf("Élise lis.", "Élise lit.")).toBeNull();
  });

  // One range per character: the sequence found is the reference offset itself.
  it("carries every group over to the reference character it begins with", () => {
    const pair = frenchText(1, 30).chain((text) =>
      fc.tuple(fc.constant(text), fc.oneof(withOneMistake(text), frenchText(0, 30))),
    );
    fc.assert(
      fc.property(pair, ([text, typed]) => {
        const reading = MistakenGroups.read(Corrector.getCorrection(text, typed, null).correction);
        // Offset 7 gives index 7, since range 8 is the first to start after it. The spread walks
        // code points while offsets count UTF-16 units, so this needs texts whose characters take
        // one unit each.
        const perCharacter = [...text].map((_, index): SequenceRange => [index, index + 1]);
        const offsets = SequenceOffsets.sequenceOfEachGroup(reading, text, perCharacter);
        expect(offsets).toHaveLength(reading.groups.length);
        reading.groups.forEach(({ expected }, index) => {
          if (expected === "") return;
          const character = Corrector._filterText(text[offsets?.[index] ?? -1], null).replaceAll(" ", "");
          // The reference character still holds a line feed, so the sign of the markup is turned
          // back before comparing.
          expect(character).toBe(expected[0].replace("↵", "\n"));
        });
      }),
      { numRuns: 200 },
    );
  });
});

// Offset 5 lies in no range: the first start after it is 6, at index 1, and one less gives 0. Past
// the end no start is found, so the last index is returned.
describe("SequenceOffsets.sequenceIndexAt", () => {
  const three: SequenceRange[] = [
    [0, 5],
    [6, 10],
    [11, 20],
  ];
  it.each([
    ["the start of the text", 0, 0],
    ["inside the first sequence", 4, 0],
    ["the space after it", 5, 0],
    ["the start of the second", 6, 1],
    ["the last sequence", 19, 2],
    ["past the end", 25, 2],
  ])("finds %s", (_name, offset, index) => {
    expect(SequenceOffsets.sequenceIndexAt(three, offset)).toBe(index);
  });
});

describe("SequenceOffsets.fromJson", () => {
  it("reads a packaged index", () => {
    expect(
      SequenceOffsets.fromJson([
        [0, 21],
        [22, 37],
      ]),
    ).toEqual([
      [0, 21],
      [22, 37],
    ]);
  });

  // A range may start exactly where the one before ends, so [4, 8] is refused after [0, 5] but [5,
  // 8] would pass.
  it.each<[string, unknown]>([
    ["not a list", { sequences: [] }],
    ["an empty list", []],
    ["a range of one number", [[0]]],
    ["a range that ends before it starts", [[5, 3]]],
    [
      "ranges that overlap",
      [
        [0, 5],
        [4, 8],
      ],
    ],
    ["a fraction", [[0.5, 1]]],
    ["a negative offset", [[-1, 2]]],
    ["offsets as texts", [["0", "1"]]],
  ])("refuses %s", (_name, json) => {
    expect(() => SequenceOffsets.fromJson(json)).toThrow();
  });
});
