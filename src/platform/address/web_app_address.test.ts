/*
 * Tests `WebAppAddress` on the web and on a phone, with a fake window in place of the browser's
 * and a mocked Capacitor `App` plugin. On the web a new address comes from the window; on a phone
 * it comes from the plugin's `appUrlOpen` event, which a test fires by calling the captured
 * listener.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { WebAppAddress } from "./web_app_address";

/**
 * `vi.mock` is moved above the imports, so the map its factory uses has to be hoisted with it.
 */
const app = vi.hoisted(() => ({ listeners: new Map<string, (event: { url: string }) => void>() }));
vi.mock("@capacitor/app", () => ({
  App: {
    addListener: async (name: string, listener: (event: { url: string }) => void) => app.listeners.set(name, listener),
  },
}));

/** A window whose address and history the test reads: `replaceState` moves the address. */
function place(href: string) {
  const listeners: (() => void)[] = [];
  const win = {
    location: { href },
    history: {
      state: { calamoBackGuard: 3 },
      replaceState: vi.fn((_: unknown, __: string, url: string) => {
        win.location.href = url;
      }),
    },
    // The event name is ignored: `goTo` calls every listener registered on this window, after the
    // address has moved.
    addEventListener: (_: string, listener: () => void) => listeners.push(listener),
    goTo(next: string) {
      win.location.href = next;
      for (const listener of listeners) listener();
    },
  };
  return win;
}

// The map is shared by the whole file, so a listener left by one test would otherwise be found by
// the next.
beforeEach(() => app.listeners.clear());

describe("WebAppAddress", () => {
  it("shares the page's own address on the web, and tells each fragment change", () => {
    const win = place("https://calamo.app/full/#old");
    const address = new WebAppAddress("web", "https://calamo.app/", win as never);
    const seen: string[] = [];
    address.changes.subscribe((opened) => seen.push(opened));
    expect(address.shareBase()).toBe("https://calamo.app/full/");
    win.goTo("https://calamo.app/full/#d=1abc");
    expect(seen).toEqual(["https://calamo.app/full/#d=1abc"]);
    expect(address.current()).toBe("https://calamo.app/full/#d=1abc");
  });

  it("takes the fragment out in place, keeping the history entry's state", () => {
    const win = place("https://calamo.app/full/#d=1abc");
    new WebAppAddress("web", "https://calamo.app/", win as never).removeFragment();
    // Passing the entry's own state back matters because `replaceState` overwrites it: a null
    // there would lose `calamoBackGuard`.
    expect(win.history.replaceState).toHaveBeenCalledExactlyOnceWith(
      { calamoBackGuard: 3 },
      "",
      "https://calamo.app/full/",
    );
  });

  it("shares the app's site on a phone, and hears the links the system opens the app with", () => {
    const address = new WebAppAddress("android", "https://calamo.app/", place("https://localhost/") as never);
    const seen: string[] = [];
    address.changes.subscribe((opened) => seen.push(opened));
    expect(address.shareBase()).toBe("https://calamo.app/");
    // If no listener was registered, the optional call does nothing and the next expectation fails
    // on an empty list.
    app.listeners.get("appUrlOpen")?.({ url: "https://calamo.app/#d=1abc" });
    expect(seen).toEqual(["https://calamo.app/#d=1abc"]);
    expect(address.current()).toBe("https://calamo.app/#d=1abc");
    address.removeFragment();
    // Once the link's fragment is removed, the current address is the page's own again, not the
    // link without its fragment.
    expect(address.current()).toBe("https://localhost/");
  });
});
