// The app's life in Chromium when things do not go as planned: Back pressed while the page is busy,
// the app sent to the background at the wrong moment, characters of several UTF-16 units typed,
// dictation after dictation without the page growing, and the result page's count and message.
import { mkdirSync, readFileSync } from "node:fs";
import type { BrowserContext, CDPSession, Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { Corrector } from "../src/dictation/logic/dictation_corrector";
import { dictationsFullList } from "../src/dictations_menu/model/dictations_full_list";
import { screenSizes, seedPreferences, serveAppSite } from "./browser";
import { liveCounts } from "./live_counts";

const shots = "/tmp/lifecycle";
const site = serveAppSite();
beforeAll(() => mkdirSync(shots, { recursive: true }));

/** The free edition's only dictation of level 3, the shortest: two sequences. */
const shortestFolder = "public/assets/dictations/lite/LaPlusCourte_01";
const shortest = {
  level: "Niveau 3",
  author: dictationsFullList.dictationsMetadata!.find((row) => row?.filesNames === "LaPlusCourte_01")!.author,
  text: readFileSync(`${shortestFolder}.txt`, "utf8"),
  variants: readFileSync(`${shortestFolder}.plist`, "utf8"),
};

interface Opened {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  errors: string[];
}

/** What the page is hidden at, once it draws it: a text, or a score of the result page. */
type HidingMoment = { text: string } | { score: string };

/**
 * The free edition's main menu, the help video already watched. Every sound the page starts is
 * noted with whether the page was hidden then, and every score the result page draws, in order.
 * The page can be hidden from within, the moment it draws something: no waiting on the test's side
 * lets the page run on meanwhile.
 */
async function open(): Promise<Opened> {
  const edition = "lite";
  const context = await site.browser.newContext({ viewport: screenSizes["phone-landscape"] });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await seedPreferences(page, edition, { isHelpVideoConsumedKey: "true" });
  await page.addInitScript(() => {
    const sounds: { file: string; hidden: boolean }[] = [];
    const scores: string[] = [];
    // As the browser tells a page its tab was hidden or shown.
    const setAppHidden = (hidden: boolean) => {
      Object.defineProperty(document, "visibilityState", { value: hidden ? "hidden" : "visible", configurable: true });
      Object.defineProperty(document, "hidden", { value: hidden, configurable: true });
      document.dispatchEvent(new Event("visibilitychange"));
    };
    let hidingMoment: HidingMoment | null = null;
    const hideAt = (moment: HidingMoment) => {
      hidingMoment = moment;
    };
    Object.assign(window, { sounds, scores, setAppHidden, hideAt });
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      sounds.push({ file: this.src.split("/").slice(-2).join("/"), hidden: document.visibilityState === "hidden" });
      return play.call(this);
    };
    new MutationObserver(() => {
      const score = document.querySelector('svg[role="img"]')?.getAttribute("aria-label");
      if (score && scores.at(-1) !== score) scores.push(score);
      const moment = hidingMoment;
      if (
        moment !== null &&
        ("score" in moment ? score === moment.score : document.body.textContent?.includes(moment.text))
      ) {
        hidingMoment = null;
        setAppHidden(true);
      }
    }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ["aria-label"] });
  });
  await page.goto(`${site.baseUrl}/${edition}/`);
  await page.getByRole("button", { name: "Niveau 1" }).waitFor();
  return { context, page, cdp: await context.newCDPSession(page), errors };
}

/** Walks a fresh main menu through `walk`; the page must have raised no error on the way. */
async function inTheApp(walk: (opened: Opened) => Promise<void>): Promise<void> {
  const opened = await open();
  try {
    await walk(opened);
    expect(opened.errors).toEqual([]);
  } finally {
    await opened.context.close();
  }
}

const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
const field = (page: Page) => page.getByRole("textbox", { name: "Texte de la dictée" });
const question = (page: Page, text: string) => page.getByRole("dialog").filter({ hasText: text });
const sounds = (page: Page) =>
  page.evaluate(() => (window as unknown as { sounds: { file: string; hidden: boolean }[] }).sounds);
const drawnScores = (page: Page) => page.evaluate(() => (window as unknown as { scores: string[] }).scores);
const fieldText = (page: Page) => field(page).evaluate((element: HTMLTextAreaElement) => element.value);

interface PageHooks {
  setAppHidden(hidden: boolean): void;
  hideAt(moment: HidingMoment): void;
}

/** The app sent to the background, or brought back. */
async function setHidden(page: Page, hidden: boolean) {
  await page.evaluate((isHidden) => (window as unknown as PageHooks).setAppHidden(isHidden), hidden);
}

/** The app sent to the background the moment the page draws `moment`. */
async function hideAt(page: Page, moment: HidingMoment) {
  await page.evaluate((at) => (window as unknown as PageHooks).hideAt(at), moment);
}

