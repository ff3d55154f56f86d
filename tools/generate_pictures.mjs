// Draws the picture of every dictation and renders it to PNG: `node tools/generate_pictures.mjs [filesNames…]`.
import { join } from "node:path";
import { assetPaths, publicDirectory, readAllDictations, selectDictations } from "./content.mjs";
import { writeIfChanged } from "./output_files.mjs";
import { hasOwnMotif, pictureSvg, renderPicture } from "./picture_card.mjs";

async function main() {
  const { dictations, failures } = readAllDictations();
  let written = 0;
  for (const dictation of selectDictations(dictations, process.argv.slice(2))) {
    if (!hasOwnMotif(dictation.filesNames))
      console.warn(`${dictation.filesNames}: no motif of its own, the quill and book stand in`);
    // Rendered once per dictation, then the same bytes are offered to every edition's path; a
    // missing motif only warns, so that dictation still gets a picture.
    const png = await renderPicture(pictureSvg(dictation.filesNames, dictation.level));
    for (const edition of dictation.editions) {
      if (writeIfChanged(join(publicDirectory, assetPaths(edition, dictation.filesNames, 0).picture), png)) written++;
    }
  }
  console.log(`Pictures: ${dictations.length} dictations, ${written} files written.`);
  // Dictations that could not be read are reported after the others are drawn. Setting exitCode
  // instead of calling exit keeps the pictures already written while the command still ends as
  // failed.
  if (failures.length > 0) {
    console.error(`Not drawn:\n${failures.join("\n")}`);
    process.exitCode = 1;
  }
}

await main();
