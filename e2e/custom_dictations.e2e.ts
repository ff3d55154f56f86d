// "Mes dictées" in Chromium: a dictation typed in the editor joins the list, its shared link opened
// in a fresh browser (no stored values, no history) asks before adding the same dictation, a
// damaged link changes nothing stored, and deleting asks first. Driven through accessible names.
import { mkdirSync } from "node:fs";
import type { Page, Route } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { shareLinkProblemMessages } from "../src/custom_dictation/logic/custom_dictation_messages";
import { customDictationsKey } from "../src/custom_dictation/model/custom_dictation_store";
import { screenSizes, seedPreferences, serveAppSite, shootAtEverySize, storedPreference } from "./browser";

/**
 * Screenshots go to the folder named by CALAMO_SHOTS when it is set. The recursive creation before
 * the tests makes missing parent folders and accepts a folder that already exists.
 */
const shots = process.env.CALAMO_SHOTS ?? "/tmp/shots-pages";
const landscapePhone = screenSizes["phone-landscape"];

const site = serveAppSite();
beforeAll(() => mkdirSync(shots, { recursive: true }));

/**
 * Without `exact`, a name matches as a case-insensitive substring, so "Supprimer" would also match
 * each row's "Supprimer «…»" button.
 */
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
const question = (page: Page) => page.getByRole("dialog");
const heading = (page: Page, name: string) => page.getByRole("heading", { name, exact: true });

/**
 * The kind is left out here: the tests choose it with a radio button and add it back in the
 * expected value. The curly apostrophe, the ligature and the narrow no-break spaces inside the
 * guillemets must come through the editor, the store and the link unchanged, since the stored text
 * is compared for equality.
 */
const words = {
  title: "Les mots de la semaine",
  level: 2,
  text: "le château\nune hirondelle\nl’œuf «\u202Fà la coque\u202F»",
};

const shoot = (page: Page, name: string) => shootAtEverySize(page, shots, name);

/**
 * The value serves both as the first segment of the site's path and as the edition whose stored
 * preferences are seeded and read.
 */
type Edition = "full" | "lite";

/**
 * A fresh browser on an edition at `address` (the site's path and fragment), past the help video;
 * with `routed`, no service worker answers in the routes' stead, and the page's clock is the test's.
 */
