import type { MistakeClassification, TypedAndExpected } from "./mistake_classifier";
import type { MistakeRules } from "./mistake_rules";

/**
 * A group quoted in French typography: the markup writes it with straight apostrophes, plain spaces
 * before ? ! : ; and inside « », and "↵" for a line break, which a screen reader would not say.
 */
const quoted = (text: string) => {
  const written = text
    .replaceAll("'", "’")
    .replaceAll("↵", " (à la ligne) ")
    .replace(/ +([?!:;»])/g, "\u202f$1")
    .replace(/« +/g, "«\u202f")
    .replace(/ {2,}/g, " ")
    .trim();
  return `«\u202f${written}\u202f»`;
};

/**
 * The sentence a screen reader says for one mistake: what was typed, what was expected, and why,
 * as "Vous avez écrit « renarx », il fallait « renard » : lettre finale muette." A forgotten group
 * has nothing typed to quote, and text typed in excess nothing expected. Without its reason (the
 * rules not read) the sentence ends after the quotes.
 */
export class MistakeSentence {
  static of({ typed, expected }: TypedAndExpected, why: string | null): string {
    const end = why === null ? "." : `\u202f: ${why}`;
    if (typed === "") return `Il fallait ${quoted(expected)}${end}`;
    if (expected === "") return `Vous avez écrit ${quoted(typed)}${end}`;
    return `Vous avez écrit ${quoted(typed)}, il fallait ${quoted(expected)}${end}`;
  }

  /** Why the group is wrong, as a sentence's end: a homophone's own rule, or its kind's reason. */
  static reason(classification: MistakeClassification, rules: MistakeRules): string {
    // A homophone's own rule ends with its full stop; a kind's reason is a fragment.
    return classification.homophone?.rule ?? `${rules.kind(classification.kind).reason}.`;
  }
}
