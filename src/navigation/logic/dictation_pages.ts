import { DictationBeginningBloc } from "../../dictation/logic/dictation_beginning_bloc";
import { DictationFirstReadingBloc } from "../../dictation/logic/dictation_first_reading_bloc";
import { DictationIntroBloc } from "../../dictation/logic/dictation_intro_bloc";
import { DictationTimeBloc } from "../../dictation/logic/dictation_time_bloc";
import { DictationCorrectionBloc } from "../../dictation_correction/logic/dictation_correction_bloc";
import { DictationResultBloc } from "../../dictation_result/logic/dictation_result_bloc";
import type { DictationPagesNavigation } from "./dictation_pages_navigation";

/**
 * The controllers of a dictation's pages, from its intro to its correction. Their code is loaded
 * once a level has been chosen, not with the main menu's first paint.
 */
export class DictationPages {
  readonly intro: DictationIntroBloc;
  readonly firstReading: DictationFirstReadingBloc;
  readonly beginning: DictationBeginningBloc;
  readonly time: DictationTimeBloc;
  readonly result: DictationResultBloc;
  readonly correction: DictationCorrectionBloc;

  constructor(navigation: DictationPagesNavigation) {
    this.intro = new DictationIntroBloc(navigation);
    this.firstReading = new DictationFirstReadingBloc(navigation);
    this.beginning = new DictationBeginningBloc(navigation);
    this.time = new DictationTimeBloc(navigation);
    this.result = new DictationResultBloc(navigation);
    this.correction = new DictationCorrectionBloc(navigation);
  }
}
