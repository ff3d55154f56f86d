import { AssetMissingError, type AssetReader, isNotFoundStatus } from "./asset_reader";

/** Fetches assets relative to the page, which is how both the browser and the native web views serve them. */
export class WebAssetReader implements AssetReader {
  constructor(private readonly baseUrl: string = document.baseURI) {}

  async readAsString(path: string): Promise<string> {
    return new TextDecoder("utf-8").decode(await this.readAsBytes(path));
  }

  async readAsBytes(path: string): Promise<Uint8Array> {
    const response = await fetch(new URL(path, this.baseUrl));
    if (isNotFoundStatus(response.status)) throw new AssetMissingError(`Asset not found: ${path}`);
    if (!response.ok) throw new Error(`Asset not read: ${path} (${response.status})`);
    return new Uint8Array(await response.arrayBuffer());
  }
}
