/*
 * Turns a test's calls into life-cycle events; repeats are not filtered, and a late subscriber
 * misses what came before it.
 */
import { Subject } from "rxjs";
import type { LifeCycleSource, LifeCycleState } from "./life_cycle";

/** Life-cycle changes the test sends, published as sent. */
export class InMemoryLifeCycle implements LifeCycleSource {
  private readonly subject = new Subject<LifeCycleState>();
  readonly states = this.subject.asObservable();

  pause(): void {
    this.subject.next("paused");
  }

  resume(): void {
    this.subject.next("resumed");
  }
}
