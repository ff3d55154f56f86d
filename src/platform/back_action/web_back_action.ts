import { App } from "@capacitor/app";
import { Subject } from "rxjs";
import type { PlatformKind } from "../identity/platform_identity";
import type { BackActionSource } from "./back_action";

const guardState = { calamoBackGuard: true };

/**
 * Android: listening to the back button is enough to stop its default handling, and the app never
 * calls exitApp from here. Browser: one extra history entry is kept on top; Back pops it, and it is
 * pushed again at once, so Back never leaves the app. iOS has no back action.
 */
export class WebBackAction implements BackActionSource {
  private readonly subject = new Subject<void>();
  readonly presses = this.subject.asObservable();

  constructor(kind: PlatformKind, win: Window = window) {
    if (kind === "android") {
      void App.addListener("backButton", () => this.subject.next());
    } else if (kind === "web") {
      win.history.pushState(guardState, "");
      win.addEventListener("popstate", () => {
        win.history.pushState(guardState, "");
        this.subject.next();
      });
    }
  }
}
