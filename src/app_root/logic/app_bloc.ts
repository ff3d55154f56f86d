import { Analytics, LifeCycleEnum } from "../../common/logic/analytics";
import { AudioMediaPlayer } from "../../common/logic/audio_media_player";
import type { DictationMetadata } from "../../common/model/dictation_metadata";
import { DictationsMetadata } from "../../common/model/dictations_metadata";
import { NavigationBloc } from "../../navigation/logic/navigation_bloc";
import { PositionState } from "../../navigation/model/position_state";
import { deferredLoad } from "../../platform/deferred_load";
import { platform } from "../../platform/platform";
import { Profiles } from "../../profiles/logic/profiles";
import { AppState } from "../model/app_state";
import { DataPersistor } from "../model/data_persistor";
import { Result } from "../model/result";
import { AppService } from "./app_service";

type StartUpStep = (state: AppState) => Promise<AppState>;

/**
 * Owns the one app state record and navigation. Runs the start-up chain, then only carries out
 * the state changes navigation asks for, each through a reduction that changes the record in
 * place and completes with it.
 */
export class AppBloc {
  readonly navigationBloc: NavigationBloc;
  /** The pupils of the device and the one playing, whose values the store reads and writes. */
  readonly profiles = new Profiles();
  appState: AppState;
  /** Completes once start-up has handed over to the main menu. */
  readonly startUp: Promise<void>;
  private _loadCatalogue:
    | (() => Promise<typeof import("../../dictations_menu/model/dictations_catalogue")>)
    | undefined;

  /**
   * Start-up begins once `startAfter` has settled: the page gives the first frame of its menu,
   * which shows what is known at once and needs nothing start-up reads.
   */
  constructor(startAfter: Promise<unknown> = Promise.resolve()) {
    this.appState = new AppState();
    this.navigationBloc = new NavigationBloc(this);
    this.startUp = startAfter
      .catch(() => {})
      .then(() => AppBloc._clearAudioCache())
      .then(() => this.initializeAppState(this.appState))
      .then((state) => {
        this.appState = state;
        return this._didInitializeAppState(state);
      });
  }

  async didProceedWithDifficultyLevel(level: number): Promise<void> {
    this.appState = await this._reduceStateWithDifficultyLevel(level, this.appState);
  }

  didProceedWithDictation(dictationId: string): AppState {
    this.appState = this._reduceStateWithCurrentDictation(dictationId, this.appState);
    return this.appState;
  }

  /**
   * Makes `row`, a dictation the user typed, the current dictation and its level the current
   * level, with its stored result; the state changes only once that result is read.
   */
  async didProceedWithCustomDictation(row: DictationMetadata): Promise<void> {
    this.appState = await this._reduceStateWithCustomDictation(row, this.appState);
  }

  async didGetCurrentDictationResult(dictationId: string, correction: string, mistakesCount: number): Promise<void> {
    this.appState = await this._reduceStateWithCurrentDictationResult(
      dictationId,
      correction,
      mistakesCount,
      this.appState,
    );
  }

  /** Takes the values of pupil `id`: the help video's flag and the marks of the level shown. */
  async didSwitchPupil(id: number): Promise<void> {
    await this.profiles.choose(id);
    const state = await this._reduceStateWithHelpVideoConsumptionRetrieval(this.appState);
    state.dictationsResultsForCurrentLevel = await this._retrieveDictationResults(
      state.dictationsMetadatasForCurrentLevel,
    );
    this.appState = state;
  }

  async didProceedWithHelpVideo(): Promise<void> {
    this.appState = await this._reduceStateWithHelpVideoConsumed(this.appState);
  }

  async didProceedWithAppReview({ agreeing }: { agreeing: boolean }): Promise<void> {
    this.appState = await this._reduceStateWithAppReviewConsumed(this.appState);
    if (agreeing) AppService.showAppReviewStorePage({ isFullApp: this.appState.isFullApp });
  }

  didRequestFullAppDownload(): Promise<boolean> {
    return AppService.showFullVersionStorePage();
  }

