import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { Corrector } from "../../dictation/logic/dictation_corrector";
import { frenchText, withOneMistake } from "../../test_support/french_text_arbitraries";
import { CorrectionRuns, runText } from "./correction_runs";
import { correctionSegments, mistakeSentence } from "./correction_segments";

const segmentsOf = (reference: string, typed: string) =>
  correctionSegments(CorrectionRuns.fromMarkup(Corrector.getCorrection(reference, typed, null).correction).children);
const sentences = (reference: string, typed: string) =>
  segmentsOf(reference, typed).flatMap((segment) => (segment.kind === "mistake" ? [segment.sentence] : []));

describe("correctionSegments", () => {
  it.each([
    [
      "a wrong ending",
      "Il a quelques amis.",
      "Il a quelque amis.",
      ["Vous avez écrit «\u202Fquelque\u202F», il fallait «\u202Fquelques\u202F»."],
    ],
    [
      "a wrong word",
      "Le chat noir.",
      "Le chien noir.",
      ["Vous avez écrit «\u202Fchien\u202F», il fallait «\u202Fchat\u202F»."],
    ],
    [
      "a mistake at the very start",
      "Le chat.",
      "Un chat.",
      ["Vous avez écrit «\u202FUn\u202F», il fallait «\u202FLe\u202F»."],
    ],
    [
      "a word typed in excess inside the text",
      "Le chat dort.",
      "Le gros chat dort.",
      ["Vous avez écrit «\u202Fgros chat\u202F», il fallait «\u202Fchat\u202F»."],
    ],
    [
      "words typed after the end",
      "Il pleut.",
      "Il pleut. Il vente.",
      ["Vous avez écrit «\u202FIl vente.\u202F» en trop."],
    ],
    [
      "two mistakes, read in order",
      "Le chat noir dort.",
      "Le chien noir dors.",
      [
        "Vous avez écrit «\u202Fchien\u202F», il fallait «\u202Fchat\u202F».",
        "Vous avez écrit «\u202Fdors\u202F», il fallait «\u202Fdort\u202F».",
      ],
    ],
    ["no mistake", "Le chat dort.", "Le chat dort.", []],
  ])("reads %s as one sentence per mistake", (_name, reference, typed, expected) => {
    expect(sentences(reference, typed)).toEqual(expected);
  });

  it("keeps each mistake's drawn runs: the typed group, the space and the expected form in parentheses", () => {
    const mistake = segmentsOf("Le chat noir.", "Le chien noir.").find((segment) => segment.kind === "mistake");
    expect(mistake?.kind === "mistake" && mistake.runs.map(runText)).toEqual([" chien", " ", "(ch", "at", ")"]);
  });

  it("makes a typed group without an expected form a mistake of its own", () => {
    const runs = CorrectionRuns.fromMarkup("<dictation><ins>chein</ins><span> fin</span></dictation>").children;
    expect(correctionSegments(runs).map((segment) => segment.kind)).toEqual(["mistake", "text"]);
    expect(correctionSegments(runs)[0]).toMatchObject({
      sentence: "Vous avez écrit «\u202Fchein\u202F», avec une faute.",
    });
  });

  it("loses and repeats no run, whatever the texts (fast-check, seed printed on failure)", () => {
    const pairs = fc.oneof(
      fc.tuple(frenchText(0, 20), frenchText(0, 20)),
      frenchText(1, 20).chain((reference) => fc.tuple(fc.constant(reference), withOneMistake(reference))),
    );
    fc.assert(
      fc.property(pairs, ([reference, typed]) => {
        const runs = CorrectionRuns.fromMarkup(Corrector.getCorrection(reference, typed, null).correction).children;
        const again = correctionSegments(runs).flatMap((segment) =>
          segment.kind === "text" ? [segment.run] : segment.runs,
        );
        expect(again).toEqual(runs);
      }),
      { verbose: true },
    );
  });
});

describe("mistakeSentence", () => {
  it.each([
    ["a word missed", "", "gros", "Il manquait «\u202Fgros\u202F»."],
    [
      "spaces and line breaks",
      "  le↵ chat ",
      "le  chat",
      "Vous avez écrit «\u202Fle chat\u202F», il fallait «\u202Fle chat\u202F».",
    ],
  ])("says %s", (_name, typed, expected, sentence) => {
    expect(mistakeSentence(typed, expected)).toBe(sentence);
  });
});
