import { describe, expect, it } from "vitest";
import { InMemoryDebugLog } from "../debug_log/in_memory_debug_log";
import { DebugLogAppCenterClient, DebugLogFirebaseAnalyticsClient } from "./web_analytics_clients";

describe("the debug-log analytics clients", () => {
  it("write each Firebase request as a line", async () => {
    const log = new InMemoryDebugLog();
    const firebase = new DebugLogFirebaseAnalyticsClient(log);
    await firebase.logEvent("App_b_FirstLaunch");
    await firebase.logEvent("DictL1LCD_c_SequenceIndexWhenExit", { string: "4" });
    await firebase.setCurrentScreen("b) intro");
    await firebase.logPostScore(17, 1);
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
    expect(log.lines).toEqual(["App Center started: analytics", 'App Center event: App {"c) Life cycle":"a) launch"}']);
  });
});
