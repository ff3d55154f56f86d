import type { LinkSharing, ShareRequest, ShareSheetOutcome } from "./link_sharing";
import { copyThroughClipboard, isDismissal, type SharingNavigator } from "./web_link_sharing";

type SharePlugin = typeof import("@capacitor/share")["Share"];

/**
 * The phones' own share sheet, through the Capacitor plugin, loaded on the first share rather than
 * with the first page. The clipboard is the web view's, which both phones grant to the app's page.
 */
export class NativeLinkSharing implements LinkSharing {
  private plugin: Promise<SharePlugin> | null = null;

  constructor(
    private readonly load: () => Promise<SharePlugin> = () => import("@capacitor/share").then(({ Share }) => Share),
    private readonly nav: SharingNavigator = navigator,
  ) {}

  async canShare(): Promise<boolean> {
    try {
      return (await this._plugin()).canShare().then(({ value }) => value);
    } catch {
      return false;
    }
  }

  async share(request: ShareRequest): Promise<ShareSheetOutcome> {
    try {
      await (await this._plugin()).share({
        title: request.title,
        text: request.text,
        url: request.url,
        dialogTitle: request.title,
      });
      return "shared";
    } catch (error) {
      return isDismissal(error) ? "dismissed" : "failed";
    }
  }

  copy(text: string): Promise<boolean> {
    return copyThroughClipboard(this.nav, text);
  }

  private _plugin(): Promise<SharePlugin> {
    this.plugin ??= this.load().catch((error: unknown) => {
      // A later share tries the load again.
      this.plugin = null;
      throw error;
    });
    return this.plugin;
  }
}
