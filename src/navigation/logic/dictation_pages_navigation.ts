import type { DictationBeginningNavigation } from "../../dictation/logic/dictation_beginning_bloc";
import type { DictationFirstReadingNavigation } from "../../dictation/logic/dictation_first_reading_bloc";
import type { DictationIntroNavigation } from "../../dictation/logic/dictation_intro_bloc";
import type { DictationTimeNavigation } from "../../dictation/logic/dictation_time_bloc";
import type { DictationCorrectionNavigation } from "../../dictation_correction/logic/dictation_correction_bloc";
import type { DictationResultNavigation } from "../../dictation_result/logic/dictation_result_bloc";

/** Every request a dictation's pages make of navigation. */
export type DictationPagesNavigation = DictationIntroNavigation &
  DictationFirstReadingNavigation &
  DictationBeginningNavigation &
  DictationTimeNavigation &
  DictationResultNavigation &
  DictationCorrectionNavigation;
