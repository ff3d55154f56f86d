// The start of a dictation the user typed. It loads with the request, not with the first paint:
// the reading of a typed text and the voice check are only needed once one is chosen.
import type { AppBloc } from "../../app_root/logic/app_bloc";
import { customDictationRow } from "../../custom_dictation/logic/custom_dictation_row";
import type { CustomDictation } from "../../custom_dictation/model/custom_dictation";
import type { CustomDictationStart } from "../../custom_dictation/model/custom_dictation_start";
import { withinTimeLimit } from "../../platform/clock/time_limit";
import { platform } from "../../platform/platform";
import { PositionState } from "../model/position_state";
import type { NavigationBloc } from "./navigation_bloc";

/** How long the device may take to say whether it has a French voice before a typed dictation gives up. */
export const voiceCheckLimitMilliseconds = 5000;

/**
 * Opens the intro of `dictation` once the dictation pages' code is in and the device has said it
 * can speak French; without a French voice nothing changes and the caller says how to add one.
 * Whatever fails is logged and changes nothing either.
 */
export async function launchCustomDictation(
  navigation: Pick<NavigationBloc, "loadDictationPages" | "process">,
  appBloc: Pick<AppBloc, "didProceedWithCustomDictation">,
  dictation: CustomDictation,
): Promise<CustomDictationStart> {
  try {
    const [hasFrenchVoice] = await Promise.all([
      withinTimeLimit(platform().speech.hasFrenchVoice(), {
        milliseconds: voiceCheckLimitMilliseconds,
        clock: platform().clock,
        what: "the French voice check",
      }),
      navigation.loadDictationPages(),
    ]);
    if (!hasFrenchVoice) return "noFrenchVoice";
    await appBloc.didProceedWithCustomDictation(customDictationRow(dictation));
  } catch (error) {
    platform().log.write(`the typed dictation could not be started: ${String(error)}`);
    return "unavailable";
  }
  navigation.process(PositionState.toDictationIntro);
  return "started";
}
