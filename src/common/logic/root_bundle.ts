import { platform } from "../../platform/platform";

/**
 * Reads packaged assets. When the asset reader cannot serve a path, a plain file at the same
 * path is tried, so that files added beside the package are found too; only when both fail
 * does the read fail, with the file system's error.
 */
export const RootBundle = {
  async readAsString(path: string): Promise<string> {
    const { assets, fileSystem } = platform();
    try {
      return await assets.readAsString(path);
    } catch (assetError) {
      if (fileSystem === null) throw assetError;
      return fileSystem.readAsString(path);
    }
  },

  async readAsBytes(path: string): Promise<Uint8Array> {
    const { assets, fileSystem } = platform();
    try {
      return await assets.readAsBytes(path);
    } catch (assetError) {
      if (fileSystem === null) throw assetError;
      return fileSystem.readAsBytes(path);
    }
  },
};
