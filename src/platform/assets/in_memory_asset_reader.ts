import { AssetMissingError, type AssetReader, type FileSystemReader } from "./asset_reader";

/** Serves a map of files held in memory: texts are stored as UTF-8. */
export class InMemoryAssetReader implements AssetReader, FileSystemReader {
  private readonly files = new Map<string, Uint8Array>();
  /** Every path read so far, in order, failed reads included. */
  readonly reads: string[] = [];
  /** Reads of these paths never complete, as a request the network never answers. */
  readonly stalled = new Set<string>();
  /** Reads of these paths fail as with the network down, whether the file is there or not. */
  readonly unreachable = new Set<string>();

  constructor(files: Record<string, string | Uint8Array> = {}) {
    for (const [path, content] of Object.entries(files)) this.put(path, content);
  }

  put(path: string, content: string | Uint8Array): void {
    this.files.set(path, typeof content === "string" ? new TextEncoder().encode(content) : content);
  }

  async readAsString(path: string): Promise<string> {
    return new TextDecoder("utf-8").decode(await this.readAsBytes(path));
  }

  async readAsBytes(path: string): Promise<Uint8Array> {
    this.reads.push(path);
    if (this.stalled.has(path)) return new Promise<never>(() => {});
    if (this.unreachable.has(path)) throw new TypeError(`Failed to fetch ${path}`);
    const content = this.files.get(path);
    if (content === undefined) throw new AssetMissingError(`Asset not found: ${path}`);
    return content;
  }
}
