/** One row of the dictations menu; `score` is absent for a dictation not done or not scored. */
export interface Item {
  readonly id: string;
  readonly title: string;
  readonly author: string;
  readonly duration: number;
  readonly imagePath: string;
  readonly score: number | undefined;
}
