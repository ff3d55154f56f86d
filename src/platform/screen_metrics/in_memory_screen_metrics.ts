import { BehaviorSubject } from "rxjs";
import { type ScreenMetrics, type ScreenMetricsSource, zeroInsets } from "./screen_metrics";

/** A phone in landscape, with no unsafe area and no keyboard, unless the test says otherwise. */
const defaultFakeScreenMetrics: ScreenMetrics = {
  width: 844,
  height: 390,
  insets: zeroInsets,
  keyboardHeight: 0,
};

/** Screen metrics the test sets; each `set` is published as is. */
export class InMemoryScreenMetrics implements ScreenMetricsSource {
  private readonly subject: BehaviorSubject<ScreenMetrics>;
  readonly metrics;
  /** A phone's, unless the test says otherwise. */
  usesOnScreenKeyboard = true;

  constructor(initial: ScreenMetrics = defaultFakeScreenMetrics) {
    this.subject = new BehaviorSubject(initial);
    this.metrics = this.subject.asObservable();
  }

  get current(): ScreenMetrics {
    return this.subject.value;
  }

  /** Publishes the current metrics with the given fields changed. */
  set(change: Partial<ScreenMetrics>): void {
    this.subject.next({ ...this.subject.value, ...change });
  }
}
