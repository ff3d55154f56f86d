/**
 * Gives TypeScript callers the types of the plain JavaScript module beside it; nothing here runs.
 * A source is read and checked into a Dictation, from which the text, offsets, packaged files and
 * paths are derived. The compiler does not compare these declarations with the module, so a change
 * to one must be made by hand in the other.
 */
export type EditionFolder = "full" | "lite";

export interface Dictation {
  filesNames: string;
  title: string;
  author: string;
  level: 1 | 2 | 3;
  editions: EditionFolder[];
  paragraphs: string[][];
  variants: [accepted: string, reference: string][];
  /** The proper names and rare words written on the board before the dictation, as the text spells them. */
  boardWords: string[];
}

/**
 * In paragraphs of two and one sequences, the first has neither flag, the second endsParagraph,
 * the third both.
 */
export interface Sequence {
  text: string;
  endsParagraph: boolean;
  endsText: boolean;
}

/**
 * Names only: a path is given whether or not its file exists, the variants' path included.
 */
export interface AssetPaths {
  text: string;
  variants: string;
  sequenceOffsets: string;
  boardWords: string;
  picture: string;
  folder: string;
  intro: string;
  full: string;
  sequences: { fast: string; slow: string }[];
}

export declare const repositoryRoot: string;
export declare const contentDirectory: string;
export declare const publicDirectory: string;
export declare const editionFolders: EditionFolder[];
export declare const mistakeRulesFileName: string;
export declare function referenceText(dictation: Dictation): string;
export declare function sequenceOffsets(dictation: Dictation): [start: number, end: number][];
export declare function sequenceOffsetsFile(dictation: Dictation): string;
export declare function sequencesOf(dictation: Dictation): Sequence[];
export declare function sequenceNumber(number: number): string;
export declare const boardWordsLimit: number;
export declare function boardWordsFile(dictation: Dictation): string;
export declare function variantsPlist(variants: Dictation["variants"]): string;
export declare function assetPaths(edition: EditionFolder, filesNames: string, sequenceCount: number): AssetPaths;
export declare function escapeRegExp(text: string): string;
export declare function wordCount(text: string): number;
/**
 * Takes unknown because it is what establishes the shape of a Dictation.
 */
export declare function problemsOf(json: unknown, fileName: string): string[];
export declare function readDictation(fileName: string, directory?: string): Dictation;
export declare function contentFiles(directory?: string): string[];
export declare function readAllDictations(directory?: string): { dictations: Dictation[]; failures: string[] };
/**
 * Keeps the order of the dictations, not that of the names.
 */
export declare function selectDictations(dictations: Dictation[], names: string[]): Dictation[];
