import type { Observable } from "rxjs";

/**
 * The platform's back action (Android's back button or gesture, the browser's Back button). The
 * platform's own handling is always refused: the app never leaves or closes by itself on Back.
 */
export interface BackActionSource {
  readonly presses: Observable<void>;
}
