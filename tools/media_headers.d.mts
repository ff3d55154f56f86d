/**
 * Types two header readers that answer null for bytes they refuse.
 */
export declare function mp3Info(
  bytes: Uint8Array,
): { duration: number; sampleRate: number; mono: boolean; frames: number } | null;
export declare function pngInfo(bytes: Uint8Array): { width: number; height: number } | null;
