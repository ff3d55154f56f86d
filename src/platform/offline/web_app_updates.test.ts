// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { InMemoryDebugLog } from "../debug_log/in_memory_debug_log";
import { WebAppUpdates } from "./web_app_updates";

// The page's end of the service worker, driven by the test: its events and the messages sent.
const worker = vi.hoisted(() => {
  const listeners = new Map<string, (event?: unknown) => void>();
  return {
    listeners,
    registered: [] as string[],
    skipWaitingAsked: 0,
    registration: Promise.resolve() as Promise<unknown>,
    emit: (type: string, event?: unknown) => listeners.get(type)?.(event),
  };
});

vi.mock("workbox-window", () => ({
  Workbox: class {
    constructor(scriptUrl: string) {
      worker.registered.push(scriptUrl);
    }
    addEventListener(type: string, listener: (event?: unknown) => void) {
      worker.listeners.set(type, listener);
    }
    register() {
      return worker.registration;
    }
    messageSkipWaiting() {
      worker.skipWaitingAsked++;
    }
  },
}));

let updates: WebAppUpdates;
let reloads: number;
let log: InMemoryDebugLog;

beforeEach(() => {
  worker.listeners.clear();
  worker.registered.length = 0;
  worker.skipWaitingAsked = 0;
  worker.registration = Promise.resolve();
  reloads = 0;
  log = new InMemoryDebugLog();
  updates = new WebAppUpdates(log);
  // The page's worker container: its controller change is the one event the page reloads on.
  Object.defineProperty(navigator, "serviceWorker", {
    value: {
      addEventListener: (type: string, listener: () => void) => worker.listeners.set(`container:${type}`, listener),
    },
    configurable: true,
  });
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

/** Registers as the bootstrap does on a loaded page, letting the registration's pause run out. */
async function register(scriptUrl: string): Promise<void> {
  const registered = updates.register(scriptUrl, () => reloads++);
  await vi.advanceTimersByTimeAsync(1000);
  await registered;
}

describe("WebAppUpdates", () => {
  it("reports a version waiting behind the running one, and lets it take over only when asked", async () => {
    await register("https://example.org/calamo/full/service_worker.js");
    const heard = vi.fn();
    updates.onUpdateReady(heard);
    expect(updates.isUpdateReady()).toBe(false);
    worker.emit("waiting");
    expect([updates.isUpdateReady(), heard.mock.calls.length, worker.skipWaitingAsked]).toEqual([true, 1, 0]);

    updates.applyUpdate();
    expect(worker.skipWaitingAsked).toBe(1);
    worker.emit("container:controllerchange");
    expect(reloads).toBe(1);
    expect(worker.registered).toEqual(["https://example.org/calamo/full/service_worker.js"]);
  });

  it("reloads a page the old worker did not control once the new one is active, and only once", async () => {
    await register("service_worker.js");
    const stateListeners: (() => void)[] = [];
    const newWorker = {
      state: "installed",
      addEventListener: (_type: string, listener: () => void) => stateListeners.push(listener),
    };
    worker.emit("waiting", { sw: newWorker });
    updates.applyUpdate();
    newWorker.state = "activating";
    for (const listener of stateListeners) listener();
    expect(reloads).toBe(0);
    newWorker.state = "activated";
    for (const listener of stateListeners) listener();
    worker.emit("container:controllerchange");
    expect(reloads).toBe(1);
  });

  it("reloads anyway when the running worker has not handed over within two seconds, and only once", async () => {
    await register("service_worker.js");
    worker.emit("waiting");
    updates.applyUpdate();
    await vi.advanceTimersByTimeAsync(1999);
    expect(reloads).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    worker.emit("container:controllerchange");
    expect(reloads).toBe(1);
  });

  it("does not reload a page that did not ask, which may be in the middle of a dictation", async () => {
    await register("service_worker.js");
    worker.emit("waiting");
    worker.emit("container:controllerchange");
    expect(reloads).toBe(0);
  });

  it("stops telling a listener that has left", async () => {
    await register("service_worker.js");
    const heard = vi.fn();
    updates.onUpdateReady(heard)();
    worker.emit("waiting");
    expect(heard).not.toHaveBeenCalled();
  });

  it("registers only once the page has loaded, so that the worker takes nothing from the first paint", async () => {
    Object.defineProperty(document, "readyState", { value: "loading", configurable: true });
    try {
      const registered = updates.register("service_worker.js", () => reloads++);
      await vi.advanceTimersByTimeAsync(5000);
      expect(worker.registered).toEqual([]);
      window.dispatchEvent(new Event("load"));
      await vi.advanceTimersByTimeAsync(900);
      expect(worker.registered).toEqual([]);
      await vi.advanceTimersByTimeAsync(100);
      await registered;
      expect(worker.registered).toEqual(["service_worker.js"]);
    } finally {
      Reflect.deleteProperty(document, "readyState");
    }
  });

  it("writes a failed registration to the debug log and reports no update", async () => {
    const refused = Promise.reject(new Error("SecurityError"));
    // Refused before the page gets to register, after its pause: not an unhandled refusal meanwhile.
    refused.catch(() => {});
    worker.registration = refused;
    await register("service_worker.js");
    await vi.waitFor(() => expect(log.lines).toEqual(["Service worker not registered: Error: SecurityError"]));
    expect(updates.isUpdateReady()).toBe(false);
  });
});
