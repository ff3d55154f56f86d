import type { OfflineDictations } from "./offline_dictations";

/** A test's stand-in: every dictation is ready unless its folder is listed as unreachable. */
export class InMemoryOfflineDictations implements OfflineDictations {
  /** Folders whose recordings are neither kept nor reachable. */
  readonly unreachable = new Set<string>();
  /** Every folder asked for, in order. */
  readonly prepared: string[] = [];

  async prepare(folder: string): Promise<boolean> {
    this.prepared.push(folder);
    return !this.unreachable.has(folder);
  }
}
