/**
 * Reads the files packaged with the app. Paths start at the asset root ("assets/…"), the same
 * on every platform.
 */
export interface AssetReader {
  /** The whole asset decoded as UTF-8; fails when the asset cannot be read. */
  readAsString(path: string): Promise<string>;
  /** The asset's raw bytes; fails when the asset cannot be read. */
  readAsBytes(path: string): Promise<Uint8Array>;
}

/**
 * Plain files read by path, used where the packaged assets cannot serve a path. Platforms
 * without a file system reachable from the app (the browser) have none.
 */
export interface FileSystemReader {
  /** The whole file decoded as UTF-8; fails with the file system's error. */
  readAsString(path: string): Promise<string>;
  /** The file's raw bytes; fails with the file system's error. */
  readAsBytes(path: string): Promise<Uint8Array>;
}
