/*
 * Checks WebAudioPlatform and the players it makes against a fake element and a fake document,
 * without real sound. The setup builds a new platform for each test and records what it asks for:
 * elements land in `elements` in order of creation, idle work in `idleTasks`. A test queues
 * outcomes on an element before the play they answer, then sends gestures, ends, idle time or
 * timer steps by hand and reads the fake's fields and counters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sequentialUuidSource } from "../clock/in_memory_clock";
import type { PlatformAudioPlayer } from "./audio_platform";
import { type AudioElement, type GestureTarget, WebAudioPlatform } from "./web_audio_platform";

/**
 * The platform tells a refusal from other failures by `error.name` alone, so a plain Error with
 * its name set is enough. The name is also the message, which is what toThrow matches.
 */
function domError(name: string): Error {
  const error = new Error(name);
  error.name = name;
  return error;
}

/** A play the element never answers, as on a network that stalls before enough of the file has come. */
const noAnswer = "no answer";

/** Stands in for an HTMLAudioElement: each play() answers with the next queued outcome. */
class FakeElement implements AudioElement {
  src = "";
  loop = false;
  /**
   * Volume and position start at values other than the 1 and 0 a play must set, so a play that
   * forgot to set them would be noticed.
   */
  volume = 0.5;
  currentTime = 12;
  paused = true;
  /**
   * Taken from the front, one per play; null and an empty queue both mean that the play succeeds.
   */
  readonly outcomes: (Error | null | typeof noAnswer)[] = [];
  playCount = 0;
  loadCount = 0;
  private endedListener: () => void = () => {};

  /**
   * Being async, this runs to its end before returning its promise, so `playCount` and `paused`
   * can be read right after a gesture without awaiting. A thrown outcome becomes a rejected
   * promise.
   */
  async play(): Promise<void> {
    this.playCount += 1;
    const outcome = this.outcomes.shift() ?? null;
    if (outcome === noAnswer) return new Promise<void>(() => {});
    if (outcome !== null) throw outcome;
    this.paused = false;
  }

  /**
   * Counts calls even on an element already paused, which shows a release that `paused` alone
   * would hide.
   */
  pauseCount = 0;

  pause(): void {
    this.pauseCount += 1;
    this.paused = true;
  }

  load(): void {
    this.loadCount += 1;
  }

  removeAttribute(name: string): void {
    if (name === "src") this.src = "";
  }

  /**
   * Keeps one listener only, which is enough because a player registers once, in its constructor.
   */
  addEventListener(_: "ended", listener: () => void): void {
    this.endedListener = listener;
  }

  /**
   * Fires whatever the state, so a test can send an end during a loop or after a stop and check
   * that the player ignores it.
   */
  end(): void {
    this.paused = true;
    this.endedListener();
  }
}

class FakeDocument implements GestureTarget {
  /**
   * One listener per event type, in order of registration; the test comparing the keys relies on
   * that order.
   */
  readonly listeners = new Map<string, () => void>();

  addEventListener(type: string, listener: () => void): void {
    this.listeners.set(type, listener);
  }

  /**
   * As in a browser, only the very function that was registered is removed, so the platform has to
   * keep and pass the same reference.
   */
  removeEventListener(type: string, listener: () => void): void {
    if (this.listeners.get(type) === listener) this.listeners.delete(type);
  }

  gesture(type = "pointerdown"): void {
    this.listeners.get(type)?.();
  }
}

let elements: FakeElement[];
let page: FakeDocument;
let audio: WebAudioPlatform;
/** The tasks waiting for the page to be idle. */
let idleTasks: (() => void)[];

/**
 * The queue is emptied before the tasks run, so a task added by one of them waits for the next
 * call.
 */
function runIdleTasks(): void {
  for (const task of idleTasks.splice(0)) task();
}

beforeEach(() => {
  elements = [];
  idleTasks = [];
  page = new FakeDocument();
  audio = new WebAudioPlatform({
    createElement: () => {
      const element = new FakeElement();
      elements.push(element);
      return element;
    },
    gestureTarget: page,
    baseUrl: "https://app.example/full/index.html",
    uuidSource: sequentialUuidSource(),
    whenIdle: (task) => idleTasks.push(task),
  });
});

const notAllowed = () => domError("NotAllowedError");

