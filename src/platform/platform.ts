import type { AssetReader, FileSystemReader } from "./assets/asset_reader";

/** Every platform service the app uses, chosen once at start-up (or by a test). */
export interface PlatformServices {
  assets: AssetReader;
  /** Where assets fall back to when the packaged set cannot serve a path; null when the platform has none. */
  fileSystem: FileSystemReader | null;
}

let installed: PlatformServices | null = null;

/** Makes `services` the implementations the whole app uses from now on. */
export function installPlatform(services: PlatformServices): void {
  installed = services;
}

/** The services in use; fails loudly when nothing was installed, instead of half-running. */
export function platform(): PlatformServices {
  if (installed === null) throw new Error("No platform installed: call installWebPlatform() or installPlatform()");
  return installed;
}
