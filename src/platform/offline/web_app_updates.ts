import type { Workbox } from "workbox-window";
import type { DebugLog } from "../debug_log/debug_log";
import { AnnouncedUpdates } from "./announced_updates";
import { HandOverNudge } from "./hand_over_nudge";

const registrationDelayMs = 1000;
// A hand-over that the browser dropped is nudged this often while the new worker still waits.
const nudgeEveryMs = 500;
// Past this much time on screen without a hand-over, the notice says so and the page stays as it
// is: reloading then would be a navigation the running worker may be stopped in the middle of,
// and the page would never load.
const handOverWaitMs = 10_000;

/**
 * Registers the site's service worker and reports a new version waiting behind the running one.
 * On the phones there is no service worker: the app is the installed package, and no update is
 * ever reported.
 */
export class WebAppUpdates extends AnnouncedUpdates {
  private workbox: Workbox | null = null;
  private waitingWorker: ServiceWorker | null = null;
  private nudge: HandOverNudge | null = null;
  private ticks: ReturnType<typeof setInterval> | null = null;
  private waitedMs = 0;
  private reload: () => void = () => {};

  constructor(private readonly log: DebugLog) {
    super();
  }

  /**
   * Registers the worker at `scriptUrl`, for the folder of the site, a moment after the page has
   * loaded: the worker's library and its precaching then take nothing from the main menu's first
   * paint, and a worker only matters from the next visit on. Completes when the registration has
   * been asked for.
   */
  async register(scriptUrl: string, reload: () => void = () => window.location.reload()): Promise<void> {
    if (!("serviceWorker" in navigator)) return;
    await pageLoaded();
    await new Promise((later) => setTimeout(later, registrationDelayMs));
    let Workbox: typeof import("workbox-window").Workbox;
    try {
      ({ Workbox } = await import("workbox-window"));
    } catch (error) {
      this.log.write(`Service worker not registered: ${String(error)}`);
      return;
    }
    const workbox = new Workbox(scriptUrl, { scope: "./" });
    workbox.addEventListener("waiting", (event) => this.didFindWaitingWorker(event?.sw ?? null));
    let reloaded = false;
    this.reload = () => {
      if (reloaded) return;
      reloaded = true;
      this.stopWaiting();
      reload();
    };
    // Only the page that asked reloads: another page of the app may be in the middle of a
    // dictation. The browser's own event is heard, whichever worker the library happens to track.
    navigator.serviceWorker.addEventListener("controllerchange", () => {
      if (this.updateStatus() === "applying") this.reload();
    });
    const icon = siteIconUrl();
    if (icon !== null) this.nudge = new HandOverNudge(icon);
    workbox.register().catch((error: unknown) => this.log.write(`Service worker not registered: ${String(error)}`));
    this.workbox = workbox;
  }

  applyUpdate(): void {
    if (this.updateStatus() === "applying") return;
    // Asked again after a stalled wait: the new worker may have taken over since.
    if (this.waitingWorker?.state === "activated") {
      this.reload();
      return;
    }
    this.setStatus("applying");
    this.workbox?.messageSkipWaiting();
    this.waitedMs = 0;
    this.ticks = setInterval(() => this.tick(), nudgeEveryMs);
  }

  cancelUpdate(): void {
    if (this.updateStatus() !== "applying") return;
    this.stopWaiting();
    this.setStatus("ready");
  }

  private didFindWaitingWorker(waiting: ServiceWorker | null): void {
    // A still newer version replaces the one being taken, which will never take over.
    this.stopWaiting();
    this.waitingWorker = waiting;
    // A page the running worker does not control hears no controller change: the new worker's
    // own activation is the other sign that the reload will get the new version.
    waiting?.addEventListener("statechange", () => {
      if (waiting.state === "activated" && this.updateStatus() === "applying") this.reload();
    });
    this.setStatus("ready");
  }

  private tick(): void {
    // A hidden page neither waits on nor nudges: time spent away is not time the user waited.
    if (document.hidden) return;
    this.waitedMs += nudgeEveryMs;
    if (this.waitedMs >= handOverWaitMs) {
      this.stopWaiting();
      this.log.write("New version not taken over in time");
      this.setStatus("stalled");
      return;
    }
    if (this.waitingWorker?.state === "installed") this.nudge?.nudge();
  }

  private stopWaiting(): void {
    if (this.ticks !== null) clearInterval(this.ticks);
    this.ticks = null;
    this.nudge?.remove();
  }
}

/**
 * The page's icon: small, kept by the running worker, inside its scope, and shown as a picture, so
 * a frame that loads it runs none of the app.
 */
function siteIconUrl(): string | null {
  return document.querySelector<HTMLLinkElement>('link[rel="icon"]')?.href ?? null;
}

function pageLoaded(): Promise<void> {
  if (document.readyState === "complete") return Promise.resolve();
  return new Promise((loaded) => window.addEventListener("load", () => loaded(), { once: true }));
}
