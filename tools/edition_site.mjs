// What one edition's static site holds besides the bundle: the shared assets (pictures, font,
// sounds, videos, the rules of the mistakes), its own dictations only, the icons, and the list of each dictation's
// recordings that the app downloads whole the first time the dictation is started.
import { createHash } from "node:crypto";
import { cpSync, existsSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { join } from "node:path";

const sharedAssetFolders = ["images", "fonts", "sounds", "videos", "rules"];

/** Name of the list of recordings, at the root of each site. */
export const dictationFilesName = "dictation_files.json";

/**
 * The folders to copy, from the project root to the site root. The free edition's assets never
 * name the paid one's, so a free site cannot lead to the 54 dictations.
 */
export function siteFolders(root, edition) {
  const folders = [...sharedAssetFolders.map((folder) => `assets/${folder}`), `assets/dictations/${edition}`].map(
    (folder) => ({ from: join(root, "public", folder), to: folder }),
  );
  folders.push({ from: join(root, "public", "icons"), to: "icons" });
  return folders.filter(({ from }) => existsSync(from));
}

/** Copies the edition's assets into the built site at `outDir`. */
export function copySiteAssets(root, edition, outDir) {
  for (const { from, to } of siteFolders(root, edition)) cpSync(from, join(outDir, to), { recursive: true });
}

/**
 * The recordings of each dictation of the site, by dictation folder ("assets/dictations/full/X/"),
 * with a revision that changes whenever one of them does, so that a dictation kept on the device
 * is fetched again after its recordings were remade. Dictations the service worker precaches
 * (the free edition's three) are left out: they are on the device from the first visit.
 */
export function dictationFiles(siteDir, edition, precachesDictations) {
  if (precachesDictations) return {};
  const editionDir = join(siteDir, "assets", "dictations", edition);
  if (!existsSync(editionDir)) return {};
  const list = {};
  for (const name of readdirSync(editionDir).sort()) {
    const folder = join(editionDir, name);
    if (!statSync(folder).isDirectory()) continue;
    const files = readdirSync(folder)
      .filter((file) => statSync(join(folder, file)).isFile())
      .sort(recordingOrder);
    const hash = createHash("sha256");
    for (const file of files) hash.update(file).update(readFileSync(join(folder, file)));
    list[`assets/dictations/${edition}/${name}/`] = { revision: hash.digest("hex").slice(0, 16), files };
  }
  return list;
}

// The introduction and the first reading play first, so they come first in the download.
const firstPlayed = ["intro.mp3", "full.mp3"];
function recordingOrder(a, b) {
  const rank = (file) => (firstPlayed.includes(file) ? firstPlayed.indexOf(file) : firstPlayed.length);
  return rank(a) - rank(b) || a.localeCompare(b);
}

export function writeDictationFiles(siteDir, edition, precachesDictations) {
  const list = dictationFiles(siteDir, edition, precachesDictations);
  writeFileSync(join(siteDir, dictationFilesName), `${JSON.stringify(list, null, 1)}\n`);
  return list;
}
