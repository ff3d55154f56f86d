/*
 * Checks the browser, native and deferred ways of sharing a link against the same promise:
 * whatever the device or the loading does, the caller gets an outcome or a boolean and no
 * rejection. Each test hands in a small fake for the navigator, the plugin or the loader, so no
 * real share sheet or clipboard is touched. The tables pair a way of settling with the answer
 * expected for it.
 */
import { describe, expect, it, vi } from "vitest";
import { InMemoryClock } from "../clock/in_memory_clock";
import { deferredLinkSharing } from "./deferred_link_sharing";
import type { ShareRequest } from "./link_sharing";
import { NativeLinkSharing } from "./native_link_sharing";
import { type SharingNavigator, WebLinkSharing } from "./web_link_sharing";

const request: ShareRequest = { title: "Dictée", text: "Une dictée", url: "https://calamo.app/#d=1abc" };
/**
 * Browser errors are told apart by their name, so it is overwritten on a plain Error. The message
 * defaults to the same word, which keeps "cancel" out of it and leaves the name alone to decide.
 */
const named = (name: string, message = name) => Object.assign(new Error(message), { name });

describe("WebLinkSharing", () => {
  it("offers no share sheet in a browser without one", async () => {
    const sharing = new WebLinkSharing({});
    await expect(sharing.canShare()).resolves.toBe(false);
    await expect(sharing.share(request)).resolves.toBe("failed");
  });

  // "AbortError" is the one rejection that maps to "dismissed"; "NotAllowedError" matches neither
  // the name nor the cancel pattern, so it ends as "failed".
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

  // The undefined clipboard takes the early return before any write, while the refused one goes
  // through the catch; both must give false.
  it.each<[string, SharingNavigator["clipboard"], boolean]>([
    ["copies through the clipboard", { writeText: async () => {} }, true],
    ["reports a copy refused", { writeText: () => Promise.reject(named("NotAllowedError")) }, false],
    ["reports a browser without a clipboard", undefined, false],
  ])("%s", async (_, clipboard, expected) => {
    await expect(new WebLinkSharing({ clipboard }).copy("lien")).resolves.toBe(expected);
  });
});

describe("NativeLinkSharing", () => {
  // These errors keep the default name "Error", so here the message decides: "Share canceled"
  // contains "cancel", "Something went wrong" does not.
  it.each<[string, () => Promise<unknown>, string]>([
    ["sent", async () => ({}), "shared"],
    ["closed by the user", () => Promise.reject(new Error("Share canceled")), "dismissed"],
    ["refused", () => Promise.reject(new Error("Something went wrong")), "failed"],
  ])("reports a share %s", async (_, share, outcome) => {
    const plugin = { canShare: async () => ({ value: true }), share: vi.fn(share) };
    // The empty navigator is enough because sharing goes through the plugin alone; only copying
    // would need a clipboard.
    const sharing = new NativeLinkSharing(plugin as never, {});
    await expect(sharing.canShare()).resolves.toBe(true);
    await expect(sharing.share(request)).resolves.toBe(outcome);
    expect(plugin.share).toHaveBeenCalledWith({ ...request, dialogTitle: request.title });
  });
});

describe("deferredLinkSharing", () => {
  // The order of the calls matters: canShare uses up the one rejected load and falls back to
  // false, copy triggers the second load, and share reuses its result. That makes two loads for
  // three calls.
  it("offers no share sheet and copies nothing while its code does not load, and loads again on the next use", async () => {
    const clock = new InMemoryClock();
    const loaded = new WebLinkSharing({ share: async () => {}, clipboard: { writeText: async () => {} } });
    const load = vi.fn().mockRejectedValueOnce(new Error("chunk")).mockResolvedValue(loaded);
    const sharing = deferredLinkSharing(load, clock);
    expect(load).not.toHaveBeenCalled();
    await expect(sharing.canShare()).resolves.toBe(false);
    await expect(sharing.copy("lien")).resolves.toBe(true);
    await expect(sharing.share(request)).resolves.toBe("shared");
    expect(load).toHaveBeenCalledTimes(2);
  });
});
