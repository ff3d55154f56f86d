import type { CustomDictationReading } from "../../custom_dictation/logic/custom_dictation_reading";

/** One row of a catalogue document, members in document order; one paid row lacks "text". */
export interface DictationMetadataJson {
  author: string;
  title: string;
  level: number;
  filesNames: string;
  text?: string;
  duration: number;
  addFileFilter: boolean;
}

/**
 * One catalogue row. `filesNames` identifies the dictation everywhere: stored results are keyed
 * by it and every asset of the dictation is named after it.
 */
export class DictationMetadata {
  author: string;
  title: string;
  level: number;
  /** The running edition's asset folder ("assets/dictations/full/"), set once the row is loaded. */
  filesPath?: string;
  filesNames: string;
  /** Nothing reads it; kept because the documents carry it. */
  text?: string;
  /** Minutes; also the order of the rows within a level. */
  duration: number;
  /** The dictation has a file of accepted variant words. */
  addFileFilter: boolean;
  /**
   * Set on a dictation the user typed, which has no folder: what the device's voice reads and the
   * text it is corrected against. Never on a catalogue row, never stored: a row without it has no such member at all.
   */
  declare spoken?: CustomDictationReading;

  constructor(fields: DictationMetadata) {
    this.author = fields.author;
    this.title = fields.title;
    this.level = fields.level;
    this.filesPath = fields.filesPath;
    this.filesNames = fields.filesNames;
    this.text = fields.text;
    this.duration = fields.duration;
    this.addFileFilter = fields.addFileFilter;
    if (fields.spoken !== undefined) this.spoken = fields.spoken;
  }

  /** A row from its document object; a member the object lacks stays absent, `filesPath` too. */
  static fromJson(json: DictationMetadataJson): DictationMetadata {
    const { author, title, level, filesNames, text, duration, addFileFilter } = json;
    return new DictationMetadata({ author, title, level, filesNames, text, duration, addFileFilter });
  }
}
