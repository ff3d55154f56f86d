// `npm run bench`: how the screens run in Chromium on this machine. Production builds of the paid
// edition and of an empty Vite + React page, served the same way; prints the figures, asserts nothing.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import type { Server } from "node:http";
import type { AddressInfo } from "node:net";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import react from "@vitejs/plugin-react";
import type { Browser } from "playwright-core";
import { build } from "vite";
import { afterAll, beforeAll, it } from "vitest";
import { launchBrowser, screenSizes } from "../e2e/browser";
import { serve } from "../tools/serve.mjs";

const distFolder = "dist-bench";
const appRoot = resolve(".");
const emptyRoot = resolve("node_modules/.tmp/empty-react-page");
const viewport = screenSizes["phone-landscape"];
const startUpRuns = 9;

let browser: Browser;
const servers: Server[] = [];
let appUrl: string;
let emptyUrl: string;

async function listen(root: string): Promise<string> {
  const server = await serve(0, "127.0.0.1", root);
  servers.push(server);
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}/full/`;
}

beforeAll(async () => {
  // The figures are those of what ships: React's production build, whatever the test runner says.
  process.env.NODE_ENV = "production";
  process.env.CALAMO_DIST = distFolder;
  await build({ root: appRoot, mode: "full", logLevel: "warn", build: { outDir: `${distFolder}/full` } });
  mkdirSync(emptyRoot, { recursive: true });
  writeFileSync(
    join(emptyRoot, "index.html"),
    '<!doctype html><html lang="fr"><head><meta charset="UTF-8" /><title>Calamo</title></head>' +
      '<body><div id="root"></div><script type="module" src="./main.jsx"></script></body></html>',
  );
  writeFileSync(
    join(emptyRoot, "main.jsx"),
    'import { createRoot } from "react-dom/client";\n' +
      'createRoot(document.getElementById("root")).render(<p>Calamo</p>);\n',
  );
  await build({
    root: emptyRoot,
    configFile: false,
    base: "./",
    logLevel: "warn",
    plugins: [react()],
    build: { outDir: `${distFolder}/full`, emptyOutDir: true },
  });
  appUrl = await listen(appRoot);
  emptyUrl = await listen(emptyRoot);
  browser = await launchBrowser();
}, 180_000);

afterAll(async () => {
  await browser?.close();
  for (const server of servers) server.close();
});

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** The first contentful paint of a fresh visit, in ms from the start of navigation, and the scripts loaded before it. */
async function firstPaint(url: string): Promise<{ ms: number; scripts: string[] }> {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  await page.goto(url);
  const result = await page.evaluate(
    () =>
      new Promise<{ ms: number; scripts: string[] }>((done) => {
        new PerformanceObserver((list) => {
          const paint = list.getEntries().find((entry) => entry.name === "first-contentful-paint");
          if (paint === undefined) return;
          const scripts = performance
            .getEntriesByType("resource")
            .filter((entry) => entry.name.endsWith(".js") && entry.startTime < paint.startTime)
            .map((entry) => new URL(entry.name).pathname);
          done({ ms: paint.startTime, scripts });
        }).observe({ type: "paint", buffered: true });
      }),
  );
  await context.close();
  return result;
}

it("first paint of the main menu: its scripts' size and its time against an empty React page", async () => {
  const app: number[] = [];
  const empty: number[] = [];
  let scripts: string[] = [];
  for (let run = 0; run < startUpRuns; run++) {
    const visit = await firstPaint(appUrl);
    app.push(visit.ms);
    scripts = visit.scripts;
    empty.push((await firstPaint(emptyUrl)).ms);
  }
  const gzipped = scripts.map((path) => {
    const file = join(appRoot, distFolder, path.replace(/^\/+/, ""));
    return { path, bytes: gzipSync(readFileSync(file), { level: 9 }).length };
  });
  const total = gzipped.reduce((sum, script) => sum + script.bytes, 0);
  console.log(
    [
      "Main menu first paint (paid edition, 844 × 390, medians of %d fresh visits):",
      "  scripts before the first paint: %s",
      "  their gzipped size: %d bytes (%s KiB; goal ≤ 100 KB)",
      "  first contentful paint: %s ms; empty Vite + React page: %s ms; ratio %s (goal ≤ 1.5)",
    ].join("\n"),
    startUpRuns,
    gzipped.map((script) => `${script.path} ${script.bytes}`).join(", "),
    total,
    (total / 1024).toFixed(1),
    median(app).toFixed(0),
    median(empty).toFixed(0),
    (median(app) / median(empty)).toFixed(2),
  );
}, 120_000);
