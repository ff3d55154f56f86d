/*
 * Checks which Firebase client each platform gets, what the Capacitor client hands to its plugin,
 * when it sets up the web SDK, how plugin failures are dropped, and which lines the debug-log
 * clients write. The plugin and "firebase/app" are replaced by mocks that the whole file shares,
 * so the tests that count calls on them reset them first. The debug-log clients need no mock: they
 * write to an in-memory log whose lines are compared whole.
 */
import { FirebaseAnalytics } from "@capacitor-firebase/analytics";
import { getApps, initializeApp } from "firebase/app";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Analytics, PageEnum } from "../../common/logic/analytics";
import { installFakePlatform } from "../../test_support/fake_platform";
import type { FirebaseWebConfiguration } from "../build_settings";
import { InMemoryDebugLog } from "../debug_log/in_memory_debug_log";
import { installPlatform } from "../platform";
import {
  CapacitorFirebaseAnalyticsClient,
  DebugLogAppCenterClient,
  DebugLogFirebaseAnalyticsClient,
  firebaseAnalyticsClient,
} from "./web_analytics_clients";

// Vitest hoists `vi.mock` above the imports, so the client under test already receives these mocks
// when it loads, and a factory cannot use the constants declared below.
vi.mock("@capacitor-firebase/analytics", () => ({
  FirebaseAnalytics: { logEvent: vi.fn(async () => {}), setCurrentScreen: vi.fn(async () => {}) },
}));
// An empty list of apps leads the client into its `initializeApp` branch.
vi.mock("firebase/app", () => ({ getApps: vi.fn(() => []), initializeApp: vi.fn() }));

const configuration: FirebaseWebConfiguration = {
  apiKey: "key",
  projectId: "calamo",
  appId: "1:2:web:3",
  measurementId: "G-TEST",
};

describe("firebaseAnalyticsClient", () => {
  // Only the pair of "web" and null goes to the log. The third row shows that a configuration left
  // in the build settings changes nothing for a phone.
  it.each([
    ["android without a web configuration", "android", null, "plugin"],
    ["ios without a web configuration", "ios", null, "plugin"],
    ["android with one", "android", configuration, "plugin"],
    ["the web with a web configuration", "web", configuration, "plugin"],
    ["the web without one", "web", null, "log"],
  ] as const)("sends %s's events through the %s", async (_, kind, webConfiguration, target) => {
    // The rows share the mocks: without a reset the second row would count two `logEvent` calls
    // instead of one.
    vi.resetAllMocks();
    const log = new InMemoryDebugLog();
    await firebaseAnalyticsClient(kind, webConfiguration, log).logEvent("App_b_FirstLaunch");
    expect(vi.mocked(FirebaseAnalytics.logEvent).mock.calls.length).toBe(target === "plugin" ? 1 : 0);
    expect(log.lines).toEqual(target === "log" ? ["Firebase event: App_b_FirstLaunch"] : []);
    // A phone without a web configuration holds null, which must never reach the web SDK.
    expect(initializeApp).not.toHaveBeenCalledWith(null);
  });
});

