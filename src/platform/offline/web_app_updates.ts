import type { Workbox } from "workbox-window";
import type { DebugLog } from "../debug_log/debug_log";
import { AnnouncedUpdates } from "./announced_updates";

const registrationDelayMs = 1000;

/**
 * Registers the site's service worker and reports a new version waiting behind the running one.
 * On the phones there is no service worker: the app is the installed package, and no update is
 * ever reported.
 */
export class WebAppUpdates extends AnnouncedUpdates {
  private workbox: Workbox | null = null;
  private isApplying = false;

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
    workbox.addEventListener("waiting", () => this.announceReady());
    // Only the page that asked reloads: another page of the app may be in the middle of a
    // dictation.
    workbox.addEventListener("controlling", () => {
      if (this.isApplying) reload();
    });
    workbox.register().catch((error: unknown) => this.log.write(`Service worker not registered: ${String(error)}`));
    this.workbox = workbox;
  }

  applyUpdate(): void {
    this.isApplying = true;
    this.workbox?.messageSkipWaiting();
  }
}

function pageLoaded(): Promise<void> {
  if (document.readyState === "complete") return Promise.resolve();
  return new Promise((loaded) => window.addEventListener("load", () => loaded(), { once: true }));
}
