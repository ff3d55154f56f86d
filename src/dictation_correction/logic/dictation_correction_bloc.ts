import { ReplaySubject } from "rxjs";
import { Analytics } from "../../common/logic/analytics";
import type { SystemEventable } from "../../common/model/system_eventable";
import type { DictationCorrectionState } from "../model/dictation_correction_state";

/** The requests the correction page sends to navigation. */
export interface DictationCorrectionNavigation {
  didRequestExitInDictationCorrection(): void;
  didRequestAppReviewWritingInDictationCorrection(): unknown;
  didDeclineAppReviewWritingInDictationCorrection(): unknown;
  didRequestFullAppDownloadInDictationCorrection(): unknown;
}

/** Ask for a store review only after a good result: a score of 13 or more. */
const minimumScoreForAppReview = 13;

/**
 * The correction page. Leaving it may first ask one question (a store review after a good score,
 * or the paid edition); every answer then leaves the page.
 */
export class DictationCorrectionBloc implements SystemEventable {
  private _stream = new ReplaySubject<DictationCorrectionState>(1);
  private _state: DictationCorrectionState = {
    correction: "",
    showingCalamoPlusDialog: false,
    showingAppReviewDialog: false,
  };
  private _score = 0;
  private _suggestPaidVersion = false;
  private _suggestAppReview = false;

  constructor(private readonly navigationBloc: DictationCorrectionNavigation) {}

  get correctionStream(): ReplaySubject<DictationCorrectionState> {
    return this._stream;
  }

  process({
    correction,
    score,
    suggestAppReview,
    suggestPaidVersion,
  }: {
    correction: string;
    score: number | undefined;
    suggestAppReview: boolean;
    suggestPaidVersion: boolean;
  }): void {
    this.dispose();
    this._score = score ?? 0;
    this._suggestAppReview = suggestAppReview;
    this._suggestPaidVersion = suggestPaidVersion;
    this._stream = new ReplaySubject<DictationCorrectionState>(1);
    this._state = { correction, showingCalamoPlusDialog: false, showingAppReviewDialog: false };
    this._stream.next(this._state);
  }

  didPressExitButton(): void {
    this._proceedWithNextOrExitButtonPress();
  }

  didPressNextButton(): void {
    this._proceedWithNextOrExitButtonPress();
  }

  didReceiveSystemNavigationBack(): void {
    this._proceedWithNextOrExitButtonPress();
  }

  didAcceptAppReview(): void {
    Analytics.trackAppReviewWritingDialogPress(true);
    void this.navigationBloc.didRequestAppReviewWritingInDictationCorrection();
    this.navigationBloc.didRequestExitInDictationCorrection();
  }

  didDeclineAppReview(): void {
    Analytics.trackAppReviewWritingDialogPress(false);
    void this.navigationBloc.didDeclineAppReviewWritingInDictationCorrection();
    this.navigationBloc.didRequestExitInDictationCorrection();
  }

  didAcceptCalamoPlusDownload(): void {
    Analytics.trackFullAppDownloadDialogPress(true);
    void this.navigationBloc.didRequestFullAppDownloadInDictationCorrection();
    this.navigationBloc.didRequestExitInDictationCorrection();
  }

  didDismissCalamoPlusDownload(): void {
    Analytics.trackFullAppDownloadDialogPress(false);
    this.navigationBloc.didRequestExitInDictationCorrection();
  }

  dispose(): void {
    this._stream.complete();
  }

  private _proceedWithNextOrExitButtonPress(): void {
    if (this._suggestAppReview && this._score >= minimumScoreForAppReview) {
      this._showAppReviewDialog();
    } else if (this._suggestPaidVersion) {
      this._showCalamoPlusDialog();
    } else {
      this.navigationBloc.didRequestExitInDictationCorrection();
    }
  }

  private _showAppReviewDialog(): void {
    this._state.showingAppReviewDialog = true;
    this._stream.next(this._state);
  }

  private _showCalamoPlusDialog(): void {
    this._state.showingCalamoPlusDialog = true;
    this._stream.next(this._state);
  }
}
