/** The identifiers of the audio players a run used, kept only to release them at the next start. */
export const audioPlayerIdsKey = "audio_ids";

/**
 * Values the app writes again as it runs, whose loss costs nothing a user sees: the store lets
 * them go to make room for a result. (The backups of unreadable results are not among them: they
 * are the only copy of what a damaged store held.)
 */
export const expendableKeys: ReadonlySet<string> = new Set([audioPlayerIdsKey]);
