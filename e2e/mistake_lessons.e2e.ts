// The correction's lessons in Chromium, through the controls' French names: the mistakes counted by
// kind, a mistake's kind and rule, the slow reading of its sequence played again, from a pointer and
// from the keyboard, and what the page does when a reading or the sequence index cannot be had.
import { mkdirSync, readFileSync } from "node:fs";
import type { BrowserContext, Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { Corrector } from "../src/dictation/logic/dictation_corrector";
import {
  pressNextUntilMarkQuestion,
  screenSizes,
  seedPreferences,
  serveAppSite,
  shootAtEverySize,
  typeInDictationField,
} from "./browser";

/**
 * The folder can be set from the environment; without it the pictures go to a fixed place under
 * /tmp.
 */
const shots = process.env.CALAMO_SHOTS ?? "/tmp/shots-lessons";
const landscapePhone = screenSizes["phone-landscape"];
const site = serveAppSite();
beforeAll(() => mkdirSync(shots, { recursive: true }));

/**
 * The narrow no-break space goes inside the guillemets and before the colon, the ordinary no-break
 * space between a count and its word. Names are compared exactly, so a plain space in their place
 * would fail to match.
 */
const n = "\u202f";
const nbsp = "\u00a0";

interface Opened {
  context: BrowserContext;
  page: Page;
  errors: string[];
}

/**
 * An edition opened without its service worker, so that every request reaches the routes a test
 * sets; the files each audio element was asked to play are kept in the page.
 */
async function open(edition: "full" | "lite", stored: Record<string, string>): Promise<Opened> {
  // Routes set with page.route do not see requests that a service worker answers, which would
  // leave the failure tests below without effect.
  const context = await site.browser.newContext({ viewport: landscapePhone, serviceWorkers: "block" });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  // An init script runs before the page's own scripts, so no call to play() can come before the
  // wrapper. It runs again at each load, which starts the list afresh.
  await page.addInitScript(() => {
    const played: string[] = [];
    (window as unknown as { played: string[] }).played = played;
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      // Noted before playback is tried, so the list tells what was asked for, including a sound
      // that then fails to load.
      played.push(new URL(this.src).pathname);
      // Calls the original on the same element and returns its promise, so the page sees the same
      // success or failure as without the wrapper.
      return play.call(this);
    };
  });
  // The test's own values are spread last, so they can replace the default one.
  await seedPreferences(page, edition, { isHelpVideoConsumedKey: "true", ...stored });
  await page.goto(`${site.baseUrl}/${edition}/`);
  await page.getByRole("button", { name: "Niveau 1" }).waitFor();
  return { context, page, errors };
}

/**
 * Without `exact`, a name would also match as part of a longer one, and the mistakes are buttons
 * whose names are whole sentences.
 */
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
const correctionRegion = (page: Page) => page.getByRole("region", { name: "Correction de la dictée" });
/**
 * The panel of an opened mistake is a region named after its kind, so finding it also checks that
 * the right kind is shown.
 */
const detail = (page: Page, kind: string) => page.getByRole("region", { name: kind, exact: true });
/** The slow readings played so far, as the file names of their dictation's folder ("LaPlusCourte_01/02-slow.mp3"). */
const played = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { played: string[] }).played.map((path) => path.split("/").slice(-2).join("/")),
  );
/**
 * The aria-label is preferred, with the text as fallback, so one helper can follow the focus
 * through sentences, the panel and its buttons.
 */
const focusedName = (page: Page) =>
  page.evaluate(() => document.activeElement?.getAttribute("aria-label") ?? document.activeElement?.textContent);

const shoot = (page: Page, name: string) => shootAtEverySize(page, shots, name);

