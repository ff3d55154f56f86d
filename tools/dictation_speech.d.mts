/*
 * Declares the way from a dictation sequence to SSML: the slow reading first becomes an ordered
 * list of parts, groups of words or named marks, while the other readings put their escaped text
 * straight into the document.
 */
import type { Sequence } from "./content.mjs";

export interface SpokenPart {
  kind: "words" | "mark";
  text: string;
}
type Say = (text: string) => string;
/**
 * Joined in order, the groups give back the words received; an empty array gives no group.
 */
export declare function wordGroups(words: string[]): string[][];
export declare function spokenWordCount(text: string): number;
export declare function writingPause(level: 1 | 2 | 3, group: string): number;
export declare function markPause(level: 1 | 2 | 3): number;
export declare function slowReadingParts(sequence: Sequence): SpokenPart[];
export declare function slowReadingSsml(sequence: Sequence, level: 1 | 2 | 3, say?: Say): string;
export declare function fastReadingSsml(sequence: Sequence, say?: Say): string;
export declare function fullReadingSsml(paragraphs: string[][], say?: Say): string;
export declare function introSsml(title: string, author: string, say?: Say, boardWords?: readonly string[]): string;
