import type { Workbox } from "workbox-window";
import type { DebugLog } from "../debug_log/debug_log";
import { AnnouncedUpdates } from "./announced_updates";

const registrationDelayMs = 1000;
// The running worker hands over only once it is idle, and a response it is still streaming (the
// main menu's music, read as it plays) keeps it busy: past this wait the page reloads anyway, which
// ends the stream and lets the new worker take over.
const handOverWaitMs = 2000;

/**
 * Registers the site's service worker and reports a new version waiting behind the running one.
 * On the phones there is no service worker: the app is the installed package, and no update is
 * ever reported.
 */
export class WebAppUpdates extends AnnouncedUpdates {
  private workbox: Workbox | null = null;
  private waitingWorker: ServiceWorker | null = null;
  private isApplying = false;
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
    workbox.addEventListener("waiting", (event) => {
      this.waitingWorker = event?.sw ?? null;
      this.announceReady();
    });
    // Only the page that asked reloads: another page of the app may be in the middle of a
    // dictation. The browser's own event is heard, whichever worker the library happens to track.
    let reloaded = false;
    this.reload = () => {
      if (reloaded) return;
      reloaded = true;
      reload();
    };
    navigator.serviceWorker.addEventListener("controllerchange", () => {
      if (this.isApplying) this.reload();
    });
    workbox.register().catch((error: unknown) => this.log.write(`Service worker not registered: ${String(error)}`));
    this.workbox = workbox;
  }

  applyUpdate(): void {
    this.isApplying = true;
    // A page the running worker does not control hears no controller change: the new worker's
    // own activation is the other sign that the reload will get the new version.
    const waiting = this.waitingWorker;
    waiting?.addEventListener("statechange", () => {
      if (waiting.state === "activated") this.reload();
    });
    this.workbox?.messageSkipWaiting();
    setTimeout(() => this.reload(), handOverWaitMs);
  }
}

function pageLoaded(): Promise<void> {
  if (document.readyState === "complete") return Promise.resolve();
  return new Promise((loaded) => window.addEventListener("load", () => loaded(), { once: true }));
}
