import type { Clock } from "../clock/clock";
import type { DebugLog } from "../debug_log/debug_log";
import { deferredLoad } from "../deferred_load";
import type { DictationAvailability, OfflineDictations } from "./offline_dictations";

/**
 * Offline dictations whose code is loaded when a dictation is first checked, outside the first
 * page's script. Code that cannot be loaded is a network that does not answer: the dictation is
 * "unreachable", and the next check loads again.
 */
export function deferredOfflineDictations(
  load: () => Promise<OfflineDictations>,
  clock: Pick<Clock, "after">,
  log: Pick<DebugLog, "write">,
): OfflineDictations {
  const loaded = deferredLoad(load, clock, "the offline dictations' code");
  return {
    prepare: async (folder: string): Promise<DictationAvailability> => {
      let offline: OfflineDictations;
      try {
        offline = await loaded();
      } catch (error) {
        log.write(`the offline dictations' code did not load: ${String(error)}`);
        return "unreachable";
      }
      return offline.prepare(folder);
    },
  };
}
