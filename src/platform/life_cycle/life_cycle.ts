import type { Observable } from "rxjs";

export type LifeCycleState = "paused" | "resumed";

/** The app going to the background and coming back. */
export interface LifeCycleSource {
  /** "paused" when the app leaves the foreground, "resumed" when it is back; never twice the same in a row. */
  readonly states: Observable<LifeCycleState>;
}
