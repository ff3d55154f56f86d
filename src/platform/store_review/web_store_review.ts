import type { PlatformKind } from "../identity/platform_identity";
import type { UrlOpener } from "../url_opener/url_opener";
import type { StoreIdentifiers, StoreReviewOpener } from "./store_review";

/** Where each store's pages live (App Store and Play Store addresses, without a path). */
export interface StoreAddresses {
  iosStoreAddress: string;
  androidStoreAddress: string;
}

/**
 * Opens the review form of the App Store on iOS, and the app's Play Store page elsewhere (the
 * browser included), where the reviews are written.
 */
export class WebStoreReviewOpener implements StoreReviewOpener {
  constructor(
    private readonly kind: PlatformKind,
    private readonly urlOpener: UrlOpener,
    private readonly addresses: StoreAddresses,
  ) {}

  async openReviewPage(app: StoreIdentifiers): Promise<void> {
    await this.urlOpener.open(this.reviewAddress(app));
  }

  reviewAddress(app: StoreIdentifiers): string {
    if (this.kind === "ios") {
      return `${this.addresses.iosStoreAddress}/app/id${app.iosStoreId}?action=write-review`;
    }
    return `${this.addresses.androidStoreAddress}/store/apps/details?id=${encodeURIComponent(app.androidPackageId)}`;
  }
}
