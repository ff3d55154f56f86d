/**
 * Whether a dictation can start: "ready" when its recordings are kept on the device or can be
 * fetched now; "unreachable" when they are neither kept nor reachable (no network, the site not
 * answering); "missing" when the site answers that one of them is not there, which no connection
 * will mend.
 */
export type DictationAvailability = "ready" | "unreachable" | "missing";

/**
 * Keeps the recordings of the dictations on the device. A phone app carries them all; a web site
 * fetches a dictation's recordings the first time it is started and keeps them whole, so that it
 * later runs with the network off.
 */
export interface OfflineDictations {
  /**
   * Makes the recordings in `folder` (a dictation's folder, "assets/dictations/full/X/") ready to
   * play. Completes with "ready" when they are kept on the device or can be fetched now, and then
   * fetches in the background those not yet kept; otherwise with what stands in the way. Never
   * fails; every request it makes has a time limit, so it always completes.
   */
  prepare(folder: string): Promise<DictationAvailability>;
}
