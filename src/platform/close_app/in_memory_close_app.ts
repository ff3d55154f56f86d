import type { AppCloser } from "./close_app";

/** Counts the requests to close the app. */
export class InMemoryAppCloser implements AppCloser {
  closeCount = 0;

  async close(): Promise<void> {
    this.closeCount += 1;
  }
}
