import type { Clock } from "../clock/clock";
import { deferredLoad } from "../deferred_load";
import { SpeechError, type SpeechService, type SpeechUtterance, type SpeechVoice } from "./speech";

/** A speech service whose implementation is loaded on its first use, outside the first page's script. */
export function deferredSpeech(load: () => Promise<SpeechService>, clock: Pick<Clock, "after">): SpeechService {
  let hasAsked = false;
  const loaded = deferredLoad(load, clock, "the speech code");
  const service = (): Promise<SpeechService> => {
    hasAsked = true;
    return loaded().catch((error: unknown) => {
      throw new SpeechError(`the speech code could not be loaded: ${String(error)}`);
    });
  };
  return {
    speak: async (utterance: SpeechUtterance) => (await service()).speak(utterance),
    cancel: async () => {
      // Nothing can be speaking before anything was asked: there is nothing to stop.
      if (hasAsked) await (await service()).cancel();
    },
    voices: async (): Promise<SpeechVoice[]> => (await service()).voices(),
    hasFrenchVoice: async () => (await service()).hasFrenchVoice(),
  };
}
