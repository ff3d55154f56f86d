import { type Observable, ReplaySubject } from "rxjs";
import type { AppBloc } from "../../app_root/logic/app_bloc";
import type { AppState } from "../../app_root/model/app_state";
import { Analytics, LifeCycleEnum } from "../../common/logic/analytics";
import type { Rect } from "../../common/model/rect";
import type { SystemEventable } from "../../common/model/system_eventable";
import type {
  CustomDictationsBloc,
  CustomDictationsNavigation,
} from "../../custom_dictation/logic/custom_dictations_bloc";
import type { SharedDictationNavigation } from "../../custom_dictation/logic/shared_dictation_bloc";
import type { CustomDictation } from "../../custom_dictation/model/custom_dictation";
import type { CustomDictationStart } from "../../custom_dictation/model/custom_dictation_start";
import type {
  DictationBeginningBloc,
  DictationBeginningNavigation,
} from "../../dictation/logic/dictation_beginning_bloc";
import type {
  DictationFirstReadingBloc,
  DictationFirstReadingNavigation,
} from "../../dictation/logic/dictation_first_reading_bloc";
import type { DictationIntroBloc, DictationIntroNavigation } from "../../dictation/logic/dictation_intro_bloc";
import type { DictationTimeBloc, DictationTimeNavigation } from "../../dictation/logic/dictation_time_bloc";
import type {
  DictationCorrectionBloc,
  DictationCorrectionNavigation,
} from "../../dictation_correction/logic/dictation_correction_bloc";
import type {
  DictationResultBloc,
  DictationResultNavigation,
} from "../../dictation_result/logic/dictation_result_bloc";
import { DictationsMenuBloc, type DictationsMenuNavigation } from "../../dictations_menu/logic/dictations_menu_bloc";
import { MainMenuBloc, type MainMenuNavigation } from "../../main_menu/logic/main_menu_bloc";
import { withinTimeLimit } from "../../platform/clock/time_limit";
import { deferredLoad } from "../../platform/deferred_load";
import { platform } from "../../platform/platform";
import type { PupilsBloc, PupilsNavigation } from "../../profiles/logic/pupils_bloc";
import type { ProgressBloc, ProgressNavigation } from "../../progress/logic/progress_bloc";
import type { ReviewBloc, ReviewNavigation } from "../../review/logic/review_bloc";
import { ActionState } from "../model/action_state";
import { NavigationState } from "../model/navigation_state";
import { PositionState } from "../model/position_state";
import type { DictationPages } from "./dictation_pages";
import type { PupilPages } from "./pupil_pages";

/** Past this many mistakes the correction page is not offered: the result page leads home. */
const maximumMistakesForCorrection = 70;
const perfectScore = 20;
/** How long a page's code may take to arrive before the main menu takes over again. */
const pageLoadLimitMilliseconds = 15_000;

/** A page controller and how to start it from the app state of the moment. */
interface Page {
  readonly bloc: SystemEventable;
  readonly start: (state: AppState) => void;
}

/** Positions whose change runs between two pages, and so carry a direction. */
const animatedPositions: ReadonlySet<PositionState> = new Set([
  PositionState.mainToDictations,
  PositionState.mainToDictationIntro,
  PositionState.dictationsToDictationIntro,
]);

/**
 * Decides which page is shown and which page controller is in charge. A controller is always
 * started before the new state is published, so a page's screen finds its controller's new
 * stream in place.
 */
