import type { SpeechVoice } from "./speech";

// French as the dictations are read in France first: a voice of France, else any French voice
// ("fr", "fr-CA", "fr_BE"…); within each, one that needs no network before one that does.
const isFrenchOfFrance = (voice: SpeechVoice) => /^fr[-_]FR$/iu.test(voice.language);
const isFrench = (voice: SpeechVoice) => /^fr(?:[-_]|$)/iu.test(voice.language);

/** The voice to read a French dictation with, or null when the device has no French voice. */
export function chooseFrenchVoice(voices: readonly SpeechVoice[]): SpeechVoice | null {
  for (const fits of [isFrenchOfFrance, isFrench]) {
    const found = voices.filter(fits);
    const chosen = found.find((voice) => voice.isLocal) ?? found[0];
    if (chosen !== undefined) return chosen;
  }
  return null;
}
