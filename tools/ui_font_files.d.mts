/**
 * Pairs font files with targets under public/assets/ and lists the characters to draw.
 */
export declare const appFontFiles: { source: string; target: string }[];
export declare const frenchCharacters: string;
