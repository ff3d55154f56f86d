import { type Observable, ReplaySubject, type Subscription } from "rxjs";
import { Analytics, PageEnum } from "../../common/logic/analytics";
import { analyticsTitle } from "../../common/logic/analytics_title";
import {
  AudioMediaPlayer,
  AudioState,
  buttonSoundFileName,
  soundsDirectory,
} from "../../common/logic/audio_media_player";
import type { DictationMetadata } from "../../common/model/dictation_metadata";
import type { TimerHandle } from "../../platform/clock/clock";
import { platform } from "../../platform/platform";
import {
  type DictationTimeState,
  initialDictationTimeState,
  type UnavailableReadings,
} from "../model/dictation_time_state";
import { hasReading, type SequenceState, SequenceType } from "../model/sequence_state";
import { DictationReadings, type ReadingPlayer } from "./dictation_readings";
import { ReadingsUnavailableError } from "./dictation_sequences_builder";

/** The requests the typing phase sends to navigation. */
export interface DictationTimeNavigation {
  didWatchHelpVideo(): void;
  didRequestExitInDictationTime(): void;
  didRequestCorrectionInDictationTime(dictationId: string, correction: string, mistakesCount: number): unknown;
}

enum Action {
  initialize = "initialize",
  showHelp = "showHelp",
  cancelHelp = "cancelHelp",
  cancelKeyboardPrediction = "cancelKeyboardPrediction",
  completeKeyboardPredictionCancellation = "completeKeyboardPredictionCancellation",
  moveToNext = "moveToNext",
  moveToPrevious = "moveToPrevious",
  togglePlay = "togglePlay",
  proceedWithAudioEnd = "proceedWithAudioEnd",
  proceedWithSilenceEnd = "proceedWithSilenceEnd",
  proceedWithReplayMessageEnd = "proceedWithReplayMessageEnd",
  proceedWithKeyboardInactivity = "proceedWithKeyboardInactivity",
  cancelKeyboardInactivity = "cancelKeyboardInactivity",
  showExitDialog = "showExitDialog",
  rejectExitSuggestion = "rejectExitSuggestion",
  rereadDictation = "rereadDictation",
  showDictationResumeDialog = "showDictationResumeDialog",
  showAntiFraudDialog = "showAntiFraudDialog",
  acceptAntiFraudWarning = "acceptAntiFraudWarning",
  processAntiFraudMechanism = "processAntiFraudMechanism",
  completeProcessingAntiFraudMechanism = "completeProcessingAntiFraudMechanism",
}

const silenceMilliseconds = 4000;
const replayMessageMilliseconds = 1000;
const keyboardInactivityMilliseconds = 2000;
const pressLockMilliseconds = 1000;
const tenCharacters = 10;

/** One dictation's run: what `process` made for it and how far it went. */
interface Visit {
  readonly dictation: DictationMetadata;
  readonly dictationPlayer: ReadingPlayer;
  readonly tickPlayer: AudioMediaPlayer;
  readonly completionSubscription: Subscription;
  /** Null until the entry list is built, and for good when it cannot be. */
  sequences: readonly SequenceState[] | null;
  currentIndex: number;
  closed: boolean;
}

type ReadyVisit = Visit & { sequences: readonly SequenceState[] };

/**
 * The typing phase. Each sequence is read fast, then slowly, then a silence leaves time to
 * write, after which the slow reading comes again until the user moves on; after the last one
 * the whole text is read and the correction is offered. Every change goes through
 * `_processCurrentSequence`, which acts, then applies the rule of the entry now current, then
 * publishes the page state. Events that come before the entry list is ready find no entry of
 * this dictation and are ignored, except Exit and Back: while the readings load, or once they
 * turn out to be missing or out of reach, nothing of the dictation has started, and the page is
 * left at once. A dictation that cannot start says why and offers the way back.
 */
export class DictationTimeBloc {
  private visit: Visit | null = null;
  private _stream = new ReplaySubject<DictationTimeState>(1);
  private state: DictationTimeState = initialDictationTimeState;
  private silenceTimer: TimerHandle | null = null;
  private replayMessageTimer: TimerHandle | null = null;
  private keyboardInactivityTimer: TimerHandle | null = null;
  private pressLockRelease: TimerHandle | null = null;
  private isProcessingPress = false;
  private typedText = "";
  private isHelpTracked = false;
  private isNextPressTracked = false;
  private isTenCharsTracked = false;
  private isKeyboardActive = false;
  private lastKeyPressMs = 0;

