import { type Edition, editions } from "../../tools/editions.mjs";

// Everything that identifies the app to outside services is fixed at build time, here and
// nowhere else. The edition itself comes from the build (vite.config.ts defines it per edition
// from tools/editions.mjs); where the build defines nothing (unit tests), the paid edition runs.

/** App Center app secrets, one per edition and platform. Never written to the log. */
export interface AppCenterSecrets {
  fullIos: string;
  fullAndroid: string;
  liteIos: string;
  liteAndroid: string;
}

/** The web configuration of a Firebase project (the fields its web SDK needs). */
export interface FirebaseWebConfiguration {
  apiKey: string;
  authDomain?: string;
  projectId: string;
  appId: string;
  measurementId: string;
  storageBucket?: string;
  messagingSenderId?: string;
}

export interface BuildSettings {
  /** The running edition's app name, package name, version and build number. */
  edition: Edition;
  appCenterSecrets: AppCenterSecrets;
  /** Numeric App Store identifiers. */
  iosStoreIds: { full: string; lite: string };
  /** Google Play package identifiers; the free one contains "lite". */
  androidPackageIds: { full: string; lite: string };
  /** The App Store's address of an app page, to which "/app/id" and the identifier are added. */
  iosStoreAddress: string;
  /** The Play Store's address, to which "/store/apps/details" and the query are added. */
  androidStoreAddress: string;
  /** Affiliate and campaign tokens of the paid edition's App Store address. */
  iosAffiliateToken: string;
  iosCampaignToken: string;
  /** Opened instead of a store page on platforms other than iOS and Android. */
  fallbackWebAddress: string;
  /** Null when the build has no Firebase project: the Firebase events then go to the debug log. */
  firebase: FirebaseWebConfiguration | null;
}

function definedOr(value: string | undefined, fallback: string): string {
  return typeof value === "string" && value !== "" ? value : fallback;
}

const defaultEdition = editions.full;

export const buildSettings: BuildSettings = {
  edition: {
    appName: definedOr(import.meta.env.VITE_APP_NAME, defaultEdition.appName),
    packageName: definedOr(import.meta.env.VITE_PACKAGE_NAME, defaultEdition.packageName),
    version: definedOr(import.meta.env.VITE_APP_VERSION, defaultEdition.version),
    build: definedOr(import.meta.env.VITE_APP_BUILD, defaultEdition.build),
  },
  appCenterSecrets: {
    fullIos: "a39cec01-c6d7-45c1-9e89-4a2ed0366ea9",
    fullAndroid: "4d828e40-b7fc-4375-b660-3572e071363d",
    liteIos: "9c2fb235-1a6c-4030-9a52-7d604248a067",
    liteAndroid: "92a11d3a-cb8a-4b67-8150-90684519d5d9",
  },
  iosStoreIds: { full: "1440117394", lite: "1440117172" },
  androidPackageIds: { full: editions.full.packageName, lite: editions.lite.packageName },
  iosStoreAddress: "https://apps.apple.com",
  androidStoreAddress: "https://play.google.com",
  iosAffiliateToken: "1010lwZq",
  iosCampaignToken: "calamo-lite",
  fallbackWebAddress: "https://calamo.app/",
  firebase: null,
};
