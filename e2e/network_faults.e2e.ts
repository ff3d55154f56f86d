// The paid edition in Chromium when its recordings are slow, missing or cut off: every load has a
// time limit, Quitter and Back always leave, and a French notice says what happened and what to do.
// Each test answers the dictation's recordings through Playwright's routing: with an error, with
// nothing (a request that never answers), or with the network cut. The service worker is kept out,
// so that every request of the page meets the routes; the time limits are reached with Playwright's
// clock, the product's own values unchanged.
import { mkdirSync } from "node:fs";
import type { Page, Route } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { type OpenedApp, screenSizes, seedPreferences, serveAppSite, shootAtEverySize } from "./browser";

const shots = "/tmp/network/shots";
const site = serveAppSite();
beforeAll(() => mkdirSync(shots, { recursive: true }));

/** Two level-1 dictations of the paid edition: the one spoilt by a test, and another. */
const spoilt = { title: "La chasse du renard", folder: "assets/dictations/full/LaChasseDuRenard_00/" };
const other = { title: "Drame en montagne" };

/** The time limits of the product, as the user lives them. */
const recordingLoadLimit = 15_000;
const availabilityCheckLimit = 8_000;

/** The paid edition on a fresh device, its clock under the test's control when `clock` is set. */
async function open(options: { clock?: boolean } = {}): Promise<OpenedApp> {
  const context = await site.browser.newContext({ viewport: screenSizes["phone-landscape"], serviceWorkers: "block" });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  // Time flows as usual after the install; a test jumps ahead only where it waits for a limit.
  if (options.clock) await page.clock.install();
  await seedPreferences(page, "full", { isHelpVideoConsumedKey: "true" });
  await page.goto(`${site.baseUrl}/full/`);
  await button(page, "Niveau 1").click();
  await row(page, spoilt.title).waitFor();
  return { context, page, errors };
}

const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
const row = (page: Page, title: string) =>
  // A row is named by its title first, then its author, duration and score.
  page.getByRole("list", { name: "Dictées du niveau 1" }).getByRole("button", { name: new RegExp(`^${title}, `) });
const notice = (page: Page) => page.getByRole("dialog");
const field = (page: Page) => page.getByRole("textbox", { name: "Texte de la dictée" });

/** Answers the spoilt dictation's `file` by `answer`, every time it is asked for. */
async function spoil(page: Page, file: string, answer: (route: Route) => Promise<void> | void): Promise<void> {
  await page.route(`**/${spoilt.folder}${file}`, answer);
}

/** A request held for ever: the route is never answered. */
const never = () => {};
const notFound = (route: Route) => route.fulfill({ status: 404, body: "Not found" });
const cutOff = (route: Route) => route.abort("internetdisconnected");

/** Waits until the page has asked for the spoilt dictation's `file`, whatever answers it. */
function requestOf(page: Page, file: string) {
  return page.waitForRequest((request) => request.url().endsWith(`${spoilt.folder}${file}`));
}

/** From the row to the typing page: Next on the intro and the first reading, the beginning goes by itself. */
async function intoTheTypingPage(page: Page, title: string): Promise<void> {
  await row(page, title).click();
  await page.getByRole("heading", { name: title }).waitFor();
  await button(page, "Suivant").click();
  await page.getByText("Première lecture").waitFor();
  await button(page, "Suivant").click();
  await field(page).waitFor();
}

/** Whether the dictations menu is the page in use again: its row takes the click, no page hides it. */
async function isMenuBack(page: Page, title: string): Promise<boolean> {
  const shown = row(page, title);
  if ((await shown.count()) === 0) return false;
  return shown.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return element.closest("[inert]") === null && hit !== null && element.contains(hit);
  });
}

async function expectMenuBack(page: Page, title = spoilt.title): Promise<void> {
  await expect.poll(() => isMenuBack(page, title), { timeout: 5000 }).toBe(true);
  await expect(field(page).count()).resolves.toBe(0);
}

/** The notice's text once it shows; fails when none opens. */
async function noticeText(page: Page): Promise<string> {
  await notice(page).waitFor({ timeout: 10_000 });
  return (await notice(page).textContent()) ?? "";
}

/** Takes up the notice by its button: the dictations menu is the page in use again. */
async function leaveByTheNotice(page: Page, buttonName: string): Promise<void> {
  await notice(page).getByRole("button", { name: buttonName }).click();
  await expect.poll(() => notice(page).count()).toBe(0);
  await expectMenuBack(page);
}

