import { App } from "@capacitor/app";
import { Subject } from "rxjs";
import type { PlatformKind } from "../identity/platform_identity";
import type { LifeCycleSource, LifeCycleState } from "./life_cycle";

/**
 * The apps follow the native active state; a browser tab follows its visibility. The app starts in
 * the foreground, so the first state published is always a change from there.
 */
export class WebLifeCycle implements LifeCycleSource {
  private readonly subject = new Subject<LifeCycleState>();
  readonly states = this.subject.asObservable();

  constructor(kind: PlatformKind, doc: Document = document) {
    const start: LifeCycleState = kind === "web" && doc.visibilityState === "hidden" ? "paused" : "resumed";
    const gate = new LifeCycleGate(start, (state) => this.subject.next(state));
    if (kind === "web") {
      doc.addEventListener("visibilitychange", () =>
        gate.offer(doc.visibilityState === "hidden" ? "paused" : "resumed"),
      );
    } else {
      void App.addListener("appStateChange", ({ isActive }) => gate.offer(isActive ? "resumed" : "paused"));
    }
  }
}

/** Passes on only the states that differ from the one before, starting from `initial`. */
class LifeCycleGate {
  constructor(
    private last: LifeCycleState,
    private readonly emit: (state: LifeCycleState) => void,
  ) {}

  offer(state: LifeCycleState): void {
    if (state === this.last) return;
    this.last = state;
    this.emit(state);
  }
}
