import type { LinkSharing, ShareRequest, ShareSheetOutcome } from "./link_sharing";

/** The parts of `navigator` the browser's sharing uses; both may be missing (an insecure page, an old browser). */
export interface SharingNavigator {
  share?: (data: ShareRequest) => Promise<void>;
  clipboard?: { writeText(text: string): Promise<void> };
}

/** A share the user closed rejects with an AbortError: not a failure to report. */
export function isDismissal(error: unknown): boolean {
  return error instanceof Error && (error.name === "AbortError" || /cancel/iu.test(error.message));
}

/** Puts `text` on the clipboard through the browser's asynchronous clipboard; false when refused or missing. */
export async function copyThroughClipboard(nav: SharingNavigator, text: string): Promise<boolean> {
  if (nav.clipboard === undefined) return false;
  try {
    await nav.clipboard.writeText(text);
    return true;
  } catch {
    return false;
  }
}

/** The browser's Web Share API where it has one (mobile browsers mostly), and its clipboard. */
export class WebLinkSharing implements LinkSharing {
  constructor(private readonly nav: SharingNavigator = navigator) {}

  async canShare(): Promise<boolean> {
    return typeof this.nav.share === "function";
  }

  async share(request: ShareRequest): Promise<ShareSheetOutcome> {
    if (typeof this.nav.share !== "function") return "failed";
    try {
      await this.nav.share({ title: request.title, text: request.text, url: request.url });
      return "shared";
    } catch (error) {
      return isDismissal(error) ? "dismissed" : "failed";
    }
  }

  copy(text: string): Promise<boolean> {
    return copyThroughClipboard(this.nav, text);
  }
}
