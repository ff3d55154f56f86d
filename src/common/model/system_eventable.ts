/**
 * The system events navigation hands to the page controller in charge. A controller declares
 * only the ones it acts on; a missing operation means the event does nothing on that page.
 */
export interface SystemEventable {
  /** The platform's back action (button or gesture) was used. */
  didReceiveSystemNavigationBack?(): void;
  /** The app is going to the background. */
  willSuspendApp?(): void;
  /** The app came back to the foreground. */
  didResumeApp?(): void;
}
