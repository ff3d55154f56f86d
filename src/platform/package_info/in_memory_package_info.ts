import type { PackageInfoProvider, PackageInformation } from "./package_info";

/** Package information chosen by the test, or a failure when `failure` is set. */
export class InMemoryPackageInfoProvider implements PackageInfoProvider {
  failure: Error | null = null;

  constructor(public information: PackageInformation) {}

  async read(): Promise<PackageInformation> {
    if (this.failure !== null) throw this.failure;
    return { ...this.information };
  }
}
