/**
 * Declares the helpers that fill one edition's site folder and then list the recordings found
 * there by dictation, so the copy has to come before the list.
 */
export declare const dictationFilesName: string;
export declare function siteFolders(root: string, edition: string): { from: string; to: string }[];
export declare function copySiteAssets(root: string, edition: string, outDir: string): void;
export type DictationFiles = Record<string, { revision: string; files: string[] }>;
export declare function dictationFiles(siteDir: string, edition: string, precachesDictations: boolean): DictationFiles;
export declare function writeDictationFiles(
  siteDir: string,
  edition: string,
  precachesDictations: boolean,
): DictationFiles;
