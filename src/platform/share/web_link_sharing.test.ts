import { describe, expect, it, vi } from "vitest";
import type { ShareRequest } from "./link_sharing";
import { NativeLinkSharing } from "./native_link_sharing";
import { type SharingNavigator, WebLinkSharing } from "./web_link_sharing";

const request: ShareRequest = { title: "Dictée", text: "Une dictée", url: "https://calamo.app/#d=1abc" };
const named = (name: string, message = name) => Object.assign(new Error(message), { name });

describe("WebLinkSharing", () => {
  it("offers no share sheet in a browser without one", async () => {
    const sharing = new WebLinkSharing({});
    await expect(sharing.canShare()).resolves.toBe(false);
    await expect(sharing.share(request)).resolves.toBe("failed");
  });

  it.each<[string, () => Promise<void>, string]>([
    ["sent", async () => {}, "shared"],
    ["closed by the user", () => Promise.reject(named("AbortError")), "dismissed"],
    ["refused by the browser", () => Promise.reject(named("NotAllowedError")), "failed"],
  ])("reports a share %s", async (_, share, outcome) => {
    const nav: SharingNavigator = { share: vi.fn(share) };
    const sharing = new WebLinkSharing(nav);
    await expect(sharing.canShare()).resolves.toBe(true);
    await expect(sharing.share(request)).resolves.toBe(outcome);
    expect(nav.share).toHaveBeenCalledWith(request);
  });

  it.each<[string, SharingNavigator["clipboard"], boolean]>([
    ["copies through the clipboard", { writeText: async () => {} }, true],
    ["reports a copy refused", { writeText: () => Promise.reject(named("NotAllowedError")) }, false],
    ["reports a browser without a clipboard", undefined, false],
  ])("%s", async (_, clipboard, expected) => {
    await expect(new WebLinkSharing({ clipboard }).copy("lien")).resolves.toBe(expected);
  });
});

describe("NativeLinkSharing", () => {
  it("loads the plugin on first use, and again after a load that failed", async () => {
    const plugin = { canShare: vi.fn(async () => ({ value: true })), share: vi.fn(async () => ({})) };
    const load = vi.fn().mockRejectedValueOnce(new Error("chunk")).mockResolvedValue(plugin);
    const sharing = new NativeLinkSharing(load, {});
    expect(load).not.toHaveBeenCalled();
    await expect(sharing.canShare()).resolves.toBe(false);
    await expect(sharing.canShare()).resolves.toBe(true);
    await expect(sharing.share(request)).resolves.toBe("shared");
    expect(plugin.share).toHaveBeenCalledWith({ ...request, dialogTitle: request.title });
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    ["Share canceled", "dismissed"],
    ["Something went wrong", "failed"],
  ])("reports a share that ends in %s as %s", async (message, outcome) => {
    const plugin = { canShare: async () => ({ value: true }), share: () => Promise.reject(new Error(message)) };
    await expect(new NativeLinkSharing(async () => plugin as never, {}).share(request)).resolves.toBe(outcome);
  });
});
