/*
 * Pins the timing of the one-second beginning page under fake timers, so that 999 ms and 1000 ms
 * can be told apart. Each test starts with a visit already processed but with no listener; the
 * second begins only when `listen` subscribes. States are collected per listener, while the
 * navigation requests of all of them land in one shared list.
 */
import type { Subscription } from "rxjs";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { dictationRow } from "../../test_support/builders";
import { type FakePlatform, installFakePlatform } from "../../test_support/fake_platform";
import { DictationBeginningState } from "../model/dictation_beginning_state";
import { DictationBeginningBloc } from "./dictation_beginning_bloc";

const { idle, started } = DictationBeginningState;

let fakes: FakePlatform;
let requests: string[];
let bloc: DictationBeginningBloc;

beforeEach(() => {
  // Comes before the bloc is built and processed, so that no real timer can slip into a test.
  vi.useFakeTimers();
  fakes = installFakePlatform();
  requests = [];
  bloc = new DictationBeginningBloc({
    didRequestNavigationForwardInDictationBeginningPage: () => requests.push("forward"),
    didRequestExitInDictationBeginningPage: () => requests.push("exit"),
  });
  // The visit emits `started` before anyone listens; the bloc's replay subject of size one hands
  // it to a later listener.
  bloc.process(dictationRow());
});

afterEach(() => {
  vi.useRealTimers();
});

function listen() {
  const states: DictationBeginningState[] = [];
  const subscription: Subscription = bloc.stream.subscribe((state) => states.push(state));
  return { states, subscription };
}

describe("DictationBeginningBloc", () => {
  it("sends its page event and moves on 1 s after its listener received started", async () => {
    // Sent by `process` in the set-up, before any listener exists.
    expect(fakes.firebase.eventNames()).toEqual(["DictL1LMD_a_Page_d_Beginning"]);
    const { states } = listen();
    await vi.advanceTimersByTimeAsync(999);
    expect(states).toEqual([started]);
    expect(requests).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(states).toEqual([started, idle]);
    expect(requests).toEqual(["forward"]);
  });

  it("counts the second from the last renewal of the listener", async () => {
    // This listener leaves at 0 ms. The next one arrives at 600 ms, is replayed `started` and
    // counts its own second, so the move comes at 1600 ms, not at 1000 ms.
    listen().subscription.unsubscribe();
    await vi.advanceTimersByTimeAsync(600);
    listen();
    await vi.advanceTimersByTimeAsync(999);
    expect(requests).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(requests).toEqual(["forward"]);
  });

  // The actions are arrow functions because this table is built before `beforeEach` assigns
  // `bloc`.
  it.each([
    ["Next", () => bloc.didPressNextButton(), "forward"],
    ["Exit", () => bloc.didPressExitButton(), "exit"],
    ["the system back", () => bloc.didReceiveSystemNavigationBack(), "exit"],
  ])("on %s within the second clicks and sends one request, the pending move dropped", async (_name, act, request) => {
    listen();
    await vi.advanceTimersByTimeAsync(500);
    act();
    // The second press finds the page already left, so it neither clicks nor sends a request.
    act();
    // Goes well past the original deadline of 1000 ms, where a move that was still pending would
    // add a "forward".
    await vi.advanceTimersByTimeAsync(2000);
    expect(requests).toEqual([request]);
    expect(fakes.audio.playedAssets()).toEqual(["assets/sounds/button.mp3"]);
    // The click has a platform player of its own, not kept for the clean-up at the next start.
    expect(await fakes.preferences.getStringList("audio_ids")).toBeNull();
  });

  it("keeps one stream per visit, so a screen reading it at every build does not restart its second", () => {
    const first = bloc.stream;
    // Identity matters: a new stream object at each read would make a rebuilding screen subscribe
    // again and count from zero.
    expect(bloc.stream).toBe(first);
    bloc.process(dictationRow());
    expect(bloc.stream).not.toBe(first);
  });

  it("moves on once even when two listeners count the second", async () => {
    const first = listen();
    const second = listen();
    await vi.advanceTimersByTimeAsync(1000);
    // The first timer to fire clears the running flag, so the second one sends no request. It
    // still emits `idle`, which is why both listeners end with the same states.
    expect(requests).toEqual(["forward"]);
    expect(first.states).toEqual([started, idle]);
    expect(second.states).toEqual([started, idle]);
  });

  it("does not move on once a new visit has started", async () => {
    listen();
    // The running flag is true again after this call, so it cannot stop the old listener's timer;
    // the completed old stream has to. Nobody listens to the new stream, so no new second is
    // counted either.
    bloc.process(dictationRow());
    await vi.advanceTimersByTimeAsync(1000);
    expect(requests).toEqual([]);
  });

  it.each([
    ["within the second", 600],
    ["when the second is up", 1000],
  ])(
    "waits while the app is in the background, hidden %s, and counts a new second on its return",
    async (_name, hiddenAt) => {
      const { states } = listen();
      // Suspends at 599 ms or at 999 ms, the latter just 1 ms before the move is due.
      await vi.advanceTimersByTimeAsync(hiddenAt - 1);
      bloc.willSuspendApp();
      await vi.advanceTimersByTimeAsync(5000);
      expect(requests).toEqual([]);
      // No `idle` either: a second that runs out in the background ends without any effect.
      expect(states).toEqual([started]);
      bloc.didResumeApp();
      await vi.advanceTimersByTimeAsync(999);
      expect(requests).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(requests).toEqual(["forward"]);
      // The second `started` comes from the return to the app and is what makes the listener count
      // again.
      expect(states).toEqual([started, started, idle]);
    },
  );

  it("keeps its second when the app comes back without having left, and after a return once left", async () => {
    listen();
    await vi.advanceTimersByTimeAsync(500);
    // Without a suspension before it, this call must not emit `started`; otherwise the move would
    // slip from 1000 ms to 1500 ms.
    bloc.didResumeApp();
    await vi.advanceTimersByTimeAsync(500);
    expect(requests).toEqual(["forward"]);
    bloc.willSuspendApp();
    // The page has already moved on, so this return starts no new second.
    bloc.didResumeApp();
    await vi.advanceTimersByTimeAsync(2000);
    expect(requests).toEqual(["forward"]);
  });
});
