import { App } from "@capacitor/app";
import { BehaviorSubject, distinctUntilChanged, type Observable, skip } from "rxjs";
import type { PlatformKind } from "../identity/platform_identity";
import type { LifeCycleSource, LifeCycleState } from "./life_cycle";

/**
 * The apps follow the native active state; a browser tab follows its visibility. The app starts in
 * the foreground, so the first state published is always a change from there.
 */
export class WebLifeCycle implements LifeCycleSource {
  readonly states: Observable<LifeCycleState>;

  constructor(kind: PlatformKind, doc: Document = document) {
    const latest = new BehaviorSubject<LifeCycleState>(
      kind === "web" && doc.visibilityState === "hidden" ? "paused" : "resumed",
    );
    // Only the changes from the state a listener found reach it.
    this.states = latest.pipe(distinctUntilChanged(), skip(1));
    if (kind === "web") {
      doc.addEventListener("visibilitychange", () =>
        latest.next(doc.visibilityState === "hidden" ? "paused" : "resumed"),
      );
    } else {
      void App.addListener("appStateChange", ({ isActive }) => latest.next(isActive ? "resumed" : "paused"));
    }
  }
}
