import { Preferences as CapacitorPreferences } from "@capacitor/preferences";
import { TextBackedPreferences } from "./text_backed_preferences";

/** The device's preference store through Capacitor (local storage on the web). */
export class WebPreferences extends TextBackedPreferences {
  async getString(key: string): Promise<string | null> {
    return (await CapacitorPreferences.get({ key })).value;
  }

  async setString(key: string, value: string): Promise<void> {
    await CapacitorPreferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await CapacitorPreferences.remove({ key });
  }
}
