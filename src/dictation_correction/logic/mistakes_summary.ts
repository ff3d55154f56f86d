import { type MistakeKind, mistakeKinds } from "./mistake_kind";
import type { MistakeRules } from "./mistake_rules";

/** Between a number and its noun, and before each separator: the line never breaks there. */
const noBreak = "\u00a0";

/**
 * The summary line of a correction's mistakes by kind, as "3 accents · 2 accords · 1 homophone":
 * the most frequent kind first, equal counts in the order of the kinds. French plurals: one mistake
 * takes the singular label, two and more the plural one.
 */
export class MistakesSummary {
  static of(kinds: readonly MistakeKind[], rules: MistakeRules): string {
    const counts = mistakeKinds
      .map((kind) => ({ kind, count: kinds.filter((each) => each === kind).length }))
      .filter(({ count }) => count > 0)
      .sort((a, b) => b.count - a.count);
    if (counts.length === 0) return "Aucune faute";
    return counts
      .map(({ kind, count }) => `${count}${noBreak}${count === 1 ? rules.kind(kind).one : rules.kind(kind).many}`)
      .join(`${noBreak}· `);
  }
}
