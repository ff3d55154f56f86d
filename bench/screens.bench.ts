// `npm run bench`: how the screens run in Chromium on this machine. Production builds of the paid
// edition and of an empty Vite + React page, served the same way; prints the figures, asserts nothing.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import type { Server } from "node:http";
import type { AddressInfo } from "node:net";
import { join, resolve } from "node:path";
import { gzipSync } from "node:zlib";
import react from "@vitejs/plugin-react";
import type { Browser, BrowserContext, CDPSession, Page } from "playwright-core";
import { build } from "vite";
import { afterAll, beforeAll, it } from "vitest";
import { launchBrowser, screenSizes } from "../e2e/browser";
import { serve } from "../tools/serve.mjs";

const distFolder = "dist-bench";
const appRoot = resolve(".");
const emptyRoot = resolve("node_modules/.tmp/empty-react-page");
const viewport = screenSizes["phone-landscape"];
const startUpRuns = 9;
const networkRuns = 5;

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

/** Median and spread (lowest to highest) of a run of figures, printed in ms. */
function figures(values: number[]): string {
  return `${median(values).toFixed(0)} ms (${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)})`;
}

// Installed before the page's own scripts: a frame-by-frame watch for the first frame in which the
// main menu is drawn and can be used. Its level buttons take a point at their centres, none lies
// in an inert page, and every picture of the menu (background, the frame's nine cells, the title,
// the three buttons) has loaded.
const menuWatch = () => {
  const menuPictures = 14;
  const usable = () => {
    const pictures = [...document.querySelectorAll<HTMLImageElement>("#root img")];
    if (pictures.length < menuPictures || pictures.some((picture) => !picture.complete || picture.naturalWidth === 0))
      return false;
    const buttons = [1, 2, 3].map((level) => document.querySelector(`button[aria-label="Niveau ${level}"]`));
    return buttons.every((button) => {
      if (button === null || button.closest("[inert]") !== null) return false;
      const box = button.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return hit !== null && button.contains(hit);
    });
  };
  const page = window as unknown as { benchMenuUsable: Promise<number> };
  page.benchMenuUsable = new Promise((done) => {
    const watch = () => {
      if (usable()) done(performance.now());
      else requestAnimationFrame(watch);
    };
    requestAnimationFrame(watch);
  });
};

interface Visit {
  /** Emulates a slower device on the visit's page before it loads. */
  slowDown?: (cdp: CDPSession) => Promise<unknown>;
  /** The device to visit with, kept open; a fresh one by default. */
  context?: BrowserContext;
  /** Watches for the first frame of a usable main menu, for `menuUsable`. */
  watchMenu?: boolean;
}

/** Opens `url` on a fresh device (or `context`) slowed down as `slowDown` says, and runs `measure` on it. */
async function visit<T>(
  url: string,
  { slowDown, context, watchMenu = false }: Visit,
  measure: (page: Page) => Promise<T>,
): Promise<T> {
  const device = context ?? (await browser.newContext({ viewport }));
  const page = await device.newPage();
  if (watchMenu) await page.addInitScript(menuWatch);
  const cdp = await device.newCDPSession(page);
  await slowDown?.(cdp);
  await page.goto(url, { waitUntil: "commit" });
  try {
    return await measure(page);
  } finally {
    await page.close();
    if (context === undefined) await device.close();
  }
}

const cpuFourTimesSlower = (cdp: CDPSession) => cdp.send("Emulation.setCPUThrottlingRate", { rate: 4 });
// A slow mobile network: 1.6 Mbps down, 750 kbps up, 150 ms round trip.
const slowNetwork = async (cdp: CDPSession) => {
  await cdp.send("Network.enable");
  await cdp.send("Network.emulateNetworkConditions", {
    offline: false,
    latency: 150,
    downloadThroughput: 1_600_000 / 8,
    uploadThroughput: 750_000 / 8,
  });
};

/** The first contentful paint of a page, in ms from the start of navigation, and the scripts loaded before it. */
function firstPaint(page: Page): Promise<{ ms: number; scripts: string[] }> {
  return page.evaluate(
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
}

/**
 * The time from the start of navigation to the first frame of a drawn and usable main menu. Read
 * as `firstPaint` reads the reference's paint, through one evaluation in the page: a polling wait
 * would first install Playwright's own script in the page, on its main thread, during the start.
 */
async function menuUsable(page: Page): Promise<number> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<never>((_, fail) => {
    timer = setTimeout(() => fail(new Error("the main menu was not usable within 60 s")), 60_000);
  });
  try {
    return await Promise.race([
      page.evaluate(() => (window as unknown as { benchMenuUsable: Promise<number> }).benchMenuUsable),
      limit,
    ]);
  } finally {
    clearTimeout(timer);
  }
}

it("start-up: the main menu drawn and usable against an empty React page's first paint, the scripts before it", async () => {
  const usable: number[] = [];
  const appPaint: number[] = [];
  const empty: number[] = [];
  let scripts: string[] = [];
  for (let run = 0; run < startUpRuns; run++) {
    await visit(appUrl, { slowDown: cpuFourTimesSlower, watchMenu: true }, async (page) => {
      const paint = await firstPaint(page);
      appPaint.push(paint.ms);
      scripts = paint.scripts;
      usable.push(await menuUsable(page));
    });
    empty.push(await visit(emptyUrl, { slowDown: cpuFourTimesSlower }, async (page) => (await firstPaint(page)).ms));
  }
  const gzipped = scripts.map((path) => {
    const file = join(appRoot, distFolder, path.replace(/^\/+/, ""));
    return { path, bytes: gzipSync(readFileSync(file), { level: 9 }).length };
  });
  const total = gzipped.reduce((sum, script) => sum + script.bytes, 0);
  console.log(
    [
      "Main menu start-up (paid edition, 844 × 390, 4× CPU slowdown, medians of %d fresh visits, lowest–highest):",
      "  scripts before the first paint: %s",
      "  their gzipped size: %d bytes (%s KiB; goal ≤ 100 KB)",
      "  first contentful paint: %s",
      "  main menu drawn and usable: %s; empty Vite + React page's first paint: %s; ratio %s (goal ≤ 1.5)",
    ].join("\n"),
    startUpRuns,
    gzipped.map((script) => `${script.path} ${script.bytes}`).join(", "),
    total,
    (total / 1024).toFixed(1),
    figures(appPaint),
    figures(usable),
    figures(empty),
    (median(usable) / median(empty)).toFixed(2),
  );
}, 300_000);

it("start-up on a slow network: cold with an empty cache, warm with the service worker installed", async () => {
  const cold: number[] = [];
  const warm: number[] = [];
  for (let run = 0; run < networkRuns; run++) {
    cold.push(await visit(appUrl, { slowDown: slowNetwork, watchMenu: true }, menuUsable));
    const device = await browser.newContext({ viewport });
    await visit(appUrl, { context: device }, async (page) => {
      await page.getByRole("button", { name: "Niveau 1" }).waitFor();
      await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    });
    warm.push(await visit(appUrl, { context: device, slowDown: slowNetwork, watchMenu: true }, menuUsable));
    await device.close();
  }
  console.log(
    [
      "Main menu start-up at 1.6 Mbps down, 150 ms round trip (paid edition, medians of %d visits, lowest–highest):",
      "  cold, empty cache: %s (goal ≤ 3000 ms)",
      "  warm, service worker installed: %s (goal < 1600 ms)",
    ].join("\n"),
    networkRuns,
    figures(cold),
    figures(warm),
  );
}, 600_000);
