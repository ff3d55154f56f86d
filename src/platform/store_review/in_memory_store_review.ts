/*
 * Stands in for a store by keeping a copy of the identifiers of each request, in order, and
 * opening nothing.
 */
import type { StoreIdentifiers, StoreReviewOpener } from "./store_review";

/** Records each review page asked for. */
export class InMemoryStoreReviewOpener implements StoreReviewOpener {
  readonly requests: StoreIdentifiers[] = [];

  async openReviewPage(app: StoreIdentifiers): Promise<void> {
    // Copied, so that a caller changing its object later does not alter the record.
    this.requests.push({ ...app });
  }
}
