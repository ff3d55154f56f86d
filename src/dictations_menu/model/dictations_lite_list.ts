import type { DictationMetadataJson } from "../../common/model/dictation_metadata";
import type { DictationsMetadataJson } from "../../common/model/dictations_metadata";
import { dictationsFullList } from "./dictations_full_list";

// The free edition's catalogue: one dictation per level, the same rows as in the paid catalogue
// (its files lie in the "lite" folder instead).
const freeDictations = ["LaMainDroite_00", "LeFeuDartifice_00", "LaPlusCourte_01"];

function paidRow(filesNames: string): DictationMetadataJson {
  const row = dictationsFullList.dictationsMetadata?.find((candidate) => candidate?.filesNames === filesNames);
  if (row === undefined || row === null) throw new Error(`${filesNames} is missing from the paid catalogue`);
  return { ...row };
}

export const dictationsLiteList: DictationsMetadataJson = { dictationsMetadata: freeDictations.map(paidRow) };
