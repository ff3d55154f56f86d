import type { CorrectionMistake } from "../logic/correction_lessons";
import type { CorrectionRun } from "./correction_runs";

/**
 * A piece of the correction as it is drawn and read: plain text read as it is, or one mistake,
 * whose runs are drawn (the typed form underlined, a space, the expected form in parentheses) but
 * read as its sentence: drawn letter by letter, "(quelque", "s", ")" would be read as loose fragments.
 */
export type CorrectionSegment =
  | { readonly kind: "text"; readonly run: CorrectionRun }
  | {
      readonly kind: "mistake";
      readonly runs: readonly CorrectionRun[];
      /** Its place among the correction's mistakes. */
      readonly index: number;
      readonly mistake: CorrectionMistake;
    };

/**
 * The runs of the correction (the children of its root run) cut into segments where the reading
 * of the mistaken groups puts them: the same markup nodes make a group's runs and its lesson.
 */
export function correctionSegments(
  runs: readonly CorrectionRun[],
  mistakes: readonly CorrectionMistake[],
): CorrectionSegment[] {
  const segments: CorrectionSegment[] = [];
  let next = 0;
  mistakes.forEach((mistake, index) => {
    const [first, last] = mistake.nodes;
    // A reading of another markup than the runs' (a record replayed during a change) cuts nothing.
    if (first < next || last >= runs.length) return;
    for (; next < first; next++) segments.push({ kind: "text", run: runs[next] });
    segments.push({ kind: "mistake", runs: runs.slice(first, last + 1), index, mistake });
    next = last + 1;
  });
  for (; next < runs.length; next++) segments.push({ kind: "text", run: runs[next] });
  return segments;
}