describe("a typed dictation's mistakes", () => {
  // The free edition's shortest text, two sequences; one mistake of each kind its words allow.
  const reference =
    "Les quelques libertés qu’elles s’étaient permises en catimini, les deux aînées ne se les sont jamais pardonnées.";
  // Eight differences, one per kind: "les" for "Les", the added "très", "s’etaient", the missing
  // comma after "catimini", "aînés", the missing "se", "son" for "sont", and "pardonées".
  const typed =
    "les quelques très libertés qu’elles s’etaient permises en catimini les deux aînés ne les son jamais pardonées.";
  const homophone = `Vous avez écrit «${n}son${n}», il fallait «${n}sont${n}»${n}: sont, verbe être, se remplace par «${n}étaient${n}».`;
  const capital = `Vous avez écrit «${n}les${n}», il fallait «${n}Les${n}»${n}: majuscule.`;

  it("are counted by kind above the text, each opens its rule, and Réécouter plays its sequence's slow reading", async () => {
    // Ties the constant above to the file the site serves: if the text changes, the test stops
    // here and not at a puzzling count later. trim() ignores the line break at the end of the
    // file.
    expect(readFileSync("public/assets/dictations/lite/LaPlusCourte_01.txt", "utf8").trim()).toBe(reference);
    const { context, page, errors } = await open("lite", {});
    await button(page, "Niveau 3").click();
    await button(page, "Suivant").click();
    await page.getByText("Première lecture").waitFor();
    await button(page, "Suivant").click();
    const _field = page.getByRole("textbox", { name: "Texte de la dictée" });
    // The typing page gives its field the focus a moment after it starts; keys before that are lost.
    await typeInDictationField(page, typed);
    await pressNextUntilMarkQuestion(page);
    await button(page, "Corriger").click();
    await button(page, "Suivant").click({ timeout: 10_000 });

    const region = correctionRegion(page);
    await expect
      .poll(() => region.locator("p").first().textContent())
      .toBe(
        [
          "1 mot oublié",
          "1 mot en trop",
          "1 homophone",
          "1 accord",
          "1 accent",
          "1 lettre double",
          "1 majuscule",
          "1 faute de ponctuation",
        ]
          .map((kind) => kind.replace(" ", nbsp))
          .join(`${nbsp}· `),
      );
    // An added or missing word is shown with a neighbour, since alone it would leave one side
    // empty: the forgotten "se" reads as "les" against "se les". Each sentence must name exactly
    // one button.
    for (const sentence of [
      `Vous avez écrit «${n}quelques très${n}», il fallait «${n}quelques${n}»${n}: mot en trop.`,
      `Vous avez écrit «${n}les${n}», il fallait «${n}se les${n}»${n}: mot oublié.`,
      `Vous avez écrit «${n}s’etaient${n}», il fallait «${n}s’étaient${n}»${n}: accent.`,
      `Vous avez écrit «${n}aînés${n}», il fallait «${n}aînées${n}»${n}: accord.`,
      `Vous avez écrit «${n}pardonées${n}», il fallait «${n}pardonnées${n}»${n}: lettre double.`,
    ])
      await expect(region.getByRole("button", { name: sentence, exact: true }).count()).resolves.toBe(1);
    // The wrong letters are bold as well as red.
    await expect(
      region
        .getByRole("button", { name: homophone })
        .locator("span")
        .filter({ hasText: /^t$/ })
        .last()
        .evaluate((element) => getComputedStyle(element).fontWeight),
    ).resolves.toBe("700");

    await region.getByRole("button", { name: homophone }).click();
    const shown = detail(page, "Homophone");
    await expect(shown.textContent()).resolves.toContain(`sont, verbe être, se remplace par «${n}étaient${n}».`);
    await expect(shown.textContent()).resolves.toContain(`Exemple${n}: Ils sont partis${n}: ils étaient partis.`);
    await shown.getByRole("button", { name: "Réécouter" }).click();
    // The homophone comes after the comma that follows "catimini", in the second of the text's two
    // sequences, hence file 02.
    await expect.poll(() => played(page)).toContain("LaPlusCourte_01/02-slow.mp3");
    await shoot(page, "correction-detail");

    await region.getByRole("button", { name: capital }).click();
    await detail(page, "Majuscule").getByRole("button", { name: "Réécouter" }).click();
    // The earlier reading is still in the list, so only the last entry shows what this press
    // played: the capital is in the first sequence, file 01.
    await expect.poll(async () => (await played(page)).at(-1)).toBe("LaPlusCourte_01/01-slow.mp3");
    await button(page, "Fermer").click();
    await expect(detail(page, "Majuscule").count()).resolves.toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  }, 150_000);
});

