/**
 * Tells idle from started, each value spelled like its member.
 */
export enum DictationBeginningState {
  idle = "idle",
  started = "started",
}
