/*
 * Checks the state a run starts from: a fresh `AppState` has three default rows with one result
 * each, and its two getters pick from both lists by the same index. The lists are built once and
 * shared by every instance, so a case here may move the index, which belongs to its own state, but
 * must not change a list or a row.
 */
import { describe, expect, it } from "vitest";
import { AppState } from "./app_state";

describe("AppState", () => {
  it("starts as level 3 with the three default rows, none loaded from an edition folder", () => {
    const state = new AppState();
    expect(state.level).toBe(3);
    expect(state.dictationsMetadatasForCurrentLevel.map((row) => [row.filesNames, row.title, row.duration])).toEqual([
      ["LaPlusCourte_01", "La plus courte et la plus difficile", 1],
      ["Morella_00", "Morella", 5],
      ["LesPremieresLarmes_01", "Les premières larmes", 5],
    ]);
    for (const row of state.dictationsMetadatasForCurrentLevel) {
      expect(row).toMatchObject({ author: "Texte original", level: 3, text: "", addFileFilter: true });
      // `toMatchObject` overlooks members it is not given, so the missing path is asserted on its
      // own.
      expect(row.filesPath).toBeUndefined();
    }
  });

  it("holds one default result of 2 mistakes per default row", () => {
    const state = new AppState();
    expect(state.dictationsResultsForCurrentLevel).toHaveLength(state.dictationsMetadatasForCurrentLevel.length);
    for (const result of state.dictationsResultsForCurrentLevel) {
      // The 18 is not stored: it is derived as 20 minus the 2 mistakes.
      expect([result.mistakesCount, result.correction, result.score]).toEqual([2, "<dictation></dictation>", 18]);
    }
  });

  it("follows the current index in both lists", () => {
    const state = new AppState();
    expect(state.currentDictationMetadata.filesNames).toBe("LaPlusCourte_01");
    expect(state.currentDictationResult.mistakesCount).toBe(2);
    state.currentDictationIndexForCurrentLevel = 2;
    expect(state.currentDictationMetadata.filesNames).toBe("LesPremieresLarmes_01");
    // The default results are equal in value, so only identity shows that index 2 was the one
    // picked.
    expect(state.currentDictationResult).toBe(state.dictationsResultsForCurrentLevel[2]);
  });

  it("shares the defaults between states instead of building them again", () => {
    const first = new AppState();
    const second = new AppState();
    // `toBe` compares identity; `toEqual` would also pass for lists built anew with the same
    // content.
    expect(second.dictationsMetadatasForCurrentLevel).toBe(first.dictationsMetadatasForCurrentLevel);
    expect(second.dictationsResultsForCurrentLevel).toBe(first.dictationsResultsForCurrentLevel);
  });
});
