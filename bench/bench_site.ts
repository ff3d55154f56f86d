// One bench file's site: the paid edition as it ships (React's production build), built into a
// folder of its own, served, and Debian's Chromium to drive it.
import type { Server } from "node:http";
import type { Browser } from "playwright-core";
import { build } from "vite";
import { afterAll, beforeAll } from "vitest";
import { launchBrowser, startServer } from "../e2e/browser";

export interface BenchSite {
  readonly browser: Browser;
  /** The paid edition's address, ending with "/". */
  readonly appUrl: string;
}

/** Builds and serves the paid edition into `distFolder` for the file's benches; `prepare` may add files to its folder. */
export function benchSite(distFolder: string, prepare?: (editionFolder: string) => void): BenchSite {
  let browser: Browser | undefined;
  let server: Server | undefined;
  let appUrl = "";
  beforeAll(async () => {
    process.env.NODE_ENV = "production";
    process.env.CALAMO_DIST = distFolder;
    await build({ mode: "full", logLevel: "warn", build: { outDir: `${distFolder}/full` } });
    prepare?.(`${distFolder}/full`);
    const started = await startServer();
    server = started.server;
    appUrl = `${started.baseUrl}/full/`;
    browser = await launchBrowser();
  }, 180_000);
  afterAll(async () => {
    await browser?.close();
    server?.close();
  });
  return {
    get browser() {
      if (browser === undefined) throw new Error("the bench's browser is used before it started");
      return browser;
    },
    get appUrl() {
      return appUrl;
    },
  };
}
