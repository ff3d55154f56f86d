import { BehaviorSubject, type Observable } from "rxjs";
import { Analytics, PageEnum } from "../../common/logic/analytics";
import { analyticsTitle } from "../../common/logic/analytics_title";
import type { DictationMetadata } from "../../common/model/dictation_metadata";
import { DictationIntroState, ReadingStatus } from "../model/dictation_intro_state";
import { BoardWords } from "./board_words";
import { DictationReadings } from "./dictation_readings";
import { ReadingPageBloc } from "./reading_page_bloc";

/** The requests the intro page sends to navigation. */
export interface DictationIntroNavigation {
  didRequestNavigationForwardInDictationIntro(): void;
  didRequestExitInDictationIntro(): void;
}

/**
 * The intro page: the dictation's own introduction is read while its title and author are shown,
 * with the words given on the board once they have arrived.
 */
export class DictationIntroBloc extends ReadingPageBloc<DictationIntroState> {
  private readonly _boardWords = new BehaviorSubject<readonly string[]>([]);
  // Counts the visits, so that the board words of a dictation left meanwhile are dropped.
  private _boardVisit = 0;

  constructor(private readonly navigationBloc: DictationIntroNavigation) {
    super();
    this._publish(new DictationIntroState("", "", ReadingStatus.idle));
  }

  /** The words given on the board for the dictation of this visit: none until they have been read. */
  get boardWordsStream(): Observable<readonly string[]> {
    return this._boardWords.asObservable();
  }

  process(dictation: DictationMetadata, isFullApp: boolean, isIos: boolean): void {
    this.dispose();
    this._showBoardWords(dictation);
    const { title, level } = dictation;
    const author = DictationIntroBloc._credits(dictation);
    Analytics.trackDictationPageAppType(isFullApp, isIos, level, analyticsTitle(dictation));
    Analytics.trackDictationPage(PageEnum.intro, level, analyticsTitle(dictation));
    this._startReading(
      dictation,
      DictationReadings.intro(dictation),
      new DictationIntroState(author, title, ReadingStatus.playing),
      new DictationIntroState(author, title, ReadingStatus.idle),
    );
  }

  override dispose(): void {
    this._boardVisit++;
    super.dispose();
  }

  /** The line above the title: the author, or for a dictation the user typed, its level. */
  private static _credits({ author, level, spoken }: DictationMetadata): string {
    return spoken === undefined ? author : `Ma dictée, niveau ${level}`;
  }

  private _showBoardWords(dictation: DictationMetadata): void {
    const visit = this._boardVisit;
    this._boardWords.next([]);
    // A dictation the user typed has no board: nothing is packaged beside it.
    if (dictation.spoken !== undefined) return;
    void BoardWords.load(dictation).then((words) => {
      if (visit === this._boardVisit) this._boardWords.next(words);
    });
  }

  protected override _requestForward(): void {
    this.navigationBloc.didRequestNavigationForwardInDictationIntro();
  }

  protected override _requestExit(): void {
    this.navigationBloc.didRequestExitInDictationIntro();
  }
}
