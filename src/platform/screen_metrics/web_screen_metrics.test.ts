// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { ScreenMetrics } from "./screen_metrics";
import { WebScreenMetrics } from "./web_screen_metrics";

const keyboard = vi.hoisted(() => {
  // Keeps the native listeners by event name, so a test can play the phone and fire them itself. A
  // second registration under a name replaces the first.
  const listeners = new Map<string, (info?: { keyboardHeight: number }) => void>();
  return {
    listeners,
    Keyboard: {
      addListener: vi.fn(async (name: string, listener: (info?: { keyboardHeight: number }) => void) => {
        listeners.set(name, listener);
        return { remove: async () => {} };
      }),
    },
  };
});
vi.mock("@capacitor/keyboard", () => ({ Keyboard: keyboard.Keyboard }));

/**
 * Puts a new object in place of the window's visual viewport. A source built earlier stays
 * attached to the previous object, so it sees the new one only at its next reading.
 */
function fakeViewport(height: number, offsetTop = 0, scale = 1) {
  const viewport = Object.assign(new EventTarget(), { height, offsetTop, scale });
  Object.defineProperty(window, "visualViewport", { configurable: true, value: viewport });
  return viewport;
}

function resizeTo(width: number, height: number) {
  Object.defineProperty(window, "innerWidth", { configurable: true, value: width });
  Object.defineProperty(window, "innerHeight", { configurable: true, value: height });
  // Sent after both sizes are in place, because a listener reads them during the dispatch.
  window.dispatchEvent(new Event("resize"));
}

/**
 * The returned array goes on filling after the call. Its first entry is the reading replayed at
 * subscription, and `at(-1)` gives the latest.
 */
function record(source: WebScreenMetrics): ScreenMetrics[] {
  const seen: ScreenMetrics[] = [];
  source.metrics.subscribe((m) => seen.push(m));
  return seen;
}

beforeEach(() => {
  keyboard.listeners.clear();
  // Forgets the calls recorded on `addListener` but keeps its implementation; otherwise the check
  // that a browser never registers would count those of the app tests.
  vi.clearAllMocks();
  Object.defineProperty(window, "innerWidth", { configurable: true, value: 844 });
  Object.defineProperty(window, "innerHeight", { configurable: true, value: 390 });
  // As tall as the window, so no keyboard is seen at the start: 390 - 390 = 0.
  fakeViewport(390);
});
afterEach(() => {
  // Probes stay in the shared document after a test, and the insets test takes the first it finds,
  // which could then belong to an older source.
  for (const probe of document.querySelectorAll("[aria-hidden='true']")) probe.remove();
});

