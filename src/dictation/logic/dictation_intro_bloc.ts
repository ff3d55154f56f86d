import { BehaviorSubject, type Observable } from "rxjs";
import { Analytics, PageEnum } from "../../common/logic/analytics";
import type { DictationMetadata } from "../../common/model/dictation_metadata";
import { DictationIntroState, ReadingStatus } from "../model/dictation_intro_state";
import { BoardWords } from "./board_words";
import { introFileName } from "./dictation_sequences_builder";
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
    const { author, title, level } = dictation;
    Analytics.trackDictationPageAppType(isFullApp, isIos, level, title);
    Analytics.trackDictationPage(PageEnum.intro, level, title);
    this._startReading(
      dictation,
      introFileName,
      new DictationIntroState(author, title, ReadingStatus.playing),
      new DictationIntroState(author, title, ReadingStatus.idle),
    );
  }

  override dispose(): void {
    this._boardVisit++;
    super.dispose();
  }

  private _showBoardWords(dictation: DictationMetadata): void {
    const visit = this._boardVisit;
    this._boardWords.next([]);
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
