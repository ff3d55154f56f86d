/**
 * Returns the page with its module script and stylesheet placed before the first preload.
 */
export declare function entryFilesFirst(html: string): string;