  constructor(private readonly navigationBloc: DictationTimeNavigation) {}

  /** The page state of the current dictation; a new stream for each dictation. */
  get stream(): Observable<DictationTimeState> {
    return this._stream.asObservable();
  }

  /**
   * Which sequence the current entry belongs to, from 1, and how many the dictation has; the
   * closing entries (the complete reading and after) count as the last one. Null until the
   * entry list is ready.
   */
  sequencePosition(): { number: number; count: number } | null {
    const visit = this._readyVisit();
    if (visit === null) return null;
    // Each sequence opens with its fast reading.
    const starts = visit.sequences.flatMap((entry, index) => (entry.type === SequenceType.fast ? [index] : []));
    return { number: starts.filter((index) => index <= visit.currentIndex).length, count: starts.length };
  }

  /** Starts the typing phase of `dictation`, opening with the help video when `showHelp`. */
  process(dictation: DictationMetadata, showHelp: boolean): void {
    this.dispose();
    this._track(PageEnum.time, dictation);
    this.isProcessingPress = false;
    this.pressLockRelease?.cancel();
    this.pressLockRelease = null;
    this.isHelpTracked = false;
    this.isNextPressTracked = false;
    this.isTenCharsTracked = false;
    this.isKeyboardActive = false;
    // The screen of a new dictation starts empty, and so does what it reports.
    this.typedText = "";
    // A help left open by an earlier dictation must not cover this one.
    this.state = { ...this.state, showingHelp: false };
    this._stream = new ReplaySubject<DictationTimeState>(1);
    const dictationPlayer = DictationReadings.player(dictation);
    const visit: Visit = {
      dictation,
      dictationPlayer,
      tickPlayer: new AudioMediaPlayer(),
      completionSubscription: dictationPlayer.audioCompletionStream.subscribe(() =>
        this._processCurrentSequence(Action.proceedWithAudioEnd),
      ),
      sequences: null,
      currentIndex: 0,
      closed: false,
    };
    this.visit = visit;
    DictationReadings.sequences(dictation).then(
      (sequences) => {
        if (visit.closed) return;
        visit.sequences = sequences;
        this._start(showHelp);
      },
      (error: unknown) => {
        if (visit.closed) return;
        platform().log.write(`Dictation ${dictation.filesNames} not started: ${String(error)}`);
        this._notifyOfUnavailableReadings(error instanceof ReadingsUnavailableError ? error.reason : "unreachable");
      },
    );
  }

  dispose(): void {
    const visit = this.visit;
    if (visit === null) return;
    visit.closed = true;
    visit.dictationPlayer.stop();
    visit.tickPlayer.stop();
    this._stream.complete();
    visit.completionSubscription.unsubscribe();
    this._cancelTimers();
  }

  didPressNextButton(): void {
    const visit = this._readyVisit();
    if (visit === null) return;
    if (!this.isNextPressTracked) {
      this.isNextPressTracked = true;
      this._track(PageEnum.nextPress, visit.dictation);
    }
    if (this.isProcessingPress) return;
    this.isProcessingPress = true;
    this._processCurrentSequence(Action.moveToNext);
    Analytics.trackDictationSequence(
      visit.currentIndex,
      visit.sequences.length,
      visit.dictation.level,
      analyticsTitle(visit.dictation),
    );
  }

  didPressPreviousButton(): void {
    if (this._readyVisit() === null || this.isProcessingPress) return;
    this.isProcessingPress = true;
    this._processCurrentSequence(Action.moveToPrevious);
  }

  /** Called after each rebuild of the typing screen: a press stays locked until 1 s after its result is shown. */
  didProcessContainer(): void {
    if (!this.isProcessingPress || this.pressLockRelease !== null) return;
    this.pressLockRelease = platform().clock.after(pressLockMilliseconds, () => {
      this.pressLockRelease = null;
      this.isProcessingPress = false;
    });
  }

  didPressPlayPauseButton(): void {
    this._processCurrentSequence(Action.togglePlay);
  }

  didPressHelpButton(): void {
    this._processCurrentSequence(Action.showHelp);
  }

  didCompleteHelp(): void {
    this._commonHelpCompletion();
  }

  didDismissHelp(): void {
    this._commonHelpCompletion();
  }

  didPressExitButton(): void {
    if (this._unstartedVisit() !== null) {
      this._leaveUnstarted();
      return;
    }
    this._processCurrentSequence(Action.showExitDialog);
  }

  /** The way back offered by the notice of readings that cannot be played. */
  didAcknowledgeUnavailableReadings(): void {
    if (this._unstartedVisit() !== null) this._leaveUnstarted();
  }

