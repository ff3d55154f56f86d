// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from "vitest";
import { WebBackAction } from "./web_back_action";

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

describe("WebBackAction", () => {
  it("in a browser keeps a history entry on top and puts it back on every Back, reporting each press", () => {
    const pushState = vi.spyOn(window.history, "pushState");
    let presses = 0;
    new WebBackAction("web").presses.subscribe(() => presses++);
    expect(pushState).toHaveBeenCalledTimes(1);
    window.dispatchEvent(new PopStateEvent("popstate"));
    window.dispatchEvent(new PopStateEvent("popstate"));
    expect(presses).toBe(2);
    expect(pushState).toHaveBeenCalledTimes(3);
    pushState.mockRestore();
  });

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