export class NavigationBloc
  implements
    SystemEventable,
    MainMenuNavigation,
    DictationsMenuNavigation,
    DictationIntroNavigation,
    DictationFirstReadingNavigation,
    DictationBeginningNavigation,
    DictationTimeNavigation,
    DictationResultNavigation,
    DictationCorrectionNavigation,
    PupilsNavigation,
    ProgressNavigation,
    ReviewNavigation,
    CustomDictationsNavigation,
    SharedDictationNavigation
{
  readonly mainMenuBloc: MainMenuBloc;
  readonly dictationsMenuBloc: DictationsMenuBloc;
  /** Made when the review page is first opened: its code loads with the page, not with the first paint. */
  reviewBloc: ReviewBloc | undefined;
  /** Made when "Mes dictées" is first opened, with the page's code. */
  customDictationsBloc: CustomDictationsBloc | undefined;

  private _dictationPages: DictationPages | undefined;
  private _loadDictationPages: (() => Promise<typeof DictationPages>) | undefined;
  private _pupilPages: PupilPages | undefined;
  private _loadPupilPages: (() => Promise<typeof PupilPages>) | undefined;
  private _currentBloc: SystemEventable | undefined;
  private _navigationState: NavigationState | undefined;
  private _imageRect: Rect | undefined;
  /** The intro being opened is to wait for its recordings' check. */
  private _introAwaitsRecordings = false;
  private readonly _navigationStateStream = new ReplaySubject<NavigationState>(1);

  /** `pupilPagesCode` brings the pupils' pages' controllers; a test gives one that fails. */
  constructor(
    private readonly appBloc: AppBloc,
    private readonly pupilPagesCode: () => Promise<typeof PupilPages> = () =>
      import("./pupil_pages").then((module) => module.PupilPages),
  ) {
    this.mainMenuBloc = new MainMenuBloc(this);
    this.dictationsMenuBloc = new DictationsMenuBloc(this);
  }

  get pupilsBloc(): PupilsBloc {
    return this._pupilPagesLoaded().pupils;
  }

  get progressBloc(): ProgressBloc {
    return this._pupilPagesLoaded().progress;
  }

  get dictationIntroBloc(): DictationIntroBloc {
    return this._dictationPagesLoaded().intro;
  }

  get dictationFirstReadingBloc(): DictationFirstReadingBloc {
    return this._dictationPagesLoaded().firstReading;
  }

  get dictationBeginningBloc(): DictationBeginningBloc {
    return this._dictationPagesLoaded().beginning;
  }

  get dictationTimeBloc(): DictationTimeBloc {
    return this._dictationPagesLoaded().time;
  }

  get dictationResultBloc(): DictationResultBloc {
    return this._dictationPagesLoaded().result;
  }

  get dictationCorrectionBloc(): DictationCorrectionBloc {
    return this._dictationPagesLoaded().correction;
  }

  /**
   * Loads the dictation pages' controllers, once; every way to a dictation's page goes through a
   * level's choice, which waits for them.
   */
  async loadDictationPages(): Promise<void> {
    this._loadDictationPages ??= deferredLoad(
      () => import("./dictation_pages").then((module) => module.DictationPages),
      platform().clock,
      "the dictation pages' code",
    );
    // The pupils' pages' code comes along, so that "Mes progrès" opens at once after a dictation;
    // should it fail, no level is held back: a tap on those pages loads it again.
    const [Pages] = await Promise.all([this._loadDictationPages(), this.loadPupilPages().catch(() => {})]);
    this._dictationPages ??= new Pages(this);
  }

  /**
   * Loads the pupils' pages' controllers, once: before start-up asks who plays, at the first tap on
   * "Mes progrès" or on the pupil's button, or with the dictation pages, whichever comes first.
   */
  async loadPupilPages(): Promise<void> {
    this._loadPupilPages ??= deferredLoad(this.pupilPagesCode, platform().clock, "the pupils' pages' code");
    const Pages = await this._loadPupilPages();
    this._pupilPages ??= new Pages(this);
  }

  get navigationStateStream(): Observable<NavigationState> {
    return this._navigationStateStream.asObservable();
  }

  get navigationState(): NavigationState | undefined {
    return this._navigationState;
  }

  get currentBloc(): SystemEventable | undefined {
    return this._currentBloc;
  }

  process(position: PositionState, forward = true): void {
    const actionState = forward ? ActionState.forwardRequested : ActionState.reverseRequested;
    const page = this._pageFor(position, forward);
    this._currentBloc = page.bloc;
    page.start(this.appBloc.appState);
    const animated = animatedPositions.has(position);
    const featherRect = position === PositionState.dictationsToDictationIntro ? this._imageRect : undefined;
    this._navigationState = new NavigationState(position, animated ? actionState : undefined, featherRect);
    this._navigationStateStream.next(this._navigationState);
  }

  /**
   * Opens the level's dictations once their rows are read and the dictation pages' code is in;
   * should that code not load in time, the main menu starts again.
   */
  async didSelectLevelInMainMenu(level: number): Promise<void> {
    try {
      await Promise.all([this.appBloc.didProceedWithDifficultyLevel(level), this.loadDictationPages()]);
    } catch (error) {
      platform().log.write(`the level could not be opened: ${String(error)}`);
      this.process(PositionState.toMainMenu, false);
      return;
    }
    this.process(this._hasSingleDictation() ? PositionState.mainToDictationIntro : PositionState.mainToDictations);
  }

  /**
   * Opens the review page once its controller has loaded; should it not load in time, the main
   * menu (which let go of its music and taps on the press) starts again.
   */
  didSelectReviewInMainMenu(): Promise<void> {
    return this._openLoadedPage(import("../../review/logic/review_bloc"), "the review page", ({ ReviewBloc }) => {
      this.reviewBloc ??= new ReviewBloc(this);
      this.process(PositionState.toReview);
    });
  }

  /** Opens "Mes dictées" once its controller has loaded, as the review page opens. */
  didSelectCustomDictationsInMainMenu(): Promise<void> {
    return this._openLoadedPage(
      import("../../custom_dictation/logic/custom_dictations_bloc"),
      "the custom dictations page",
      ({ CustomDictationsBloc }) => {
        this.customDictationsBloc ??= new CustomDictationsBloc(this);
        this.process(PositionState.toCustomDictations);
      },
    );
  }

  didRequestExitInCustomDictations(): void {
    this.process(PositionState.toMainMenu, false);
  }

  didAddSharedDictation(): void {
    this.mainMenuBloc.didPressCustomDictationsButton();
  }

  /** Starts a dictation the user typed, once the code of its start has loaded in time. */
  didSelectCustomDictationToPlay(dictation: CustomDictation): Promise<CustomDictationStart> {
    return withinTimeLimit(import("./custom_dictation_launch"), {
      milliseconds: pageLoadLimitMilliseconds,
      clock: platform().clock,
      what: "the typed dictation's start",
    }).then(
      ({ launchCustomDictation }) => launchCustomDictation(this, this.appBloc, dictation),
      (error: unknown) => {
        platform().log.write(`the typed dictation's start did not load: ${String(error)}`);
        return "unavailable";
      },
    );
  }

  didRequestExitInReview(): void {
    this.process(PositionState.toMainMenu, false);
  }

  didSelectFullVersionAd(): Promise<boolean> {
    return this.appBloc.didRequestFullAppDownload();
  }

  didSelectProgressInMainMenu(): void {
    this._processPupilPage(PositionState.toProgress);
  }

  didSelectPupilsInMainMenu(): void {
    this._processPupilPage(PositionState.toPupils);
  }

  /**
   * Opens one of the pupils' pages, at once when their code is in, else once it has loaded; should
   * it not load in time, the main menu (which let go of its music on the press) starts again.
   */
  private _processPupilPage(position: PositionState): void {
    if (this._pupilPages !== undefined) {
      this.process(position);
      return;
    }
    this.loadPupilPages().then(
      () => this.process(position),
      (error: unknown) => {
        platform().log.write(`the pupils' pages did not load: ${String(error)}`);
        this.process(PositionState.toMainMenu, false);
      },
    );
  }

  didRequestExitInProgress(): void {
    this.process(PositionState.toMainMenu, false);
  }

  didChoosePupilInPupils(id: number): Promise<void> {
    return this.appBloc.didSwitchPupil(id);
  }

  didRequestExitInPupils(): void {
    this.process(PositionState.toMainMenu, false);
  }

  didRequestNavigationBackInDictationsMenu(): void {
    this.process(PositionState.mainToDictations, false);
  }

  /** The intro opens from the tap; its reading waits until the recordings are found ready. */
  willCheckDictationInDictationsMenu(selection: { dictationId: string; imageRect: Rect | undefined }): void {
    this._introAwaitsRecordings = true;
    try {
      this.didSelectDictationInDictationsMenu(selection);
    } finally {
      this._introAwaitsRecordings = false;
    }
  }

  didSelectDictationInDictationsMenu({
    dictationId,
    imageRect,
  }: {
    dictationId: string;
    imageRect: Rect | undefined;
  }): void {
    // The intro opened at the tap is already shown: the answer only lets it read.
    const intro = this._dictationPages?.intro;
    if (!this._introAwaitsRecordings && this._currentBloc === intro && intro?.isAwaitingRecordings) {
      intro.didFindRecordingsReady();
      return;
    }
    this._imageRect = imageRect;
    this.appBloc.didProceedWithDictation(dictationId);
    this.process(PositionState.dictationsToDictationIntro);
  }

  didFindDictationUnavailableInDictationsMenu(): void {
    this._dictationPages?.intro.dispose();
    this.process(PositionState.dictationsToDictationIntro, false);
  }

  didSelectDictationForCorrectionReplayInDictationsMenu(dictationId: string): void {
    this.appBloc.didProceedWithDictation(dictationId);
    this.process(PositionState.toDictationCorrection);
  }

  didRequestExitInDictationIntro(): void {
    if (this._isCustomDictationCurrent()) {
      this._processExitOfCustomDictation();
      return;
    }
    this.process(
      this._hasSingleDictation() ? PositionState.mainToDictationIntro : PositionState.dictationsToDictationIntro,
      false,
    );
  }

  didRequestNavigationForwardInDictationIntro(): void {
    this.process(PositionState.toDictationFirstReading);
  }

  didRequestNavigationForwardInDictationFirstReading(): void {
    this.process(PositionState.toDictationBeginning);
  }

  didRequestNavigationForwardInDictationBeginningPage(): void {
    this.process(PositionState.toDictationTime);
  }

  didRequestExitInDictationFirstReading(): void {
    this._processExit();
  }

  didRequestExitInDictationBeginningPage(): void {
    this._processExit();
  }

  didRequestExitInDictationTime(): void {
    this._processExit();
  }

  didRequestExitInDictationCorrection(): void {
    this._processExit();
  }

  didWatchHelpVideo(): void {
    void this.appBloc.didProceedWithHelpVideo();
  }

  async didRequestCorrectionInDictationTime(
    dictationId: string,
    correction: string,
    mistakesCount: number,
  ): Promise<void> {
    // A correction's lessons are read from the press on, while the result is stored and its mark
    // counts up, so that the correction's first paint never waits on a file.
    if (mistakesCount > 0 && mistakesCount <= maximumMistakesForCorrection)
      this.dictationCorrectionBloc.prepareLessons(this.appBloc.appState.currentDictationMetadata);
    await this.appBloc.didGetCurrentDictationResult(dictationId, correction, mistakesCount);
    this.process(PositionState.toDictationResult);
  }

  didRequestNavigationForwardInDictationResult(): void {
    this._processEndOfResult();
  }

  didRequestExitInDictationResult(): void {
    this._processEndOfResult();
  }

  didRequestAppReviewWritingInDictationCorrection(): Promise<void> {
    return this.appBloc.didProceedWithAppReview({ agreeing: true });
  }

  didDeclineAppReviewWritingInDictationCorrection(): Promise<void> {
    return this.appBloc.didProceedWithAppReview({ agreeing: false });
  }

  didRequestFullAppDownloadInDictationCorrection(): Promise<boolean> {
    return this.didSelectFullVersionAd();
  }

  didReceiveSystemNavigationBack(): void {
    this._currentBloc?.didReceiveSystemNavigationBack?.();
  }

  willSuspendApp(): void {
    Analytics.trackAppLifeCycle(LifeCycleEnum.willSuspend);
    this._currentBloc?.willSuspendApp?.();
  }

  didResumeApp(): void {
    Analytics.trackAppLifeCycle(LifeCycleEnum.didResume);
    this._currentBloc?.didResumeApp?.();
  }

  /**
   * Opens a page whose code loads when it is first opened; should it not load in time, the main
   * menu (which let go of its music and taps on the press) starts again.
   */
  private async _openLoadedPage<M>(load: Promise<M>, what: string, open: (module: M) => void): Promise<void> {
    try {
      open(await withinTimeLimit(load, { milliseconds: pageLoadLimitMilliseconds, clock: platform().clock, what }));
    } catch (error) {
      platform().log.write(`${what} did not load: ${String(error)}`);
      this.process(PositionState.toMainMenu, false);
    }
  }

  private _processExit(): void {
    if (this._isCustomDictationCurrent()) this._processExitOfCustomDictation();
    else if (this._hasSingleDictation()) this.process(PositionState.toMainMenu, false);
    else this.process(PositionState.toDictationsMenu);
  }

  private _processEndOfResult(): void {
    if (this._resultLeadsToCorrection()) this.process(PositionState.toDictationCorrection);
    else if (this._isCustomDictationCurrent()) this._processExitOfCustomDictation();
    else this.process(PositionState.toMainMenu);
  }

  /** Whether the dictation being run is one the user typed, read by the device's voice. */
  private _isCustomDictationCurrent(): boolean {
    return this.appBloc.appState.currentDictationMetadata?.spoken !== undefined;
  }

  /** Where leaving a dictation the user typed leads: back to where such a dictation is chosen. */
  private _processExitOfCustomDictation(): void {
    this.process(
      this.customDictationsBloc === undefined ? PositionState.toMainMenu : PositionState.toCustomDictations,
      false,
    );
  }

  private _resultLeadsToCorrection(): boolean {
    const result = this.appBloc.appState.currentDictationResult;
    return (result.mistakesCount ?? 0) <= maximumMistakesForCorrection && result.score !== perfectScore;
  }

  private _dictationPagesLoaded(): DictationPages {
    if (this._dictationPages === undefined) throw new Error("the dictation pages are used before a level was chosen");
    return this._dictationPages;
  }

  private _pupilPagesLoaded(): PupilPages {
    if (this._pupilPages === undefined) throw new Error("the pupils' pages are used before their code has loaded");
    return this._pupilPages;
  }

  private _hasSingleDictation(): boolean {
    return this.appBloc.appState.dictationsMetadatasForCurrentLevel.length < 2;
  }

  /** The controller the position puts in charge, and how to start it with what its page needs. */
  private _pageFor(position: PositionState, forward: boolean): Page {
    switch (position) {
      case PositionState.toMainMenu:
        return this._mainMenuPage();
      case PositionState.mainToDictations:
        return forward ? this._dictationsMenuPage() : this._mainMenuPage();
      case PositionState.mainToDictationIntro:
        return forward ? this._dictationIntroPage() : this._mainMenuPage();
      case PositionState.toDictationIntro:
        return this._dictationIntroPage();
      case PositionState.toDictationsMenu:
        return this._dictationsMenuPage();
      case PositionState.dictationsToDictationIntro:
        return forward ? this._dictationIntroPage() : this._dictationsMenuPage();
      case PositionState.toDictationFirstReading: {
        const bloc = this.dictationFirstReadingBloc;
        return { bloc, start: (state) => bloc.process(state.currentDictationMetadata) };
      }
      case PositionState.toDictationBeginning: {
        const bloc = this.dictationBeginningBloc;
        return { bloc, start: (state) => bloc.process(state.currentDictationMetadata) };
      }
      case PositionState.toDictationTime: {
        const bloc = this.dictationTimeBloc;
        return { bloc, start: (state) => bloc.process(state.currentDictationMetadata, !state.isHelpVideoConsumed) };
      }
      case PositionState.toDictationResult: {
        const bloc = this.dictationResultBloc;
        return {
          bloc,
          start: ({ currentDictationResult: result, currentDictationMetadata }) => {
            bloc.process(result.mistakesCount, result.score, currentDictationMetadata);
            // The correction's lessons are read while the mark counts up, so that they show with its text.
            if (this._resultLeadsToCorrection()) this.dictationCorrectionBloc.prepareLessons(currentDictationMetadata);
          },
        };
      }
      case PositionState.toReview: {
        const bloc = this.reviewBloc!;
        return { bloc, start: () => bloc.process() };
      }
      case PositionState.toCustomDictations: {
        const bloc = this.customDictationsBloc!;
        return { bloc, start: () => bloc.process() };
      }
      case PositionState.toDictationCorrection: {
        const bloc = this.dictationCorrectionBloc;
        return {
          bloc,
          start: ({ currentDictationResult: result, currentDictationMetadata, isAppReviewConsumed, isFullApp }) =>
            bloc.process({
              correction: result.correction ?? "",
              dictation: currentDictationMetadata,
              score: result.score,
              // The free edition's correction is where a pupil who wants more dictations is asked.
              suggestPaidVersion: !isFullApp,
              suggestAppReview: !isAppReviewConsumed,
            }),
        };
      }
      case PositionState.toPupilChoice:
      case PositionState.toPupils: {
        const bloc = this.pupilsBloc;
        const mode = position === PositionState.toPupilChoice ? "choice" : "manage";
        return { bloc, start: () => bloc.process(this.appBloc.profiles, mode) };
      }
      case PositionState.toProgress: {
        const bloc = this.progressBloc;
        return { bloc, start: () => bloc.process(platform().preferences) };
      }
    }
  }

  private _mainMenuPage(): Page {
    const bloc = this.mainMenuBloc;
    return { bloc, start: (state) => bloc.process(!state.isFullApp, this.appBloc.profiles.current.name) };
  }

  private _dictationsMenuPage(): Page {
    const bloc = this.dictationsMenuBloc;
    return {
      bloc,
      start: (state) =>
        bloc.process(state.level, state.dictationsMetadatasForCurrentLevel, state.dictationsResultsForCurrentLevel),
    };
  }

  private _dictationIntroPage(): Page {
    const bloc = this.dictationIntroBloc;
    const open = this._introAwaitsRecordings ? bloc.processAwaitingRecordings : bloc.process;
    return { bloc, start: (state) => open.call(bloc, state.currentDictationMetadata, state.isFullApp, state.isIos) };
  }
}
