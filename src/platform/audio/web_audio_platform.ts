import type { Clock } from "../clock/clock";
import { randomUuid } from "../clock/random_uuid";
import { withinTimeLimit } from "../clock/time_limit";
import { WebClock } from "../clock/web_clock";
import { type IdleScheduler, idleTimeOf } from "../idle_time";
import { type AudioPlatform, type PlatformAudioPlayer, recordingLoadTimeLimitMilliseconds } from "./audio_platform";

/** The part of an HTMLAudioElement the players use (a test passes a small stand-in). */
export interface AudioElement {
  src: string;
  loop: boolean;
  volume: number;
  currentTime: number;
  play(): Promise<void>;
  pause(): void;
  load(): void;
  removeAttribute(name: string): void;
  addEventListener(type: "ended", listener: () => void): void;
}

/** Where the user's first gesture is heard (the document). */
export interface GestureTarget {
  addEventListener(type: string, listener: () => void, options?: { capture?: boolean }): void;
  removeEventListener(type: string, listener: () => void, options?: { capture?: boolean }): void;
}

export interface WebAudioOptions {
  createElement?: () => AudioElement;
  gestureTarget?: GestureTarget;
  /** The address asset paths are resolved against: the page's. */
  baseUrl?: string;
  uuidSource?: () => string;
  /** Times the loads' limits; the page's own timers by default. */
  clock?: Pick<Clock, "after">;
  /** Runs a task once the page is idle: the browser's idle callbacks by default. */
  whenIdle?: IdleScheduler;
}

// Browsers let a page start sound only from within a user gesture. pointerdown and keydown are
// the first ones; on touch screens the browser grants sound at the lifting of the finger, so
// pointerup and touchend are listened to as well.
const gestureEvents = ["pointerdown", "pointerup", "touchend", "keydown"] as const;

function isRefusalBeforeGesture(error: unknown): boolean {
  return error instanceof Error && error.name === "NotAllowedError";
}

// A play cut short by our own pause, stop or next play is not a failure of that play.
function isInterruption(error: unknown): boolean {
  return error instanceof Error && error.name === "AbortError";
}

/**
 * Players on the browser's audio elements, one element per player. A play that the browser
 * refuses before the user's first gesture is kept and started at the first gesture, so that the
 * main menu's music of a fresh start is not lost. The platform holds a player only while it holds
 * a file (playing, paused or waiting for a gesture): a player that has ended or was stopped is
 * left to its owner, so a page that was left leaves no element behind once its owner lets go.
 */
export class WebAudioPlatform implements AudioPlatform {
  private readonly createElement: () => AudioElement;
  private readonly gestureTarget: GestureTarget;
  private readonly baseUrl: string;
  private readonly uuidSource: () => string;
  readonly clock: Pick<Clock, "after">;
  readonly whenIdle: IdleScheduler;
  /** The players holding a file, by identifier: those a release must silence. */
  private readonly players = new Map<string, WebAudioPlayer>();
  private readonly waiting = new Set<WebAudioPlayer>();
  private readonly onGesture = () => this.startWaitingPlayers();
  private listening = false;

  constructor(options: WebAudioOptions = {}) {
    this.createElement = options.createElement ?? (() => new Audio());
    this.gestureTarget = options.gestureTarget ?? document;
    this.baseUrl = options.baseUrl ?? document.baseURI;
    this.uuidSource = options.uuidSource ?? (() => randomUuid());
    this.clock = options.clock ?? new WebClock();
    this.whenIdle = options.whenIdle ?? idleTimeOf(window);
  }

  createPlayer(): PlatformAudioPlayer {
    return new WebAudioPlayer(this.uuidSource(), this.createElement(), this.baseUrl, this);
  }

  /**
   * Players do not outlive the page, so only a player of this run can be released, and only one
   * that holds a file has anything to release.
   */
  async release(playerId: string): Promise<void> {
    const player = this.players.get(playerId);
    if (player === undefined) return;
    this.players.delete(playerId);
    await player.stop();
    player.clearLoadedFiles();
  }

  /** Holds `player` while it holds a file, and lets go of it once it holds none. */
  holdWhileLoaded(player: WebAudioPlayer, isLoaded: boolean): void {
    if (isLoaded) this.players.set(player.playerId, player);
    else this.players.delete(player.playerId);
  }