/** From a dictation's intro to its beginning page, with Next on the intro and on the first reading. */
async function toTheBeginning(page: Page, author: string) {
  await page.getByRole("heading", { name: author }).waitFor();
  await button(page, "Suivant").click();
  await page.getByText("Première lecture").waitFor();
  await button(page, "Suivant").click();
  await page.getByText("Début de la dictée…").waitFor();
}

/** The typing page's keyboard opens by itself, through its prediction reset, a moment after the page starts. */
async function untilTheKeyboardOpens(page: Page) {
  await expect.poll(() => field(page).evaluate((element) => element === document.activeElement)).toBe(true);
  await page.waitForTimeout(150);
}

/** From the main menu to the shortest dictation's typing page, once its keyboard is open. */
async function toTheTypingPage(page: Page) {
  await button(page, shortest.level).click();
  await toTheBeginning(page, shortest.author);
  await field(page).waitFor();
  await untilTheKeyboardOpens(page);
}

/** The shortest dictation typed as `typed`, read through to its result page. */
async function dictate(page: Page, typed: string) {
  await toTheTypingPage(page);
  await page.keyboard.type(typed);
  const asked = question(page, "Souhaitez-vous obtenir votre note");
  for (let presses = 0; presses < 20 && !(await asked.isVisible()); presses++) {
    await button(page, "Suivant").click();
    // The page takes presses again 1 s after it has shown the last one's result.
    await page.waitForTimeout(1150);
  }
  await button(page, "Corriger").click();
}

/** From the result page back to the main menu, the question on the way out answered no. */
async function leaveTheResult(page: Page) {
  await button(page, "Suivant").click();
  await page.getByRole("region", { name: "Correction de la dictée" }).waitFor();
  await button(page, "Quitter").click();
  await page.getByRole("dialog").getByRole("button", { name: "Non merci" }).click();
  await button(page, shortest.level).waitFor();
}

/** The reference text with the last letter of three words changed: three mistakes, a score of 17. */
function withThreeMistakes(): string {
  const typed = shortest.text
    .trim()
    .replace("libertés", "libertéx")
    .replace("catimini", "catiminx")
    .replace("jamais", "jamaix");
  expect(Corrector.getCorrection(shortest.text, typed, shortest.variants).mistakesCount).toBe(3);
  return typed;
}

describe("Back pressed while the page is busy", () => {
  it.each([
    ["twice, 150 ms apart", 2, 150],
    ["ten times, 40 ms apart", 10, 40],
  ])("%s keeps the app and its dictation, with the exit question", (_name, presses, gap) =>
    inTheApp(async ({ page }) => {
      await toTheTypingPage(page);
      await page.keyboard.type("Au lever");
      const appUrl = page.url();

      await page.evaluate(() =>
        setTimeout(() => {
          const end = performance.now() + 600;
          while (performance.now() < end);
        }),
      );
      const backs: Promise<unknown>[] = [];
      for (let press = 0; press < presses; press++) {
        backs.push(page.goBack({ timeout: 5000 }).catch(() => null));
        await page.waitForTimeout(gap);
      }
      await Promise.all(backs);

      const exit = question(page, "Souhaitez-vous arrêter cette dictée\u202F?");
      await exit.waitFor();
      expect(page.url()).toBe(appUrl);
      await expect(fieldText(page)).resolves.toBe("Au lever");
      await exit.getByRole("button", { name: "Non" }).click();
      await expect(exit.count()).resolves.toBe(0);
      await expect(field(page).isVisible()).resolves.toBe(true);
    }),
  );
});

describe("the app sent to the background", () => {
  it(
    "on the beginning page: the page waits, reads nothing, and the dictation starts once the app is back",
    () =>
      inTheApp(async ({ page }) => {
        await hideAt(page, { text: "Début de la dictée…" });
        await button(page, shortest.level).click();
        await toTheBeginning(page, shortest.author);
        await page.waitForTimeout(2500);
        await expect(page.getByText("Début de la dictée…").isVisible()).resolves.toBe(true);
        await expect(field(page).count()).resolves.toBe(0);
        const readings = async () => (await sounds(page)).filter((sound) => sound.file.startsWith("LaPlusCourte_01/"));
        const beforeTheReturn = (await readings()).length;

        await setHidden(page, false);
        await field(page).waitFor();
        await expect
          .poll(async () => (await readings()).slice(beforeTheReturn))
          .toEqual([{ file: "LaPlusCourte_01/01-fast.mp3", hidden: false }]);
        expect((await sounds(page)).filter((sound) => sound.hidden)).toEqual([]);
      }),
    60_000,
  );

  it(
    "during the result page's count: it stops sounding and counting, and shows the mark on its return",
    () =>
      inTheApp(async ({ page }) => {
        await hideAt(page, { score: "3" });
        await dictate(page, withThreeMistakes());
        await expect.poll(() => drawnScores(page), { timeout: 10_000 }).toContain("3");
        await page.waitForTimeout(3000);
        await setHidden(page, false);
        await expect.poll(() => page.getByRole("img").last().getAttribute("aria-label")).toBe("17");
        // Nothing counted on once the page was hidden: from the number it showed, straight to the mark.
        expect(await drawnScores(page)).toEqual(["0", "1", "2", "3", "17"]);
        expect((await sounds(page)).filter((sound) => sound.hidden)).toEqual([]);
        await expect(button(page, "Suivant").isVisible()).resolves.toBe(true);
      }),
    90_000,
  );
});