  /**
   * Edition, platform, analytics service, the pupil playing and the three one-time flags, strictly
   * in that order: the help video's flag is the pupil's.
   * A step that fails is logged and leaves its defaults: the app still reaches its main menu.
   */
  async initializeAppState(state: AppState): Promise<AppState> {
    const steps: [string, StartUpStep][] = [
      ["app information", (s) => AppService.proceedAppInformation(s)],
      ["App Center start", (s) => AppService.initializeAppCenter(s)],
      [
        "pupils",
        async (s) => {
          await this.profiles.load();
          return s;
        },
      ],
      ["help video flag", (s) => this._reduceStateWithHelpVideoConsumptionRetrieval(s)],
      ["first launch flag", (s) => this._reduceStateWithFirstLaunchConsumptionRetrieval(s)],
      ["app review flag", (s) => this._reduceStateWithAppReviewConsumptionRetrieval(s)],
    ];
    let current = state;
    for (const [name, step] of steps) current = await AppBloc._runStartUpStep(name, step, current);
    return current;
  }

  private async _didInitializeAppState(state: AppState): Promise<void> {
    if (!state.isFirstLaunchConsumed) {
      Analytics.trackAppFirstLaunch();
      this._reduceStateWithFirstLaunchConsumed(state).then(
        (consumed) => {
          this.appState = consumed;
        },
        (error: unknown) => AppBloc._log(`storing the first launch failed: ${String(error)}`),
      );
    }
    Analytics.trackAppLifeCycle(LifeCycleEnum.launch);
    Analytics.trackAppType(this.appState.isFullApp, platform().identity.kind() === "ios");
    this.navigationBloc.process(await this._firstPosition(), false);
  }

  /**
   * With several pupils on the device, the one playing is asked first, once the page's code is in;
   * should it not load in time, the pupil who played last plays and the main menu shows.
   */
  private async _firstPosition(): Promise<PositionState> {
    if (this.profiles.pupils.length < 2) return PositionState.toMainMenu;
    try {
      await this.navigationBloc.loadPupilPages();
      return PositionState.toPupilChoice;
    } catch (error) {
      AppBloc._log(`the pupils' choice did not load: ${String(error)}`);
      return PositionState.toMainMenu;
    }
  }

  /**
   * The rows of `level` and their stored results as they stand, the state left as it is: what a
   * dictations menu built ahead of the tap on its level shows.
   */
  async dictationsOfLevel(level: number): Promise<{ rows: DictationMetadata[]; results: Result[] }> {
    const rows = await this._retrieveDictationMetadataList(level, this.appState.isFullApp);
    return { rows, results: await this._retrieveDictationResults(rows) };
  }

  private async _reduceStateWithDifficultyLevel(level: number, state: AppState): Promise<AppState> {
    state.level = level;
    const { rows, results } = await this.dictationsOfLevel(level);
    state.dictationsMetadatasForCurrentLevel = rows;
    state.dictationsResultsForCurrentLevel = results;
    state.currentDictationIndexForCurrentLevel = 0;
    return state;
  }

  private _reduceStateWithCurrentDictation(dictationId: string, state: AppState): AppState {
    state.currentDictationIndexForCurrentLevel = state.dictationsMetadatasForCurrentLevel.findIndex(
      (row) => row.filesNames === dictationId,
    );
    return state;
  }

  private async _reduceStateWithCustomDictation(row: DictationMetadata, state: AppState): Promise<AppState> {
    const results = await this._retrieveDictationResults([row]);
    state.level = row.level;
    state.dictationsMetadatasForCurrentLevel = [row];
    state.dictationsResultsForCurrentLevel = results;
    state.currentDictationIndexForCurrentLevel = 0;
    return state;
  }

  private async _reduceStateWithCurrentDictationResult(
    dictationId: string,
    correction: string,
    mistakesCount: number,
    state: AppState,
  ): Promise<AppState> {
    // The review page plays a word's recording: a dictation the user typed has none to give it.
    if (state.currentDictationMetadata.spoken === undefined) {
      AppBloc._keepWordsToReview(state.currentDictationMetadata, correction);
    }
    await DataPersistor.storeResult(new Result(mistakesCount, correction), dictationId);
    this._recordAttempt(correction, mistakesCount, state);
    state.dictationsResultsForCurrentLevel = await this._retrieveDictationResults(
      state.dictationsMetadatasForCurrentLevel,
    );
    return state;
  }

  private async _reduceStateWithHelpVideoConsumed(state: AppState): Promise<AppState> {
    state.isHelpVideoConsumed = true;
    await DataPersistor.storeHelpVideoConsumptionState({ consumed: true });
    return state;
  }

