/*
 * Types the plan of a dictation's recordings, each pairing its SSML with the voice settings that
 * `espeakArguments` turns into command-line arguments.
 */
import type { Dictation } from "./content.mjs";

export interface Voice {
  speed: number;
  gap: number;
}
export interface Recording {
  file: string;
  voice: Voice;
  ssml: string;
  /**
   * Set for the fast and whole readings only.
   */
  words?: number;
  wordsPerMinute?: number;
}
export declare const wordsPerMinute: Record<1 | 2 | 3, number>;
export declare const voices: {
  intro: Voice;
  reading: Record<1 | 2 | 3, Voice>;
  slow: Record<1 | 2 | 3, Voice>;
};
export declare function recordingsOf(dictation: Dictation, say: (text: string) => string): Recording[];
export declare function espeakArguments(voice: Voice, speed?: number): string[];
