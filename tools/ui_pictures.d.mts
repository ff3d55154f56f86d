/**
 * Types the picture generator's list and digests for TypeScript importers.
 */
export interface UiPicture {
  path: string;
  svg: string;
  pieceOf?: string;
}
export declare const manifestPath: string;
export declare function uiPictures(): UiPicture[];
/**
 * Covers the typeface files too, so changing a font changes every digest.
 */
export declare function sourceDigest(svg: string): string;
export declare function bytesDigest(data: Uint8Array | string): string;
