import { DictationMetadata } from "../common/model/dictation_metadata";
import type { CustomDictation } from "../custom_dictation/model/custom_dictation";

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

/** A dictation the user typed: a short text of two paragraphs at level 2, unless told otherwise. */
export function typedDictation(fields: Partial<CustomDictation> = {}): CustomDictation {
  return {
    id: "0b7f3c1e-5d2a-4c8e-9f61-2a4d8e7c3b10",
    title: "Les hirondelles du grenier",
    level: 2,
    kind: "text",
    text: "Les hirondelles reviennent au printemps. Elles nichent sous le toit.\nLe chat les guette.",
    createdAt: 0,
    updatedAt: 0,
    ...fields,
  };
}
