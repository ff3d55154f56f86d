import type { AppUpdates, UpdateStatus } from "./app_updates";

/** The listening half of `AppUpdates`, shared by the service worker's and the tests' versions. */
export abstract class AnnouncedUpdates implements AppUpdates {
  private status: UpdateStatus = "none";
  private readonly listeners = new Set<() => void>();

  abstract applyUpdate(): void;
  abstract cancelUpdate(): void;

  updateStatus(): UpdateStatus {
    return this.status;
  }

  onUpdateStatus(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The new version has moved on to `status`: says so to every listener. */
  protected setStatus(status: UpdateStatus): void {
    if (status === this.status) return;
    this.status = status;
    for (const listener of [...this.listeners]) listener();
  }
}