describe("WebScreenMetrics", () => {
  it("measures at once, so the first listener gets the real size synchronously", () => {
    const seen = record(new WebScreenMetrics("web"));
    expect(seen).toEqual([
      { width: 844, height: 390, insets: { left: 0, top: 0, right: 0, bottom: 0 }, keyboardHeight: 0 },
    ]);
  });

  it("publishes a resize and skips a reading that changed nothing", () => {
    const seen = record(new WebScreenMetrics("web"));
    // Set before the resize so that both heights agree when it is read; a viewport left at 390 in
    // a window of 844 would look like a keyboard of 454 px.
    fakeViewport(844);
    resizeTo(390, 844);
    // Nothing has changed since the resize, so this reading must not add a third entry.
    window.dispatchEvent(new Event("orientationchange"));
    expect(seen.map((m) => `${m.width}×${m.height}`)).toEqual(["844×390", "390×844"]);
  });

  it("reads the unsafe-area insets from the padding the browser computes for its probe", () => {
    const source = new WebScreenMetrics("web");
    const probe = [...document.documentElement.children].find(
      (e) => e.getAttribute("aria-hidden") === "true",
    ) as HTMLElement;
    // CSS padding runs top, right, bottom, left. Four different values make any swapped edge show
    // up in the expected insets.
    probe.style.padding = "20px 44px 21px 30px";
    // Changing the style sends no event, so the reading has to be asked for.
    source.refresh();
    expect(record(source)[0].insets).toEqual({ left: 30, top: 20, right: 44, bottom: 21 });
  });

  // The keyboard is what the visual viewport leaves uncovered at the bottom: 390 - 90 - 0 = 300,
  // and 390 - 90 - 40 = 260 once scrolled. At scale 2 the same height of 90 counts as zoom and
  // gives 0.
  it.each([
    ["a keyboard covering 300 px", 90, 0, 1, 300],
    ["a visual viewport scrolled by the keyboard", 90, 40, 1, 260],
    ["a pinch zoom, which is no keyboard", 90, 0, 2, 0],
    ["a visual viewport as tall as the window", 390, 0, 1, 0],
  ])("in a browser, %s", (_name, height, offsetTop, scale, expected) => {
    const source = new WebScreenMetrics("web");
    const viewport = fakeViewport(height, offsetTop, scale);
    const seen = record(source);
    // Still 0, since replacing the viewport tells the source nothing.
    expect(seen.at(-1)!.keyboardHeight).toBe(0);
    // The source listens to the viewport it found at start; a new one is read on the next change.
    viewport.dispatchEvent(new Event("resize"));
    source.refresh();
    expect(seen.at(-1)!.keyboardHeight).toBe(expected);
  });

  it("in the apps, follows the native keyboard events and ignores the visual viewport", () => {
    const source = new WebScreenMetrics("ios");
    const seen = record(source);
    keyboard.listeners.get("keyboardWillShow")!({ keyboardHeight: 336 });
    expect(seen.at(-1)!.keyboardHeight).toBe(336);
    keyboard.listeners.get("keyboardWillHide")!();
    expect(seen.at(-1)!.keyboardHeight).toBe(0);
    // In a browser this viewport would mean a keyboard of 300 px; here the reading must stay at 0.
    fakeViewport(90);
    source.refresh();
    expect(seen.at(-1)!.keyboardHeight).toBe(0);
  });

  describe("usesOnScreenKeyboard", () => {
    function pointer(fine: boolean) {
      Object.defineProperty(window, "matchMedia", {
        configurable: true,
        // Matches this exact query only; any other gets false, whatever `fine` is.
        value: (query: string) => ({ matches: query === "(pointer: fine)" && fine }),
      });
    }
    afterEach(() => {
      // Removes what the tests defined, which `configurable: true` allows, so that no pointer or
      // keyboard API leaks into the next test.
      Reflect.deleteProperty(window, "matchMedia");
      Reflect.deleteProperty(navigator, "virtualKeyboard");
    });

    // Both app rows use a fine pointer, the case that gives false in a browser, to show that the
    // platform decides first.
    it.each([
      ["the apps on iOS, whatever the pointer", "ios", true, true],
      ["the apps on Android, whatever the pointer", "android", true, true],
      ["a browser with a mouse or a touchpad", "web", true, false],
      ["a browser whose main pointer is a finger", "web", false, true],
    ] as const)("is right in %s", (_name, kind, fine, expected) => {
      pointer(fine);
      expect(new WebScreenMetrics(kind).usesOnScreenKeyboard).toBe(expected);
    });

    it("in a browser with a mouse, turns true for the run once a keyboard has covered part of the page", () => {
      pointer(true);
      const source = new WebScreenMetrics("web");
      const viewport = fakeViewport(90);
      viewport.dispatchEvent(new Event("resize"));
      source.refresh();
      // The keyboard goes away again: the height returns to 0 while the answer stays true, so it
      // must come from memory and not from the current reading.
      fakeViewport(390);
      source.refresh();
      expect(source.current.keyboardHeight).toBe(0);
      expect(source.usesOnScreenKeyboard).toBe(true);
    });

    it("in a browser with a mouse, is true while the keyboard API reports a keyboard over the page", () => {
      pointer(true);
      const keyboardRect = { height: 0 };
      Object.defineProperty(navigator, "virtualKeyboard", {
        configurable: true,
        value: { boundingRect: keyboardRect },
      });
      const source = new WebScreenMetrics("web");
      expect(source.usesOnScreenKeyboard).toBe(false);
      // Changes the very object the API exposes, with no event or refresh, so the source has to
      // read it each time it is asked.
      keyboardRect.height = 280;
      expect(source.usesOnScreenKeyboard).toBe(true);
    });

    it("in a browser with a mouse, is false while a pinch zoom shrinks the visual viewport", () => {
      pointer(true);
      const source = new WebScreenMetrics("web");
      // Without the scale this would be a keyboard of 300 px, and having seen one would keep the
      // answer true for the rest of the run.
      fakeViewport(90, 0, 2);
      source.refresh();
      expect(source.usesOnScreenKeyboard).toBe(false);
    });
  });

  it("in a browser never asks for the native keyboard events", () => {
    new WebScreenMetrics("web");
    expect(keyboard.Keyboard.addListener).not.toHaveBeenCalled();
  });
});
