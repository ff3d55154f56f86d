// The QR code of a share link, as one SVG path a screen draws with `<path d=…>` (never as markup
// text). A class board is read from afar and at an angle: the code takes the medium error
// correction while the link fits, and the low one only for the longest links.
import qrcode from "qrcode-generator";

/** The light margin around the code that readers need, in modules. */
export const quietZoneModules = 4;
/**
 * The longest link a QR code holds: version 40 with the low error correction, in byte mode. A link
 * longer than this (a French text of more than about 3,700 to 3,800 characters) has no QR code; the link
 * itself still works.
 */
export const largestQrLinkLength = 2953;

/** A QR code drawn in a square of `size` modules (the quiet zone included), its dark modules as one path. */
export interface QrCodePicture {
  /** The QR code version, 1 to 40: it grows with the link. */
  readonly version: number;
  /** The error correction taken: "M" while the link fits it, "L" for the longest links. */
  readonly errorCorrection: "M" | "L";
  /** The side of the drawing, quiet zone included, for the SVG's `viewBox="0 0 size size"`. */
  readonly size: number;
  /** The dark modules, one unit square each, runs of a row merged. */
  readonly path: string;
}

function madeCode(link: string): { code: ReturnType<typeof qrcode>; level: "M" | "L" } | null {
  for (const level of ["M", "L"] as const) {
    const code = qrcode(0, level);
    code.addData(link, "Byte");
    try {
      code.make();
      return { code, level };
    } catch {
      // Too long for this level: the next one holds more.
    }
  }
  return null;
}

/** The QR code of `link`; null when the link is too long for any QR code. */
export function shareQrCode(link: string): QrCodePicture | null {
  if (link.length > largestQrLinkLength) return null;
  const made = madeCode(link);
  if (made === null) return null;
  const { code, level } = made;
  const count = code.getModuleCount();
  const runs: string[] = [];
  for (let row = 0; row < count; row++) {
    for (let column = 0; column < count; ) {
      if (!code.isDark(row, column)) {
        column++;
        continue;
      }
      const start = column;
      while (column < count && code.isDark(row, column)) column++;
      runs.push(`M${start + quietZoneModules} ${row + quietZoneModules}h${column - start}v1h-${column - start}z`);
    }
  }
  return { version: (count - 17) / 4, errorCorrection: level, size: count + 2 * quietZoneModules, path: runs.join("") };
}
