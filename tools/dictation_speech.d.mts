import type { Sequence } from "./content.mjs";

export interface SpokenPart {
  kind: "words" | "mark";
  text: string;
}
export declare function wordGroups(words: string[]): string[][];
export declare function slowReadingParts(sequence: Sequence): SpokenPart[];
export declare function slowReadingSsml(sequence: Sequence): string;
export declare function fastReadingSsml(sequence: Sequence): string;
export declare function fullReadingSsml(paragraphs: string[][]): string;
export declare function introSsml(title: string, author: string): string;
