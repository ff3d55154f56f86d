import type { DictationAvailability, OfflineDictations } from "./offline_dictations";

/** The phone apps carry every recording of their edition: nothing to fetch, nothing missing. */
export class PackagedDictations implements OfflineDictations {
  async prepare(_folder: string): Promise<DictationAvailability> {
    return "ready";
  }
}
