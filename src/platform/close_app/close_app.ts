/** Asks the platform to close the app (Android); a no-op where apps cannot close themselves. */
export interface AppCloser {
  close(): Promise<void>;
}
