/** One sequence as it is read aloud: its text and whether it ends its paragraph and the whole text. */
export interface SpokenSequence {
  text: string;
  /**
   * When `endsText` is also true it wins: no "à la ligne" is spoken.
   */
  endsParagraph: boolean;
  endsText: boolean;
}

export interface SpokenPart {
  /**
   * For a "mark", `text` holds the spoken French name, such as "virgule", not the character.
   */
  kind: "words" | "mark";
  text: string;
}
type Say = (text: string) => string;
export declare function wordGroups(words: string[]): string[][];
export declare function spokenWordCount(text: string): number;
/**
 * Rounded to 50 ms and never below the level's floor: at level 1, 17 characters give 2700 ms, and
 * 5 give 2000 instead of 1500.
 */
export declare function writingPause(level: 1 | 2 | 3, group: string): number;
export declare function markPause(level: 1 | 2 | 3): number;
export declare function slowReadingParts(sequence: SpokenSequence): SpokenPart[];
export declare function slowReadingSsml(sequence: SpokenSequence, level: 1 | 2 | 3, say?: Say): string;
export declare function fastReadingSsml(sequence: SpokenSequence, say?: Say): string;
export declare function fullReadingSsml(paragraphs: string[][], say?: Say): string;
export declare function introSsml(title: string, author: string, say?: Say, boardWords?: readonly string[]): string;
export declare const wordsPerMinute: Readonly<Record<1 | 2 | 3, number>>;
