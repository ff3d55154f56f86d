/*
 * Checks when `WebUrlOpener` uses a browser tab and when the native launcher. The launcher is a
 * mock and the tab opener a function given by the test, so nothing is really opened. The mock's
 * answers differ, false for asking and true for opening, which shows where a result came from.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { WebUrlOpener } from "./web_url_opener";

/**
 * Hoisted because vitest moves `vi.mock` above the imports, and its factory needs this object by
 * then.
 */
const launcher = vi.hoisted(() => ({
  canOpenUrl: vi.fn(async () => ({ value: false })),
  openUrl: vi.fn(async () => ({ completed: true })),
}));

vi.mock("@capacitor/app-launcher", () => ({ AppLauncher: launcher }));

// Forgets the recorded calls but keeps the answers, so that `not.toHaveBeenCalled` speaks of one
// test only.
beforeEach(() => vi.clearAllMocks());

describe("WebUrlOpener", () => {
  it("opens a new tab on the web, cut off from the app's page", async () => {
    // Starts with an opener that is not null, so that the cut can be seen.
    const tab = { opener: "the app" as unknown };
    const opened: string[] = [];
    const opener = new WebUrlOpener("web", (url) => {
      opened.push(url);
      return tab;
    });
    await expect(opener.canOpen("https://calamo.app/")).resolves.toBe(true);
    await expect(opener.open("https://calamo.app/")).resolves.toBe(true);
    expect(opened).toEqual(["https://calamo.app/"]);
    expect(tab.opener).toBeNull();
    expect(launcher.openUrl).not.toHaveBeenCalled();
  });

  it("reports a tab the browser blocked as not opened", async () => {
    await expect(new WebUrlOpener("web", () => null).open("https://calamo.app/")).resolves.toBe(false);
  });

  it.each<["ios" | "android", string]>([
    ["ios", "https://x.example/"],
    ["android", "market://details?id=x"],
  ])("asks the native launcher on %s whether it can open %s", async (kind, url) => {
    const opener = new WebUrlOpener(kind, () => {
      throw new Error("no tab on a device");
    });
    await expect(opener.canOpen(url)).resolves.toBe(false);
    await expect(opener.open(url)).resolves.toBe(true);
    expect(launcher.canOpenUrl).toHaveBeenCalledWith({ url });
    expect(launcher.openUrl).toHaveBeenCalledWith({ url });
  });

  it("opens web addresses on Android without asking, which Android 11 and later would refuse", async () => {
    const opener = new WebUrlOpener("android");
    await expect(opener.canOpen("https://play.google.com/store/apps/details?id=x")).resolves.toBe(true);
    expect(launcher.canOpenUrl).not.toHaveBeenCalled();
  });
});
