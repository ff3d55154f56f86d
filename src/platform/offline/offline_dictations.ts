/**
 * Keeps the recordings of the dictations on the device. A phone app carries them all; a web site
 * fetches a dictation's recordings the first time it is started and keeps them whole, so that it
 * later runs with the network off.
 */
export interface OfflineDictations {
  /**
   * Makes the recordings in `folder` (a dictation's folder, "assets/dictations/full/X/") ready to
   * play. Completes with true when they are kept on the device or can be fetched now, and then
   * fetches in the background those not yet kept; with false when they are neither kept nor
   * reachable. Never fails.
   */
  prepare(folder: string): Promise<boolean>;
}
