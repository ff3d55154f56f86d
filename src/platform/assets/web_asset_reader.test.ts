/*
 * Checks how the web reader turns a path into an address and how it tells a missing asset from a
 * failed read. Each test puts its own `fetch` in place of the global one, and the real one is
 * restored afterwards.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { AssetMissingError } from "./asset_reader";
import { WebAssetReader } from "./web_asset_reader";

/**
 * Paths resolve against the page's folder: "index.html" drops out and "assets/a.mp3" lands under
 * "/full/".
 */
const reader = new WebAssetReader("https://app.example/full/index.html");

afterEach(() => {
  vi.unstubAllGlobals();
});

/** The site answers every request with `answer`. */
function siteAnswers(answer: () => Promise<Response>): void {
  vi.stubGlobal("fetch", answer);
}

describe("WebAssetReader", () => {
  it("reads an asset's bytes from the page's address", async () => {
    const asked: string[] = [];
    vi.stubGlobal("fetch", async (url: URL) => {
      asked.push(url.href);
      return new Response(new Uint8Array([1, 2]));
    });
    await expect(reader.readAsBytes("assets/a.mp3")).resolves.toEqual(new Uint8Array([1, 2]));
    expect(asked).toEqual(["https://app.example/full/assets/a.mp3"]);
  });

  it.each([404, 410])("tells that nothing is there when the site answers %i", async (status) => {
    siteAnswers(async () => new Response("", { status }));
    await expect(reader.readAsBytes("assets/a.mp3")).rejects.toThrow(AssetMissingError);
  });

  it.each([
    ["the site fails", async () => new Response("", { status: 503 }), "Asset not read: assets/a.mp3 (503)"],
    ["the network is down", () => Promise.reject(new TypeError("Failed to fetch")), "Failed to fetch"],
  ])("fails without calling the asset missing when %s", async (_, answer, message) => {
    siteAnswers(answer);
    const failure = reader.readAsBytes("assets/a.mp3");
    await expect(failure).rejects.toThrow(message);
    // `AssetMissingError` is itself an `Error`, so a matching message alone would not rule it out.
    // Both expectations look at the same promise, hence at one read.
    await expect(failure).rejects.not.toBeInstanceOf(AssetMissingError);
  });
});
