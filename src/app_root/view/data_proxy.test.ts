/*
 * Checks that `DataProxy.getState` supplies the initial state before the first one arrives, and
 * afterwards hands on the received object itself.
 */
import { describe, expect, it } from "vitest";
import { initialDictationTimeState } from "../../dictation/model/dictation_time_state";
import { DataProxy } from "./data_proxy";

describe("DataProxy.getState", () => {
  it("stands in with every flag false, no notice and nothing completed until the first state arrives", () => {
    const state = DataProxy.getState(undefined);
    expect(state.percentCompletion).toBe(0);
    expect(state.notifyingOfUnavailableReadings).toBeNull();
    // Lists by name each field that starts as something other than false, 0 or null.
    expect(Object.entries(state).filter(([, value]) => value !== false && value !== 0 && value !== null)).toEqual([]);
  });

  it("passes the latest state on as it was received", () => {
    const latest = { ...initialDictationTimeState, percentCompletion: 0.4, showingHelp: true };
    expect(DataProxy.getState(latest)).toBe(latest);
  });
});
