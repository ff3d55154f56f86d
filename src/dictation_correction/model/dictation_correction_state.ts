/**
 * The correction page's state. The controller sets a dialog flag on the record it already
 * published and publishes it again, so screens must react to every emission.
 */
export interface DictationCorrectionState {
  readonly correction: string;
  showingCalamoPlusDialog: boolean;
  showingAppReviewDialog: boolean;
}
