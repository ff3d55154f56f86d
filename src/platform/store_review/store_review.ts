/** Identifies one app in the two stores. */
export interface StoreIdentifiers {
  androidPackageId: string;
  iosStoreId: string;
}

/** Opens the running platform's store on an app's page so that the user can write a review. */
export interface StoreReviewOpener {
  /** Opens the review page of the app named by `app`; completes once the request is made. */
  openReviewPage(app: StoreIdentifiers): Promise<void>;
}