  didReceiveSystemNavigationBack(): void {
    this.didPressExitButton();
  }

  didConfirmExit(): void {
    const visit = this._readyVisit();
    if (visit === null) return;
    this.dispose();
    this._trackExit(visit);
    this.navigationBloc.didRequestExitInDictationTime();
  }

  didDismissExit(): void {
    this._processCurrentSequence(Action.rejectExitSuggestion);
    this._processCurrentSequence(Action.cancelKeyboardPrediction);
  }

  /**
   * Corrects `text`, the text the screen accepted, and hands the result to navigation. When the
   * correction fails the page stays at the end of the dictation, where Next offers it again.
   */
  didAcceptCorrectionSuggestion(text: string): void {
    const visit = this._readyVisit();
    if (visit === null) return;
    const { filesNames, filesPath = "", addFileFilter, spoken } = visit.dictation;
    // The correction engine (diff, markup, the named-reference tables) stays out of the first paint;
    // the screens load it in the background once the main menu is up.
    import("./dictation_corrector")
      .then(({ DictationCorrector }) =>
        DictationCorrector.correctDictation({
          fileName: filesNames,
          isSpecific: addFileFilter,
          path: filesPath,
          text,
          reference: spoken?.referenceText,
        }),
      )
      .then(
        (result) => {
          if (visit.closed) return;
          this.dispose();
          this.navigationBloc.didRequestCorrectionInDictationTime(filesNames, result.correction, result.mistakesCount);
        },
        (error: unknown) => platform().log.write(`Dictation ${filesNames} not corrected: ${String(error)}`),
      );
  }

  didDismissCorrectionSuggestion(): void {
    this._processCurrentSequence(Action.rereadDictation);
    this._processCurrentSequence(Action.cancelKeyboardPrediction);
  }

  willSuspendApp(): void {
    const visit = this._readyVisit();
    if (visit === null) return;
    this._trackExit(visit);
    this._processCurrentSequence(Action.showDictationResumeDialog);
  }

  didDismissDictationResumeSuggestion(): void {
    if (this._readyVisit() === null) return;
    this.dispose();
    this.navigationBloc.didRequestExitInDictationTime();
  }

  didAcceptDictationResumeSuggestion(): void {
    this._processCurrentSequence(Action.showAntiFraudDialog);
  }

  didAcceptAntiFraudWarning(): void {
    this._processCurrentSequence(Action.acceptAntiFraudWarning);
    this._processCurrentSequence(Action.processAntiFraudMechanism);
  }

  didProcessAntiFraudMechanism(): void {
    this._processCurrentSequence(Action.completeProcessingAntiFraudMechanism);
    this._processCurrentSequence(Action.cancelKeyboardPrediction);
  }

  didProcessKeyboardPredictionCancel(): void {
    this._processCurrentSequence(Action.completeKeyboardPredictionCancellation);
  }

  /** The raw text of the field after each change, accepted by the screen or not. */
  didChangeText(text: string): void {
    const visit = this._readyVisit();
    if (visit === null) return;
    if (text.length >= tenCharacters && !this.isTenCharsTracked) {
      this.isTenCharsTracked = true;
      this._track(PageEnum.tenCharsTyped, visit.dictation);
    }
    this.typedText = text;
  }

  didPressTheKeyboard(): void {
    if (this._readyVisit() === null) return;
    if (!this.isKeyboardActive) {
      this._processCurrentSequence(Action.cancelKeyboardInactivity);
      this.isKeyboardActive = true;
    }
    // One watch for a run of keys: a key only moves the time the quiet counts from, and a watch
    // that ends before 2 s of quiet waits for the rest.
    this.lastKeyPressMs = platform().clock.now();
    if (this.keyboardInactivityTimer === null) this._watchKeyboardInactivity(keyboardInactivityMilliseconds);
  }

  private _watchKeyboardInactivity(milliseconds: number): void {
    this.keyboardInactivityTimer = platform().clock.after(milliseconds, () => {
      const quietMs = platform().clock.now() - this.lastKeyPressMs;
      if (quietMs < keyboardInactivityMilliseconds) {
        // A clock set back by the system waits 2 s at most, as if a key had just been pressed.
        this._watchKeyboardInactivity(
          Math.min(keyboardInactivityMilliseconds, keyboardInactivityMilliseconds - quietMs),
        );
        return;
      }
      this.keyboardInactivityTimer = null;
      this._processCurrentSequence(Action.proceedWithKeyboardInactivity);
      this.isKeyboardActive = false;
    });
  }

