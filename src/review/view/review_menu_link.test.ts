/*
 * Checks the text shown and the accessible name of the review link for a given number of due
 * words.
 */
import { describe, expect, it } from "vitest";
import { reviewMenuLink } from "./review_menu_link";

describe("reviewMenuLink", () => {
  // Null is a count not known yet, so unlike 0 it must not announce that no word is due.
  it.each([
    ["before the count", null, "Mes mots à revoir", "Mes mots à revoir"],
    ["with no word due", 0, "Mes mots à revoir", "Mes mots à revoir, aucun mot aujourd’hui"],
    ["with one word due", 1, "Mes mots à revoir (1)", "Mes mots à revoir, 1 mot aujourd’hui"],
    ["with three words due", 3, "Mes mots à revoir (3)", "Mes mots à revoir, 3 mots aujourd’hui"],
  ])("shows the count %s, and says it in full", (_name, due, label, accessibleName) => {
    expect(reviewMenuLink(due, () => {})).toMatchObject({ label, accessibleName });
  });
});
