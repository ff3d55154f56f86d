import { sequentialUuidSource } from "../clock/in_memory_clock";
import type { AudioPlatform, PlatformAudioPlayer } from "./audio_platform";

export type AudioOperation = "play" | "pause" | "resume" | "stop" | "clearLoadedFiles";

type FallibleAudioOperation = Exclude<AudioOperation, "clearLoadedFiles">;

/** One request made to a fake player; `assetPath` and `loop` are set on plays only. */
export interface AudioCall {
  playerId: string;
  operation: AudioOperation;
  assetPath?: string;
  loop?: boolean;
}

/**
 * Fake players that record every request on the platform's journal, in the order made, and
 * never end a playback on their own: the test ends it with `finish()`.
 */
export class InMemoryAudioPlatform implements AudioPlatform {
  readonly players: InMemoryAudioPlayer[] = [];
  readonly calls: AudioCall[] = [];
  readonly releases: string[] = [];
  /** Plays of these asset paths fail, as a missing asset does. */
  readonly failingAssets = new Set<string>();
  /** Plays of these asset paths never answer, as on a network that has gone. */
  readonly stallingAssets = new Set<string>();
  /** Releases of these identifiers fail. */
  readonly failingReleases = new Set<string>();
  private readonly uuidSource = sequentialUuidSource();

  createPlayer(): InMemoryAudioPlayer {
    const player = new InMemoryAudioPlayer(this.uuidSource(), this);
    this.players.push(player);
    return player;
  }

  async release(playerId: string): Promise<void> {
    this.releases.push(playerId);
    if (this.failingReleases.has(playerId)) throw new Error(`Cannot release audio player ${playerId}`);
  }

  /** The player with that identifier; fails when there is none, so a wrong test shows at once. */
  player(playerId: string): InMemoryAudioPlayer {
    const player = this.players.find((candidate) => candidate.playerId === playerId);
    if (player === undefined) throw new Error(`No fake audio player ${playerId}`);
    return player;
  }

  /** The asset paths played, by every player, in order. */
  playedAssets(): string[] {
    return this.calls.flatMap((call) => (call.operation === "play" && call.assetPath ? [call.assetPath] : []));
  }

  /** The players now playing a file (started and not stopped, paused ones included). */
  activePlayers(): InMemoryAudioPlayer[] {
    return this.players.filter((player) => player.current !== null);
  }
}

export class InMemoryAudioPlayer implements PlatformAudioPlayer {
  /** What is playing: set by a successful play, cleared by stop, by clearLoadedFiles and by the end. */
  current: { assetPath: string; loop: boolean; paused: boolean } | null = null;
  private readonly endedListeners = new Set<() => void>();
  private nextFailure: { operation: FallibleAudioOperation; error: Error } | null = null;

  constructor(
    readonly playerId: string,
    private readonly owner: InMemoryAudioPlatform,
  ) {}

  /** This player's requests, in order. */
  get calls(): AudioCall[] {
    return this.owner.calls.filter((call) => call.playerId === this.playerId);
  }

  /** Makes the next request of that kind fail with `error`. */
  failNext(operation: FallibleAudioOperation, error: Error = new Error(`Fake ${operation} failure`)): void {
    this.nextFailure = { operation, error };
  }

  /** Brings the current single play to its natural end, as the platform would. */
  finish(): void {
    if (this.current === null) throw new Error(`Fake audio player ${this.playerId} is not playing`);
    if (this.current.loop) throw new Error(`Fake audio player ${this.playerId} is looping: loops never end`);
    this.current = null;
    for (const listener of [...this.endedListeners]) listener();
  }

  async play(assetPath: string, options: { loop: boolean }): Promise<void> {
    this.record({ playerId: this.playerId, operation: "play", assetPath, loop: options.loop });
    if (this.owner.failingAssets.has(assetPath)) throw new Error(`Cannot play ${assetPath}`);
    if (this.owner.stallingAssets.has(assetPath)) return new Promise<void>(() => {});
    this.current = { assetPath, loop: options.loop, paused: false };
  }

  async pause(): Promise<void> {
    this.record({ playerId: this.playerId, operation: "pause" });
    if (this.current !== null) this.current.paused = true;
  }

  async resume(): Promise<void> {
    this.record({ playerId: this.playerId, operation: "resume" });
    if (this.current !== null) this.current.paused = false;
  }

  async stop(): Promise<void> {
    this.record({ playerId: this.playerId, operation: "stop" });
    this.current = null;
  }

  clearLoadedFiles(): void {
    this.owner.calls.push({ playerId: this.playerId, operation: "clearLoadedFiles" });
    this.current = null;
  }

  onEnded(listener: () => void): () => void {
    this.endedListeners.add(listener);
    return () => this.endedListeners.delete(listener);
  }

  private record(call: AudioCall): void {
    this.owner.calls.push(call);
    const failure = this.nextFailure;
    if (failure?.operation === call.operation) {
      this.nextFailure = null;
      throw failure.error;
    }
  }
}
