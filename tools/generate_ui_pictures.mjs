// Renders the pictures of the app's screens and copies its typeface into public/assets/:
// `node tools/generate_ui_pictures.mjs`. tools/ui_pictures_manifest.json records, for each picture,
// the digest of what it was drawn from and of the bytes written, which the asset check compares.
import { join } from "node:path";
import { publicDirectory } from "./content.mjs";
import { copyIfChanged, writeIfChanged } from "./output_files.mjs";
import { palettePieces, palettePng } from "./png_palette.mjs";
import { appFontFiles } from "./ui_font_files.mjs";
import { renderSvg } from "./ui_picture_kit.mjs";
import { bytesDigest, manifestPath, sourceDigest, uiPictures } from "./ui_pictures.mjs";

/** Each picture's palette PNG, by path: a set of pieces shares one palette. */
async function renderedPictures(pictures) {
  const sets = new Map();
  for (const picture of pictures) {
    const set = picture.pieceOf ?? picture.path;
    sets.set(set, [...(sets.get(set) ?? []), picture]);
  }
  const rendered = await Promise.all(
    [...sets.values()].map(async (set) => {
      const pngs = set.map(({ svg }) => renderSvg(svg));
      const palettes = set[0].pieceOf === undefined ? [await palettePng(pngs[0])] : await palettePieces(pngs);
      return set.map(({ path }, index) => [path, palettes[index]]);
    }),
  );
  return new Map(rendered.flat());
}

async function main() {
  const pictures = uiPictures();
  const pngs = await renderedPictures(pictures);
  const manifest = {};
  let written = 0;
  let total = 0;
  for (const { path, svg } of pictures) {
    const png = pngs.get(path);
    total += png.length;
    if (writeIfChanged(join(publicDirectory, "assets", path), png)) written++;
    manifest[path] = { source: sourceDigest(svg), png: bytesDigest(png) };
  }
  writeIfChanged(manifestPath, `${JSON.stringify(manifest, null, 2)}\n`);
  let copied = 0;
  for (const { source, target } of appFontFiles)
    if (copyIfChanged(source, join(publicDirectory, "assets", target))) copied++;
  console.log(
    `UI pictures: ${pictures.length} pictures (${(total / 1024 / 1024).toFixed(2)} MiB), ${written} written; font: ${copied} of ${appFontFiles.length} files copied.`,
  );
}

await main();
