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

/** A visit opened before its recordings were found ready to play. */
interface AwaitedReading {
  readonly dictation: DictationMetadata;
  readonly isFullApp: boolean;
  readonly isIos: boolean;
  /** Next was pressed while they were checked. */
  isNextPressed: boolean;
  /** The app went to the background meanwhile: the reading waits for its return. */
  isSuspended: boolean;
  /** They were found ready while the app was in the background. */
  isReady: boolean;
}

/**
 * The intro page: the dictation's own introduction is read while its title and author are shown,
 * with the words given on the board once they have arrived.
 */
export class DictationIntroBloc extends ReadingPageBloc<DictationIntroState> {
  private readonly _boardWords = new BehaviorSubject<readonly string[]>([]);
  // Counts the visits, so that the board words of a dictation left meanwhile are dropped.
  private _boardVisit = 0;
  private _awaited: AwaitedReading | undefined;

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
    this._trackVisit({ dictation, isFullApp, isIos });
    this._read(dictation);
  }

  /**
   * Opens the page while the dictation's recordings are checked, so that it shows from the tap:
   * its title and board at once, its reading (and its page events) once `didFindRecordingsReady`
   * says they can play. Exit leaves meanwhile; Next is kept for then.
   */
  processAwaitingRecordings(dictation: DictationMetadata, isFullApp: boolean, isIos: boolean): void {
    this.dispose();
    this._showBoardWords(dictation);
    this._awaited = { dictation, isFullApp, isIos, isNextPressed: false, isSuspended: false, isReady: false };
    this._openVisit(
      dictation,
      new DictationIntroState(DictationIntroBloc._credits(dictation), dictation.title, ReadingStatus.idle),
    );
  }

  /** The page opened by `processAwaitingRecordings` waits for its recordings. */
  get isAwaitingRecordings(): boolean {
    return this._awaited !== undefined && !this._awaited.isReady;
  }

  /**
   * The recordings the page waits for can play: it reads, or moves on if Next was pressed
   * meanwhile; in the background, once the app is back.
   */
  didFindRecordingsReady(): void {
    const awaited = this._awaited;
    if (awaited === undefined || awaited.isReady) return;
    awaited.isReady = true;
    if (!awaited.isSuspended) this._goOn(awaited);
  }

  override willSuspendApp(): void {
    if (this._awaited !== undefined) this._awaited.isSuspended = true;
    else super.willSuspendApp();
  }

  override didResumeApp(): void {
    const awaited = this._awaited;
    if (awaited === undefined) {
      super.didResumeApp();
      return;
    }
    awaited.isSuspended = false;
    if (awaited.isReady) this._goOn(awaited);
  }

  override didPressNextButton(): void {
    // Moving on now would open the first reading of recordings that may not play.
    if (this._awaited !== undefined) this._awaited.isNextPressed = true;
    else super.didPressNextButton();
  }

  private _goOn(awaited: AwaitedReading): void {
    this._awaited = undefined;
    this._trackVisit(awaited);
    if (awaited.isNextPressed) super.didPressNextButton();
    else this._read(awaited.dictation);
  }

  private _trackVisit({
    dictation,
    isFullApp,
    isIos,
  }: Pick<AwaitedReading, "dictation" | "isFullApp" | "isIos">): void {
    Analytics.trackDictationPageAppType(isFullApp, isIos, dictation.level, analyticsTitle(dictation));
    Analytics.trackDictationPage(PageEnum.intro, dictation.level, analyticsTitle(dictation));
  }

  private _read(dictation: DictationMetadata): void {
    const { title } = dictation;
    const author = DictationIntroBloc._credits(dictation);
    this._startReading(
      dictation,
      DictationReadings.intro(dictation),
      new DictationIntroState(author, title, ReadingStatus.playing),
      new DictationIntroState(author, title, ReadingStatus.idle),
    );
  }

  override dispose(): void {
    this._boardVisit++;
    this._awaited = undefined;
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