  /** Nothing of this dictation has started: there is nothing to confirm, and nothing to report. */
  private _leaveUnstarted(): void {
    this.dispose();
    this.navigationBloc.didRequestExitInDictationTime();
  }

  /** Says once why the dictation cannot start; its progress is that of a dictation not begun. */
  private _notifyOfUnavailableReadings(reason: UnavailableReadings): void {
    this.state = { ...initialDictationTimeState, notifyingOfUnavailableReadings: reason };
    this._stream.next(this.state);
  }

  private _start(showHelp: boolean): void {
    if (showHelp) {
      this.navigationBloc.didWatchHelpVideo();
      this._processCurrentSequence(Action.showHelp);
      return;
    }
    this.isHelpTracked = true;
    this._processCurrentSequence(Action.initialize);
    this._processCurrentSequence(Action.cancelKeyboardPrediction);
  }

  /** The help event is sent once, and only for a dictation that opened with the help video. */
  private _commonHelpCompletion(): void {
    const visit = this._readyVisit();
    // The video may report its end more than once; only the first report closes the help.
    if (visit === null || !this.state.showingHelp) return;
    if (!this.isHelpTracked) {
      this.isHelpTracked = true;
      this._track(PageEnum.help, visit.dictation);
    }
    this._processCurrentSequence(Action.cancelHelp);
    this._processCurrentSequence(Action.cancelKeyboardPrediction);
  }

  private _processCurrentSequence(action: Action): void {
    const visit = this._readyVisit();
    if (visit === null) return;
    const isKeyPressScheduled = this._actionStep(visit, action);
    this._entryStep(visit);
    this.state = this._nextState(visit, action);
    this._stream.next(this.state);
    // Reaching a slow reading or a silence counts as a key press, so the inactivity watch starts there.
    if (isKeyPressScheduled) this.didPressTheKeyboard();
  }

  /** Acts on `action`; true when a key press is to follow once the action is published. */
  private _actionStep(visit: ReadyVisit, action: Action): boolean {
    const player = visit.dictationPlayer;
    switch (action) {
      case Action.initialize:
      case Action.cancelHelp:
      case Action.acceptAntiFraudWarning:
        this._playFile(visit);
        return false;
      case Action.rejectExitSuggestion:
        this._playTick(visit);
        this._playFile(visit);
        return false;
      case Action.showExitDialog:
        this._playTick(visit);
        this._cancelTimers();
        player.stop();
        return false;
      case Action.showHelp:
      case Action.showDictationResumeDialog:
      case Action.showAntiFraudDialog:
        this._cancelTimers();
        player.stop();
        return false;
      case Action.moveToNext:
      case Action.moveToPrevious:
        this._playTick(visit);
        if (player.state === AudioState.pausing) player.resume();
        this._move(visit, action === Action.moveToNext ? 1 : -1);
        this._playFile(visit);
        return false;
      case Action.togglePlay:
        if (player.state === AudioState.pausing) {
          this._playTick(visit);
          player.resume();
        } else if (this._currentType(visit) !== SequenceType.silence) {
          this._playTick(visit);
          player.pause();
        }
        return false;
      case Action.proceedWithAudioEnd: {
        visit.currentIndex = this._nextSequence(visit);
        this._playFile(visit);
        const type = this._currentType(visit);
        return type === SequenceType.silence || type === SequenceType.slow;
      }
      case Action.proceedWithSilenceEnd:
        visit.currentIndex = this._previousSequence(visit);
        this._playFile(visit);
        return this._currentType(visit) === SequenceType.slow;
      case Action.proceedWithReplayMessageEnd:
        visit.currentIndex = this._nextSequence(visit);
        this._playFile(visit);
        return false;
      case Action.rereadDictation:
        visit.currentIndex = visit.sequences.length - 1;
        return false;
      default:
        return false;
    }
  }

  /** Next and Previous skip the silences and never land on the reread: a silence is not a place to go back to. */
  private _move(visit: ReadyVisit, direction: 1 | -1): void {
    const step = () => {
      visit.currentIndex = direction === 1 ? this._nextSequence(visit) : this._previousSequence(visit);
    };
    step();
    if (this._currentType(visit) === SequenceType.silence) step();
    if (this._currentType(visit) === SequenceType.reWhole) visit.currentIndex -= 1;
  }

