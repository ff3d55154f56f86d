// Packages the reference texts (.txt), the offsets of their sequences (.sequences.json), the words given
// on the board (.board.json) and the accepted variants (.plist) of the dictations from content/, and the
// rules of the mistakes:
// `node tools/generate_texts.mjs [filesNames…]`.
import { existsSync, rmSync } from "node:fs";
import { join } from "node:path";
import {
  assetPaths,
  boardWordsFile,
  publicDirectory,
  readAllDictations,
  referenceText,
  selectDictations,
  sequenceOffsetsFile,
  variantsPlist,
} from "./content.mjs";
import { mistakeRulesAsset, mistakeRulesAssetPath, readMistakeRules } from "./mistake_rules.mjs";
import { writeIfChanged } from "./output_files.mjs";

const { dictations, failures } = readAllDictations();
let written = 0;
for (const dictation of selectDictations(dictations, process.argv.slice(2))) {
  for (const edition of dictation.editions) {
    const paths = assetPaths(edition, dictation.filesNames, 0);
    if (writeIfChanged(join(publicDirectory, paths.text), referenceText(dictation))) written++;
    if (writeIfChanged(join(publicDirectory, paths.sequenceOffsets), sequenceOffsetsFile(dictation))) written++;
    if (writeIfChanged(join(publicDirectory, paths.boardWords), boardWordsFile(dictation))) written++;
    const plist = join(publicDirectory, paths.variants);
    if (dictation.variants.length > 0) {
      if (writeIfChanged(plist, variantsPlist(dictation.variants))) written++;
    } else if (existsSync(plist)) {
      rmSync(plist);
    }
  }
}
try {
  if (writeIfChanged(join(publicDirectory, mistakeRulesAssetPath), mistakeRulesAsset(readMistakeRules()))) written++;
} catch (error) {
  failures.push(error.message);
}
console.log(`Texts: ${dictations.length} dictations and the rules of the mistakes, ${written} files written.`);
if (failures.length > 0) {
  console.error(`Not packaged:\n${failures.join("\n")}`);
  process.exitCode = 1;
}
