/*
 * Tests the progress page's bloc through the states it publishes: loading first, then either the
 * attempts or a failure. A helper starts the reading, collects the states and lets the time limit
 * pass, so that success, rejection and silence are all checked the same way. Leaving the page is
 * checked by counting the calls made to navigation.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { platform } from "../../platform/platform";
import type { SessionPreferences } from "../../platform/preferences/preferences";
import { installFakePlatform } from "../../test_support/fake_platform";
import { attemptsReadLimitMs, ProgressBloc, type ProgressState } from "./progress_bloc";

const attempt = { date: 1, dictation: "Morella_00", title: "Morella", level: 3, mistakesCount: 2, kinds: {} };

let exits: number;
let bloc: ProgressBloc;

beforeEach(() => {
  vi.useFakeTimers();
  installFakePlatform({ preferences: { attemptsKey: JSON.stringify({ version: 1, attempts: [attempt] }) } });
  exits = 0;
  bloc = new ProgressBloc({ didRequestExitInProgress: () => exits++ });
});

afterEach(() => {
  vi.useRealTimers();
});

async function statesOf(preferences: SessionPreferences): Promise<ProgressState[]> {
  // Must come before the subscription, since it replaces the stream. The new stream replays its
  // latest state, so the loading state is still received.
  bloc.process(preferences);
  const states: ProgressState[] = [];
  bloc.stream.subscribe((state) => states.push(state));
  // The log is loaded by a dynamic import, which fake timers do not drive; it has to settle before
  // time is moved.
  await vi.dynamicImportSettled();
  await vi.advanceTimersByTimeAsync(attemptsReadLimitMs);
  return states;
}

describe("ProgressBloc", () => {
  it("reads the attempts of the pupil playing", async () => {
    await expect(statesOf(platform().preferences)).resolves.toEqual([
      { attempts: null, failed: false },
      { attempts: [attempt], failed: false },
    ]);
  });

  it.each([
    ["fails", () => Promise.reject(new Error("gone"))],
    ["never answers", () => new Promise<string | null>(() => {})],
  ])("tells the page when reading them %s", async (_, getString) => {
    // Only the reading of a text is replaced.
    const states = await statesOf({ ...platform().preferences, getString } as SessionPreferences);
    expect(states.at(-1)).toEqual({ attempts: null, failed: true });
  });

  it("leaves for the main menu on Back and on its Retour button", () => {
    bloc.didReceiveSystemNavigationBack();
    bloc.didPressBackButton();
    // Two, because the system's back goes through the same method as the button.
    expect(exits).toBe(2);
  });
});
