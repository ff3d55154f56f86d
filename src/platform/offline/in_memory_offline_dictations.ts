import type { DictationAvailability, OfflineDictations } from "./offline_dictations";

/** A test's stand-in: every dictation is ready unless its folder is listed otherwise. */
export class InMemoryOfflineDictations implements OfflineDictations {
  /** Folders whose recordings are neither kept nor reachable. */
  readonly unreachable = new Set<string>();
  /** Folders one of whose recordings the site does not have. */
  readonly missing = new Set<string>();
  /** Folders whose check never completes, as with a network that never answers. */
  readonly stalled = new Set<string>();
  /** Every folder asked for, in order. */
  readonly prepared: string[] = [];

  prepare(folder: string): Promise<DictationAvailability> {
    this.prepared.push(folder);
    if (this.stalled.has(folder)) return new Promise(() => {});
    if (this.missing.has(folder)) return Promise.resolve("missing");
    return Promise.resolve(this.unreachable.has(folder) ? "unreachable" : "ready");
  }
}
