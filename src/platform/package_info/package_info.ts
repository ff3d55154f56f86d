/** What the platform reports of the running app's package. */
export interface PackageInformation {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

export interface PackageInfoProvider {
  /** The running app's package information; fails with the platform's error. */
  read(): Promise<PackageInformation>;
}
