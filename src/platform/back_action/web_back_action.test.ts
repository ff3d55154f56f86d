// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ownEntries, WebBackAction } from "./web_back_action";

const app = vi.hoisted(() => {
  const listeners: (() => void)[] = [];
  return {
    listeners,
    App: { addListener: vi.fn(async (_name: string, l: () => void) => listeners.push(l)), exitApp: vi.fn() },
  };
});
vi.mock("@capacitor/app", () => ({ App: app.App }));

beforeEach(() => {
  app.listeners.length = 0;
  vi.clearAllMocks();
});

/**
 * A tab's history as a browser keeps it: entry 0 is the page the app was opened from, the
 * others the app's. A press is carried out at once, one entry below the one the last press aimed at,
 * whether or not the page has answered the presses before; the page hears them (popstate) only
 * when it is free again, and a press that aims below the app's first entry leaves it.
 */
class BrowserTab {
  readonly entries: unknown[] = [null, null];
  index = 1;
  left = false;
  pushRefusals = 0;
  private readonly aimedAt: number[] = [];
  private readonly listeners: ((event: PopStateEvent) => void)[] = [];
  readonly window = {
    history: {
      get state() {
        return tab.entries[tab.index];
      },
      pushState: (state: unknown) => {
        if (this.pushRefusals > 0) {
          this.pushRefusals--;
          throw new DOMException("Too many history changes", "SecurityError");
        }
        this.entries.splice(this.index + 1, this.entries.length, state);
        this.index++;
      },
      replaceState: (state: unknown) => {
        this.entries[this.index] = state;
      },
    },
    addEventListener: (_type: "popstate", listener: (event: PopStateEvent) => void) => this.listeners.push(listener),
  };

  /** The states of the app's entries, the page standing on the last one. */
  constructor(appsEntries: unknown[] = [null]) {
    this.entries.splice(1, 1, ...appsEntries);
    this.index = appsEntries.length;
  }

  press(): void {
    this.aimedAt.push((this.aimedAt.at(-1) ?? this.index) - 1);
  }

  /** The page is free again: it hears the presses, in order, until one has left it. */
  answer(): void {
    for (const target of this.aimedAt.splice(0)) {
      if (target < 1) {
        this.left = true;
        return;
      }
      this.index = target;
      const event = new PopStateEvent("popstate", { state: this.entries[target] });
      for (const listener of this.listeners) listener(event);
    }
  }

  get depth(): unknown {
    return (this.entries[this.index] as { calamoBackGuard?: number } | null)?.calamoBackGuard;
  }
}
let tab: BrowserTab;

/** The idle slices the app has asked for, run only when a test says the page is idle. */
class IdleTime {
  readonly slices: (() => void)[] = [];
  readonly schedule = (run: () => void) => {
    this.slices.push(run);
  };

  /** Runs the slices asked for, and those they ask for, to the last; returns how many ran. */
  runAll(): number {
    let ran = 0;
    for (let slice = this.slices.shift(); slice !== undefined; slice = this.slices.shift()) {
      slice();
      ran++;
    }
    return ran;
  }
}

/** Opens the app in `opened`; its idle slices have run unless `idle` is given to hold them. */
function openIn(opened: BrowserTab, idle?: IdleTime) {
  tab = opened;
  let presses = 0;
  const idleTime = idle ?? new IdleTime();
  new WebBackAction("web", tab.window as unknown as Window, idleTime.schedule).presses.subscribe(() => presses++);
  if (idle === undefined) idleTime.runAll();
  return { presses: () => presses };
}