describe("characters of several UTF-16 units", () => {
  it(
    "are typed one at a time, and the anti-fraud cut takes ten of them, not ten units",
    () =>
      inTheApp(async ({ page }) => {
        await toTheTypingPage(page);
        await page.keyboard.type("Les poissons ");
        // Each arrives as one change of the field: an emoji, a family joined into one, a flag, an
        // accent written as a letter followed by a combining accent.
        for (const character of ["🐟", "👨‍👩‍👧", "🇫🇷", "e\u0301"]) await page.keyboard.insertText(character);
        await expect(fieldText(page)).resolves.toBe("Les poissons 🐟👨‍👩‍👧🇫🇷e\u0301");
        // Two of them at once are still a paste.
        await page.keyboard.insertText("🐟🐟");
        await expect(fieldText(page)).resolves.toBe("Les poissons 🐟👨‍👩‍👧🇫🇷e\u0301");
        await page.keyboard.type(" à l’eau");

        await setHidden(page, true);
        await setHidden(page, false);
        await question(page, "Souhaitez-vous reprendre l'exercice en cours\u202F?")
          .getByRole("button", { name: "Oui" })
          .click();
        await question(page, "Le dernier mot saisi devra l'être de nouveau.")
          .getByRole("button", { name: "Ok" })
          .click();
        // The last ten characters: the flag, the accented e, and " à l’eau".
        await expect.poll(() => fieldText(page)).toBe("Les poissons 🐟👨‍👩‍👧");
      }),
    60_000,
  );
});

describe("dictation after dictation", () => {
  it(
    "leaves no audio element, listener or node behind",
    () =>
      inTheApp(async ({ page, cdp }) => {
        await dictate(page, withThreeMistakes());
        await leaveTheResult(page);
        const counts = async () => {
          const { audioElements, nodes, jsEventListeners } = await liveCounts(cdp);
          return { audioElements, nodes, jsEventListeners };
        };
        const afterOne = await counts();
        for (let run = 0; run < 2; run++) {
          await dictate(page, withThreeMistakes());
          await leaveTheResult(page);
        }
        const afterThree = await counts();
        expect(afterThree).toEqual(afterOne);
      }),
    180_000,
  );
});

describe("the result page", () => {
  it(
    "draws every number of the count, the one before the mark included",
    () =>
      inTheApp(async ({ page }) => {
        await dictate(page, withThreeMistakes());
        await expect.poll(() => drawnScores(page), { timeout: 10_000 }).toContain("17");
        expect(await drawnScores(page)).toEqual(Array.from({ length: 18 }, (_, score) => String(score)));
        await page.screenshot({ path: `${shots}/result-17-phone-landscape.png` });
      }),
    90_000,
  );

  it(
    "wraps the unscored message on a phone held upright before it draws it smaller",
    () =>
      inTheApp(async ({ page }) => {
        await dictate(page, "zq zq zq zq zq zq zq zq zq zq zq zq zq zq zq zq zq zq");
        const message = page.locator("p > span");
        await message.filter({ hasText: "vous ne serez pas noté." }).waitFor();
        const layouts: Record<string, unknown> = {};
        for (const [size, viewport] of Object.entries(screenSizes)) {
          await page.setViewportSize(viewport);
          await page.evaluate(
            () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
          );
          await page.screenshot({ path: `${shots}/result-unscored-${size}.png` });
          layouts[size] = await message.evaluate((span) => {
            const box = span.parentElement!.getBoundingClientRect();
            const text = span.getBoundingClientRect();
            const range = document.createRange();
            range.selectNodeContents(span);
            return {
              lines: new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size,
              shrunk: span.style.fontSize !== "",
              inside:
                text.left >= box.left - 1 &&
                text.right <= box.right + 1 &&
                text.top >= box.top - 1 &&
                text.bottom <= box.bottom + 1,
            };
          });
        }
        // Upright, its two sentences need more lines than their own two, at the size of the style.
        expect(layouts["phone-upright"]).toMatchObject({ shrunk: false, inside: true });
        expect((layouts["phone-upright"] as { lines: number }).lines).toBeGreaterThan(2);
        expect(layouts["phone-landscape"]).toMatchObject({ inside: true });
        expect(layouts.tablet).toMatchObject({ inside: true });
      }),
    90_000,
  );
});