/** Ends a test: the page met no error of its own on the way. */
async function close({ context, errors }: OpenedApp): Promise<void> {
  expect(errors).toEqual([]);
  await context.close();
}

const shoot = (page: Page, name: string) => shootAtEverySize(page, shots, name);

describe("the typing page", () => {
  it.each([
    ["Quitter", (page: Page) => button(page, "Quitter").click()],
    ["the browser's Back", (page: Page) => page.evaluate(() => history.back())],
  ])("is left by %s while its first slow reading never answers", async (_, leave) => {
    const opened = await open();
    const { page } = opened;
    await spoil(page, "01-slow.mp3", never);
    const probed = requestOf(page, "01-slow.mp3");
    await intoTheTypingPage(page, spoilt.title);
    await probed;
    await leave(page);
    await expectMenuBack(page);
    await close(opened);
  });

  it.each([
    [
      "missing",
      "01-slow.mp3",
      notFound,
      0,
      "Les enregistrements de cette dictée sont introuvables. Revenez au menu pour en choisir une autre.",
    ],
    [
      "out of reach",
      "02-slow.mp3",
      never,
      recordingLoadLimit,
      "Les enregistrements de cette dictée n'ont pas pu être chargés\u202f: la connexion à Internet est coupée ou trop lente. Revenez au menu, puis réessayez.",
    ],
  ])("says in French that its readings are %s, and offers to go back", async (reason, file, answer, wait, message) => {
    const opened = await open({ clock: true });
    const { page } = opened;
    await spoil(page, file, answer);
    const probed = requestOf(page, file);
    await intoTheTypingPage(page, spoilt.title);
    await probed;
    await page.clock.fastForward(wait);
    await expect(noticeText(page)).resolves.toBe(`Calamo${message}Retour au menu`);
    await shoot(page, `typing-readings-${reason.replaceAll(" ", "-")}`);
    await leaveByTheNotice(page, "Retour au menu");
    await close(opened);
  });

  it("says the network was lost when it goes just as a dictation opens, and does not keep the dictation", async () => {
    const opened = await open();
    const { page } = opened;
    // Only the introduction arrives: everything after it finds the network gone.
    await page.route(`**/${spoilt.folder}*`, (route) =>
      route.request().url().endsWith("/intro.mp3") ? route.continue() : cutOff(route),
    );
    await intoTheTypingPage(page, spoilt.title);
    await expect(noticeText(page)).resolves.toContain("la connexion à Internet est coupée ou trop lente");
    await leaveByTheNotice(page, "Retour au menu");

    const isKept = await page.evaluate(
      async (folder) => (await caches.match(new URL(folder, document.baseURI).href)) !== undefined,
      spoilt.folder,
    );
    expect(isKept).toBe(false);
    // With the network still gone, the dictation is not offered again.
    await spoil(page, "intro.mp3", cutOff);
    await row(page, spoilt.title).click();
    await expect(noticeText(page)).resolves.toContain(
      `La dictée «\u202f${spoilt.title}\u202f» n'est pas encore sur cet appareil. Connectez-vous à Internet pour la télécharger, puis réessayez.`,
    );
    await leaveByTheNotice(page, "OK");
    await close(opened);
  });
});

describe("the dictations menu", () => {
  it("gives the menu back when a dictation's first recording never answers, and opens the other rows", async () => {
    const opened = await open({ clock: true });
    const { page } = opened;
    await spoil(page, "intro.mp3", never);
    const asked = requestOf(page, "intro.mp3");
    await row(page, spoilt.title).click();
    await asked;
    await page.clock.fastForward(availabilityCheckLimit);
    await expect(noticeText(page)).resolves.toContain(
      `La dictée «\u202f${spoilt.title}\u202f» met trop de temps à se télécharger. Vérifiez votre connexion à Internet, puis réessayez.`,
    );
    await leaveByTheNotice(page, "OK");
    await row(page, other.title).click();
    await page.getByRole("heading", { name: other.title }).waitFor();
    await close(opened);
  });

  it("tells a recording missing on the server from a missing network", async () => {
    const opened = await open();
    const { page } = opened;
    await spoil(page, "intro.mp3", notFound);
    await row(page, spoilt.title).click();
    await expect(noticeText(page)).resolves.toBe(
      `CalamoUn enregistrement de la dictée «\u202f${spoilt.title}\u202f» manque sur le serveur. Réessayez plus tard, ou choisissez une autre dictée.OK`,
    );
    await shoot(page, "menu-recording-missing");
    await leaveByTheNotice(page, "OK");
    await close(opened);
  });
});
