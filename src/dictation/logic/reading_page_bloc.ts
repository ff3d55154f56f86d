import { type Observable, ReplaySubject, type Subscription } from "rxjs";
import { AudioMediaPlayer, buttonSoundFileName, soundsDirectory } from "../../common/logic/audio_media_player";
import type { DictationMetadata } from "../../common/model/dictation_metadata";
import type { PlayedReading } from "../model/sequence_state";
import { DictationReadings, type ReadingPlayer } from "./dictation_readings";

/** One visit of the page; over once the page was left or its reading has ended. */
interface ReadingVisit {
  readonly readingPlayer: ReadingPlayer;
  readonly clickPlayer: AudioMediaPlayer;
  completionSubscription: Subscription | null;
  isOver: boolean;
}

/**
 * A pre-dictation page that reads one reading of the dictation and moves on by itself at its end,
 * or earlier on Next; Exit leaves the dictation. A page that is over ignores its buttons, so a
 * second press cannot move on (or out) a second time.
 */
export abstract class ReadingPageBloc<State> {
  private _stream = new ReplaySubject<State>(1);
  // One object per visit's stream: a page kept from one visit to the next (or built ahead of it)
  // sees by its identity that a new visit began.
  private _observable: Observable<State> = this._stream.asObservable();
  private visit: ReadingVisit | null = null;

  /** The current visit's states; a new object at each visit. */
  get stream(): Observable<State> {
    return this._observable;
  }

  dispose(): void {
    const visit = this.visit;
    if (visit !== null) {
      visit.isOver = true;
      visit.readingPlayer.stop();
      visit.clickPlayer.stop();
      visit.completionSubscription?.unsubscribe();
    }
    this._stream.complete();
  }

  didPressNextButton(): void {
    if (this._leave()) this._requestForward();
  }

  didPressExitButton(): void {
    if (this._leave()) this._requestExit();
  }

  didReceiveSystemNavigationBack(): void {
    this.didPressExitButton();
  }

  willSuspendApp(): void {
    this.visit?.readingPlayer.pause();
  }

  didResumeApp(): void {
    this.visit?.readingPlayer.resume();
  }

  protected abstract _requestForward(): void;

  protected abstract _requestExit(): void;

  /**
   * Begins a visit with `state` published and nothing played yet: its buttons work at once, and
   * `_startReading` then reads in it. A page may show before it can read.
   */
  protected _openVisit(dictation: DictationMetadata, state: State): ReadingVisit {
    const visit: ReadingVisit = {
      readingPlayer: DictationReadings.player(dictation),
      clickPlayer: new AudioMediaPlayer(),
      completionSubscription: null,
      isOver: false,
    };
    this.visit = visit;
    this._stream = new ReplaySubject<State>(1);
    this._observable = this._stream.asObservable();
    this._publish(state);
    return visit;
  }

  /**
   * Plays `reading` of the dictation, with `readingState` published; `endedState` follows its end.
   * It reads in the visit `_openVisit` began, or in a new one.
   */
  protected _startReading(
    dictation: DictationMetadata,
    reading: PlayedReading,
    readingState: State,
    endedState: State,
  ): void {
    let visit = this.visit;
    if (visit === null || visit.isOver) visit = this._openVisit(dictation, readingState);
    else this._publish(readingState);
    visit.readingPlayer.play(reading);
    visit.completionSubscription = visit.readingPlayer.audioCompletionStream.subscribe(() => {
      visit.isOver = true;
      this._requestForward();
      this._publish(endedState);
    });
  }

  protected _publish(state: State): void {
    this._stream.next(state);
  }

  /** Clicks and ends the visit; false when the page is already over. */
  private _leave(): boolean {
    const visit = this.visit;
    if (visit === null || visit.isOver) return false;
    visit.clickPlayer.play(soundsDirectory, buttonSoundFileName);
    this.dispose();
    return true;
  }
}
