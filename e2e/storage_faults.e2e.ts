// The device store failing under the app in Chromium: full when a result is written, refused
// altogether (as in some private modes), and too slow to answer before a level is tapped.
import { mkdirSync, readFileSync } from "node:fs";
import type * as Axe from "axe-core";
import type { BrowserContext, Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { Corrector } from "../src/dictation/logic/dictation_corrector";
import { markupText } from "../src/test_support/markup_tree";
import {
  drawnCorrection,
  type OpenedApp,
  pressNextUntilMarkQuestion,
  screenSizes,
  seedPreferences,
  serveAppSite,
  storedPreference,
  typeInDictationField,
} from "./browser";

declare const axe: typeof Axe;

const shots = "/tmp/storage";
const site = serveAppSite();
beforeAll(() => mkdirSync(shots, { recursive: true }));

// The shortest dictation of both editions: two sequences, level 3.
const shortest = {
  filesNames: "LaPlusCourte_01",
  title: "La plus courte et la plus difficile",
  author: "Texte original",
};

async function open(
  edition: "full" | "lite",
  options: {
    stored?: Record<string, string>;
    fault?: () => void;
    beforeGoing?: (context: BrowserContext) => Promise<unknown>;
  },
): Promise<OpenedApp> {
  const context = await site.browser.newContext({ viewport: screenSizes["phone-landscape"] });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await seedPreferences(page, edition, options.stored ?? {});
  if (options.fault) await page.addInitScript(options.fault);
  await options.beforeGoing?.(context);
  await page.goto(`${site.baseUrl}/${edition}/`);
  return { context, page, errors };
}

const button = (page: Page, name: string | RegExp) => page.getByRole("button", { name, exact: true });
const field = (page: Page) => page.getByRole("textbox", { name: "Texte de la dictée" });
const question = (page: Page, text: string) => page.getByRole("dialog").filter({ hasText: text });
const storageNotice = (page: Page) => page.getByRole("status").getByRole("region", { name: "Enregistrement" });

/** Whether the page holding `name`'s button takes presses: not faded, not under another page; false when there is none. */
function takesPresses(page: Page, name: string | RegExp): Promise<boolean> {
  return button(page, name).evaluateAll((elements) =>
    elements.some((element) => {
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return element.closest("[inert]") === null && hit !== null && element.contains(hit);
    }),
  );
}

/** The WCAG A and AA rules (contrast and target sizes among them) that what `selector` finds breaks. */
async function accessibilityViolations(page: Page, selector: string): Promise<string[]> {
  await page.addScriptTag({ content: readFileSync("node_modules/axe-core/axe.min.js", "utf8") });
  return page.evaluate(async (included) => {
    const tags = ["wcag2a", "wcag2aa", "wcag21aa", "wcag22aa"];
    const { violations } = await axe.run(included, { runOnly: { type: "tag", values: tags } });
    return violations.map((violation) => violation.id);
  }, selector);
}

/** Presses `name` once its page has come in. */
async function press(page: Page, name: string | RegExp): Promise<void> {
  await expect.poll(() => takesPresses(page, name), { timeout: 10_000 }).toBe(true);
  await button(page, name).click();
}

function reference(edition: "full" | "lite"): { text: string; variants: string } {
  const folder = `public/assets/dictations/${edition}/${shortest.filesNames}`;
  return { text: readFileSync(`${folder}.txt`, "utf8"), variants: readFileSync(`${folder}.plist`, "utf8") };
}

/**
 * From the intro to the correction question: the readings, the help video when it comes, the
 * text typed once the field has taken the keyboard, and Next until the text has been read.
 */
async function dictate(page: Page, typed: string): Promise<void> {
  await page.getByRole("heading", { name: shortest.author }).waitFor({ timeout: 10_000 });
  await press(page, "Suivant");
  await page.getByText("Première lecture").waitFor();
  await press(page, "Suivant");
  await field(page).waitFor();
  const help = button(page, "Fermer l'aide");
  if (await help.isVisible()) await help.click({ position: { x: 20, y: 200 } });
  await typeInDictationField(page, typed);
  await pressNextUntilMarkQuestion(page);
}

/** The local storage of the page grows no more from the moment `fillStorage()` is called in it. */
function storageThatFills(): void {
  const setItem = Storage.prototype.setItem;
  const sizeOf = (storage: Storage) => {
    let size = 0;
    for (let index = 0; index < storage.length; index++) {
      const key = storage.key(index) ?? "";
      size += key.length + (storage.getItem(key) ?? "").length;
    }
    return size;
  };
  let quota = Number.POSITIVE_INFINITY;
  Object.assign(window, { fillStorage: () => (quota = sizeOf(localStorage)) });
  Storage.prototype.setItem = function (key: string, value: string) {
    const replaced = this.getItem(key);
    const size = sizeOf(this) - (replaced === null ? 0 : key.length + replaced.length) + key.length + value.length;
    if (size > quota) throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
    setItem.call(this, key, value);
  };
}

/** Local storage refused, as some private modes refuse it. */
function storageRefused(): void {
  Object.defineProperty(window, "localStorage", {
    configurable: true,
    get: () => {
      throw new DOMException("The operation is insecure.", "SecurityError");
    },
  });
}

describe("a full device store", () => {
  it("shows the result and the correction from memory, says once that they were not saved, and keeps the mark in the menu", async () => {
    const { text, variants } = reference("full");
    const typed = text.trim().replace("libertés", "liberté");
    const expected = Corrector.getCorrection(text, typed, variants);
    expect(expected.mistakesCount).toBe(1);
    const { context, page, errors } = await open("full", {
      stored: { isHelpVideoConsumedKey: "true" },
      fault: storageThatFills,
    });
    await press(page, "Niveau 3");
    await press(page, new RegExp(`^${shortest.title}, `));
    await dictate(page, typed);
    await page.evaluate(() => (window as unknown as { fillStorage: () => void }).fillStorage());
    await button(page, "Corriger").click();

    await expect.poll(() => page.getByRole("img").last().getAttribute("aria-label"), { timeout: 10_000 }).toBe("19");
    const notice = storageNotice(page);
    await expect(notice.textContent()).resolves.toContain(
      "Vos résultats ne peuvent pas être enregistrés sur cet appareil\u202f: sa mémoire est pleine.",
    );
    await page.screenshot({ path: `${shots}/result-storage-full-phone-landscape.png` });
    await press(page, "Suivant");
    await expect.poll(() => drawnCorrection(page)).toBe(markupText(expected.correction));
    // Dismissed from the keyboard, the notice stays away although the review's answer cannot be saved either.
    await notice.getByRole("button", { name: "J’ai compris" }).press("Enter");
    await expect(notice.count()).resolves.toBe(0);
    await press(page, "Quitter");
    await question(page, "Félicitations pour votre note\u202F!").getByRole("button", { name: "Non merci" }).click();
    await page.getByRole("button", { name: new RegExp(`^${shortest.title}, .*, 19 sur 20$`) }).waitFor();
    await expect(notice.count()).resolves.toBe(0);
    // The device keeps what it held: neither half of the result.
    await expect(storedPreference(page, "full", "correctionsKey")).resolves.toBeNull();
    await expect(storedPreference(page, "full", "mistakesCountKey")).resolves.toBeNull();
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);
});

describe("a browser that refuses local storage", () => {
  it("says once on the main menu that results will not be kept, and runs a whole dictation", async () => {
    const { text } = reference("lite");
    const { context, page, errors } = await open("lite", { fault: storageRefused });
    const notice = storageNotice(page);
    await expect(notice.textContent()).resolves.toContain("Vos résultats ne seront pas conservés");
    for (const [size, viewport] of Object.entries(screenSizes)) {
      await page.setViewportSize(viewport);
      await page.screenshot({ path: `${shots}/main-menu-storage-refused-${size}.png` });
    }
    await page.setViewportSize(screenSizes["phone-landscape"]);
    await expect(accessibilityViolations(page, "[role=status] section")).resolves.toEqual([]);
    const dismiss = await notice.getByRole("button", { name: "J’ai compris" }).boundingBox();
    expect(Math.min(dismiss?.width ?? 0, dismiss?.height ?? 0)).toBeGreaterThanOrEqual(44);
    await notice.getByRole("button", { name: "J’ai compris" }).click();

    await press(page, "Niveau 3");
    await dictate(page, text.trim());
    await button(page, "Corriger").click();
    await expect.poll(() => page.getByRole("img").last().getAttribute("aria-label"), { timeout: 10_000 }).toBe("20");
    // A perfect score leads home; the same level opens again.
    await press(page, "Suivant");
    await press(page, "Niveau 3");
    await page.getByRole("heading", { name: shortest.author }).waitFor({ timeout: 10_000 });
    await expect(notice.count()).resolves.toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);

  it("opens the paid edition's dictations menu", async () => {
    const { context, page, errors } = await open("full", { fault: storageRefused });
    await press(page, "Niveau 2");
    await expect
      .poll(() => page.getByRole("list", { name: "Dictées du niveau 2" }).getByRole("button").count(), {
        timeout: 5000,
      })
      .toBe(22);
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("a level tapped before start-up has ended", () => {
  it("is honoured once start-up ends: the intro plays alone and the main menu does not come back", async () => {
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const { context, page, errors } = await open("lite", {
      // Every sound the page starts, to tell which are playing.
      fault: () => {
        const played: HTMLMediaElement[] = [];
        const play = HTMLMediaElement.prototype.play;
        HTMLMediaElement.prototype.play = function () {
          played.push(this);
          return play.call(this);
        };
        Object.assign(window, {
          playingSounds: () => played.filter((sound) => !sound.paused).map((sound) => new URL(sound.src).pathname),
        });
      },
      // The store's code comes late: start-up waits for it at its first read.
      beforeGoing: (context) =>
        context.route("**/app/web-*.js", async (route) => {
          const response = await route.fetch();
          const body = await response.text();
          if (body.includes("CapacitorStorage")) await held;
          await route.fulfill({ response, body });
        }),
    });
    await button(page, "Niveau 3").click();
    release();
    await page.getByRole("heading", { name: shortest.author }).waitFor({ timeout: 10_000 });
    const playing = () => page.evaluate(() => (window as unknown as { playingSounds: () => string[] }).playingSounds());
    const music = "/lite/assets/sounds/app_music.mp3";
    await expect.poll(playing).toContain(`/lite/assets/dictations/lite/${shortest.filesNames}/intro.mp3`);
    await expect.poll(() => takesPresses(page, "Suivant"), { timeout: 5000 }).toBe(true);
    // Until the intro hands over to the first reading by itself, and after, the menu stays gone and silent.
    const firstReading = page.getByText("Première lecture");
    for (let handedOver = false; !handedOver; ) {
      handedOver = await firstReading.isVisible();
      await expect(takesPresses(page, "Niveau 3")).resolves.toBe(false);
      await expect(playing()).resolves.not.toContain(music);
      await page.waitForTimeout(200);
    }
    expect(errors).toEqual([]);
    await context.close();
  });
});
