/** Above this many mistakes a dictation gets no score. */
const maximumScoredMistakes = 15;
const perfectScore = 20;

/**
 * The stored outcome of one dictation. Both fields are absent while the dictation has never
 * been corrected.
 */
export class Result {
  constructor(
    readonly mistakesCount?: number,
    readonly correction?: string,
  ) {}

  /** 20 minus the mistakes, from 20 down to 5; none beyond 15 mistakes or before any correction. */
  get score(): number | undefined {
    if (this.mistakesCount === undefined || this.mistakesCount > maximumScoredMistakes) return undefined;
    return perfectScore - this.mistakesCount;
  }
}