describe("a correction kept by an earlier version", () => {
  // Only the markup and the count are stored: the kinds are read from the markup itself.
  const reference = readFileSync("public/assets/dictations/full/UneJeunePianiste_00.txt", "utf8");
  // The stored markup comes from the real Corrector, on a text where one "et" became "est". If the
  // phrase were no longer in the file, replace() would change nothing and the expected mistake
  // would never appear.
  const { correction, mistakesCount } = Corrector.getCorrection(
    reference,
    reference.replace("touches et attendait", "touches est attendait"),
    null,
  );
  const sentence = `Vous avez écrit «${n}est${n}», il fallait «${n}et${n}»${n}: et, qui relie deux mots, se remplace par «${n}et puis${n}».`;
  // "et attendait que le silence soit parfait." is the index's fourth sequence.
  const slowReading = "UneJeunePianiste_00/04-slow.mp3";

  // Starts the full edition with the count and the markup stored under the same dictation, as if
  // it had been done before. Routes are set after this returns and before the correction is
  // opened.
  async function openKept(): Promise<Opened> {
    const opened = await open("full", {
      mistakesCountKey: JSON.stringify({ UneJeunePianiste_00: mistakesCount }),
      correctionsKey: JSON.stringify({ UneJeunePianiste_00: correction }),
    });
    return opened;
  }

  async function toTheCorrection(page: Page) {
    await button(page, "Niveau 2").click();
    // Only the start of the row's name is matched, because the duration and the score follow it.
    await page.getByRole("button", { name: /^Une jeune pianiste, / }).click();
    await page.getByRole("dialog").getByRole("button", { name: "Correction" }).click();
    // Waits for the mistake itself, so the tests go on only when the correction has been drawn
    // with its buttons.
    await correctionRegion(page).getByRole("button", { name: sentence }).waitFor();
  }

  it("is taught from the keyboard: Enter opens, Réécouter plays, Escape gives the focus back, Espace opens again", async () => {
    const { context, page, errors } = await openKept();
    await toTheCorrection(page);
    // The region must have the focus before the first Tab, or that key would start from elsewhere
    // and miss the first mistake.
    await expect
      .poll(() => correctionRegion(page).evaluate((element) => element === document.activeElement))
      .toBe(true);
    await page.keyboard.press("Tab");
    await expect.poll(() => focusedName(page)).toBe(sentence);
    await page.keyboard.press("Enter");
    // Opening a mistake moves the focus into its panel, so that the next Tab reaches Réécouter
    // without going through the rest of the text.
    await expect.poll(() => focusedName(page)).toBe("Homophone");
    await page.keyboard.press("Tab");
    await expect.poll(() => focusedName(page)).toBe("Réécouter");
    await page.keyboard.press("Enter");
    await expect.poll(() => played(page)).toContain(slowReading);
    await page.keyboard.press("Escape");
    await expect(detail(page, "Homophone").count()).resolves.toBe(0);
    // Closing the panel has to give the focus back to the mistake that opened it; the next key,
    // the space bar, acts on that button.
    await expect.poll(() => focusedName(page)).toBe(sentence);
    await page.keyboard.press(" ");
    await detail(page, "Homophone").waitFor();
    expect(errors).toEqual([]);
    await context.close();
  }, 60_000);

  it("says in French what to do when the reading cannot be loaded", async () => {
    const { context, page } = await openKept();
    // The pattern matches the file whatever its host and parent folders. Only this reading fails;
    // the rest of the page loads as usual.
    await page.route(`**/${slowReading}`, (route) => route.abort("internetdisconnected"));
    await toTheCorrection(page);
    await correctionRegion(page).getByRole("button", { name: sentence }).click();
    await detail(page, "Homophone").getByRole("button", { name: "Réécouter" }).click();
    await detail(page, "Homophone")
      .getByText(
        `La phrase n’a pas pu être chargée. Vérifiez la connexion à Internet, puis touchez «${n}Réécouter${n}» de nouveau.`,
      )
      .waitFor({ timeout: 20_000 });
    await context.close();
  }, 60_000);

  it("offers no Réécouter without the sequence index, and still the kind and its rule", async () => {
    const { context, page } = await openKept();
    // Set before the correction is opened, so the request for the index already gets the 404.
    await page.route("**/UneJeunePianiste_00.sequences.json", (route) => route.fulfill({ status: 404 }));
    await toTheCorrection(page);
    await correctionRegion(page).getByRole("button", { name: sentence }).click();
    await expect(detail(page, "Homophone").textContent()).resolves.toContain("Du pain et du beurre.");
    // Read after the panel's text is there, so a count of 0 means that the button is left out, not
    // that the panel has yet to open.
    await expect(detail(page, "Homophone").getByRole("button", { name: "Réécouter" }).count()).resolves.toBe(0);
    await context.close();
  }, 60_000);
});
