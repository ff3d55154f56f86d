/*
 * Pins which kind of mistake a typed and expected pair is given, and which homophone rule comes
 * with it. The first tables feed hand-written pairs straight to the classifier: one covers the
 * kinds, the next the pairs that two kinds could claim, where only the order of the kinds decides.
 * A sweep over the packaged homophone sets then guards new table entries against kinds tried
 * earlier. The last table runs whole sentences through the corrector and the group reader first,
 * so it also depends on how those cut a text into groups.
 */
import { describe, expect, it } from "vitest";
import packagedTable from "../../../public/assets/rules/mistake_rules.json";
import { Corrector } from "../../dictation/logic/dictation_corrector";
import { packagedMistakeRules as rules } from "../../test_support/mistake_rules_fixture";
import { MistakeClassifier } from "./mistake_classifier";
import type { MistakeKind } from "./mistake_kind";
import { MistakenGroups } from "./mistaken_groups";

/**
 * Typed comes first, expected second: swapping them turns a missingWord into an extraWord.
 */
const kindOf = (typed: string, expected: string) => MistakeClassifier.classify({ typed, expected }, rules).kind;

describe("MistakeClassifier", () => {
  // Groups as the correction markup writes them: capitals without accents, straight apostrophes.
  it.each<[MistakeKind, string, string]>([
    ["missingWord", "", "le"],
    ["missingWord", "chat", "gros chat"],
    ["missingWord", "chat", "Le chat"],
    ["missingWord", ".", "chat"],
    ["extraWord", "gros chat", "chat"],
    ["extraWord", "Il vente.", ""],
    ["homophone", "a", "à"],
    ["homophone", "est", "et"],
    ["homophone", "ou", "où"],
    ["homophone", "son", "sont"],
    ["homophone", "ses", "c'est"],
    ["homophone", "c’est", "s'est"],
    ["homophone", "on", "ont"],
    ["homophone", "se", "ce"],
    ["homophone", "l'a", "la"],
    ["homophone", "qu'en", "quand"],
    ["homophone", "cent", "sans"],
    ["homophone", "n'y", "ni"],
    ["homophone", "si", "s'y"],
    ["homophone", "dans", "d'en"],
    ["homophone", "plutôt", "plus tôt"],
    ["homophone", "il à", "il a"],
    ["agreement", "chat", "chats"],
    ["agreement", "beau", "beaux"],
    ["agreement", "grand", "grande"],
    ["agreement", "chante", "chantent"],
    ["agreement", "mangé", "manger"],
    ["agreement", "mangés", "mangées"],
    ["agreement", "mangeais", "mangeait"],
    ["agreement", "les chat", "les chats"],
    ["silentLetter", "renarx", "renard"],
    ["silentLetter", "gran", "grand"],
    ["silentLetter", "tems", "temps"],
    ["silentLetter", "cha", "chat"],
    ["accent", "ecole", "école"],
    ["accent", "fête", "fète"],
    ["accent", "garcon", "garçon"],
    ["doubleLetter", "apeler", "appeler"],
    ["doubleLetter", "ballon", "balon"],
    ["capital", "le", "Le"],
    ["capital", "Paris", "paris"],
    ["punctuation", "le", ", le"],
    ["punctuation", "Vient-il", "Vient-il ?"],
    ["punctuation", "peut être", "peut-être"],
    ["punctuation", "bien tôt", "bientôt"],
    ["punctuation", "Il", "↵Il"],
    ["punctuation", "aujourdhui", "aujourd'hui"],
    ["spelling", "chien", "chat"],
    ["spelling", "La", "Le"],
    ["spelling", "oeil", "œil"],
    ["spelling", "il l'a", "il a"],
  ])("%s: typed «%s» for «%s»", (kind, typed, expected) => {
    // For "chante" and "chantent" the longest shared stem leaves "" and "nt"; the classifier then
    // shortens it to "chant", which leaves "e" and "ent". "oeil" stays a spelling because accent
    // folding does not split "œ", so the folded texts still differ.
    expect(kindOf(typed, expected)).toBe(kind);
  });

  // Where two kinds meet, the first in the order of the kinds wins.
  it.each<[string, MistakeKind, string, string]>([
    ["a forgotten word and a capital", "missingWord", "chat", "Le chat"],
    ["a forgotten word and a comma", "missingWord", "chat", ", le chat"],
    ["an added word and a capital", "extraWord", "le gros chat", "Le chat"],
    ["a homophone and an accent", "homophone", "ou", "où"],
    ["a homophone and an ending", "homophone", "mes", "mais"],
    ["a homophone and a plural", "homophone", "leurs", "leur"],
    ["a homophone and a silent letter", "homophone", "peu", "peut"],
    ["a homophone and a capital", "homophone", "Ses", "C'est"],
    ["an ending and an accent", "agreement", "mange", "mangé"],
    ["an ending and a capital", "agreement", "Chat", "chats"],
    ["a silent letter, not an ending", "silentLetter", "chas", "chat"],
    ["an accent and a capital", "accent", "eleve", "Elève"],
    ["an accent and a doubled letter", "accent", "apele", "appelé"],
    ["a doubled letter and a capital", "doubleLetter", "Balon", "ballon"],
    ["a capital and a comma", "capital", "le", ", Le"],
    ["spaces at the group's ends only", "punctuation", "chat", "chat "],
  ])("%s: %s", (_name, kind, typed, expected) => {
    // "apele" for "appelé" needs both folds, and accent is tried first: without it "apele" and
    // "apelé" stay apart. In the last row the words are equal, so no pair is left to differ in its
    // endings, and only the punctuation fold removes the space.
    expect(kindOf(typed, expected)).toBe(kind);
  });

  // The rule belongs to the expected form, not the typed one, so "a" and "à" give different rules
  // when swapped. The texts must match the table exactly, narrow no-break spaces included.
  it.each([
    ["a", "à", "à, préposition, ne se remplace pas par «\u202favait\u202f»."],
    ["À", "a", "a, verbe avoir, se remplace par «\u202favait\u202f»."],
    ["c'est", "ses", "ses, déterminant possessif, se remplace par «\u202fmes\u202f»."],
  ])("gives the rule of the expected homophone: «%s» for «%s»", (typed, expected, rule) => {
    expect(MistakeClassifier.classify({ typed, expected }, rules).homophone?.rule).toBe(rule);
  });

  // No form of the table may be taken for a forgotten word, an ending or anything else before it.
  it("finds a homophone in every two forms of each set of the table", () => {
    // Takes ordered pairs, so a set of three forms gives six: the missing and extra word checks
    // look in opposite directions, and one direction alone would leave half the clashes unseen.
    const pairs = packagedTable.homophones.flatMap((set) =>
      set.flatMap(({ form: typed }) => set.filter(({ form }) => form !== typed).map(({ form }) => [typed, form])),
    );
    // Comparing the leftovers with an empty list makes a failure name the clashing pairs. A set
    // holding both "tôt" and "plus tôt" would land here, since the first reads as the second with
    // a word forgotten.
    expect(pairs.filter(([typed, expected]) => kindOf(typed, expected) !== "homophone")).toEqual([]);
  });

  it("gives no homophone rule to other kinds", () => {
    expect(MistakeClassifier.classify({ typed: "chat", expected: "chats" }, rules).homophone).toBeNull();
  });

  // Here the reference comes first and the typed text second, the reverse of the tables above.
  it.each<[string, string, MistakeKind[]]>([
    ["Le renard dort.", "Le renarx dort.", ["silentLetter"]],
    ["Il va à l’école, puis il rentre.", "Il va a l’école puis il rentre.", ["homophone", "punctuation"]],
    ["Élève, tes chats dorment.", "eleve, tes chat dorment.", ["accent", "agreement"]],
    ["Le chat dort.", "Le gros chat dort.", ["extraWord"]],
  ])("classifies the groups of a real correction: «%s» typed «%s»", (reference, typed, kinds) => {
    const { correction } = Corrector.getCorrection(reference, typed, null);
    const groups = MistakenGroups.read(correction).groups;
    // Compares the whole list, so an additional group, a lost one or a changed order fails too.
    expect(groups.map((group) => MistakeClassifier.classify(group, rules).kind)).toEqual(kinds);
  });
});
