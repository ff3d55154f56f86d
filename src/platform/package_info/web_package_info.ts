import { App } from "@capacitor/app";
import type { Edition } from "../../../tools/editions.mjs";
import type { PlatformKind } from "../identity/platform_identity";
import type { PackageInfoProvider, PackageInformation } from "./package_info";

/**
 * On iOS and Android the native package answers; a browser has no package, so the edition's
 * build settings stand in for it.
 */
export class WebPackageInfoProvider implements PackageInfoProvider {
  constructor(
    private readonly kind: PlatformKind,
    private readonly edition: Edition,
  ) {}

  async read(): Promise<PackageInformation> {
    if (this.kind === "web") {
      const { appName, packageName, version, build } = this.edition;
      return { appName, packageName, version, buildNumber: build };
    }
    const info = await App.getInfo();
    return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
  }
}
