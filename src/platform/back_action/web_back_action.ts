import { App } from "@capacitor/app";
import { Subject } from "rxjs";
import type { PlatformKind } from "../identity/platform_identity";
import { type IdleScheduler, idleTimeOf } from "../idle_time";
import type { BackActionSource } from "./back_action";

/**
 * How many history entries of its own the app keeps above the one it was opened on. A browser
 * carries out every Back press at once, each one entry further back, even while the page is too
 * busy to answer: the presses of one busy moment stay inside the app as long as there are entries
 * of its own to go down. Below the fifty entries a browser keeps for a tab.
 */
export const ownEntries = 40;

/**
 * The entries made at once when the app opens: enough for the Back presses of its first moments.
 * The rest come in idle slices once the first page is drawn (forty history changes cost a start a
 * frame or more on a slow phone).
 */
const entriesAtOnce = 2;
/** How many entries one idle slice adds. */
const entriesPerSlice = 8;

type History = Pick<Window["history"], "state" | "pushState" | "replaceState">;
type IdleWindow = Pick<Window, "history" | "addEventListener" | "setTimeout"> &
  Partial<Pick<Window, "requestIdleCallback">>;

/** The depth of an entry of the app (0 for the one it was opened on), or null for an entry it did not make. */
function depthOf(state: unknown): number | null {
  if (typeof state !== "object" || state === null || !("calamoBackGuard" in state)) return null;
  const depth = state.calamoBackGuard;
  return typeof depth === "number" && Number.isInteger(depth) && depth >= 0 && depth <= ownEntries ? depth : null;
}

const entryAt = (depth: number) => ({ calamoBackGuard: depth });

/** Puts the app's entries back above `depth`, up to `top` (the top of the stack unless told). */
function fillAbove(history: History, depth: number, top = ownEntries): void {
  try {
    for (let next = depth + 1; next <= top; next++) history.pushState(entryAt(next), "");
  } catch {
    // A browser that throttles history changes refuses some; the next press fills again.
  }
}

/**
 * Fills the stack from where the page stands, a few entries per idle slice, up to its top. A press
 * in between fills it whole itself; the slices after it then find nothing left to add.
 */
function fillInSlices(history: History, idle: IdleScheduler): void {
  idle(() => {
    const depth = depthOf(history.state);
    if (depth === null || depth >= ownEntries) return;
    fillAbove(history, depth, Math.min(depth + entriesPerSlice, ownEntries));
    const reached = depthOf(history.state) ?? depth;
    // A refused change leaves the page where it stood: the next press fills again instead.
    if (reached > depth && reached < ownEntries) fillInSlices(history, idle);
  });
}

/**
 * Android: listening to the back button is enough to stop its default handling (the web view's
 * history is not used), and the app never calls exitApp from here. Browser: the app keeps a stack
 * of history entries of its own; each Back press goes one down, and the stack is filled to the
 * top again as soon as the page can answer, so Back never reaches the page the app was opened
 * from. iOS has no back action.
 */
export class WebBackAction implements BackActionSource {
  private readonly subject = new Subject<void>();
  readonly presses = this.subject.asObservable();

  /** `idle` schedules the filling of the stack's upper entries (the browser's idle time unless told). */
  constructor(kind: PlatformKind, win: IdleWindow = window, idle: IdleScheduler = idleTimeOf(win)) {
    if (kind === "android") {
      void App.addListener("backButton", () => this.subject.next());
    } else if (kind === "web") {
      this.keepOwnEntries(win, idle);
    }
  }

  private keepOwnEntries(win: IdleWindow, idle: IdleScheduler): void {
    const history = win.history;
    // A reload finds the stack still there, standing on the entry it was left on.
    const depth = depthOf(history.state);
    if (depth === null) history.replaceState(entryAt(0), "");
    fillAbove(history, depth ?? 0, Math.min((depth ?? 0) + entriesAtOnce, ownEntries));
    fillInSlices(history, idle);
    // The browser answers each press with a popstate of its own, in order, those of a busy moment too.
    win.addEventListener("popstate", (event) => {
      const reached = depthOf(event.state);
      // An entry the app did not make (a changed address) becomes the bottom of a new stack.
      if (reached === null) history.replaceState(entryAt(0), "");
      fillAbove(history, reached ?? 0);
      this.subject.next();
    });
  }
}
