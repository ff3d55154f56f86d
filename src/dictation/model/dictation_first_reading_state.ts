/**
 * Two-state marker, idle or started, with strings matching member names.
 */
export enum DictationFirstReadingState {
  idle = "idle",
  started = "started",
}
