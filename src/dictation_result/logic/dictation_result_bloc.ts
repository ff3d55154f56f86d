import { type Observable, ReplaySubject } from "rxjs";
import { Analytics, PageEnum } from "../../common/logic/analytics";
import { AudioMediaPlayer, buttonSoundFileName, soundsDirectory } from "../../common/logic/audio_media_player";
import { perListenerRuns } from "../../common/logic/listener_runs";
import type { DictationMetadata } from "../../navigation/logic/dictation_metadata";
import type { NavigationBloc } from "../../navigation/logic/navigation_bloc";
import type { SystemEventable } from "../../navigation/model/system_eventable";
import type { DictationResultState } from "../model/dictation_result_state";
import { ScoreBlocState } from "../model/score_bloc_state";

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

/** What the runs of one visit read; `closed` once the visit is over. */
interface VisitRuns {
  readonly stream: ReplaySubject<DictationResultState>;
  readonly players: ResultPlayers | undefined;
  closed: boolean;
}

/** What one visit of the page holds: the state of its runs and the one stream the screen reads. */
interface Visit extends VisitRuns {
  readonly scoreStream: Observable<DictationResultState>;
}

/**
 * The run of the page for one visit, made once so that a screen reading it again (at every render)
 * gets the same object; each subscription still starts a run of its own.
 */
function scoreSequence(visit: VisitRuns): Observable<DictationResultState> {
  return perListenerRuns<DictationResultState, DictationResultState>(visit.stream, (start, run) => {
    const players = visit.players;
    if (visit.closed || players === undefined) return;
    const after = (milliseconds: number, step: () => void) =>
      run.after(milliseconds, () => {
        if (!visit.closed) step();
      });
    const { score, mistakesCount } = start;
    const step = (shown: number) => {
      if (score === undefined || shown === score) {
        players.drumRoll.play(soundsDirectory, "tom.mp3");
        if (score !== undefined) players.result.play(soundsDirectory, `${resultSoundName(score)}.mp3`);
        run.emit({ score, mistakesCount, scoreBlocState: ScoreBlocState.scoring });
        return;
      }
      after(scoreStepMilliseconds, () => {
        run.emit({ score: shown, mistakesCount, scoreBlocState: ScoreBlocState.scoreAnimating });
        step(shown + 1);
      });
    };
    players.drumRoll.play(soundsDirectory, "tom.mp3");
    players.fanfare.play(soundsDirectory, "super_stager.mp3");
    after(firstPauseMilliseconds, () => step(0));
  });
}

function openVisit(players: ResultPlayers | undefined): Visit {
  const runs: VisitRuns = { stream: new ReplaySubject<DictationResultState>(1), players, closed: false };
  return Object.assign(runs, { scoreStream: scoreSequence(runs) });
}

/**
 * The result page: a drum roll and a fanfare, a pause, the score counting up, then the final score
 * with its sound. Each listener of `scoreStream` gets its own run; leaving the page (or the app
 * going to the background) ends every run of the visit at once, so no sound of this page starts
 * after it was left.
 */
export class DictationResultBloc implements SystemEventable {
  private _visit: Visit = openVisit(undefined);

  constructor(private readonly navigationBloc: NavigationBloc) {}

  process(mistakesCount: number | undefined, score: number | undefined, dictation: DictationMetadata): void {
    this.dispose();
    Analytics.trackDictationPage(PageEnum.result, dictation.level, dictation.title);
    Analytics.trackDictationScore(score, dictation.level, dictation.title);
    const players = {
      button: new AudioMediaPlayer(),
      drumRoll: new AudioMediaPlayer(),
      fanfare: new AudioMediaPlayer(),
      result: new AudioMediaPlayer(),
    };
    this._visit = openVisit(players);
    this._visit.stream.next({ score, mistakesCount, scoreBlocState: ScoreBlocState.starting });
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
    this.dispose();
  }

  dispose(): void {
    const visit = this._visit;
    visit.closed = true;
    visit.stream.complete();
    if (visit.players === undefined) return;
    for (const player of Object.values(visit.players)) player.stop();
  }

  private _leave(): void {
    this._visit.players?.button.play(soundsDirectory, buttonSoundFileName);
    this.dispose();
  }
}
