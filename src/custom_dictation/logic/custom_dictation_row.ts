import { DictationMetadata } from "../../common/model/dictation_metadata";
import type { CustomDictation } from "../model/custom_dictation";
import { customDictationFilesNames } from "../model/custom_dictation_start";
import { customDictationReading } from "./custom_dictation_reading";

/**
 * The row a dictation the user typed runs under through the dictation pages: named as its results
 * are stored, with no author, no folder and no variant file, and its reading prepared from its text.
 */
export function customDictationRow(dictation: CustomDictation): DictationMetadata {
  return new DictationMetadata({
    author: "",
    title: dictation.title,
    level: dictation.level,
    filesNames: customDictationFilesNames(dictation),
    duration: 0,
    addFileFilter: false,
    spoken: customDictationReading(dictation),
  });
}