  private async _reduceStateWithAppReviewConsumed(state: AppState): Promise<AppState> {
    state.isAppReviewConsumed = true;
    await DataPersistor.storeAppReviewConsumptionState({ consumed: true });
    return state;
  }

  private async _reduceStateWithFirstLaunchConsumed(state: AppState): Promise<AppState> {
    state.isFirstLaunchConsumed = true;
    await DataPersistor.storeFirstLaunchConsumptionState({ consumed: true });
    return state;
  }

  private async _reduceStateWithHelpVideoConsumptionRetrieval(state: AppState): Promise<AppState> {
    state.isHelpVideoConsumed = await DataPersistor.retrieveHelpVideoConsumptionState();
    return state;
  }

  private async _reduceStateWithFirstLaunchConsumptionRetrieval(state: AppState): Promise<AppState> {
    state.isFirstLaunchConsumed = await DataPersistor.retrieveFirstLaunchConsumptionState();
    return state;
  }

  private async _reduceStateWithAppReviewConsumptionRetrieval(state: AppState): Promise<AppState> {
    state.isAppReviewConsumed = await DataPersistor.retrieveAppReviewConsumptionState();
    return state;
  }

  /**
   * Kept for the pupil's progress in the background, with the pupil's store of the moment: the
   * result page never waits for it, and its code loads only once a dictation has been corrected.
   */
  private _recordAttempt(correction: string, mistakesCount: number, state: AppState): void {
    const preferences = platform().preferences.scopedTo(platform().preferences.scope);
    const row = state.currentDictationMetadata;
    const result = { dictation: row.filesNames, title: row.title, level: state.level, mistakesCount, correction };
    import("../../progress/logic/attempt_recorder")
      .then(({ recordAttempt }) => recordAttempt(preferences, result))
      .catch((error: unknown) => AppBloc._log(`keeping the attempt failed: ${String(error)}`));
  }

  /** Fresh rows on every call: the document goes through JSON text, so no row is ever shared. */
  private async _retrieveDictationMetadataList(level: number, isFullApp: boolean): Promise<DictationMetadata[]> {
    this._loadCatalogue ??= deferredLoad(
      () => import("../../dictations_menu/model/dictations_catalogue"),
      platform().clock,
      "the dictations' list",
    );
    const { dictationsFullList, dictationsLiteList } = await this._loadCatalogue();
    const document = JSON.parse(JSON.stringify(isFullApp ? dictationsFullList : dictationsLiteList));
    const rows = DictationsMetadata.fromJson(document).restrict(level).dictationsMetadata ?? [];
    const filesPath = `assets/dictations/${isFullApp ? "full" : "lite"}/`;
    for (const row of rows) row.filesPath = filesPath;
    return rows;
  }

  /** In row order. */
  private _retrieveDictationResults(rows: readonly DictationMetadata[]): Promise<Result[]> {
    return DataPersistor.retrieveResults(rows.map((row) => row.filesNames));
  }

  /**
   * A failed clearing does not hold start-up back: the chain goes on whatever the flag, and even
   * when no player could be made to run it.
   */
  private static async _clearAudioCache(): Promise<void> {
    try {
      await new AudioMediaPlayer().clearCache();
    } catch (error) {
      AppBloc._log(`clearing the audio players failed: ${String(error)}`);
    }
  }

  /**
   * The mistaken words go to the review list beside the result, never before it: the page moves on
   * whatever becomes of them. The recorder loads with the review page's code, not with the first paint.
   */
  private static _keepWordsToReview({ filesNames, filesPath = "" }: DictationMetadata, correction: string): void {
    const now = new Date(platform().clock.now());
    import("../../review/logic/review_words_recorder")
      .then(({ ReviewWordsRecorder }) => ReviewWordsRecorder.record({ filesNames, filesPath }, correction, now))
      .catch((error: unknown) => AppBloc._log(`the words to review were not kept: ${String(error)}`));
  }

  private static async _runStartUpStep(name: string, step: StartUpStep, state: AppState): Promise<AppState> {
    try {
      return await step(state);
    } catch (error) {
      AppBloc._log(`start-up step "${name}" failed, its defaults are kept: ${String(error)}`);
      return state;
    }
  }

  private static _log(line: string): void {
    platform().log.write(line);
  }
}
