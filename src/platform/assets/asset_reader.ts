/**
 * The answer that nothing is kept at the path asked for (the site answered "not found"), as
 * opposed to a read that could not be made at all (no network, no answer): the first is a fault
 * of the app's files, the second of the connection, and the user is told either apart.
 */
export class AssetMissingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "AssetMissingError";
  }
}

/** Whether an HTTP status says that the site holds nothing at the address asked for. */
export function isNotFoundStatus(status: number): boolean {
  return status === 404 || status === 410;
}

/**
 * Reads the files packaged with the app. Paths start at the asset root ("assets/…"), the same
 * on every platform.
 */
export interface AssetReader {
  /**
   * The whole asset decoded as UTF-8; fails when the asset cannot be read, with an
   * `AssetMissingError` when there is no asset at `path`.
   */
  readAsString(path: string): Promise<string>;
  /** The asset's raw bytes; fails as `readAsString` does. */
  readAsBytes(path: string): Promise<Uint8Array>;
}

/**
 * Plain files read by path, used where the packaged assets cannot serve a path. Platforms
 * without a file system reachable from the app (the browser) have none.
 */
export interface FileSystemReader {
  /** The whole file decoded as UTF-8; fails with the file system's error, an `AssetMissingError` for no file. */
  readAsString(path: string): Promise<string>;
  /** The file's raw bytes; fails as `readAsString` does. */
  readAsBytes(path: string): Promise<Uint8Array>;
}
