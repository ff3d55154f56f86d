/** The phase of the result page: nothing shown yet, the score counting up, the final score. */
export enum ScoreBlocState {
  starting = "starting",
  scoreAnimating = "scoreAnimating",
  scoring = "scoring",
}
