import { RootBundle } from "../../logic/root_bundle";

/** The bytes of every picture read so far, by asset path; it only grows, for the life of the app. */
export const Cache: Map<string, Uint8Array> = new Map();

// One decoded picture per path, kept alive: the browser then draws another <img> of the same
// address from its list of available images in the same frame, instead of flashing empty.
const decodedPictures = new Map<string, HTMLImageElement>();
const pendingDecodes = new Map<string, Promise<string>>();

/**
 * The picture is drawn from the asset's own address, which serves the very bytes kept in `Cache`.
 * A Blob of the bytes and an object URL for it cost two copies through the browser's blob store on
 * the main thread for every picture (tens of milliseconds for a list of rows on a slow phone); an
 * address is decoded by the browser off the main thread. Bytes that no address serves (an asset
 * reader of another kind) are drawn through a Blob.
 */
function assetUrl(path: string): string {
  return new URL(path, document.baseURI).href;
}

function mimeType(bytes: Uint8Array): string {
  if (bytes[0] === 0x89 && bytes[1] === 0x50) return "image/png";
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return "image/jpeg";
  return "";
}

async function decode(url: string): Promise<HTMLImageElement> {
  const picture = new Image();
  picture.src = url;
  await picture.decode();
  return picture;
}

async function decodeBytes(bytes: Uint8Array): Promise<HTMLImageElement> {
  const url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type: mimeType(bytes) }));
  try {
    return await decode(url);
  } catch (error) {
    URL.revokeObjectURL(url);
    throw error;
  }
}

export const ImageCache = {
  /** Reads the asset's bytes and keeps a copy in `Cache`; a failed read stores nothing. */
  async getLocalFile(path: string): Promise<Uint8Array> {
    const bytes = new Uint8Array(await RootBundle.readAsBytes(path));
    Cache.set(path, bytes);
    return bytes;
  },

  /** The decoded picture's URL when it is ready to draw at once; undefined before. */
  decodedUrl(path: string): string | undefined {
    return decodedPictures.get(path)?.src;
  },

  /**
   * The decoded picture's URL, reading the asset first unless its bytes are cached; the read and
   * the decoding from the address run side by side, and a picture whose read fails is not shown. Drawings that ask
   * while a load runs share it; a failure is not remembered, so a later drawing tries again.
   */
  load(path: string): Promise<string> {
    const ready = decodedPictures.get(path);
    if (ready !== undefined) return Promise.resolve(ready.src);
    let pending = pendingDecodes.get(path);
    if (pending === undefined) {
      pending = (async () => {
        try {
          const cached = Cache.get(path);
          const [atAddress, bytes] = await Promise.allSettled([
            decode(assetUrl(path)),
            cached === undefined ? ImageCache.getLocalFile(path) : cached,
          ]);
          if (bytes.status === "rejected") throw bytes.reason;
          const picture = atAddress.status === "fulfilled" ? atAddress.value : await decodeBytes(bytes.value);
          decodedPictures.set(path, picture);
          return picture.src;
        } finally {
          pendingDecodes.delete(path);
        }
      })();
      pendingDecodes.set(path, pending);
    }
    return pending;
  },

  /** Forgets the decoded pictures and the bytes; for tests, which each start from an empty app. */
  clearForTests(): void {
    for (const picture of decodedPictures.values())
      if (picture.src.startsWith("blob:")) URL.revokeObjectURL(picture.src);
    decodedPictures.clear();
    pendingDecodes.clear();
    Cache.clear();
  },
};
