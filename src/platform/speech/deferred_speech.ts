import type { Clock } from "../clock/clock";
import { withinTimeLimit } from "../clock/time_limit";
import { SpeechError, type SpeechService, type SpeechUtterance, type SpeechVoice } from "./speech";

/** A slow network may take this long to bring the speech code; past it the call fails and may be tried again. */
const loadMilliseconds = 15_000;

/**
 * A speech service whose implementation is loaded on its first use, so that the code of a voice
 * nobody has asked for yet stays out of the first page's script. A failed load is not kept: the
 * next call loads again.
 */
export function deferredSpeech(load: () => Promise<SpeechService>, clock: Pick<Clock, "after">): SpeechService {
  let loading: Promise<SpeechService> | undefined;
  const service = (): Promise<SpeechService> => {
    loading ??= withinTimeLimit(load(), { milliseconds: loadMilliseconds, clock, what: "speech code" }).catch(
      (error: unknown) => {
        loading = undefined;
        throw new SpeechError(`the speech code could not be loaded: ${String(error)}`);
      },
    );
    return loading;
  };
  return {
    speak: async (utterance: SpeechUtterance) => (await service()).speak(utterance),
    cancel: async () => {
      // Nothing can be speaking before the code has come: there is nothing to stop.
      if (loading !== undefined) await (await service()).cancel();
    },
    voices: async (): Promise<SpeechVoice[]> => (await service()).voices(),
    hasFrenchVoice: async () => (await service()).hasFrenchVoice(),
  };
}