  private _entryStep(visit: ReadyVisit): void {
    switch (this._currentType(visit)) {
      case SequenceType.silence:
        visit.dictationPlayer.stop();
        this._cancelTimers();
        this.silenceTimer = platform().clock.after(silenceMilliseconds, () => {
          this.silenceTimer = null;
          this._processCurrentSequence(Action.proceedWithSilenceEnd);
        });
        return;
      case SequenceType.preWhole:
        visit.dictationPlayer.stop();
        this._cancelTimers();
        this.replayMessageTimer = platform().clock.after(replayMessageMilliseconds, () => {
          this.replayMessageTimer = null;
          this._processCurrentSequence(Action.proceedWithReplayMessageEnd);
          this._processCurrentSequence(Action.cancelKeyboardPrediction);
        });
        return;
      case SequenceType.end:
        visit.dictationPlayer.stop();
        this._cancelTimers();
        return;
      default:
        this._cancelTimers();
    }
  }

  private _nextState(visit: ReadyVisit, action: Action): DictationTimeState {
    const type = this._currentType(visit);
    return {
      isAudioPlayerPausing: visit.dictationPlayer.state === AudioState.pausing,
      percentCompletion: visit.sequences[visit.currentIndex].percentCompleted,
      askingForExitConfirmation: action === Action.showExitDialog,
      askingForCorrectionConfirmation: type === SequenceType.end,
      suggestingToPressNext: this._suggestingToPressNext(action, type),
      notifyingOfWholeReading: type === SequenceType.preWhole,
      processingKeyboardPredictionCancellation: action === Action.cancelKeyboardPrediction,
      showingHelp: action === Action.showHelp || (this.state.showingHelp && action !== Action.cancelHelp),
      askingForDictationResume: action === Action.showDictationResumeDialog,
      notifyingOfAntiFraud: action === Action.showAntiFraudDialog,
      processingAntiFraudMechanism: action === Action.processAntiFraudMechanism,
      notifyingOfUnavailableReadings: null,
    };
  }

  private _suggestingToPressNext(action: Action, type: SequenceType): boolean {
    switch (action) {
      case Action.cancelKeyboardPrediction:
      case Action.completeKeyboardPredictionCancellation:
        return this.state.suggestingToPressNext;
      case Action.rereadDictation:
        return true;
      case Action.proceedWithKeyboardInactivity:
        return type === SequenceType.silence || type === SequenceType.slow || type === SequenceType.reWhole;
      default:
        return false;
    }
  }

  private _nextSequence(visit: ReadyVisit): number {
    return Math.min(visit.currentIndex + 1, visit.sequences.length - 1);
  }

  private _previousSequence(visit: ReadyVisit): number {
    return Math.max(visit.currentIndex - 1, 0);
  }

  private _currentType(visit: ReadyVisit): SequenceType {
    return visit.sequences[visit.currentIndex].type;
  }

  private _playFile(visit: ReadyVisit): void {
    const entry = visit.sequences[visit.currentIndex];
    if (hasReading(entry)) visit.dictationPlayer.play(entry);
  }

  private _playTick(visit: ReadyVisit): void {
    visit.tickPlayer.play(soundsDirectory, buttonSoundFileName);
  }

  private _cancelTimers(): void {
    this.silenceTimer?.cancel();
    this.replayMessageTimer?.cancel();
    this.keyboardInactivityTimer?.cancel();
    this.silenceTimer = null;
    this.replayMessageTimer = null;
    this.keyboardInactivityTimer = null;
  }

  /** The visit whose entry list is still loading, or cannot be built; null once it has started. */
  private _unstartedVisit(): Visit | null {
    const visit = this.visit;
    if (visit === null || visit.closed || visit.sequences !== null) return null;
    return visit;
  }

  private _readyVisit(): ReadyVisit | null {
    const visit = this.visit;
    if (visit === null || visit.closed || visit.sequences === null) return null;
    return visit as ReadyVisit;
  }

  private _track(page: PageEnum, dictation: DictationMetadata): void {
    Analytics.trackDictationPage(page, dictation.level, analyticsTitle(dictation));
  }

  /** Sent when the dictation is left, and when the app goes to the background during it. */
  private _trackExit(visit: ReadyVisit): void {
    const { level } = visit.dictation;
    const title = analyticsTitle(visit.dictation);
    Analytics.trackDictationCompletionWhenExit(this.state.percentCompletion, level, title);
    Analytics.trackDictationCurrentSequenceIndexWhenExit(visit.currentIndex, level, title);
    Analytics.trackDictationCharactersEnteredWhenExit(this.typedText.length, level, title);
  }
}
