/**
 * Why a dictation's readings cannot be played: they are not among its files ("missing"), or they
 * could not be loaded (no network, or no answer in time: "unreachable").
 */
export type UnavailableReadings = "missing" | "unreachable";

/** What the typing page shows; the dialog and processing flags are one-shot requests to the screen. */
export interface DictationTimeState {
  readonly isAudioPlayerPausing: boolean;
  readonly percentCompletion: number;
  readonly askingForExitConfirmation: boolean;
  readonly askingForCorrectionConfirmation: boolean;
  readonly suggestingToPressNext: boolean;
  readonly notifyingOfWholeReading: boolean;
  readonly processingKeyboardPredictionCancellation: boolean;
  readonly showingHelp: boolean;
  readonly askingForDictationResume: boolean;
  readonly notifyingOfAntiFraud: boolean;
  readonly processingAntiFraudMechanism: boolean;
  /** Set once, when the dictation cannot start: the screen says why and offers to go back. */
  readonly notifyingOfUnavailableReadings: UnavailableReadings | null;
}

/** The record the typing page starts from, before its controller has published anything. */
export const initialDictationTimeState: DictationTimeState = Object.freeze({
  isAudioPlayerPausing: false,
  percentCompletion: 0,
  askingForExitConfirmation: false,
  askingForCorrectionConfirmation: false,
  suggestingToPressNext: false,
  notifyingOfWholeReading: false,
  processingKeyboardPredictionCancellation: false,
  showingHelp: false,
  askingForDictationResume: false,
  notifyingOfAntiFraud: false,
  processingAntiFraudMechanism: false,
  notifyingOfUnavailableReadings: null,
});
