/**
 * Describes a QuickTime file from its atoms, null without `ftyp` or `moov`.
 */
export declare function movInfo(bytes: Uint8Array): {
  brand: string;
  indexFirst: boolean;
  durationSeconds: number;
  width: number;
  height: number;
  tracks: { handler: string; codec: string }[];
} | null;
