import { resolve } from "node:path";
import react from "@vitejs/plugin-react";
import { defaultClientConditions, defineConfig, type Plugin } from "vite";
import { VitePWA } from "vite-plugin-pwa";
import { copySiteAssets, dictationFilesName, writeDictationFiles } from "./tools/edition_site.mjs";
import { editions } from "./tools/editions.mjs";
import { entryFilesFirst } from "./tools/entry_files_first.mjs";
import { appleTouchIcon, cssColour, manifestColours, webIcons, webManifest } from "./tools/web_manifest.mjs";

const root = import.meta.dirname;

/** The edition's own assets go into its site before the service worker's precache list is made. */
function editionSite(edition: "full" | "lite", precachesDictations: boolean): Plugin {
  let outDir = "";
  return {
    name: "calamo:edition-site",
    apply: "build",
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    writeBundle() {
      copySiteAssets(root, edition, outDir);
      writeDictationFiles(outDir, edition, precachesDictations);
    },
    transformIndexHtml: () => [
      { tag: "link", attrs: { rel: "icon", type: "image/png", href: `icons/${webIcons[0].file}` }, injectTo: "head" },
      { tag: "link", attrs: { rel: "apple-touch-icon", href: `icons/${appleTouchIcon.file}` }, injectTo: "head" },
      { tag: "meta", attrs: { name: "theme-color", content: cssColour(manifestColours.theme) }, injectTo: "head" },
    ],
  };
}

/** The page's script and stylesheet asked for before the main menu's pictures (see `entryFilesFirst`). */
function entryFilesFirstInPage(): Plugin {
  return {
    name: "calamo:entry-files-first",
    apply: "build",
    transformIndexHtml: { order: "post", handler: entryFilesFirst },
  };
}

/**
 * The first paint's script asks the browser to compile all its functions while it streams in, off
 * the main thread: nearly all of them run before the main menu is drawn, and compiled one by one
 * on their first call they held the menu back by about 150 ms at 4x CPU slowdown.
 */
function entryCompiledWhileLoading(): Plugin {
  return {
    name: "calamo:entry-compiled-while-loading",
    apply: "build",
    // After the other plugins' own additions to the chunk's head: the comment must open the file.
    enforce: "post",
    generateBundle: {
      order: "post",
      handler(_options, bundle) {
        for (const file of Object.values(bundle))
          if (file.type === "chunk" && file.isEntry) file.code = `//# allFunctionsCalledOnLoad\n${file.code}`;
      },
    },
  };
}

// `vite build --mode full|lite` builds one edition; any other mode (dev, test) runs the paid one.
export default defineConfig(({ mode, command }) => {
  const editionName = mode === "lite" ? "lite" : "full";
  const edition = editions[editionName];
  // The free edition is three dictations: they are kept whole from the first visit. The paid
  // edition's 54 are fetched one by one, the first time each is started.
  const precachesDictations = editionName === "lite";
  return {
    base: "./",
    plugins: [
      react(),
      editionSite(editionName, precachesDictations),
      entryFilesFirstInPage(),
      entryCompiledWhileLoading(),
      VitePWA({
        strategies: "injectManifest",
        srcDir: "src/platform/offline",
        filename: "service_worker.ts",
        // The page registers the worker itself, and only on the web (src/platform/offline/).
        injectRegister: false,
        registerType: "prompt",
        manifestFilename: "manifest.webmanifest",
        manifest: webManifest(edition, manifestColours),
        includeManifestIcons: false,
        injectManifest: {
          globPatterns: [
            "index.html",
            "app/**/*.{js,css,woff2,woff,ttf,otf,svg,png}",
            "icons/*.png",
            "manifest.webmanifest",
            dictationFilesName,
            "assets/{images,fonts,sounds,videos,rules}/**/*",
            `assets/dictations/${editionName}/*.*`,
            ...(precachesDictations ? [`assets/dictations/${editionName}/*/*`] : []),
          ],
          // The help video and the free edition's complete readings are larger than Workbox's
          // default limit; the paid edition's readings are never precached.
          maximumFileSizeToCacheInBytes: 32 * 1024 * 1024,
          // Bundle files carry their content hash in their names already.
          dontCacheBustURLsMatching: /^app\//,
        },
      }),
    ],
    // RxJS's ES2015 build: classes instead of the ES5 one's prototypes and helpers, a smaller first paint.
    resolve: { conditions: ["es2015", ...defaultClientConditions] },
    // public/ holds both editions' dictations: the edition-site plugin copies only this one's.
    build: {
      copyPublicDir: false,
      emptyOutDir: true,
      assetsDir: "app",
      // No list of each lazy page's chunks in the first paint's script (1 KB): the pages load in
      // idle time behind the main menu, from the phone's own files or the site's offline copy, so
      // that a chunk found one import after another costs nothing a tap would wait for. The
      // stylesheets of lazy pages still load with them.
      modulePreload: false,
      // A Capacitor plugin the app never calls (the core's HTTP, cookies and system bars) needs no
      // web stand-in: a registration whose plugin is not kept is dropped from the script.
      rolldownOptions: { treeshake: { manualPureFunctions: ["registerPlugin"] } },
    },
    define: {
      "import.meta.env.VITE_APP_NAME": JSON.stringify(edition.appName),
      "import.meta.env.VITE_PACKAGE_NAME": JSON.stringify(edition.packageName),
      "import.meta.env.VITE_APP_VERSION": JSON.stringify(edition.version),
      "import.meta.env.VITE_APP_BUILD": JSON.stringify(edition.build),
      // Every built site works offline through its service worker; the development server does not.
      "import.meta.env.VITE_OFFLINE_SITE": JSON.stringify(command === "build"),
    },
  };
});
