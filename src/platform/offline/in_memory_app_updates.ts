import { AnnouncedUpdates } from "./announced_updates";

/** A test's stand-in: `announce` makes a version ready; `applied` counts the reloads asked for. */
export class InMemoryAppUpdates extends AnnouncedUpdates {
  applied = 0;

  applyUpdate(): void {
    this.applied++;
  }

  announce(): void {
    this.announceReady();
  }
}
