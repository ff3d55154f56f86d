/**
 * Types the table of mistake rules and the functions that check, read and package it. The check
 * takes unknown because it runs on parsed JSON before that is handed out as a table.
 */
export interface MistakeKindEntry {
  one: string;
  many: string;
  reason: string;
  rule: string;
}

export interface HomophoneEntry {
  form: string;
  rule: string;
  example: string;
}

export interface MistakeRulesTable {
  kinds: Record<string, MistakeKindEntry>;
  endings: string[];
  silentEndings: string[];
  homophones: HomophoneEntry[][];
}

export declare const mistakeRulesPath: string;
export declare const mistakeRulesAssetPath: string;
export declare function mistakeRulesProblems(table: unknown): string[];
export declare function readMistakeRules(path?: string): MistakeRulesTable;
export declare function mistakeRulesAsset(table: MistakeRulesTable): string;
