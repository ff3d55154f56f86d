import { type Observable, ReplaySubject } from "rxjs";
import { Analytics, PageEnum } from "../../common/logic/analytics";
import { analyticsTitle } from "../../common/logic/analytics_title";
import { AudioMediaPlayer, buttonSoundFileName, soundsDirectory } from "../../common/logic/audio_media_player";
import { perListenerRuns } from "../../common/logic/listener_runs";
import type { DictationMetadata } from "../../common/model/dictation_metadata";
import type { SystemEventable } from "../../common/model/system_eventable";
import type { DictationResultState } from "../model/dictation_result_state";
import { ScoreBlocState } from "../model/score_bloc_state";

/** The requests the result page sends to navigation. */
export interface DictationResultNavigation {
  didRequestNavigationForwardInDictationResult(): void;
  didRequestExitInDictationResult(): void;
}

const firstPauseMilliseconds = 1000;
const scoreStepMilliseconds = 150;

/** The sound that greets a final score: the better the score, the bigger the applause. */
function resultSoundName(score: number): string {
  if (score >= 17) return "applause_3";
  if (score >= 14) return "applause_2";
  if (score >= 10) return "applause_1";
  return "silence";
}

interface ResultPlayers {
  readonly button: AudioMediaPlayer;
  readonly drumRoll: AudioMediaPlayer;
  readonly fanfare: AudioMediaPlayer;
  readonly result: AudioMediaPlayer;
}

/** What the runs of one visit read; `closed` once the count of the visit is over. */
interface VisitRuns {
  readonly stream: ReplaySubject<DictationResultState>;
  readonly players: ResultPlayers | undefined;
  /** The state `process` started the visit with. */
  readonly start: DictationResultState | undefined;
  closed: boolean;
}

/** What one visit of the page holds: the state of its runs and the one stream the screen reads. */
interface Visit extends VisitRuns {
  readonly scoreStream: Observable<DictationResultState>;
}

/** The state the count ends on: the mark, or its absence, as final. */
function markOf(state: DictationResultState): DictationResultState {
  return { score: state.score, mistakesCount: state.mistakesCount, scoreBlocState: ScoreBlocState.scoring };
}

/**
 * The run of the page for one visit, made once so that a screen reading it again (at every render)
 * gets the same object; each subscription still starts a run of its own. Every number of the
 * count, the mark included, stays one step on screen before the next. A mark put on the stream
 * (the app going to the background) reaches every run at once, in place of the rest of its count.
 */
function scoreSequence(visit: VisitRuns): Observable<DictationResultState> {
  return perListenerRuns<DictationResultState, DictationResultState>(visit.stream, (start, run) => {
    if (start.scoreBlocState === ScoreBlocState.scoring) {
      run.emit(start);
      return;
    }
    const players = visit.players;
    if (visit.closed || players === undefined) return;
    const after = (milliseconds: number, then: () => void) =>
      run.after(milliseconds, () => {
        if (!visit.closed) then();
      });
    const { score, mistakesCount } = start;
    const showTheMark = () => {
      players.drumRoll.play(soundsDirectory, "tom.mp3");
      if (score !== undefined) players.result.play(soundsDirectory, `${resultSoundName(score)}.mp3`);
      run.emit(markOf(start));
    };
    const step = (shown: number) =>
      after(scoreStepMilliseconds, () => {
        if (shown === score) {
          showTheMark();
          return;
        }
        run.emit({ score: shown, mistakesCount, scoreBlocState: ScoreBlocState.scoreAnimating });
        step(shown + 1);
      });
    players.drumRoll.play(soundsDirectory, "tom.mp3");
    players.fanfare.play(soundsDirectory, "super_stager.mp3");
    after(firstPauseMilliseconds, () => (score === undefined ? showTheMark() : step(0)));
  });
}

function openVisit(players?: ResultPlayers, start?: DictationResultState): Visit {
  const runs: VisitRuns = { stream: new ReplaySubject<DictationResultState>(1), players, start, closed: false };
  if (start !== undefined) runs.stream.next(start);
  return Object.assign(runs, { scoreStream: scoreSequence(runs) });
}

/**
 * The result page: a drum roll and a fanfare, a pause, the score counting up, then the final score
 * with its sound. Each listener of `scoreStream` gets its own run; leaving the page ends every run
 * of the visit at once, so no sound of this page starts after it was left. A hidden page neither
 * sounds nor counts on: the app going to the background silences the page and puts the mark on
 * it at once, and the page shows the mark when the app is back.
 */
export class DictationResultBloc implements SystemEventable {
  private _visit: Visit = openVisit();

  constructor(private readonly navigationBloc: DictationResultNavigation) {}

  process(mistakesCount: number | undefined, score: number | undefined, dictation: DictationMetadata): void {
    this.dispose();
    const title = analyticsTitle(dictation);
    Analytics.trackDictationPage(PageEnum.result, dictation.level, title);
    Analytics.trackDictationScore(score, dictation.level, title);
    const players = {
      button: new AudioMediaPlayer(),
      drumRoll: new AudioMediaPlayer(),
      fanfare: new AudioMediaPlayer(),
      result: new AudioMediaPlayer(),
    };
    this._visit = openVisit(players, { score, mistakesCount, scoreBlocState: ScoreBlocState.starting });
  }

  get scoreStream(): Observable<DictationResultState> {
    return this._visit.scoreStream;
  }

  didPressExitButton(): void {
    this._leave();
    this.navigationBloc.didRequestExitInDictationResult();
  }

  didPressNextButton(): void {
    this._leave();
    this.navigationBloc.didRequestNavigationForwardInDictationResult();
  }

  didReceiveSystemNavigationBack(): void {
    this.didPressExitButton();
  }

  willSuspendApp(): void {
    const visit = this._visit;
    if (visit.closed || visit.start === undefined) return;
    this._endTheCount(visit);
    visit.stream.next(markOf(visit.start));
  }

  dispose(): void {
    const visit = this._visit;
    this._endTheCount(visit);
    visit.stream.complete();
  }

  private _endTheCount(visit: Visit): void {
    visit.closed = true;
    if (visit.players === undefined) return;
    for (const player of Object.values(visit.players)) player.stop();
  }

  private _leave(): void {
    this._visit.players?.button.play(soundsDirectory, buttonSoundFileName);
    this.dispose();
  }
}
