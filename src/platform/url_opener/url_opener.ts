/** Opens web addresses outside the app (the store, a browser tab). */
export interface UrlOpener {
  /** Whether `url` can be opened on this device. */
  canOpen(url: string): Promise<boolean>;
  /** Opens `url`; completes with true when the platform opened it. */
  open(url: string): Promise<boolean>;
}
