/**
 * Types the espeak-ng helpers: two start a process and reject if it fails, the third only searches
 * text.
 */
export declare function phonemesOf(ssml: string): Promise<string>;
export declare function soundsOf(ssml: string): Promise<string>;
export declare function languageSwitches(phonemes: string): string[];
