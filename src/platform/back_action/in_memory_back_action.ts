/*
 * Emits a press to whoever is subscribed when press() is called; earlier presses are not replayed.
 */
import { Subject } from "rxjs";
import type { BackActionSource } from "./back_action";

/** Back presses the test sends. */
export class InMemoryBackAction implements BackActionSource {
  private readonly subject = new Subject<void>();
  readonly presses = this.subject.asObservable();

  press(): void {
    this.subject.next();
  }
}
