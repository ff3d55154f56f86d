/*
 * Checks the assembly of a site against a small project tree, built afresh in a temporary folder
 * before each test, and the web app manifest against the real palette, editions and icon files.
 * The tests of the first group reach the tree through the shared `root`, so one can alter a
 * recording without affecting the next. Some copy the assets into a site folder before listing it;
 * others pass `public` itself as the site, since the folders below it have the same layout.
 */
import { mkdirSync, mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { Palette } from "../src/common/theme/palette";
import { copySiteAssets, dictationFiles, siteFolders } from "./edition_site.mjs";
import { editions } from "./editions.mjs";
import { pngInfo } from "./media_headers.mjs";
import { appleTouchIcon, manifestColours, webIcons, webManifest } from "./web_manifest.mjs";

/**
 * Replaced before each test, so a path built from it is valid only inside a test or a function
 * that one calls.
 */
let root: string;

/**
 * Paths are relative to `root`. Joining ".." to a file's path gives its parent folder, which must
 * exist before the file is written. An existing file is overwritten, and the revision test relies
 * on that.
 */
function write(files: Record<string, string>) {
  for (const [path, content] of Object.entries(files)) {
    mkdirSync(join(root, path, ".."), { recursive: true });
    writeFileSync(join(root, path), content);
  }
}

beforeEach(() => {
  root = mkdtempSync(join(tmpdir(), "site-"));
  // A few letters stand for each file because the code under test copies and hashes bytes without
  // decoding them.
  write({
    "public/assets/sounds/button.mp3": "click",
    "public/assets/images/calamo.png": "title",
    "public/assets/rules/mistake_rules.json": "{}",
    "public/assets/dictations/full/Morella_00.txt": "text",
    "public/assets/dictations/full/Morella_00/01-slow.mp3": "s1",
    "public/assets/dictations/full/Morella_00/01-fast.mp3": "f1",
    "public/assets/dictations/full/Morella_00/full.mp3": "whole",
    "public/assets/dictations/full/Morella_00/intro.mp3": "intro",
    "public/assets/dictations/lite/LaMainDroite_00/intro.mp3": "intro",
    "public/icons/icon-192.png": "icon",
  });
});

describe("an edition's site", () => {
  it.each([
    ["full", "lite"],
    ["lite", "full"],
  ])("the %s site gets the shared assets and its own dictations, never the %s ones", (edition, other) => {
    const site = join(root, "site");
    copySiteAssets(root, edition, site);
    const copied = siteFolders(root, edition).map(({ to }) => to);
    // The tree has no fonts or videos folder, and siteFolders drops a folder that does not exist;
    // the others keep the order of its list.
    expect(copied).toEqual(["assets/images", "assets/sounds", "assets/rules", `assets/dictations/${edition}`, "icons"]);
    expect(copied.some((folder) => folder.includes(other))).toBe(false);
    expect(readFileSync(join(site, "assets/sounds/button.mp3"), "utf8")).toBe("click");
  });

  it("lists each dictation's recordings, introduction and first reading first", () => {
    copySiteAssets(root, "full", join(root, "site"));
    const list = dictationFiles(join(root, "site"), "full", false);
    // Morella_00.txt lies beside the folder of the same name and gets no entry, since only
    // directories count as dictations.
    expect(Object.keys(list)).toEqual(["assets/dictations/full/Morella_00/"]);
    // The introduction ranks 0, the full reading 1 and both sequence files 2; that tie is settled
    // by name, so "01-fast" precedes "01-slow".
    expect(list["assets/dictations/full/Morella_00/"].files).toEqual([
      "intro.mp3",
      "full.mp3",
      "01-fast.mp3",
      "01-slow.mp3",
    ]);
  });

  it("gives recordings a new revision whenever one of them changes, and only then", () => {
    const revision = () =>
      dictationFiles(join(root, "public"), "full", false)["assets/dictations/full/Morella_00/"].revision;
    // File names are sorted before hashing, so the order in which the folder is read cannot change
    // the revision.
    const first = revision();
    expect(revision()).toBe(first);
    write({ "public/assets/dictations/full/Morella_00/01-slow.mp3": "s1, recorded again" });
    expect(revision()).not.toBe(first);
  });

  it("lists nothing for a site that precaches its dictations", () => {
    // The tree does hold a lite dictation: the flag alone empties the list, before any folder is
    // read.
    expect(dictationFiles(join(root, "public"), "lite", true)).toEqual({});
  });
});

describe("the web app manifest", () => {
  it.each([
    ["full", "CalamoPlus"],
    ["lite", "Calamo"],
  ] as const)("names the %s edition %s, in French, landscape first, from any folder", (edition, name) => {
    const manifest = webManifest(editions[edition], manifestColours);
    // toMatchObject compares only the keys given here, so the manifest may hold others.
    expect(manifest).toMatchObject({
      name,
      short_name: name,
      lang: "fr",
      orientation: "landscape",
      start_url: "./",
      scope: "./",
      theme_color: "#71402a",
      background_color: "#ded29e",
    });
  });

  it("takes its colours from the palette", () => {
    // The test above writes the two colours out as hex values, so a new brown or beige in the
    // palette has to be entered there too.
    expect(manifestColours).toEqual({ theme: Palette.brown, background: Palette.beige });
  });

  // The purpose added to the touch icon plays no part in the check, which reads only the file and
  // the size.
  it.each([...webIcons, { ...appleTouchIcon, purpose: "any" }])(
    "has the icon $file drawn at $size pixels",
    ({ file, size }) => {
      // The path starts from this test's own folder, so the icons are found whatever the working
      // directory.
      const png = pngInfo(new Uint8Array(readFileSync(join(import.meta.dirname, "../public/icons", file))));
      expect(png).toEqual({ width: size, height: size });
    },
  );
});
