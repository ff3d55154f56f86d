import { InMemoryAssetReader } from "../platform/assets/in_memory_asset_reader";
import { installPlatform, type PlatformServices } from "../platform/platform";

/** Installs in-memory fakes for every platform service and returns them for the test to drive. */
export function installFakePlatform(files: Record<string, string | Uint8Array> = {}) {
  const fakes = { assets: new InMemoryAssetReader(files), fileSystem: null } satisfies PlatformServices;
  installPlatform(fakes);
  return fakes;
}
