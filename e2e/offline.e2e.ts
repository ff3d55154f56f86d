// The built sites as an installed web app: the service worker installs from a plain static
// server, and with the network cut the app still starts and runs the dictations it keeps.
import { appendFileSync, readdirSync, readFileSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { BrowserContext, Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { distDir } from "../tools/serve.mjs";
import { screenSizes, serveAppSite } from "./browser";

const shots = "/tmp/shots-ship";
const dist = distDir();

const site = serveAppSite();

interface Site {
  context: BrowserContext;
  page: Page;
  /** Every answer the page received: path, status and whether the service worker gave it. */
  answers: { path: string; status: number; fromServiceWorker: boolean }[];
  errors: string[];
}

/** Opens an edition's site on a fresh device and waits until its service worker has installed. */
async function install(edition: "full" | "lite"): Promise<Site> {
  const context = await site.browser.newContext({ viewport: screenSizes["phone-landscape"] });
  const page = await context.newPage();
  const answers: Site["answers"] = [];
  const errors: string[] = [];
  page.on("response", (response) =>
    answers.push({
      path: new URL(response.url()).pathname,
      status: response.status(),
      fromServiceWorker: response.fromServiceWorker(),
    }),
  );
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto(`${site.baseUrl}/${edition}/`);
  await page.getByRole("button", { name: "Niveau 1" }).waitFor();
  // Ready once the worker is active, which is after it has precached the site.
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  return { context, page, answers, errors };
}

async function reloadOffline(site: Site): Promise<void> {
  await site.context.setOffline(true);
  await site.page.reload();
  await site.page.getByRole("button", { name: "Niveau 1" }).waitFor();
  await expect(site.page.evaluate(() => navigator.serviceWorker.controller !== null)).resolves.toBe(true);
}

/** Whether the site keeps the dictation in `folder` whole: its revision sits at the folder's address. */
function isKept(page: Page, folder: string): Promise<boolean> {
  return page.evaluate(
    async (path) => (await caches.match(new URL(path, document.baseURI).href)) !== undefined,
    folder,
  );
}

/** Waits until the service worker has answered for the reading `path` with its sound. */
async function waitForReadingFromWorker(site: Site, path: string): Promise<void> {
  await expect
    .poll(
      () =>
        site.answers.some(
          (answer) => answer.path === path && answer.fromServiceWorker && [200, 206].includes(answer.status),
        ),
      { timeout: 30_000 },
    )
    .toBe(true);
}

describe("the paid edition's site", () => {
  it("installs, and with the network cut starts again, runs a dictation started before and names one never started", async () => {
    const site = await install("full");
    const { page } = site;
    await page.getByRole("button", { name: "Niveau 1" }).click();
    await page.getByRole("button", { name: /^Escapade, / }).click();
    // The recordings arrive in the background while the introduction and first reading play.
    await expect.poll(() => isKept(page, "assets/dictations/full/Escapade_00/"), { timeout: 30_000 }).toBe(true);
    await expect(isKept(page, "assets/dictations/full/Merci_01/")).resolves.toBe(false);

    await reloadOffline(site);
    await page.getByRole("button", { name: "Niveau 1" }).click();
    await page.getByRole("button", { name: /^Escapade, / }).click();
    await waitForReadingFromWorker(site, "/full/assets/dictations/full/Escapade_00/full.mp3");

    await page.reload();
    await page.getByRole("button", { name: "Niveau 1" }).click();
    await page.getByRole("button", { name: /^Merci !, / }).click();
    const notice = page.getByRole("dialog");
    await expect
      .poll(() => notice.textContent())
      .toContain(
        "La dictée «\u202fMerci !\u202f» n'est pas encore sur cet appareil. Connectez-vous à Internet pour la télécharger, puis réessayez.",
      );
    await page.screenshot({ path: join(shots, "dictation_unavailable_offline.png") });
    await notice.getByRole("button", { name: "OK" }).click();
    await expect.poll(() => notice.count()).toBe(0);
    // The menu stays, and no page of the dictation was opened.
    await expect(page.getByRole("button", { name: /^Merci !, / }).isVisible()).resolves.toBe(true);
    expect(site.answers.filter((answer) => answer.path.includes("/Merci_01/"))).toEqual([]);
    expect(site.errors).toEqual([]);
    await site.context.close();
  });
});

describe("each site's precache", () => {
  it.each(["full", "lite"])("holds the %s site's rules of the mistakes and the indexes of its sequences", (edition) => {
    const worker = readFileSync(join(dist, edition, "service_worker.js"), "utf8");
    expect(worker).toContain("assets/rules/mistake_rules.json");
    expect(worker).toContain(`assets/dictations/${edition}/LaMainDroite_00.sequences.json`);
  });
});

describe("the free edition's site", () => {
  const paidOnly = readdirSync("public/assets/dictations/full").filter(
    (name) => !readdirSync("public/assets/dictations/lite").includes(name) && !name.includes("."),
  );

  it("holds no file of the paid-only dictations, on disk, in its precache or over the network", async () => {
    expect(paidOnly.length).toBeGreaterThan(40);
    const files = readdirSync(join(dist, "lite"), { recursive: true }).map(String);
    expect(files.filter((file) => paidOnly.some((name) => file.includes(name)))).toEqual([]);
    expect(files.filter((file) => file.includes("dictations/full"))).toEqual([]);
    const worker = readFileSync(join(dist, "lite", "service_worker.js"), "utf8");
    expect(worker).toContain("assets/dictations/lite/LaMainDroite_00/full.mp3");
    expect(paidOnly.filter((name) => worker.includes(name))).toEqual([]);
    const response = await fetch(`${site.baseUrl}/lite/assets/dictations/full/${paidOnly[0]}/intro.mp3`);
    expect(response.status).toBe(404);
  });

  it("keeps its three dictations from the first visit: one plays with the network cut", async () => {
    const site = await install("lite");
    await reloadOffline(site);
    // The free edition's level buttons lead straight to the introduction.
    await site.page.getByRole("button", { name: "Niveau 1" }).click();
    await waitForReadingFromWorker(site, "/lite/assets/dictations/lite/LaMainDroite_00/full.mp3");
    expect(site.errors).toEqual([]);
    await site.context.close();
  });
});

describe("a new version of a site", () => {
  it("waits behind the running app until the main menu's notice is taken up", async () => {
    const site = await install("full");
    const { page } = site;
    const workerFile = join(dist, "full", "service_worker.js");
    const deployed = readFileSync(workerFile, "utf8");
    const waiting = () => page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.waiting != null);
    try {
      // A new deployment: any change to the worker makes the browser install it beside the old one.
      appendFileSync(workerFile, "\n// the next version\n");
      await page.reload();
      const notice = page.getByRole("status", { name: "Nouvelle version" });
      await notice.waitFor({ timeout: 20_000 });
      await expect(notice.textContent()).resolves.toContain("Une nouvelle version de l'application est prête.");
      await page.screenshot({ path: join(shots, "update_notice.png") });
      // Nothing was forced: the running version still serves the page.
      await expect(waiting()).resolves.toBe(true);

      await Promise.all([page.waitForEvent("load"), notice.getByRole("button", { name: "Recharger" }).click()]);
      await page.getByRole("button", { name: "Niveau 1" }).waitFor();
      await expect.poll(waiting).toBe(false);
      await expect(notice.count()).resolves.toBe(0);
      expect(site.errors).toEqual([]);
    } finally {
      writeFileSync(workerFile, deployed);
      await site.context.close();
    }
  });
});
