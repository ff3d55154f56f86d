/**
 * Re-encodes PNG bytes as palette PNGs, singly or as a set sharing one palette.
 */
export function palettePng(png: Uint8Array): Promise<Buffer>;
export function palettePieces(pngs: Uint8Array[]): Promise<Buffer[]>;
