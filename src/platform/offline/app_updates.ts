/**
 * New versions of the web app. A new version is fetched in the background and waits: it is taken
 * at the next start, or at once when the user asks for it from the main menu, never in the middle
 * of a dictation.
 */
export interface AppUpdates {
  /** Whether a new version has been fetched and waits to be taken. */
  isUpdateReady(): boolean;
  /** Calls `listener` when a new version becomes ready; returns what stops the calls. */
  onUpdateReady(listener: () => void): () => void;
  /** Takes the waiting version now: the page reloads with it. */
  applyUpdate(): void;
}
