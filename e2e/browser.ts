// Shared set-up of the browser tests: both editions built once, served on a free port, and
// Debian's Chromium driven by Playwright.
import { execFileSync } from "node:child_process";
import type { Server } from "node:http";
import type { AddressInfo } from "node:net";
import { type Browser, type BrowserContext, chromium, type Page } from "playwright-core";
import { build } from "vite";
import { afterAll, beforeAll, expect } from "vitest";
import { editions } from "../tools/editions.mjs";
import { distDir, serve } from "../tools/serve.mjs";

/** Chromium on PATH, or the one named by CHROMIUM_PATH. */
export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      return execFileSync("which", [name], { encoding: "utf8" }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("No Chromium found on PATH; install Debian's chromium or set CHROMIUM_PATH");
}

async function buildEditions(): Promise<void> {
  // The tests walk what ships: React's production build, whatever the test runner has set.
  process.env.NODE_ENV = "production";
  for (const mode of ["full", "lite"]) {
    await build({ mode, logLevel: "warn", build: { outDir: `${distDir()}/${mode}` } });
  }
}

export async function startServer(): Promise<{ server: Server; baseUrl: string }> {
  const server = await serve(0);
  const { port } = server.address() as AddressInfo;
  return { server, baseUrl: `http://127.0.0.1:${port}` };
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      "--disable-gpu",
      "--disable-quic",
      "--no-first-run",
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
    ],
  });
}

/**
 * The local-storage entry under which the web preference store keeps `key` for an edition: each
 * edition keeps its values in a group named after its package. Every browser test that seeds or
 * reads stored values goes through here, so the store's naming is known in one place.
 */
function storedPreferenceKey(edition: "full" | "lite", key: string): string {
  return `${editions[edition].packageName}.${key}`;
}

/** Values an edition's page finds in its preference store from its first script on, as the app stores them. */
export async function seedPreferences(
  page: Page,
  edition: "full" | "lite",
  values: Record<string, string>,
): Promise<void> {
  const entries = Object.entries(values).map(([key, value]) => [storedPreferenceKey(edition, key), value]);
  await page.addInitScript((seeded) => {
    for (const [key, value] of seeded) localStorage.setItem(key, value);
  }, entries);
}

/** The text an edition's page holds in its preference store under `key`, or null when it holds none. */
export function storedPreference(page: Page, edition: "full" | "lite", key: string): Promise<string | null> {
  return page.evaluate((storedKey) => localStorage.getItem(storedKey), storedPreferenceKey(edition, key));
}

/** The screens the pages are laid out and photographed at: a phone either way up, and a tablet. */
export const screenSizes = {
  "phone-landscape": { width: 844, height: 390 },
  "phone-upright": { width: 390, height: 844 },
  tablet: { width: 1180, height: 820 },
} as const;

/**
 * Photographs the page at each screen size into `directory` as `<name>-<size>.png`, each once two
 * frames have been drawn at that size, then gives the page the phone's landscape size back.
 */
export async function shootAtEverySize(page: Page, directory: string, name: string): Promise<void> {
  for (const [size, viewport] of Object.entries(screenSizes)) {
    await page.setViewportSize(viewport);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    await page.screenshot({ path: `${directory}/${name}-${size}.png` });
  }
  await page.setViewportSize(screenSizes["phone-landscape"]);
}

/** An edition opened in a context of its own, with the errors its page has thrown. */
export interface OpenedApp {
  context: BrowserContext;
  page: Page;
  errors: string[];
}

/** What the browser tests of one file share: the built editions on a free port, and a browser. */
export interface AppSite {
  readonly baseUrl: string;
  readonly browser: Browser;
}

/** Builds and serves both editions and starts Chromium before the file's tests, and stops them after. */
export function serveAppSite(): AppSite {
  const site = { baseUrl: "", browser: undefined as unknown as Browser, server: undefined as Server | undefined };
  beforeAll(async () => {
    await buildEditions();
    const started = await startServer();
    site.server = started.server;
    site.baseUrl = started.baseUrl;
    site.browser = await launchBrowser();
  }, 180_000);
  afterAll(async () => {
    await site.browser?.close();
    site.server?.close();
  });
  return site;
}

/**
 * The correction page's text as drawn: each mistake is said by its control's name, not by text of
 * its own, so the region's text is what it draws, less the summary of the mistakes above the text.
 */
export function drawnCorrection(page: Page): Promise<string | null> {
  return page.getByRole("region", { name: "Correction de la dictée" }).evaluate((region) => {
    const copy = region.cloneNode(true) as HTMLElement;
    copy.querySelector(".correction-summary")?.remove();
    return copy.textContent;
  });
}

/** Types `typed` into the typing page's field once it has the focus (keys before that are lost). */
export async function typeInDictationField(page: Page, typed: string): Promise<void> {
  const field = page.getByRole("textbox", { name: "Texte de la dictée" });
  await expect.poll(() => field.evaluate((element) => element === document.activeElement)).toBe(true);
  await page.waitForTimeout(150);
  await page.keyboard.type(typed);
}

/** Presses Suivant through the readings until the typing page asks whether to give the mark. */
export async function pressNextUntilMarkQuestion(page: Page): Promise<void> {
  const asked = page.getByRole("dialog").filter({ hasText: "Souhaitez-vous obtenir votre note" });
  for (let presses = 0; presses < 60 && !(await asked.isVisible()); presses++) {
    await page.getByRole("button", { name: "Suivant", exact: true }).click();
    // The page takes the next press 1 s after it has shown this one.
    await page.waitForTimeout(1150);
  }
  await asked.waitFor();
}
