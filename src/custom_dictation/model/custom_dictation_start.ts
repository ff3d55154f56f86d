import type { CustomDictation } from "./custom_dictation";

/**
 * How the request to run a custom dictation ended: its intro is shown, the device has no French
 * voice to read it (the caller says how to add one), or the reading could not be prepared.
 */
export type CustomDictationStart = "started" | "noFrenchVoice" | "unavailable";

const filesNamesPrefix = "custom-";

/**
 * The name a custom dictation goes by where a recorded one goes by its `filesNames`: its stored
 * results, its attempts and its page state. No catalogue row starts with it.
 */
export function customDictationFilesNames(dictation: Pick<CustomDictation, "id">): string {
  return `${filesNamesPrefix}${dictation.id}`;
}
