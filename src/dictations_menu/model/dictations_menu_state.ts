import type { Item } from "./item";

/**
 * The dictations menu's state. The dialog flag is set and cleared on the published record, which
 * is published again each time, so it is true in exactly one publication per selection.
 */
export interface DictationsMenuState {
  readonly level: number;
  readonly items: readonly Item[];
  showCorrectionOrDictationDialog: boolean;
}
