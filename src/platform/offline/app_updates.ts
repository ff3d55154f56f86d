/**
 * Where a new version of the web app stands: none fetched yet, fetched and waiting, being taken
 * (the page reloads once it has taken over), or not taken over within the wait.
 */
export type UpdateStatus = "none" | "ready" | "applying" | "stalled";

/**
 * New versions of the web app. A new version is fetched in the background and waits: it is taken
 * at the next start, or at once when the user asks for it from the main menu, never in the middle
 * of a dictation.
 */
export interface AppUpdates {
  /** Where the new version stands now. */
  updateStatus(): UpdateStatus;
  /** Calls `listener` whenever the status changes; returns what stops the calls. */
  onUpdateStatus(listener: () => void): () => void;
  /**
   * Takes the waiting version now: the page reloads once the new version has taken over. If it
   * has not within a bounded wait, the status becomes "stalled" and the page stays as it is, to
   * be asked again.
   */
  applyUpdate(): void;
  /** Stops waiting for a version being taken: the page is not reloaded when it takes over. */
  cancelUpdate(): void;
}
