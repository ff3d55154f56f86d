/*
 * Opens the system share sheet through the Capacitor Share plugin and turns the way that call
 * settles into an outcome, while copying goes to the same clipboard helper as the browser's
 * sharing. Plugin and navigator come in through the constructor, so a test can pass its own.
 */
import { Share } from "@capacitor/share";
import type { LinkSharing, ShareRequest, ShareSheetOutcome } from "./link_sharing";
import { copyThroughClipboard, isDismissal, type SharingNavigator } from "./web_link_sharing";

type SharePlugin = Pick<typeof Share, "canShare" | "share">;

/** The phones' own share sheet, through the Capacitor plugin; the clipboard is the web view's, which both phones grant. */
export class NativeLinkSharing implements LinkSharing {
  constructor(
    private readonly plugin: SharePlugin = Share,
    private readonly nav: SharingNavigator = navigator,
  ) {}

  async canShare(): Promise<boolean> {
    try {
      return (await this.plugin.canShare()).value;
    } catch {
      // A plugin that throws counts as no share sheet, so callers never see a rejection here.
      return false;
    }
  }

  async share(request: ShareRequest): Promise<ShareSheetOutcome> {
    try {
      await this.plugin.share({
        title: request.title,
        text: request.text,
        url: request.url,
        dialogTitle: request.title,
      });
      return "shared";
    } catch (error) {
      // A closed sheet rejects as well: an error saying "Share canceled" matches the cancel
      // pattern and gives "dismissed", other messages give "failed".
      return isDismissal(error) ? "dismissed" : "failed";
    }
  }

  copy(text: string): Promise<boolean> {
    return copyThroughClipboard(this.nav, text);
  }
}
