import { type Observable, ReplaySubject } from "rxjs";
import { AudioMediaPlayer } from "../../common/logic/audio_media_player";
import { RootBundle } from "../../common/logic/root_bundle";
import { DictationSequencesBuilder } from "../../dictation/logic/dictation_sequences_builder";
import { recordingLoadTimeLimitMilliseconds } from "../../platform/audio/audio_platform";
import { withinTimeLimit } from "../../platform/clock/time_limit";
import { platform } from "../../platform/platform";
import type { RecordingState, ReviewAnswer, ReviewQuestion, ReviewState } from "../model/review_state";
import type { ReviewWord } from "../model/review_word";
import { type ReviewWordsStore, reviewWordsStore } from "../model/review_words_store";

/** The requests the review page sends to navigation. */
export interface ReviewNavigation {
  didRequestExitInReview(): void;
}

/** One session: the words due when the page opened, and how far it went. */
interface Session {
  readonly words: readonly ReviewWord[];
  index: number;
  rightCount: number;
  closed: boolean;
  /** While the current word's answer is being judged. */
  isJudging: boolean;
  /** The current word's judged answer; null while it is asked. */
  answer: ReviewAnswer | null;
  recording: RecordingState;
  /** Counts the loads of a recording, so that a load given up (a later word, a replay) is ignored. */
  loads: number;
}

/** Whether `typed` is `expected` for the dictation's own correction engine, loaded with this page. */
async function isWrittenRight(expected: string, typed: string): Promise<boolean> {
  const { Corrector } = await import("../../dictation/logic/dictation_corrector");
  return Corrector.getMistakesCount(Corrector.getDifferences(expected, typed, null)) === 0;
}

function questionOf(session: Session): ReviewQuestion {
  const { sentence, blank } = session.words[session.index];
  return {
    before: sentence.slice(0, blank[0]),
    after: sentence.slice(blank[1]),
    number: session.index + 1,
    count: session.words.length,
  };
}

/**
 * The review page ("Mes mots à revoir"). The words due today are asked one after the other: the
 * sentence each was missed in, with the word left blank, read slowly, and the pupil types it. The
 * dictation's correction engine judges the answer, and the word moves on in its Leitner boxes
 * (or back to the first one). The answers are stored beside the page, never in its way.
 *
 * The recording is first loaded within the recordings' time limit, so that a reading out of reach
 * says so instead of leaving the pupil waiting; nothing plays while the app is in the background.
 */
export class ReviewBloc {
  private _stream = new ReplaySubject<ReviewState>(1);
  private session: Session | null = null;
  private player: AudioMediaPlayer | null = null;
  private isSuspended = false;

  constructor(
    private readonly navigation: ReviewNavigation,
    private readonly store: ReviewWordsStore = reviewWordsStore,
  ) {}

  /** The page's state; a new stream for each session, the same object while it lasts. */
  get stream(): Observable<ReviewState> {
    return this._stream;
  }

  /** Starts a session with the words due on today's local calendar day. */
  process(): void {
    this.dispose();
    this._stream = new ReplaySubject<ReviewState>(1);
    this._stream.next({ step: "loading" });
    const player = new AudioMediaPlayer();
    this.player = player;
    this.store.dueWords(this._now()).then((words) => {
      if (this.player !== player) return;
      const session: Session = {
        words,
        index: 0,
        rightCount: 0,
        closed: false,
        isJudging: false,
        answer: null,
        recording: "loading",
        loads: 0,
      };
      this.session = session;
      if (words.length === 0) this._publishEnd(session);
      else this._playSentence(session);
    });
  }

  /** Judges `typed`; an empty answer is not one (the page says what to do). */
  async didSubmitAnswer(typed: string): Promise<void> {
    const session = this.session;
    if (session === null || session.closed || session.isJudging || session.answer !== null) return;
    if (typed.trim() === "") return;
    session.isJudging = true;
    const word = session.words[session.index];
    let isRight: boolean;
    try {
      isRight = await isWrittenRight(word.expected, typed.trim());
    } catch (error) {
      platform().log.write(`the review answer was not judged: ${String(error)}`);
      return;
    } finally {
      session.isJudging = false;
    }
    if (session.closed) return;
    if (isRight) session.rightCount++;
    session.answer = { isRight, expected: word.expected };
    this._publishWord(session);
    void this.store.recordAnswer(word.expected, isRight, this._now());
  }

  /** The next word after an answer, or the session's end. */
  didPressNextButton(): void {
    const session = this.session;
    if (session === null || session.closed || session.answer === null) return;
    session.answer = null;
    session.index++;
    if (session.index < session.words.length) this._playSentence(session);
    else this._publishEnd(session);
  }

  /** Reads the sentence again (and tries its recording again when it could not be loaded). */
  didPressReplayButton(): void {
    const session = this.session;
    if (session === null || session.closed || session.index >= session.words.length) return;
    this._playSentence(session);
  }

  didPressBackButton(): void {
    this._leave();
  }

  didReceiveSystemNavigationBack(): void {
    this._leave();
  }

  willSuspendApp(): void {
    this.isSuspended = true;
    this.player?.stop();
  }

  didResumeApp(): void {
    this.isSuspended = false;
  }

  dispose(): void {
    if (this.session !== null) this.session.closed = true;
    this.session = null;
    this.player?.stop();
    this.player = null;
    this._stream.complete();
  }

  private _leave(): void {
    this.dispose();
    this.navigation.didRequestExitInReview();
  }

  private _publishWord(session: Session): void {
    const { answer, recording } = session;
    const question = questionOf(session);
    this._stream.next(
      answer === null ? { step: "asking", question, recording } : { step: "answered", question, recording, answer },
    );
  }

  private _publishEnd(session: Session): void {
    this.player?.stop();
    this._stream.next({ step: "finished", rightCount: session.rightCount, count: session.words.length });
  }

  /** Loads the slow reading of the word's sequence within its time limit, then plays it unless the app is hidden. */
  private _playSentence(session: Session): void {
    const word = session.words[session.index];
    const folder = DictationSequencesBuilder.dictationFolder(word);
    const fileName = DictationSequencesBuilder.slowReadingFileName(word.sequence + 1);
    const load = ++session.loads;
    const isCurrent = () => !session.closed && session.loads === load;
    this.player?.stop();
    this._setRecording(session, "loading");
    withinTimeLimit(RootBundle.readAsBytes(`${folder}${fileName}`), {
      milliseconds: recordingLoadTimeLimitMilliseconds,
      clock: platform().clock,
      what: `${folder}${fileName}`,
    }).then(
      () => {
        if (!isCurrent()) return;
        this._setRecording(session, "ready");
        if (!this.isSuspended) this.player?.play(folder, fileName);
      },
      (error: unknown) => {
        if (!isCurrent()) return;
        platform().log.write(`the review's reading ${folder}${fileName} did not load: ${String(error)}`);
        this._setRecording(session, "unavailable");
      },
    );
  }

  private _setRecording(session: Session, recording: RecordingState): void {
    session.recording = recording;
    this._publishWord(session);
  }

  private _now(): Date {
    return new Date(platform().clock.now());
  }
}
