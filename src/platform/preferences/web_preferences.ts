import { Preferences as CapacitorPreferences } from "@capacitor/preferences";
import { TextBackedPreferences } from "./text_backed_preferences";

/**
 * The device's preference store through Capacitor (local storage on the web). On the web both
 * editions can be served from one address and would share one local storage, so each keeps its
 * values in a group of its own, named after its package; `group` is null on the phones, where
 * each app has its own store and keeps the default group.
 */
export class WebPreferences extends TextBackedPreferences {
  private configured: Promise<void> | null = null;

  constructor(private readonly group: string | null = null) {
    super();
  }

  async getString(key: string): Promise<string | null> {
    await this.ready();
    return (await CapacitorPreferences.get({ key })).value;
  }

  async setString(key: string, value: string): Promise<void> {
    await this.ready();
    await CapacitorPreferences.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    await this.ready();
    await CapacitorPreferences.remove({ key });
  }

  private ready(): Promise<void> {
    if (this.configured === null)
      this.configured = this.group === null ? Promise.resolve() : CapacitorPreferences.configure({ group: this.group });
    return this.configured;
  }
}
