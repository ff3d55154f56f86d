/*
 * Types the manifest builder and its icon list for TypeScript callers, with colours as 0xAARRGGBB
 * numbers.
 */
import type { Edition } from "./editions.mjs";
export interface WebIcon {
  file: string;
  size: number;
  purpose: "any" | "maskable";
}
export declare const webIcons: WebIcon[];
export declare const appleTouchIcon: { file: string; size: number };
export declare const manifestColours: { theme: number; background: number };
/**
 * Drops the alpha byte: 0xff71402a gives `#71402a`.
 */
export declare function cssColour(argb: number): string;
export declare function webManifest(
  edition: Edition,
  colours: { theme: number; background: number },
): Record<string, unknown> & {
  /**
   * Just the icons have a precise type; other fields are `unknown`.
   */
  icons: { src: string; sizes: string; type: string; purpose: string }[];
};
