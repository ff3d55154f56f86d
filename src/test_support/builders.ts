import { DictationMetadata } from "../common/model/dictation_metadata";

/** A loaded catalogue row of the paid edition (its `filesPath` set), with the fields a test cares about. */
export function dictationRow(fields: Partial<DictationMetadata> = {}): DictationMetadata {
  return new DictationMetadata({
    author: "Texte original",
    title: "La main droite",
    level: 1,
    filesPath: "assets/dictations/full/",
    filesNames: "LaMainDroite_00",
    text: "",
    duration: 4,
    addFileFilter: true,
    ...fields,
  });
}
