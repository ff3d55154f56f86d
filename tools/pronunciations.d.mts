/**
 * Lexicon text is parsed into entries, from which pronouncer builds the function that respells a
 * text for the voice.
 */
export interface LexiconEntry {
  written: string;
  said: string;
  ipa: string;
}
export declare function parseLexicon(text: string): LexiconEntry[];
export declare function readLexicon(path?: string): LexiconEntry[];
export declare function pronouncer(lexicon: LexiconEntry[]): (text: string) => string;
export declare function shortenedBeforeEt(text: string): [word: string, shortened: string][];
