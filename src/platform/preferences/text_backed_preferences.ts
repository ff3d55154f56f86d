import type { Preferences } from "./preferences";

/**
 * The device store keeps only texts, so booleans and lists of texts are written as their JSON
 * text. A stored text that does not decode to the kind asked for reads as absent, which is what
 * the interface promises for a value of another kind.
 */
export abstract class TextBackedPreferences implements Preferences {
  abstract getString(key: string): Promise<string | null>;
  abstract setString(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;

  async getBool(key: string): Promise<boolean | null> {
    const stored = await this.getString(key);
    if (stored === "true") return true;
    if (stored === "false") return false;
    return null;
  }

  async setBool(key: string, value: boolean): Promise<void> {
    await this.setString(key, JSON.stringify(value));
  }

  async getStringList(key: string): Promise<string[] | null> {
    const stored = await this.getString(key);
    if (stored === null) return null;
    let parsed: unknown;
    try {
      parsed = JSON.parse(stored);
    } catch {
      return null;
    }
    return Array.isArray(parsed) && parsed.every((item) => typeof item === "string") ? parsed : null;
  }

  async setStringList(key: string, value: string[]): Promise<void> {
    await this.setString(key, JSON.stringify(value));
  }
}
