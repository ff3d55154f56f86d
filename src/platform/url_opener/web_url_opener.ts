import { AppLauncher } from "@capacitor/app-launcher";
import type { PlatformKind } from "../identity/platform_identity";
import type { UrlOpener } from "./url_opener";

/** Opens a browser tab and returns it, or null when the browser refused (a pop-up blocker). */
export type TabOpener = (url: string) => { opener: unknown } | null;

function openBrowserTab(url: string): { opener: unknown } | null {
  return window.open(url, "_blank");
}

/** The native launcher on iOS and Android; a new browser tab on the web. */
export class WebUrlOpener implements UrlOpener {
  constructor(
    private readonly kind: PlatformKind,
    private readonly openTab: TabOpener = openBrowserTab,
  ) {}

  async canOpen(url: string): Promise<boolean> {
    if (this.kind === "web") return true;
    // Android 11 and later answer "no" for web addresses unless the app declares the browsers
    // it may query; a phone always has something that opens one.
    if (this.kind === "android" && /^https?:/i.test(url)) return true;
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  async open(url: string): Promise<boolean> {
    if (this.kind !== "web") return (await AppLauncher.openUrl({ url })).completed;
    const tab = this.openTab(url);
    if (tab === null) return false;
    // The store page must not be able to script the app's page.
    tab.opener = null;
    return true;
  }
}