describe("WebAudioPlatform", () => {
  it("plays the asset resolved against the page, from the start and at full volume", async () => {
    const player = audio.createPlayer();
    await player.play("assets/sounds/button.mp3", { loop: true });
    expect(elements[0]).toMatchObject({
      src: "https://app.example/full/assets/sounds/button.mp3",
      loop: true,
      volume: 1,
      currentTime: 0,
      paused: false,
    });
  });

  it("gives every player its own element and identifier", () => {
    const ids = [audio.createPlayer().playerId, audio.createPlayer().playerId];
    expect(new Set(ids).size).toBe(2);
    expect(elements).toHaveLength(2);
  });

  it("keeps a play the browser refuses before any gesture and starts it at the first gesture", async () => {
    const player = audio.createPlayer();
    // The refused play resolves, because the player hands itself to the platform to wait instead
    // of throwing. The count of 2 below is the refused play plus the one made inside the gesture.
    elements[0].outcomes.push(notAllowed());
    await expect(player.play("assets/sounds/menu.mp3", { loop: true })).resolves.toBeUndefined();
    expect(elements[0].paused).toBe(true);
    expect([...page.listeners.keys()]).toEqual(["pointerdown", "pointerup", "touchend", "keydown"]);
    page.gesture("keydown");
    expect(elements[0].playCount).toBe(2);
    expect(elements[0].paused).toBe(false);
    expect(page.listeners.size).toBe(0);
  });

  it("waits for a later gesture when the browser refuses again", async () => {
    const player = audio.createPlayer();
    elements[0].outcomes.push(notAllowed(), notAllowed());
    await player.play("assets/sounds/menu.mp3", { loop: true });
    page.gesture("pointerdown");
    // The second refusal comes back through promises, and the first gesture has already removed
    // the listeners. Without these turns the pointerup would find nobody listening.
    await Promise.resolve();
    await Promise.resolve();
    expect(elements[0].paused).toBe(true);
    page.gesture("pointerup");
    expect(elements[0].playCount).toBe(3);
    expect(elements[0].paused).toBe(false);
  });

  it.each([
    ["stopped", (player: ReturnType<WebAudioPlatform["createPlayer"]>) => player.stop()],
    ["paused", (player: ReturnType<WebAudioPlatform["createPlayer"]>) => player.pause()],
  ])("starts nothing at the gesture once the waiting play was %s", async (_, cancel) => {
    const player = audio.createPlayer();
    elements[0].outcomes.push(notAllowed());
    await player.play("assets/sounds/menu.mp3", { loop: true });
    // Cancelling takes the last waiting player off the platform's set, which also removes the
    // gesture listeners.
    await cancel(player);
    page.gesture();
    expect(elements[0].playCount).toBe(1);
    expect(page.listeners.size).toBe(0);
  });

  it("starts only the latest play when another replaced the waiting one", async () => {
    const player = audio.createPlayer();
    elements[0].outcomes.push(notAllowed(), notAllowed());
    await player.play("assets/sounds/menu.mp3", { loop: true });
    await player.play("assets/sounds/button.mp3", { loop: false });
    page.gesture();
    // Two refused plays and one start: a player waits at most once, and its element already
    // carries the newer address.
    expect(elements[0].playCount).toBe(3);
    expect(elements[0].src).toBe("https://app.example/full/assets/sounds/button.mp3");
  });

  it("starts every waiting player at the same gesture", async () => {
    const first = audio.createPlayer();
    const second = audio.createPlayer();
    elements[0].outcomes.push(notAllowed());
    elements[1].outcomes.push(notAllowed());
    await first.play("assets/sounds/menu.mp3", { loop: true });
    await second.play("assets/sounds/button.mp3", { loop: false });
    page.gesture();
    expect(elements.map((element) => element.paused)).toEqual([false, false]);
  });

  it("fails a play the browser cannot make, for a reason other than a missing gesture", async () => {
    const player = audio.createPlayer();
    elements[0].outcomes.push(domError("NotSupportedError"));
    await expect(player.play("assets/missing.mp3", { loop: false })).rejects.toThrow("NotSupportedError");
    expect(page.listeners.size).toBe(0);
  });

  it("reports the end of a single play, never of a loop or of a stopped play", async () => {
    const player = audio.createPlayer();
    let ends = 0;
    player.onEnded(() => {
      ends += 1;
    });
    await player.play("assets/a.mp3", { loop: false });
    // Only this end counts. The second is ignored because the element loops, the third because the
    // stop gave up the playback.
    elements[0].end();
    await player.play("assets/b.mp3", { loop: true });
    elements[0].end();
    await player.play("assets/c.mp3", { loop: false });
    await player.stop();
    elements[0].end();
    expect(ends).toBe(1);
  });

  it("stops listening for ends once the listener is removed", async () => {
    const player = audio.createPlayer();
    let ends = 0;
    const remove = player.onEnded(() => {
      ends += 1;
    });
    remove();
    await player.play("assets/a.mp3", { loop: false });
    elements[0].end();
    expect(ends).toBe(0);
  });

  it("resumes a paused playback, and nothing after a stop", async () => {
    const player = audio.createPlayer();
    await player.play("assets/a.mp3", { loop: false });
    await player.pause();
    expect(elements[0].paused).toBe(true);
    await player.resume();
    expect(elements[0].paused).toBe(false);
    await player.stop();
    // A pause keeps the playback, a stop drops it, so this resume returns before asking the
    // element to play.
    await player.resume();
    expect(elements[0].paused).toBe(true);
  });

  it("releases a player of this run and ignores an unknown identifier", async () => {
    const player = audio.createPlayer();
    await player.play("assets/a.mp3", { loop: true });
    await audio.release(player.playerId);
    runIdleTasks();
    expect([elements[0].paused, elements[0].src]).toEqual([true, ""]);
    await expect(audio.release("9c2fb235-1a6c-4030-9a52-7d604248a067")).resolves.toBeUndefined();
  });

  it.each([
    ["a release", (player: PlatformAudioPlayer) => audio.release(player.playerId)],
    ["an emptying", async (player: PlatformAudioPlayer) => player.clearLoadedFiles()],
  ])("silences at once on %s, and empties the element only once the page is idle", async (_name, letGo) => {
    const player = audio.createPlayer();
    await player.play("assets/a.mp3", { loop: true });
    await letGo(player);
    expect([elements[0].paused, elements[0].src, elements[0].loadCount]).toEqual([
      true,
      "https://app.example/full/assets/a.mp3",
      0,
    ]);
    runIdleTasks();
    expect([elements[0].src, elements[0].loadCount]).toEqual(["", 1]);
  });

  it.each([
    ["played", false],
    ["waiting for the first gesture", true],
  ])("keeps the file of a player %s again before the page was idle", async (_name, refused) => {
    const player = audio.createPlayer();
    await player.play("assets/a.mp3", { loop: true });
    await audio.release(player.playerId);
    // A play marks its file as held before the browser answers, so the idle task left by the
    // release skips the emptying even when that play is refused.
    if (refused) elements[0].outcomes.push(notAllowed());
    await player.play("assets/b.mp3", { loop: false });
    runIdleTasks();
    expect([elements[0].src, elements[0].loadCount]).toEqual(["https://app.example/full/assets/b.mp3", 0]);
    page.gesture();
    expect(elements[0].paused).toBe(false);
  });

  type Player = ReturnType<WebAudioPlatform["createPlayer"]>;
  it.each([
    ["playing", async (_player: Player) => {}, true],
    ["paused", (player: Player) => player.pause(), true],
    ["waiting for the first gesture", async (_player: Player) => {}, true, notAllowed()],
    ["ended", async (_player: Player) => elements[0].end(), false],
    ["stopped", (player: Player) => player.stop(), false],
    ["emptied", async (player: Player) => player.clearLoadedFiles(), false],
  ])(
    "holds a player %s until a release, or leaves it to its owner",
    async (_state, bringTo, isHeld, refusal?: Error) => {
      const player = audio.createPlayer();
      if (refusal) elements[0].outcomes.push(refusal);
      await player.play("assets/a.mp3", { loop: false });
      await bringTo(player);
      // A release pauses a held player at once but changes `src` only in idle time, which never
      // comes here, so the pause count decides. Playing: 0 pauses become 2, one from the stop and
      // one from the emptying. Stopped: 1 stays 1, as the platform no longer knows the player.
      const before = { src: elements[0].src, pauses: elements[0].pauseCount };
      await audio.release(player.playerId);
      const touched = elements[0].src !== before.src || elements[0].pauseCount !== before.pauses;
      expect(touched).toBe(isHeld);
    },
  );

  describe("on a network that never answers", () => {
    beforeEach(() => {
      vi.useFakeTimers();
    });

    afterEach(() => {
      vi.useRealTimers();
    });

    it("gives up a play not started within 15 seconds, and lets go of its file", async () => {
      const player = audio.createPlayer();
      elements[0].outcomes.push(noAnswer);
      let failure: unknown;
      // The catch is attached at once, so the rejection is already handled when the timers
      // advance.
      player.play("assets/dictations/full/X/01-slow.mp3", { loop: false }).catch((error: unknown) => (failure = error));
      await vi.advanceTimersByTimeAsync(14_999);
      expect(failure).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect(failure).toMatchObject({ name: "TimeLimitError" });
      // Giving up a load empties the element directly, so no idle task has to run first.
      expect([elements[0].src, elements[0].loadCount]).toEqual(["", 1]);
    });

    it.each([
      ["replaced by another play", (player: PlatformAudioPlayer) => player.play("assets/b.mp3", { loop: false })],
      ["stopped", (player: PlatformAudioPlayer) => player.stop()],
    ])("leaves alone a play %s before the limit", async (_, replace) => {
      const player = audio.createPlayer();
      elements[0].outcomes.push(noAnswer);
      const first = player.play("assets/a.mp3", { loop: false });
      await replace(player);
      const src = elements[0].src;
      await vi.advanceTimersByTimeAsync(15_000);
      // The limit still expires for the first play, but a newer request has raised the player's
      // generation, so the expiry touches nothing and the error is swallowed.
      await expect(first).resolves.toBeUndefined();
      expect([elements[0].src, elements[0].loadCount]).toEqual([src, 0]);
    });
  });
});
