import type { AppUpdates } from "./app_updates";

/** The listening half of `AppUpdates`, shared by the service worker's and the tests' versions. */
export abstract class AnnouncedUpdates implements AppUpdates {
  private ready = false;
  private readonly listeners = new Set<() => void>();

  abstract applyUpdate(): void;

  isUpdateReady(): boolean {
    return this.ready;
  }

  onUpdateReady(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A new version is ready: says so to every listener. */
  protected announceReady(): void {
    this.ready = true;
    for (const listener of this.listeners) listener();
  }
}
