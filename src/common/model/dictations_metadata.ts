import { DictationMetadata, type DictationMetadataJson } from "./dictation_metadata";

/** A catalogue document: one member holding the rows. */
export interface DictationsMetadataJson {
  dictationsMetadata?: readonly (DictationMetadataJson | null)[];
}

/** A list of catalogue rows: a whole edition's, or one level's once restricted. */
export class DictationsMetadata {
  constructor(readonly dictationsMetadata?: DictationMetadata[]) {}

  /** The rows of a document; a document without rows gives an absent list, a null row no row. */
  static fromJson(document: DictationsMetadataJson): DictationsMetadata {
    const rows = document.dictationsMetadata;
    if (rows === undefined || rows === null) return new DictationsMetadata(undefined);
    return new DictationsMetadata(rows.flatMap((row) => (row === null ? [] : [DictationMetadata.fromJson(row)])));
  }

  /** The rows of `level`, shortest first; rows of equal duration keep their order. */
  restrict(level: number): DictationsMetadata {
    const rows = (this.dictationsMetadata ?? []).filter((row) => row.level === level);
    // Array.prototype.sort is stable, which keeps the document order of equal durations.
    return new DictationsMetadata(rows.sort((a, b) => a.duration - b.duration));
  }
}
