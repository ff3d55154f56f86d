// `npm run native:sync`: builds both editions and copies each into its own Android flavor
// (android/app/src/<edition>/assets/public) and its own iOS folder (ios/App/App/editions/<edition>,
// which the Xcode build copies into the app of the chosen configuration), then updates the
// plugins of both projects. The Capacitor command-line tools need Node 22: they are run through
// npx with that version, and are not a dependency of the project.
import { execFileSync } from "node:child_process";
import { existsSync, mkdirSync, renameSync, rmSync } from "node:fs";
import { dirname, join } from "node:path";
import { build } from "vite";

const root = join(import.meta.dirname, "..");
const editionsToSync = ["full", "lite"];

/** Where Capacitor copies the web build, and where each edition's copy must live instead. */
function webBuildPlaces(edition) {
  return [
    { copied: "android/app/src/main/assets/public", kept: `android/app/src/${edition}/assets/public` },
    { copied: "ios/App/App/public", kept: `ios/App/App/editions/${edition}` },
  ];
}

function capacitor(command, edition) {
  execFileSync("npx", ["-y", "-p", "node@22", "-p", "@capacitor/cli@8", "cap", command], {
    cwd: root,
    stdio: "inherit",
    env: { ...process.env, CALAMO_EDITION: edition },
  });
}

async function sync() {
  for (const edition of editionsToSync) {
    await build({ root, mode: edition, logLevel: "warn", build: { outDir: `dist/${edition}` } });
  }
  editionsToSync.forEach((edition, index) => {
    // The first pass also updates the plugins of both projects; the second only copies.
    capacitor(index === 0 ? "sync" : "copy", edition);
    for (const { copied, kept } of webBuildPlaces(edition)) {
      rmSync(join(root, kept), { recursive: true, force: true });
      mkdirSync(dirname(join(root, kept)), { recursive: true });
      renameSync(join(root, copied), join(root, kept));
    }
  });
  for (const edition of editionsToSync) {
    for (const { kept } of webBuildPlaces(edition)) {
      if (!existsSync(join(root, kept, "index.html"))) throw new Error(`No web build in ${kept}`);
    }
  }
  console.log("Both editions are in android/ and ios/.");
}

if (process.argv[1] === import.meta.filename) await sync();
