import { AnnouncedUpdates } from "./announced_updates";

/**
 * A test's stand-in: `announce` makes a version ready, `stallHandOver` ends the wait of a version
 * being taken without a hand-over; `applied` counts the requests to take it.
 */
export class InMemoryAppUpdates extends AnnouncedUpdates {
  applied = 0;

  applyUpdate(): void {
    this.applied++;
    this.setStatus("applying");
  }

  cancelUpdate(): void {
    if (this.updateStatus() === "applying") this.setStatus("ready");
  }

  announce(): void {
    this.setStatus("ready");
  }

  stallHandOver(): void {
    this.setStatus("stalled");
  }
}
