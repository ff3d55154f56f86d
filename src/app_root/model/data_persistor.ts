import { platform } from "../../platform/platform";
import { isAppReviewConsumedKey, isFirstLaunchConsumedKey } from "../../platform/preferences/device_wide_keys";
import { type JsonObject, parseJsonObject } from "./json_object";
import { Result } from "./result";
import { keepUnreadableValue } from "./unreadable_values";

const mistakesCountKey = "mistakesCountKey";
const correctionsKey = "correctionsKey";
const isHelpVideoConsumedKey = "isHelpVideoConsumedKey";

/**
 * What survives a restart: each corrected dictation's result, split over two JSON objects keyed
 * by the dictation's `filesNames`, and the three one-time flags.
 *
 * A result key holding something other than a JSON object (a damaged store) must not lock the
 * user out of a level: it reads as no results, and before it is replaced its text is kept under
 * a backup key, so nothing stored is ever lost.
 *
 * The store never fails (a value it cannot keep on the device stays in memory for the run), so
 * nothing here waits on an error.
 */
export class DataPersistor {
  /**
   * The correction is written before the mistakes count: the store stops writing to the device at
   * its first failed write, so a full device may keep a correction without its count (a dictation
   * still to do) but never a score whose correction is missing.
   */
  static async storeResult(result: Result, filesNames: string): Promise<void> {
    const corrections = await DataPersistor._retrieveJsonObject(correctionsKey);
    corrections[filesNames] = result.correction;
    await DataPersistor._storeJsonObject(corrections, correctionsKey);
    const mistakesCounts = await DataPersistor._retrieveJsonObject(mistakesCountKey);
    mistakesCounts[filesNames] = result.mistakesCount;
    await DataPersistor._storeJsonObject(mistakesCounts, mistakesCountKey);
  }

  /** The stored result; a member of the wrong kind reads as absent rather than as a false score. */
  static async retrieveResult(filesNames: string): Promise<Result> {
    return (await DataPersistor.retrieveResults([filesNames]))[0];
  }

  /**
   * The stored results of several dictations, in their order, as `retrieveResult` reads each: the
   * stored records are read once for all, not once per dictation, as a level's menu opens.
   */
  static async retrieveResults(filesNames: readonly string[]): Promise<Result[]> {
    const mistakesCounts = await DataPersistor._retrieveJsonObject(mistakesCountKey);
    const corrections = await DataPersistor._retrieveJsonObject(correctionsKey);
    return filesNames.map((name) => {
      const mistakesCount = mistakesCounts[name];
      const correction = corrections[name];
      return new Result(
        Number.isInteger(mistakesCount) ? (mistakesCount as number) : undefined,
        typeof correction === "string" ? correction : undefined,
      );
    });
  }

  static retrieveHelpVideoConsumptionState(): Promise<boolean> {
    return DataPersistor._retrieveFlag(isHelpVideoConsumedKey);
  }

  static storeHelpVideoConsumptionState({ consumed }: { consumed: boolean }): Promise<void> {
    return DataPersistor._storeFlag(isHelpVideoConsumedKey, consumed);
  }

  static retrieveFirstLaunchConsumptionState(): Promise<boolean> {
    return DataPersistor._retrieveFlag(isFirstLaunchConsumedKey);
  }

  static storeFirstLaunchConsumptionState({ consumed }: { consumed: boolean }): Promise<void> {
    return DataPersistor._storeFlag(isFirstLaunchConsumedKey, consumed);
  }

  static retrieveAppReviewConsumptionState(): Promise<boolean> {
    return DataPersistor._retrieveFlag(isAppReviewConsumedKey);
  }

  static storeAppReviewConsumptionState({ consumed }: { consumed: boolean }): Promise<void> {
    return DataPersistor._storeFlag(isAppReviewConsumedKey, consumed);
  }

  /** Writes `object` as JSON text under `key`, first keeping an unreadable value it replaces. */
  private static async _storeJsonObject(object: JsonObject, key: string): Promise<void> {
    const preferences = platform().preferences;
    const replaced = await preferences.getString(key);
    if (replaced !== null && parseJsonObject(replaced) === null) await keepUnreadableValue(preferences, replaced, key);
    await preferences.setString(key, JSON.stringify(object));
  }

  /** The object under `key`: empty when nothing is stored, and when what is stored cannot be read. */
  private static async _retrieveJsonObject(key: string): Promise<JsonObject> {
    const text = (await platform().preferences.getString(key)) ?? "{}";
    const object = parseJsonObject(text);
    if (object !== null) return object;
    platform().log.write(`${key} does not hold a JSON object; read as no results`);
    return {};
  }

  private static async _retrieveFlag(key: string): Promise<boolean> {
    return (await platform().preferences.getBool(key)) ?? false;
  }

  // The write is issued and not waited for.
  private static async _storeFlag(key: string, consumed: boolean): Promise<void> {
    void platform().preferences.setBool(key, consumed);
  }
}
