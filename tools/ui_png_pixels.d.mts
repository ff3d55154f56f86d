/**
 * Types the synchronous PNG decoder for TypeScript callers; it throws on kinds it does not read.
 */
export declare function pngPixels(bytes: Uint8Array): { width: number; height: number; rgba: Uint8Array };