describe("WebBackAction in a browser", () => {
  it.each([
    ["one press", 1],
    ["two presses", 2],
    ["ten presses", 10],
    ["as many presses as the app keeps entries", ownEntries],
  ])("keeps the app through %s made while the page is busy, reports each, and is ready again", (_name, count) => {
    const { presses } = openIn(new BrowserTab());
    expect(tab.depth).toBe(ownEntries);
    for (let burst = 1; burst <= 2; burst++) {
      for (let press = 0; press < count; press++) tab.press();
      tab.answer();
      expect(tab.left).toBe(false);
      expect(presses()).toBe(burst * count);
      expect(tab.depth).toBe(ownEntries);
    }
  });

  it("after a reload stands on the entry it was left on and fills the stack above it", () => {
    const leftOn = [0, 1, 2, 3, 4, 5].map((depth) => ({ calamoBackGuard: depth }));
    const { presses } = openIn(new BrowserTab(leftOn));
    expect(tab.entries).toHaveLength(2 + ownEntries);
    expect(tab.depth).toBe(ownEntries);
    for (let press = 0; press < ownEntries; press++) tab.press();
    tab.answer();
    expect(tab.left).toBe(false);
    expect(presses()).toBe(ownEntries);
  });

  it("counts a press onto an entry it did not make as one, and builds its stack on it", () => {
    const { presses } = openIn(new BrowserTab());
    // An address changed by hand adds an entry with no state of the app's.
    tab.window.history.pushState(null);
    tab.press();
    tab.answer();
    expect(presses()).toBe(1);
    expect(tab.depth).toBe(ownEntries);
    for (let press = 0; press < ownEntries; press++) tab.press();
    tab.answer();
    expect(tab.left).toBe(false);
  });

  it("opens with two entries of its own and adds the rest in idle slices of eight", () => {
    const idle = new IdleTime();
    openIn(new BrowserTab(), idle);
    expect(tab.entries).toHaveLength(2 + 2);
    const depths = [tab.depth];
    while (idle.slices.length > 0) {
      idle.slices.shift()?.();
      depths.push(tab.depth);
    }
    expect(depths).toEqual([2, 10, 18, 26, 34, 40]);
    expect(tab.entries).toHaveLength(2 + ownEntries);
  });

  it.each([
    ["one press", 1],
    ["two presses", 2],
  ])("keeps the app through %s made before its idle slices, which then add nothing", (_name, count) => {
    const idle = new IdleTime();
    const { presses } = openIn(new BrowserTab(), idle);
    for (let press = 0; press < count; press++) tab.press();
    tab.answer();
    expect([tab.left, presses(), tab.depth]).toEqual([false, count, ownEntries]);
    idle.runAll();
    expect(tab.entries).toHaveLength(2 + ownEntries);
    for (let press = 0; press < ownEntries; press++) tab.press();
    tab.answer();
    expect(tab.left).toBe(false);
  });

  it("stops its idle slices when the browser refuses an entry, and the next press fills the stack", () => {
    const idle = new IdleTime();
    const { presses } = openIn(new BrowserTab(), idle);
    tab.pushRefusals = 1;
    expect(idle.runAll()).toBe(1);
    expect(tab.depth).toBe(2);
    tab.press();
    tab.answer();
    expect([presses(), tab.depth]).toEqual([1, ownEntries]);
  });

  it("still reports the press when the browser refuses to refill, and refills at the next one", () => {
    const { presses } = openIn(new BrowserTab());
    tab.pushRefusals = 1;
    tab.press();
    tab.answer();
    expect(presses()).toBe(1);
    expect(tab.depth).toBe(ownEntries - 1);
    tab.press();
    tab.answer();
    expect(presses()).toBe(2);
    expect(tab.depth).toBe(ownEntries);
  });
});

describe("WebBackAction on the phones", () => {
  it("on Android listens to the back button, never exits by itself and leaves the history alone", () => {
    const pushState = vi.spyOn(window.history, "pushState");
    let presses = 0;
    new WebBackAction("android").presses.subscribe(() => presses++);
    expect(app.App.addListener).toHaveBeenCalledWith("backButton", expect.any(Function));
    app.listeners[0]();
    expect(presses).toBe(1);
    expect(app.App.exitApp).not.toHaveBeenCalled();
    expect(pushState).not.toHaveBeenCalled();
    pushState.mockRestore();
  });

  it("on iOS there is no back action to listen to", () => {
    new WebBackAction("ios");
    expect(app.App.addListener).not.toHaveBeenCalled();
  });
});
