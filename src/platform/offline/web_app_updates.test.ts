// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InMemoryDebugLog } from "../debug_log/in_memory_debug_log";
import { WebAppUpdates } from "./web_app_updates";

const scope = "https://example.org/calamo/full/";
const icon = `${scope}icons/icon-192.png`;

/**
 * The browser's side, driven by the test: a running worker and a new one waiting behind it. Told
 * to skip waiting, the new one takes over at once, unless the hand-over is dropped: it then stays
 * `installed` until a frame of the page navigates inside the scope, as many times as
 * `navigationsBeforeHandOver` says (the old worker answers those before).
 */
const site = vi.hoisted(() => {
  const listeners = new Map<string, (event?: unknown) => void>();
  const stateListeners: (() => void)[] = [];
  const waiting = {
    state: "installed",
    addEventListener: (_type: string, listener: () => void) => stateListeners.push(listener),
  };
  const site = {
    listeners,
    waiting,
    registered: [] as string[],
    registration: Promise.resolve() as Promise<unknown>,
    skipWaitingAsked: 0,
    isDropped: false,
    navigationsBeforeHandOver: 1,
    navigations: [] as string[],
    isControlled: true,
    emit: (type: string, event?: unknown) => listeners.get(type)?.(event),
    moveTo(state: string) {
      waiting.state = state;
      for (const listener of stateListeners) listener();
    },
    handOver() {
      site.moveTo("activating");
      site.moveTo("activated");
      if (site.isControlled) site.emit("container:controllerchange");
    },
    skipWaiting() {
      site.skipWaitingAsked++;
      if (!site.isDropped) site.handOver();
    },
    /** A frame's navigation: enough of them bring back a dropped hand-over; the old worker answers the others. */
    navigate(url: string): Promise<Response> {
      site.navigations.push(url);
      const isStalled = site.skipWaitingAsked > 0 && waiting.state === "installed";
      const bringsBack = isStalled && site.navigations.length >= site.navigationsBeforeHandOver;
      return Promise.resolve().then(() => {
        if (bringsBack) site.handOver();
        return new window.Response("", { headers: { "content-type": "image/png" } });
      });
    },
    reset() {
      listeners.clear();
      stateListeners.length = 0;
      waiting.state = "installed";
      Object.assign(site, {
        registered: [],
        registration: Promise.resolve(),
        skipWaitingAsked: 0,
        isDropped: false,
        navigationsBeforeHandOver: 1,
        navigations: [],
        isControlled: true,
      });
    },
  };
  return site;
});

vi.mock("workbox-window", () => ({
  Workbox: class {
    constructor(scriptUrl: string) {
      site.registered.push(scriptUrl);
    }
    addEventListener(type: string, listener: (event?: unknown) => void) {
      site.listeners.set(type, listener);
    }
    register() {
      return site.registration;
    }
    messageSkipWaiting() {
      site.skipWaiting();
    }
  },
}));

interface HappyDomSettings {
  enableIframePageLoading: boolean;
  fetch: { interceptor: { beforeAsyncRequest: (context: { request: Request }) => Promise<Response> } | null };
}
const settings = (window as unknown as { happyDOM: { settings: HappyDomSettings } }).happyDOM.settings;

let updates: WebAppUpdates;
let reloads: number;
let log: InMemoryDebugLog;
let isHidden: boolean;

beforeEach(() => {
  site.reset();
  reloads = 0;
  isHidden = false;
  log = new InMemoryDebugLog();
  updates = new WebAppUpdates(log);
  // The page's worker container: its controller change is the one event the page reloads on.
  Object.defineProperty(navigator, "serviceWorker", {
    value: {
      addEventListener: (type: string, listener: () => void) => site.listeners.set(`container:${type}`, listener),
    },
    configurable: true,
  });
  Object.defineProperty(document, "hidden", { get: () => isHidden, configurable: true });
  // The site's icon, as the built page names it; the page's frames navigate through the fake site.
  document.head.innerHTML = `<link rel="icon" type="image/png" href="${icon}">`;
  settings.enableIframePageLoading = true;
  settings.fetch.interceptor = { beforeAsyncRequest: ({ request }) => site.navigate(request.url) };
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
  settings.enableIframePageLoading = false;
  settings.fetch.interceptor = null;
  Reflect.deleteProperty(document, "hidden");
  document.head.innerHTML = "";
  document.body.innerHTML = "";
});

