// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { LifeCycleState } from "./life_cycle";
import { WebLifeCycle } from "./web_life_cycle";

/**
 * Stands in for Capacitor's app plugin and keeps the registered listeners, so that a test can call
 * them as the native side would.
 */
const app = vi.hoisted(() => {
  const listeners: ((state: { isActive: boolean }) => void)[] = [];
  return {
    listeners,
    App: { addListener: vi.fn(async (_name: string, l: (state: { isActive: boolean }) => void) => listeners.push(l)) },
  };
});
vi.mock("@capacitor/app", () => ({ App: app.App }));

let visibility: DocumentVisibilityState = "visible";
// A getter, so that the document reports whatever `visibility` holds at the moment it is read.
Object.defineProperty(document, "visibilityState", { configurable: true, get: () => visibility });

function setVisibility(state: DocumentVisibilityState) {
  visibility = state;
  document.dispatchEvent(new Event("visibilitychange"));
}

beforeEach(() => {
  // Emptied so that `listeners[0]` is the listener registered by the running test.
  app.listeners.length = 0;
  vi.clearAllMocks();
  visibility = "visible";
});

describe("WebLifeCycle", () => {
  it("in a browser follows the tab's visibility, never twice the same in a row", () => {
    const states: LifeCycleState[] = [];
    new WebLifeCycle("web").states.subscribe((s) => states.push(s));
    // The start state is "resumed", so the first "visible" is no change; then hidden pauses, its
    // repeat is dropped, visible resumes, its repeat is dropped, and the last hidden pauses.
    for (const v of ["visible", "hidden", "hidden", "visible", "visible", "hidden"] as const) setVisibility(v);
    expect(states).toEqual(["paused", "resumed", "paused"]);
    expect(app.App.addListener).not.toHaveBeenCalled();
  });

  it("in a tab opened in the background, the first change is the resume", () => {
    // Must come before the construction, which reads the visibility once for its start state.
    visibility = "hidden";
    const states: LifeCycleState[] = [];
    new WebLifeCycle("web").states.subscribe((s) => states.push(s));
    setVisibility("visible");
    expect(states).toEqual(["resumed"]);
  });

  it.each(["ios", "android"] as const)("on %s follows the native active state", (kind) => {
    const states: LifeCycleState[] = [];
    new WebLifeCycle(kind).states.subscribe((s) => states.push(s));
    expect(app.App.addListener).toHaveBeenCalledWith("appStateChange", expect.any(Function));
    for (const isActive of [true, false, false, true]) app.listeners[0]({ isActive });
    // The native state last said active, so following the tab's visibility as well would add a
    // third state, "paused".
    setVisibility("hidden");
    expect(states).toEqual(["paused", "resumed"]);
  });
});