describe("CapacitorFirebaseAnalyticsClient", () => {
  beforeEach(() => {
    vi.resetAllMocks();
  });

  /** Sends one of each request, in the order the app may send them. */
  async function sendEach(client: CapacitorFirebaseAnalyticsClient) {
    await client.logEvent("App_b_FirstLaunch");
    await client.logEvent("DictL1LCD_c_SequenceIndexWhenExit", { string: "4" });
    await client.setCurrentScreen("b) intro");
    // The score travels through the plugin's `logEvent` too, so one pass makes three `logEvent`
    // calls and one `setCurrentScreen` call.
    await client.logPostScore(17, 1);
  }

  it.each(["android", "ios", "web"] as const)("hands each request to the plugin as it is on %s", async (kind) => {
    await sendEach(new CapacitorFirebaseAnalyticsClient(kind, configuration));
    // Strict: an event without its parameter must carry no "params" key at all, not an undefined one.
    expect(vi.mocked(FirebaseAnalytics.logEvent).mock.calls).toStrictEqual([
      [{ name: "App_b_FirstLaunch" }],
      [{ name: "DictL1LCD_c_SequenceIndexWhenExit", params: { string: "4" } }],
      [{ name: "post_score", params: { score: 17, level: 1 } }],
    ]);
    expect(vi.mocked(FirebaseAnalytics.setCurrentScreen).mock.calls).toStrictEqual([[{ screenName: "b) intro" }]]);
  });

  it("gives the web SDK its project once, before the first request, and leaves the native apps to theirs", async () => {
    await sendEach(new CapacitorFirebaseAnalyticsClient("android", configuration));
    expect(initializeApp).not.toHaveBeenCalled();

    await sendEach(new CapacitorFirebaseAnalyticsClient("web", configuration));
    // Four requests wait for the set-up, yet it runs once, because the client keeps the promise of
    // the first.
    expect(vi.mocked(initializeApp).mock.calls).toEqual([[configuration]]);
    // The mocks are not reset between the two passes: calls 0 to 2 of `logEvent` belong to
    // android, so index 3 is the first web request. Call order numbers are shared by all mocks,
    // which makes the two comparable.
    expect(vi.mocked(initializeApp).mock.invocationCallOrder[0]).toBeLessThan(
      vi.mocked(FirebaseAnalytics.logEvent).mock.invocationCallOrder[3],
    );
  });

  it("does not make a second Firebase app where one is already there", async () => {
    // One answer is enough, since the client looks for existing apps only during its single
    // set-up.
    vi.mocked(getApps).mockReturnValueOnce([{} as ReturnType<typeof getApps>[number]]);
    await sendEach(new CapacitorFirebaseAnalyticsClient("web", configuration));
    expect(initializeApp).not.toHaveBeenCalled();
    expect(FirebaseAnalytics.logEvent).toHaveBeenCalledTimes(3);
  });

  describe("when the plugin fails", () => {
    // A rejection nobody catches does not surface at the call that caused it, so the test collects
    // it from the process.
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);

    beforeEach(() => {
      unhandled.length = 0;
      process.on("unhandledRejection", onUnhandled);
    });

    afterEach(() => {
      // Removal needs the very function that was added; otherwise listeners would pile up from
      // test to test.
      process.off("unhandledRejection", onUnhandled);
    });

    // The client's methods are async, so a plugin that throws at the call also reaches their
    // caller as a rejected promise.
    it.each([
      ["rejects", () => Promise.reject(new Error("plugin unavailable"))],
      [
        "throws at the call",
        () => {
          throw new Error("plugin unavailable");
        },
      ],
    ])("drops the failure when the plugin %s", async (_, failure) => {
      vi.mocked(FirebaseAnalytics.logEvent).mockImplementation(failure);
      vi.mocked(FirebaseAnalytics.setCurrentScreen).mockImplementation(failure);
      const fakes = installFakePlatform();
      // Only Firebase is swapped; App Center stays the in-memory fake, whose events are counted at
      // the end.
      installPlatform({ ...fakes, firebase: new CapacitorFirebaseAnalyticsClient("android", configuration) });

      expect(() => {
        Analytics.trackDictationPage(PageEnum.result, 1, "La main droite");
        Analytics.trackDictationScore(17, 1, "La main droite");
      }).not.toThrow();
      // The tracking calls give nothing to await. A later turn of the event loop lets the pending
      // promises settle and Node report the unhandled rejections before the expectations run.
      await new Promise((resolve) => setImmediate(resolve));

      // Every plugin call fails here, and still all four are made: one failure does not hold back
      // the next request.
      expect(FirebaseAnalytics.logEvent).toHaveBeenCalledTimes(3);
      expect(FirebaseAnalytics.setCurrentScreen).toHaveBeenCalledOnce();
      expect(unhandled).toEqual([]);
      // Firebase's failures do not keep the same two actions from App Center.
      expect(fakes.appCenter.events).toHaveLength(2);
    });
  });
});

describe("the debug-log analytics clients", () => {
  it("write each Firebase request as a line", async () => {
    const log = new InMemoryDebugLog();
    const firebase = new DebugLogFirebaseAnalyticsClient(log);
    await firebase.logEvent("App_b_FirstLaunch");
    await firebase.logEvent("DictL1LCD_c_SequenceIndexWhenExit", { string: "4" });
    await firebase.setCurrentScreen("b) intro");
    await firebase.logPostScore(17, 1);
    // An event without parameters ends at its name, with no "undefined" or empty braces after it.
    expect(log.lines).toEqual([
      "Firebase event: App_b_FirstLaunch",
      'Firebase event: DictL1LCD_c_SequenceIndexWhenExit {"string":"4"}',
      "Firebase screen: b) intro",
      "Firebase post_score: score 17, level 1",
    ]);
  });

  it("write App Center's start and events, never its app secret", async () => {
    const log = new InMemoryDebugLog();
    const appCenter = new DebugLogAppCenterClient(log);
    await appCenter.start("a39cec01-c6d7-45c1-9e89-4a2ed0366ea9", ["analytics"]);
    await appCenter.trackEvent("App", { "c) Life cycle": "a) launch" });
    // Comparing the complete list also proves that the secret given to `start` appears on no line.
    expect(log.lines).toEqual(["App Center started: analytics", 'App Center event: App {"c) Life cycle":"a) launch"}']);
  });
});
