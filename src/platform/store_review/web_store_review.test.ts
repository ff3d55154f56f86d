/*
 * Checks which store page each platform kind leads to, by reading what the opener passed to an
 * in-memory `UrlOpener`.
 */
import { describe, expect, it } from "vitest";
import { InMemoryUrlOpener } from "../url_opener/in_memory_url_opener";
import { WebStoreReviewOpener } from "./web_store_review";

const addresses = { iosStoreAddress: "https://apps.apple.com", androidStoreAddress: "https://play.google.com" };
const app = { androidPackageId: "com.calamo.dictee.lite", iosStoreId: "1440117172" };

describe("WebStoreReviewOpener", () => {
  // The web expects the same page as Android: only iOS has its own branch. `as const` keeps the
  // kinds as literals, as the constructor's type requires.
  it.each([
    ["ios", "https://apps.apple.com/app/id1440117172?action=write-review"],
    ["android", "https://play.google.com/store/apps/details?id=com.calamo.dictee.lite"],
    ["web", "https://play.google.com/store/apps/details?id=com.calamo.dictee.lite"],
  ] as const)("opens the review page on %s", async (kind, address) => {
    const urlOpener = new InMemoryUrlOpener();
    await new WebStoreReviewOpener(kind, urlOpener, addresses).openReviewPage(app);
    // Comparing the whole list also proves that the page was opened only once.
    expect(urlOpener.opened).toEqual([address]);
  });
});
