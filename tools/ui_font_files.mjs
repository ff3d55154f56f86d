// The app's typeface, "CreamyScript" in its style sheet: Kalam, an openly licensed handwriting face
// that stays legible at the 10–12 px of the dictations list. Its latin subset draws every French
// letter but Ÿ, which is in the latin-ext subset; the browser fetches that one only when a text needs it.
import { join } from "node:path";
import { repositoryRoot } from "./content.mjs";

const files = join(repositoryRoot, "node_modules/@fontsource/kalam");

/** The font files copied into public/assets/, by their path under public/assets/. */
export const appFontFiles = [
  { source: join(files, "files/kalam-latin-400-normal.woff2"), target: "fonts/creamy_script.woff2" },
  { source: join(files, "files/kalam-latin-ext-400-normal.woff2"), target: "fonts/creamy_script_latin_ext.woff2" },
  { source: join(files, "LICENSE"), target: "fonts/LICENSE-kalam.txt" },
];

/** The French letters and signs the typeface must draw. */
export const frenchCharacters = "àâæçéèêëîïôœùûüÿ«»’ÀÂÆÇÉÈÊËÎÏÔŒÙÛÜŸ";
