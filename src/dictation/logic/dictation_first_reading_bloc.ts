/*
 * Drives the page that reads a dictation's whole text aloud. `process` opens a visit, then gives
 * the base class the reading to play and the two states to show; this class keeps no playback
 * state of its own. The base class reaches navigation through the two request overrides, so it
 * needs no knowledge of this page's navigation interface.
 */
import { Analytics, PageEnum } from "../../common/logic/analytics";
import { analyticsTitle } from "../../common/logic/analytics_title";
import type { DictationMetadata } from "../../common/model/dictation_metadata";
import { DictationFirstReadingState } from "../model/dictation_first_reading_state";
import { DictationReadings } from "./dictation_readings";
import { ReadingPageBloc } from "./reading_page_bloc";

/** The requests the first-reading page sends to navigation. */
export interface DictationFirstReadingNavigation {
  didRequestNavigationForwardInDictationFirstReading(): void;
  didRequestExitInDictationFirstReading(): void;
}

/** The first reading: the complete text is read once before the typing starts. */
export class DictationFirstReadingBloc extends ReadingPageBloc<DictationFirstReadingState> {
  constructor(private readonly navigationBloc: DictationFirstReadingNavigation) {
    super();
  }

  process(dictation: DictationMetadata): void {
    // Comes first so that it ends the previous visit; after `_startReading` it would act on the
    // new one.
    this.dispose();
    Analytics.trackDictationPage(PageEnum.firstReading, dictation.level, analyticsTitle(dictation));
    this._startReading(
      dictation,
      DictationReadings.whole(dictation),
      DictationFirstReadingState.started,
      DictationFirstReadingState.idle,
    );
  }

  /**
   * Only passes the request on; deciding when to leave belongs to the base class.
   */
  protected override _requestForward(): void {
    this.navigationBloc.didRequestNavigationForwardInDictationFirstReading();
  }

  protected override _requestExit(): void {
    this.navigationBloc.didRequestExitInDictationFirstReading();
  }
}
