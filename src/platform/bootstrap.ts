import { WebAssetReader } from "./assets/web_asset_reader";
import { installPlatform } from "./platform";

/** Installs the browser and Capacitor implementations; the only place that picks them. */
export function installWebPlatform(): void {
  installPlatform({ assets: new WebAssetReader(), fileSystem: null });
}
