import { audioPlayerIdsKey } from "./expendable_keys";

/** The pupils of the device, their names and the next number a new pupil takes. */
export const pupilsKey = "pupilsKey";
/** The pupil who played last, chosen again at the next start. */
export const lastPupilKey = "lastPupilKey";
/** Whether the app has been started once on this device. */
export const isFirstLaunchConsumedKey = "isFirstLaunchConsumedKey";
/** Whether the device's owner has been asked for a review in the store. */
export const isAppReviewConsumedKey = "isAppReviewConsumedKey";

/**
 * The values that belong to the device rather than to a pupil: who the pupils are and who played
 * last, the one-time questions asked of the device's owner, and the audio players a run made.
 * Every other key belongs to the pupil playing, so a value a new part of the app stores is kept
 * apart per pupil unless it is named here.
 */
export const deviceWideKeys: ReadonlySet<string> = new Set([
  pupilsKey,
  lastPupilKey,
  isFirstLaunchConsumedKey,
  isAppReviewConsumedKey,
  audioPlayerIdsKey,
]);
