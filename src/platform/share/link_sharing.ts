/** What the system's share sheet was given: the link, and the words that go with it. */
export interface ShareRequest {
  readonly title: string;
  readonly text: string;
  readonly url: string;
}

/** How a share sheet ended: sent somewhere, closed by the user, or not opened at all. */
export type ShareSheetOutcome = "shared" | "dismissed" | "failed";

/** Hands a link to the device: its clipboard and, where it has one, its share sheet. */
export interface LinkSharing {
  /** Whether the device has a share sheet the app can open (the phones, and some browsers). */
  canShare(): Promise<boolean>;
  /** Opens the share sheet with `request`; never fails, the outcome says how it ended. */
  share(request: ShareRequest): Promise<ShareSheetOutcome>;
  /** Puts `text` on the clipboard; false when the device refused it. */
  copy(text: string): Promise<boolean>;
}
