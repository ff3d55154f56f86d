// The rules of the mistakes, content/mistake_rules.json: per kind of mistake its labels and a one-line
// rule, the grammatical and silent word endings the classifier compares, and the homophones, each
// form with its rule and an example. A teacher reviews this table; this module holds it to French
// typography (a narrow no-break space before ; : ! ? and inside « ») and packages it for the app.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { contentDirectory, escapeRegExp, mistakeRulesFileName } from "./content.mjs";

export const mistakeRulesPath = join(contentDirectory, mistakeRulesFileName);
/** Where the app reads the table, relative to the public folder. */
export const mistakeRulesAssetPath = "assets/rules/mistake_rules.json";

const typographyRules = [
  [/'/, "a straight apostrophe (use ’)"],
  [/"/, "a straight double quote (use « »)"],
  [/\.\.\./, "three full stops (use …)"],
  [/[^\S \u202f]/u, "a space other than U+0020 or U+202F"],
  [/^\s|\s$|\s{2}/u, "a space at the start or end, or two spaces in a row"],
  [/(?<!\u202f)[?!:;]/u, "no narrow no-break space before ? ! : ;"],
  [/[?!:;](?![ \u202f]|$)/u, "no space after ? ! : ;"],
  [/«(?!\u202f)|(?<!\u202f)»/u, "no narrow no-break space inside « »"],
  [/\u202f(?![?!:;»])(?<!«\u202f)/u, "a narrow no-break space away from ? ! : ; « »"],
  [/(?<![\p{L}’])A(?=[\s\u202f])/u, "a capital A standing alone (write À)"],
];

const isText = (value) => typeof value === "string" && value.length > 0;
const typographyProblems = (where, text) =>
  typographyRules.filter(([pattern]) => pattern.test(text)).map(([, message]) => `${where}: ${message}: «${text}»`);

/** A label or a reason goes inside a sentence: lower case first, nothing to close it. */
function fragmentProblems(where, text) {
  if (!isText(text)) return [`${where}: missing`];
  const problems = typographyProblems(where, text);
  if (text[0] !== text[0].toLowerCase() || /[.!?]$/.test(text)) problems.push(`${where}: not a fragment: «${text}»`);
  return problems;
}

function sentenceProblems(where, text, startsWithCapital) {
  if (!isText(text)) return [`${where}: missing`];
  const problems = typographyProblems(where, text);
  if (!/[.!?]$/.test(text)) problems.push(`${where}: does not end a sentence: «${text}»`);
  if (startsWithCapital && text[0] !== text[0].toUpperCase()) problems.push(`${where}: no capital: «${text}»`);
  return problems;
}

function kindProblems(kinds) {
  if (kinds === null || typeof kinds !== "object" || Array.isArray(kinds)) return ["kinds: not an object"];
  return Object.entries(kinds).flatMap(([kind, entry]) => [
    ...["one", "many", "reason"].flatMap((member) => fragmentProblems(`kinds.${kind}.${member}`, entry?.[member])),
    ...sentenceProblems(`kinds.${kind}.rule`, entry?.rule, true),
  ]);
}

function endingProblems(name, endings) {
  if (!Array.isArray(endings) || endings.length === 0) return [`${name}: not a list of endings`];
  const problems = endings
    .filter((ending) => !/^\p{Ll}+$/u.test(ending))
    .map((e) => `${name}: «${e}» is not lower case`);
  if (new Set(endings).size !== endings.length) problems.push(`${name}: an ending is listed twice`);
  return problems;
}

const holdsWord = (text, word) => new RegExp(`(?<![\\p{L}’])${escapeRegExp(word)}(?![\\p{L}’])`, "iu").test(text);

/** A homophone's rule names its form first, and its example uses it. */
function homophoneProblems(groups) {
  if (!Array.isArray(groups)) return ["homophones: not a list"];
  const seen = new Set();
  return groups.flatMap((group, index) => {
    if (!Array.isArray(group) || group.length < 2) return [`homophones[${index}]: fewer than two forms`];
    return group.flatMap(({ form, rule, example }) => {
      const where = `homophone «${form}»`;
      if (!isText(form) || form !== form.toLowerCase()) return [`${where}: the form must be lower case`];
      const problems = [
        ...sentenceProblems(`${where} rule`, rule, false),
        ...sentenceProblems(`${where} example`, example, true),
      ];
      if (seen.has(form)) problems.push(`${where}: listed twice`);
      seen.add(form);
      if (isText(rule) && !(rule.startsWith(form) && /^[ ,]/.test(rule.slice(form.length)))) {
        problems.push(`${where}: the rule does not begin with it`);
      }
      if (isText(example) && !holdsWord(example, form)) problems.push(`${where}: the example does not use it`);
      return problems;
    });
  });
}

/** Problems of the table; an empty list when it can be packaged as it is. */
export function mistakeRulesProblems(table) {
  if (table === null || typeof table !== "object" || Array.isArray(table)) return ["is not a JSON object"];
  const members = Object.keys(table).join();
  if (members !== "kinds,endings,silentEndings,homophones") {
    return ["members must be exactly kinds, endings, silentEndings, homophones, in order"];
  }
  return [
    ...kindProblems(table.kinds),
    ...endingProblems("endings", table.endings),
    ...endingProblems("silentEndings", table.silentEndings),
    ...homophoneProblems(table.homophones),
  ];
}

/** Reads the table; throws with every problem found. */
export function readMistakeRules(path = mistakeRulesPath) {
  const table = JSON.parse(readFileSync(path, "utf8"));
  const problems = mistakeRulesProblems(table);
  if (problems.length > 0) throw new Error(`content/mistake_rules.json:\n  ${problems.join("\n  ")}`);
  return table;
}

/** The asset the app reads: the reviewed table as it is, without the indentation. */
export function mistakeRulesAsset(table) {
  return `${JSON.stringify(table)}\n`;
}
