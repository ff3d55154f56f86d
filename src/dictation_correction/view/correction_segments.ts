import { type CorrectionRun, runText } from "./correction_runs";

/**
 * A piece of the correction as it is read aloud: plain text read as it is, or one mistake, whose
 * runs are drawn (the typed form underlined, a space, the expected form in parentheses) but read as
 * one sentence: drawn letter by letter, "(quelque", "s", ")" would be read as loose fragments.
 */
export type CorrectionSegment =
  | { readonly kind: "text"; readonly run: CorrectionRun }
  | { readonly kind: "mistake"; readonly runs: readonly CorrectionRun[]; readonly sentence: string };

const narrow = "\u202F";
const quoted = (text: string) => `«${narrow}${text}${narrow}»`;

/** The typed or expected form as it is said: one space between words, the line-break sign read as a space. */
function spoken(text: string): string {
  return text.replaceAll("↵", " ").replace(/\s+/g, " ").trim();
}

/**
 * What a mistake says: what was typed, and what was expected (none when the correction does not
 * tell it). The typed or the expected form may be empty: a word in excess, a word missed.
 */
export function mistakeSentence(typed: string, expected: string | undefined): string {
  const [wrote, wanted] = [spoken(typed), expected === undefined ? undefined : spoken(expected)];
  if (wanted === undefined) return `Vous avez écrit ${quoted(wrote)}, avec une faute.`;
  if (wrote === "") return `Il manquait ${quoted(wanted)}.`;
  if (wanted === "") return `Vous avez écrit ${quoted(wrote)} en trop.`;
  return `Vous avez écrit ${quoted(wrote)}, il fallait ${quoted(wanted)}.`;
}

const isBlank = (run: CorrectionRun) => run.style === undefined && runText(run).trim() === "";

/** Where the expected form of the typed group at `typed` lies: from the run opening with "(" to the one closing with ")". */
function expectedForm(runs: readonly CorrectionRun[], typed: number): { open: number; close: number } | undefined {
  let open = typed + 1;
  while (open < runs.length && isBlank(runs[open])) open++;
  if (open >= runs.length || !runText(runs[open]).trimStart().startsWith("(")) return undefined;
  for (let close = open; close < runs.length; close++) {
    if (runText(runs[close]).trimEnd().endsWith(")")) return { open, close };
  }
  return undefined;
}

/**
 * The runs of the correction (the children of its root run) cut into segments. A mistake is a typed
 * group (an underlined run), the blank run after it, and its expected form in parentheses; a typed
 * group not followed by an expected form is a mistake of its own.
 */
export function correctionSegments(runs: readonly CorrectionRun[]): CorrectionSegment[] {
  const segments: CorrectionSegment[] = [];
  for (let index = 0; index < runs.length; index++) {
    const run = runs[index];
    if (run.style !== "underline") {
      segments.push({ kind: "text", run });
      continue;
    }
    const form = expectedForm(runs, index);
    if (form === undefined) {
      segments.push({ kind: "mistake", runs: [run], sentence: mistakeSentence(runText(run), undefined) });
      continue;
    }
    const expected = runs
      .slice(form.open, form.close + 1)
      .map(runText)
      .join("")
      .trim()
      .slice(1, -1);
    segments.push({
      kind: "mistake",
      runs: runs.slice(index, form.close + 1),
      sentence: mistakeSentence(runText(run), expected),
    });
    index = form.close;
  }
  return segments;
}