/** Registers as the bootstrap does on a loaded page, letting the registration's pause run out. */
async function register(scriptUrl = "service_worker.js"): Promise<void> {
  const registered = updates.register(scriptUrl, () => reloads++);
  await vi.advanceTimersByTimeAsync(1000);
  await registered;
}

/** Registers, and a new version installs behind the running one. */
async function registerWithWaitingVersion(): Promise<void> {
  await register();
  site.emit("waiting", { sw: site.waiting });
}

/** Asks for the waiting version, whose hand-over the browser drops until enough frames have navigated. */
async function applyWithDroppedHandOver(navigationsBeforeHandOver = Number.POSITIVE_INFINITY): Promise<void> {
  site.isDropped = true;
  site.navigationsBeforeHandOver = navigationsBeforeHandOver;
  await registerWithWaitingVersion();
  updates.applyUpdate();
}

const frames = () => [...document.querySelectorAll("iframe")];

describe("WebAppUpdates", () => {
  it("reports a version waiting behind the running one, and lets it take over only when asked", async () => {
    await register(`${scope}service_worker.js`);
    const heard = vi.fn();
    updates.onUpdateStatus(heard);
    expect(updates.updateStatus()).toBe("none");
    site.emit("waiting", { sw: site.waiting });
    expect([updates.updateStatus(), heard.mock.calls.length, site.skipWaitingAsked]).toEqual(["ready", 1, 0]);

    updates.applyUpdate();
    expect([site.skipWaitingAsked, reloads]).toEqual([1, 1]);
    expect(site.registered).toEqual([`${scope}service_worker.js`]);
    // A prompt hand-over needs no frame.
    await vi.advanceTimersByTimeAsync(5000);
    expect([site.navigations, reloads]).toEqual([[], 1]);
  });

  it("reloads a page the old worker did not control once the new one is active, and only once", async () => {
    site.isControlled = false;
    await applyWithDroppedHandOver();
    site.moveTo("activating");
    expect(reloads).toBe(0);
    site.moveTo("activated");
    site.emit("container:controllerchange");
    expect(reloads).toBe(1);
  });

  it.each([
    { case: "the first navigation brings it back", navigationsBeforeHandOver: 1 },
    { case: "the old worker answers two navigations first", navigationsBeforeHandOver: 3 },
  ])(
    "brings back a dropped hand-over with a frame loading the site's icon every half second: $case",
    async ({ navigationsBeforeHandOver }) => {
      await applyWithDroppedHandOver(navigationsBeforeHandOver);
      const handOverMs = navigationsBeforeHandOver * 500;
      for (let ms = 100; ms < handOverMs; ms += 100) {
        await vi.advanceTimersByTimeAsync(100);
        // One frame at a time, and no reload before the new worker has taken over.
        expect([frames().length <= 1, reloads]).toEqual([true, 0]);
      }
      await vi.advanceTimersByTimeAsync(99);
      expect([site.waiting.state, reloads, updates.updateStatus()]).toEqual(["installed", 0, "applying"]);
      await vi.advanceTimersByTimeAsync(1);
      expect([site.waiting.state, reloads]).toEqual(["activated", 1]);
      expect(site.navigations).toEqual(Array(navigationsBeforeHandOver).fill(icon));
      await vi.advanceTimersByTimeAsync(5000);
      expect([frames(), site.navigations.length, reloads]).toEqual([[], navigationsBeforeHandOver, 1]);
    },
  );

  it("stops nudging once the hand-over is under way, and reloads at the new worker's activation", async () => {
    await applyWithDroppedHandOver();
    await vi.advanceTimersByTimeAsync(500);
    site.moveTo("activating");
    await vi.advanceTimersByTimeAsync(2000);
    expect([site.navigations.length, reloads]).toEqual([1, 0]);
    site.moveTo("activated");
    expect([frames(), reloads]).toEqual([[], 1]);
  });

  it("keeps the page, says so and lets the user ask again when no hand-over comes within ten seconds", async () => {
    await applyWithDroppedHandOver();
    await vi.advanceTimersByTimeAsync(500);
    // The frame cannot take the focus and is not read out; the next one replaces it.
    const [first] = frames();
    expect([first.hidden, first.tabIndex, first.getAttribute("aria-hidden"), first.src]).toEqual([
      true,
      -1,
      "true",
      icon,
    ]);
    await vi.advanceTimersByTimeAsync(9499);
    expect([frames().length, updates.updateStatus(), first.isConnected]).toEqual([1, "applying", false]);
    await vi.advanceTimersByTimeAsync(1);
    expect([updates.updateStatus(), frames(), reloads, site.navigations.length]).toEqual(["stalled", [], 0, 19]);
    expect(log.lines).toEqual(["New version not taken over in time"]);
    await vi.advanceTimersByTimeAsync(5000);
    expect(site.navigations.length).toBe(19);

    // The hand-over comes back by itself later: the page, told it failed, is not reloaded under the
    // user, but asking again takes the version at once.
    site.handOver();
    expect(reloads).toBe(0);
    updates.applyUpdate();
    expect(reloads).toBe(1);
  });

  it("counts no time and loads no frame while the page is hidden", async () => {
    await applyWithDroppedHandOver();
    isHidden = true;
    await vi.advanceTimersByTimeAsync(60_000);
    expect([updates.updateStatus(), site.navigations.length]).toEqual(["applying", 0]);
    isHidden = false;
    await vi.advanceTimersByTimeAsync(9999);
    expect(updates.updateStatus()).toBe("applying");
    await vi.advanceTimersByTimeAsync(1);
    expect(updates.updateStatus()).toBe("stalled");
  });

  it("gives up a version being taken when asked: no more frames, and no reload when it takes over", async () => {
    await applyWithDroppedHandOver();
    await vi.advanceTimersByTimeAsync(500);
    updates.cancelUpdate();
    expect([updates.updateStatus(), frames()]).toEqual(["ready", []]);
    await vi.advanceTimersByTimeAsync(20_000);
    site.handOver();
    expect([site.navigations.length, reloads, updates.updateStatus()]).toEqual([1, 0, "ready"]);
  });

  it("does not reload a page that did not ask, which may be in the middle of a dictation", async () => {
    await registerWithWaitingVersion();
    site.handOver();
    expect(reloads).toBe(0);
  });

  it("stops telling a listener that has left", async () => {
    await register();
    const heard = vi.fn();
    updates.onUpdateStatus(heard)();
    site.emit("waiting", { sw: site.waiting });
    expect(heard).not.toHaveBeenCalled();
  });

  it("registers only once the page has loaded, so that the worker takes nothing from the first paint", async () => {
    Object.defineProperty(document, "readyState", { value: "loading", configurable: true });
    try {
      const registered = updates.register("service_worker.js", () => reloads++);
      await vi.advanceTimersByTimeAsync(5000);
      expect(site.registered).toEqual([]);
      window.dispatchEvent(new Event("load"));
      await vi.advanceTimersByTimeAsync(900);
      expect(site.registered).toEqual([]);
      await vi.advanceTimersByTimeAsync(100);
      await registered;
      expect(site.registered).toEqual(["service_worker.js"]);
    } finally {
      Reflect.deleteProperty(document, "readyState");
    }
  });

  it("writes a failed registration to the debug log and reports no update", async () => {
    const refused = Promise.reject(new Error("SecurityError"));
    // Refused before the page gets to register, after its pause: not an unhandled refusal meanwhile.
    refused.catch(() => {});
    site.registration = refused;
    await register();
    await vi.waitFor(() => expect(log.lines).toEqual(["Service worker not registered: Error: SecurityError"]));
    expect(updates.updateStatus()).toBe("none");
  });
});