async function opened(address: string, edition: Edition = "full", routed?: (page: Page) => Promise<unknown>) {
  // Each call gets a new context, so storage, history and permissions are not shared between
  // tests, nor between the maker and the receiver of a link. Playwright routes do not see requests
  // that a service worker handles, hence the block when a route is set.
  const context = await site.browser.newContext({
    viewport: landscapePhone,
    serviceWorkers: routed === undefined ? "allow" : "block",
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  // The clock and the routes go in before the navigation: timers started while the page loads must
  // already run on the test's clock, and a route added later could miss an early request.
  if (routed !== undefined) {
    await page.clock.install();
    await routed(page);
  }
  await seedPreferences(page, edition, { isHelpVideoConsumedKey: "true" });
  await page.goto(`${site.baseUrl}${address}`);
  // `errors` is the live array, which the listener goes on filling; a test checks it last to cover
  // its whole run.
  return { context, page, errors };
}

/** The dictations the page's store holds, as title, level, kind and text. */
async function storedDictations(page: Page, edition: Edition = "full") {
  const text = await storedPreference(page, edition, customDictationsKey);
  // Null means that nothing was ever written under the key, while an empty array means that a list
  // was written and holds nothing. The damaged links expect the first, the deletion the second.
  if (text === null) return null;
  // Only these four fields are kept, because the id and the timestamps differ from run to run and
  // would defeat an equality check.
  return (JSON.parse(text) as { dictations: Record<string, unknown>[] }).dictations.map(
    ({ title, level, kind, text }) => ({ title, level, kind, text }),
  );
}

/**
 * Starts from the "Mes dictées" page and stops with the editor filled but unsaved, so that a
 * caller can photograph it; the caller presses "Enregistrer" itself.
 */
async function createWordList(page: Page) {
  await button(page, "Nouvelle dictée").click();
  await heading(page, "Nouvelle dictée").waitFor();
  await page.getByRole("textbox", { name: "Titre" }).fill(words.title);
  await page.getByRole("radio", { name: String(words.level) }).check();
  await page.getByRole("radio", { name: "Liste de mots" }).check();
  await page.getByRole("textbox", { name: "Les mots, un par ligne" }).fill(words.text);
}

describe("Mes dictées", () => {
  it("keeps a word list typed in the editor, lists it, shares its link, and deletes it only once asked", async () => {
    const { context, page, errors } = await opened("/full/");
    await button(page, "Niveau 3").waitFor();
    await shoot(page, "custom-dictations-main-menu");
    await button(page, "Mes dictées").click();
    await heading(page, "Mes dictées").waitFor();
    // Opening the page must move the focus to its heading, so that keyboard and screen reader
    // users start from there.
    expect(await page.evaluate(() => document.activeElement?.textContent)).toBe("Mes dictées");
    await page.getByText("l’appareil la lira à voix haute").waitFor();
    await shoot(page, "custom-dictations-empty");

    await createWordList(page);
    await shoot(page, "custom-dictations-editor");
    await button(page, "Enregistrer").click();
    const list = page.getByRole("list", { name: "Mes dictées" });
    await list.getByRole("heading", { name: words.title }).waitFor();
    await expect(list.getByText("Niveau 2 · Liste de mots").count()).resolves.toBe(1);
    expect(await storedDictations(page)).toEqual([{ ...words, kind: "words" }]);
    await shoot(page, "custom-dictations-list");

    // Chromium lets the script read the clipboard back only with this permission.
    await context.grantPermissions(["clipboard-read", "clipboard-write"]);
    await button(page, `Partager «\u202F${words.title}\u202F»`).click();
    await heading(page, `Partager «\u202F${words.title}\u202F»`).waitFor();
    await page.getByRole("img", { name: "Code QR du lien de la dictée" }).waitFor();
    const link = await page.getByRole("textbox", { name: "Lien de la dictée" }).inputValue();
    // The dictation travels in the fragment, the part of an address that a browser does not send
    // to the server.
    expect(link.startsWith(`${site.baseUrl}/full/#d=`)).toBe(true);
    await button(page, "Copier le lien").click();
    await page.getByText("Lien copié.").waitFor();
    await expect(page.evaluate(() => navigator.clipboard.readText())).resolves.toBe(link);
    await shoot(page, "custom-dictations-share");
    await button(page, "Retour").click();

    await button(page, `Supprimer «\u202F${words.title}\u202F»`).click();
    await question(page).getByText(`Supprimer «\u202F${words.title}\u202F»\u202F?`).waitFor();
    await shoot(page, "custom-dictations-delete");
    await question(page).getByRole("button", { name: "Annuler" }).click();
    // Cancelling must leave the entry in the store; the same question is then opened again and
    // accepted.
    await expect(storedDictations(page)).resolves.toHaveLength(1);
    await button(page, `Supprimer «\u202F${words.title}\u202F»`).click();
    await question(page).getByRole("button", { name: "Supprimer" }).click();
    await page.getByText("l’appareil la lira à voix haute").waitFor();
    await expect(storedDictations(page)).resolves.toEqual([]);

    await button(page, "Retour").click();
    await button(page, "Niveau 1").waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  // The link is made in the paid edition both times; only the edition that opens it changes.
  it.each<Edition>(["full", "lite"])(
    "opens a link shared from the paid edition in a fresh browser of the %s edition: it asks, then adds the same dictation, and a reload asks no more",
    async (edition) => {
      const maker = await opened("/full/");
      await button(maker.page, "Mes dictées").click();
      await createWordList(maker.page);
      await button(maker.page, "Enregistrer").click();
      await button(maker.page, `Partager «\u202F${words.title}\u202F»`).click();
      const link = await maker.page.getByRole("textbox", { name: "Lien de la dictée" }).inputValue();
      await maker.context.close();

      // The fragment alone is moved onto the receiving edition's path: for "lite", "…/full/#d=…"
      // becomes "/lite/#d=…".
      const fragment = link.slice(link.indexOf("#"));
      const { context, page, errors } = await opened(`/${edition}/${fragment}`, edition);
      const asked = question(page);
      await asked.getByText(`Ajouter «\u202F${words.title}\u202F» à «\u202FMes dictées\u202F»\u202F?`).waitFor();
      await asked.getByText("Niveau 2 · Liste de mots").waitFor();
      // The question shows the lines joined by commas. The match is a substring, so this checks
      // the excerpt only up to "l’œuf".
      await asked.getByText("le château, une hirondelle, l’œuf").waitFor();
      await shoot(page, `custom-dictations-shared-question-${edition}`);
      await asked.getByRole("button", { name: "Ajouter" }).click();
      await page.getByRole("list", { name: "Mes dictées" }).getByRole("heading", { name: words.title }).waitFor();
      expect(await storedDictations(page, edition)).toEqual([{ ...words, kind: "words" }]);
      // The fragment must be gone from the address once the dictation is added, otherwise the
      // reload below would read it and ask again.
      expect(page.url()).toBe(`${site.baseUrl}/${edition}/`);

      await page.reload();
      await button(page, "Mes dictées").waitFor();
      expect(page.url()).toBe(`${site.baseUrl}/${edition}/`);
      // `count` reads once without waiting, so the menu button is awaited first to let the page
      // start.
      await expect(question(page).count()).resolves.toBe(0);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it("reads a link opened while the app runs: a damaged one says so and stores nothing", async () => {
    const { context, page, errors } = await opened("/full/");
    await button(page, "Niveau 1").waitFor();
    // Changing only the hash does not reload the page, so the running app has to notice the new
    // fragment by itself.
    await page.evaluate(() => {
      location.hash = "#d=1NoIgLg";
    });
    await question(page).getByText(shareLinkProblemMessages.damaged).waitFor();
    await question(page).getByRole("button", { name: "Fermer" }).click();
    expect(page.url()).toBe(`${site.baseUrl}/full/`);
    expect(await storedDictations(page)).toBeNull();
    expect(errors).toEqual([]);
    await context.close();
  });

  // A fragment with nothing after "#d=" gets a different message from one whose content cannot be
  // read. The first column only names the test.
  it.each([
    ["a damaged link", "/full/#d=1NoIgLg", shareLinkProblemMessages.damaged],
    ["a link of no dictation", "/full/#d=", shareLinkProblemMessages.notADictation],
  ])("says so of %s and stores nothing", async (_, address, message) => {
    const { context, page, errors } = await opened(address);
    await question(page).getByText(message).waitFor();
    await question(page).getByRole("button", { name: "Fermer" }).click();
    await expect(question(page).count()).resolves.toBe(0);
    expect(await storedDictations(page)).toBeNull();
    expect(page.url()).toBe(`${site.baseUrl}/full/`);
    expect(errors).toEqual([]);
    await context.close();
  });

  it("comes back to the main menu when the page's code does not arrive within its time limit, and opens once it has", async () => {
    let held: Route | undefined;
    const { context, page, errors } = await opened("/full/", "full", (page) =>
      page.route("**/app/custom_dictations_bloc-*.js", (route) => {
        // The route is neither continued nor aborted, which leaves the request pending as on a
        // stalled network.
        held = route;
      }),
    );
    await button(page, "Mes dictées").click();
    // The request must have left before the clock moves, so that the time limit is exceeded while
    // the code is being awaited.
    await expect.poll(() => held).toBeDefined();
    // Fifteen seconds pass at once on the page's clock, which fires the timers due within them
    // without a real wait.
    await page.clock.fastForward(15_000);
    await button(page, "Niveau 1").waitFor();
    // Only this first request is released. A new one would be held by the same handler, so the
    // second press has to open the page with the code that arrives here.
    await held?.continue();
    await button(page, "Mes dictées").click();
    await heading(page, "Mes dictées").waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
