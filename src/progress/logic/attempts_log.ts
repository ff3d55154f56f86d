import { keepUnreadableValue } from "../../app_root/model/unreadable_values";
import { platform } from "../../platform/platform";
import type { SessionPreferences } from "../../platform/preferences/preferences";
import {
  type Attempt,
  type AttemptsDocument,
  noAttempts,
  parseAttemptsDocument,
  withAttempt,
} from "../model/attempts_document";
import { attemptsKey } from "../model/attempts_key";

/**
 * A pupil's attempts in the store. A text that cannot be read shows as no attempts, and is kept
 * under its backup key before the next attempt replaces it, so nothing stored is ever lost.
 */
export class AttemptsLog {
  /** The pupil's attempts, oldest first. */
  static async read(preferences: SessionPreferences): Promise<readonly Attempt[]> {
    const text = await preferences.getString(attemptsKey);
    return (text === null ? noAttempts : AttemptsLog._parsed(text)).attempts;
  }

  static async append(preferences: SessionPreferences, attempt: Attempt): Promise<void> {
    const text = await preferences.getString(attemptsKey);
    let document: AttemptsDocument = noAttempts;
    if (text !== null) {
      document = AttemptsLog._parsed(text);
      if (document === noAttempts) await keepUnreadableValue(preferences, text, attemptsKey);
    }
    await preferences.setString(attemptsKey, JSON.stringify(withAttempt(document, attempt)));
  }

  private static _parsed(text: string): AttemptsDocument {
    const document = parseAttemptsDocument(text);
    if (document !== null) return document;
    platform().log.write(`${attemptsKey} does not hold the attempts; read as none`);
    return noAttempts;
  }
}
