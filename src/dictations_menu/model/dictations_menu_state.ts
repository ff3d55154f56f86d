import type { Item } from "./item";

/**
 * The dictations menu's state. The dialog flag and the unavailable dictation's title are set and
 * cleared on the published record, which is published again each time, so each is set in exactly
 * one publication per selection.
 */
export interface DictationsMenuState {
  readonly level: number;
  readonly items: readonly Item[];
  showCorrectionOrDictationDialog: boolean;
  /** The title of the dictation just selected whose recordings are neither on the device nor reachable. */
  unavailableDictationTitle?: string;
}
