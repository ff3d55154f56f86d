/*
 * Checks the accessible name built for a dictation row, through the two values that change its
 * wording: the duration and the score.
 */
import { describe, expect, it } from "vitest";
import type { Item } from "../model/item";
import { dictationCellLabel } from "./dictation_cell";

const item = (duration: number, score: number | undefined): Item => ({
  id: "LeCorbeau_00",
  title: "Le Corbeau",
  author: "Texte original",
  duration,
  imagePath: "assets/dictations/full/LeCorbeau_00@2x.png",
  score,
});

describe("dictationCellLabel", () => {
  // The score of 0 must still be read out: a truthiness test in place of the comparison with
  // undefined would drop it.
  it.each([
    ["a scored row", item(4, 17), "Le Corbeau, Texte original, 4 minutes, 17 sur 20"],
    ["a row without a score", item(4, undefined), "Le Corbeau, Texte original, 4 minutes"],
    ["a score of 0", item(4, 0), "Le Corbeau, Texte original, 4 minutes, 0 sur 20"],
    ["one minute", item(1, 20), "Le Corbeau, Texte original, 1 minute, 20 sur 20"],
  ])("names %s by all it shows", (_name, row, label) => {
    expect(dictationCellLabel(row)).toBe(label);
  });
});
