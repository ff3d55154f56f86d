import { DictationMetadata } from "../../common/model/dictation_metadata";
import { Result } from "./result";

// Stand-ins until the first level is chosen, which replaces both lists. Created on first use and
// shared by every state: they are never changed.
let defaults: { rows: readonly DictationMetadata[]; results: readonly Result[] } | null = null;

function defaultRow(title: string, filesNames: string, duration: number): DictationMetadata {
  return new DictationMetadata({
    author: "Texte original",
    title,
    level: 3,
    filesNames,
    text: "",
    duration,
    addFileFilter: true,
  });
}

function defaultRowsAndResults(): { rows: readonly DictationMetadata[]; results: readonly Result[] } {
  if (defaults === null) {
    const _laPlusCourteD = defaultRow("La plus courte et la plus difficile", "LaPlusCourte_01", 1);
    const _morellaD = defaultRow("Morella", "Morella_00", 5);
    const _lesPremieresLarmesD = defaultRow("Les premières larmes", "LesPremieresLarmes_01", 5);
    const emptyCorrection = "<dictation></dictation>";
    defaults = {
      rows: [_laPlusCourteD, _morellaD, _lesPremieresLarmesD],
      results: [new Result(2, emptyCorrection), new Result(2, emptyCorrection), new Result(2, emptyCorrection)],
    };
  }
  return defaults;
}

/** Everything the app knows about the current run; one record, owned and changed by `AppBloc` only. */
export class AppState {
  isFullApp = false;
  isIos = false;
  level = 3;
  isHelpVideoConsumed = false;
  isFirstLaunchConsumed = false;
  isAppReviewConsumed = false;
  currentDictationIndexForCurrentLevel = 0;
  /** The rows of `level`, in the catalogue's order; replaced whole, never edited. */
  dictationsMetadatasForCurrentLevel: readonly DictationMetadata[] = defaultRowsAndResults().rows;
  /** One result per row, same order; replaced whole, never edited. */
  dictationsResultsForCurrentLevel: readonly Result[] = defaultRowsAndResults().results;

  get currentDictationMetadata(): DictationMetadata {
    return this.dictationsMetadatasForCurrentLevel[this.currentDictationIndexForCurrentLevel];
  }

  get currentDictationResult(): Result {
    return this.dictationsResultsForCurrentLevel[this.currentDictationIndexForCurrentLevel];
  }
}
