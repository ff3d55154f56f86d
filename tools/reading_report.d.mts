/*
 * Types the measuring of packaged recordings, from single file durations up to the printed report.
 */
import type { Dictation, EditionFolder } from "./content.mjs";

export interface Spread {
  median: number;
  min: number;
  max: number;
  count: number;
}
export declare function recordingSeconds(path: string): number;
export declare function readingRates(dictations: Dictation[]): Record<1 | 2 | 3, { fast: Spread; whole: Spread }>;
/**
 * One missing or damaged recording makes the whole sum NaN.
 */
export declare function editionSeconds(dictations: Dictation[], edition: EditionFolder): number;
export declare function folderBytes(path: string): number;
export declare function readingReport(dictations: Dictation[]): string;
