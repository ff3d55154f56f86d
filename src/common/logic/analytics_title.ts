import { customDictationAnalyticsName } from "../../custom_dictation/model/custom_dictation";
import type { DictationMetadata } from "../model/dictation_metadata";

/**
 * The name a dictation goes by in analytics: its title, or for a dictation the user typed only
 * the name every such dictation shares, so that none of its words leaves the device.
 */
export function analyticsTitle(dictation: Pick<DictationMetadata, "title" | "spoken">): string {
  return dictation.spoken === undefined ? dictation.title : customDictationAnalyticsName;
}