  /** Keeps `player`'s refused play until the user's next gesture. */
  waitForGesture(player: WebAudioPlayer): void {
    this.waiting.add(player);
    if (this.listening) return;
    this.listening = true;
    for (const type of gestureEvents) this.gestureTarget.addEventListener(type, this.onGesture, { capture: true });
  }

  forgetWaiting(player: WebAudioPlayer): void {
    this.waiting.delete(player);
    if (this.waiting.size === 0) this.stopListening();
  }

  private startWaitingPlayers(): void {
    const players = [...this.waiting];
    this.waiting.clear();
    this.stopListening();
    // The plays must be asked for inside the gesture's own handler, or the browser refuses them again.
    for (const player of players) player.startAtGesture();
  }

  private stopListening(): void {
    if (!this.listening) return;
    this.listening = false;
    for (const type of gestureEvents) this.gestureTarget.removeEventListener(type, this.onGesture, { capture: true });
  }
}

class WebAudioPlayer implements PlatformAudioPlayer {
  private readonly endedListeners = new Set<() => void>();
  // Counts the requests that change what should be heard, so that a late answer of the browser
  // to an older request changes nothing.
  private generation = 0;
  private _hasPlayback = false;

  constructor(
    readonly playerId: string,
    private readonly element: AudioElement,
    private readonly baseUrl: string,
    private readonly owner: WebAudioPlatform,
  ) {
    element.addEventListener("ended", () => this.handleEnded());
  }

  async play(assetPath: string, options: { loop: boolean }): Promise<void> {
    this.invalidate();
    this.element.loop = options.loop;
    this.element.volume = 1;
    this.element.src = new URL(assetPath, this.baseUrl).href;
    this.element.currentTime = 0;
    this.hasPlayback = true;
    await this.start();
  }

  async pause(): Promise<void> {
    this.invalidate();
    this.element.pause();
  }

  async resume(): Promise<void> {
    if (!this.hasPlayback) return;
    this.invalidate();
    await this.start();
  }

  async stop(): Promise<void> {
    this.invalidate();
    this.hasPlayback = false;
    this.element.pause();
    this.element.currentTime = 0;
  }

  /**
   * Silent at once; the element lets go of its file once the page is idle, as emptying a media
   * element costs the tap that leaves a page (a level's button stops the menu's music). A play
   * asked for meanwhile keeps its file.
   */
  clearLoadedFiles(): void {
    this.invalidate();
    this.hasPlayback = false;
    this.element.pause();
    this.owner.whenIdle(() => {
      if (!this.hasPlayback) this.emptyElement();
    });
  }

  onEnded(listener: () => void): () => void {
    this.endedListeners.add(listener);
    return () => this.endedListeners.delete(listener);
  }

  /** Called by the platform inside a user gesture. */
  startAtGesture(): void {
    this.start().catch(() => {
      // Nobody waits for a deferred start any more; a file that cannot play stays silent.
    });
  }

  private async start(): Promise<void> {
    const generation = this.generation;
    try {
      // The element answers a play once enough of the file has arrived: on a network that stalls,
      // never. Past the limit the load is given up, which also frees the connection it holds.
      await withinTimeLimit(this.element.play(), {
        milliseconds: recordingLoadTimeLimitMilliseconds,
        clock: this.owner.clock,
        what: `Playing ${this.element.src}`,
        onExpiry: () => {
          if (generation === this.generation) this.abandonLoad();
        },
      });
    } catch (error) {
      if (generation !== this.generation || isInterruption(error)) return;
      if (!isRefusalBeforeGesture(error)) throw error;
      this.owner.waitForGesture(this);
    }
  }

  private abandonLoad(): void {
    this.hasPlayback = false;
    this.element.pause();
    this.emptyElement();
  }

  private emptyElement(): void {
    this.element.removeAttribute("src");
    this.element.load();
  }

  private invalidate(): void {
    this.generation += 1;
    this.owner.forgetWaiting(this);
  }

  private handleEnded(): void {
    // A looping element never ends; an end after a stop is a leftover of the old playback.
    if (this.element.loop || !this.hasPlayback) return;
    this.hasPlayback = false;
    for (const listener of [...this.endedListeners]) listener();
  }

  /** Whether the element holds a file to play or resume; the platform holds the player meanwhile. */
  private get hasPlayback(): boolean {
    return this._hasPlayback;
  }

  private set hasPlayback(value: boolean) {
    this._hasPlayback = value;
    this.owner.holdWhileLoaded(this, value);
  }
}
