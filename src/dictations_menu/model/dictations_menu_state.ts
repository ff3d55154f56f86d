import type { DictationAvailability } from "../../platform/offline/offline_dictations";
import type { Item } from "./item";

/**
 * Why a selected dictation did not start: its recordings are out of reach or missing on the site
 * (what the device's check found), or the check took too long ("slow").
 */
export type DictationUnavailability = Exclude<DictationAvailability, "ready"> | "slow";

/**
 * The dictations menu's state. The dialog flag and the unavailable dictation are set and cleared
 * on the published record, which is published again each time, so each is set in exactly one
 * publication per selection.
 */
export interface DictationsMenuState {
  readonly level: number;
  readonly items: readonly Item[];
  showCorrectionOrDictationDialog: boolean;
  /** The dictation just selected that cannot start, and why. */
  unavailableDictation?: { readonly title: string; readonly reason: DictationUnavailability };
}
