// The French typography of the app's own texts (dialogs, notices, names, captions): a narrow
// no-break space (U+202F) before ? ! : ; and inside « », so that a sign never starts a line alone;
// "…" rather than three full stops; the capital À; the hyphen of an inverted "vous". The dictation
// texts keep their own spacing rules and are not checked here.

const narrow = "\u202F";

/** Where a value is put into a text (a template's `${…}`); it counts as a word. */
export const placeholder = "\uFFFC";

const rules: readonly (readonly [RegExp, string])[] = [
  [/(?<![\u202F?!…])[?!:;]/gu, "a narrow no-break space (U+202F) before ? ! : ;"],
  [/«(?!\u202F)/gu, "a narrow no-break space (U+202F) after «"],
  [/(?<!\u202F)»/gu, "a narrow no-break space (U+202F) before »"],
  [/[ \u00A0]\u202F|\u202F[ \u00A0]/gu, "a space beside the narrow no-break space"],
  [/\.\.\./gu, "… rather than three full stops"],
  [/(?:^|[.?!…]\s+)A (?=\p{Ll})/gu, "the capital À at the start of a sentence"],
  [/(?:^|[.?!…]\s+)\p{Lu}\p{Ll}*ez vous\b/gu, "a hyphen in an inverted « vous » (Souhaitez-vous)"],
];

/** What is wrong with the typography of one French text: each problem with where it occurs; none when right. */
export function frenchTypographyProblems(text: string): string[] {
  const problems: string[] = [];
  for (const [pattern, message] of rules) {
    for (const match of text.matchAll(pattern)) {
      const at = match.index ?? 0;
      problems.push(`${message}: «${narrow}${text.slice(Math.max(0, at - 12), at + match[0].length + 12)}${narrow}»`);
    }
  }
  return problems;
}

// Words that tell a French text from the English of the debug log and the analytics' keys.
const frenchWords =
  /(?:^|[^\p{L}])(?:(?:vous|votre|vos|nous|le|la|les|de|des|du|un|une|et|est|pas|pour|sur|dans|avec|cette|ce|au|aux|en|ou|puis|plus|oui|non|merci|niveau)(?=[^\p{L}]|$)|[ldnsjc]['’](?=\p{L}))/iu;
const frenchLetters = /[àâçéèêëîïôûùüÿœæÀÂÇÉÈÊËÎÏÔÛÙÜŸŒÆ«»…]/u;

/** Whether a text of the code reads as French, so that its typography is the French one. */
export function isFrenchText(text: string): boolean {
  return /\p{L}/u.test(text) && (frenchLetters.test(text) || frenchWords.test(text));
}
