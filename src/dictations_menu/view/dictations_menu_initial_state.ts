import type { DictationsMenuState } from "../model/dictations_menu_state";

/** What the menu's screens show before the controller's first state: level 1, no rows, no question. */
export const dictationsMenuInitialState: DictationsMenuState = Object.freeze({
  level: 1,
  items: [],
  showCorrectionOrDictationDialog: false,
});
