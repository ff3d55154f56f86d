/**
 * Unpacks web fonts into tables by tag, for rebuilding as TrueType or listing drawable characters.
 */
export declare function woff2Tables(bytes: Uint8Array): Map<string, Uint8Array>;
export declare function woffTables(bytes: Uint8Array): Map<string, Uint8Array>;
export declare function sfntFromTables(tables: Map<string, Uint8Array>): Uint8Array;
export declare function cmapCodePoints(cmap: Uint8Array): Set<number>;
