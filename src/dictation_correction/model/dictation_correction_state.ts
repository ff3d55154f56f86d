import type { CorrectionMistake } from "../logic/correction_lessons";

/**
 * The correction page's state. The controller sets a dialog flag on the record it already
 * published and publishes it again, so screens must react to every emission.
 */
export interface DictationCorrectionState {
  readonly correction: string;
  showingCalamoPlusDialog: boolean;
  showingAppReviewDialog: boolean;
  /** The mistaken groups of the correction, in reading order. */
  readonly mistakes: readonly CorrectionMistake[];
  /** The mistakes counted by kind; null while the rules are not known. */
  readonly summary: string | null;
  /** The index in `mistakes` of the one whose detail shows; null when none does. */
  readonly openMistake: number | null;
  /** What the detail says when the slow reading cannot be had; null otherwise. */
  readonly replayNotice: string | null;
}
