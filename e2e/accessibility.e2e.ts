// The app for people who do not see it, or not well, or who use no pointer, in Chromium: where the
// focus goes and what the page is called at each page change, what is said by itself, what the rows
// and the correction are read as, the help video's captions and keys, how the correction is drawn
// whatever is typed, and the contrast of the texts as they are drawn.
import { mkdirSync, readFileSync } from "node:fs";
import type { BrowserContext, Locator, Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { Corrector } from "../src/dictation/logic/dictation_corrector";
import { distDir } from "../tools/serve.mjs";
import { pngPixels } from "../tools/ui_png_pixels.mjs";
import { screenSizes, seedPreferences, serveAppSite } from "./browser";

const shots = "/tmp/shots-accessibility";
const site = serveAppSite();
beforeAll(() => mkdirSync(shots, { recursive: true }));

async function open(
  edition: "full" | "lite",
  stored: Record<string, string> = {},
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await site.browser.newContext({ viewport: screenSizes["phone-landscape"] });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await seedPreferences(page, edition, stored);
  await page.goto(`${site.baseUrl}/${edition}/`);
  await page.getByRole("button", { name: "Niveau 1" }).waitFor();
  return { context, page, errors };
}

const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
const hasFocus = (locator: Locator) => locator.evaluate((element) => element === document.activeElement);
/** Waits until the page change has given `locator` the focus and the document `title`. */
async function arrivedAt(page: Page, locator: Locator, title: string): Promise<void> {
  await expect.poll(() => page.title(), { timeout: 10_000 }).toBe(title);
  await expect.poll(() => hasFocus(locator), { timeout: 10_000 }).toBe(true);
}

const narrow = "\u202F";
/** What a page reads, its spaces as the accessibility tree gives them: all of them plain. */
const reads = async (locator: Locator) => (await locator.ariaSnapshot()).replace(/[\u00A0\u202F]/g, " ");
const correctionRegion = (page: Page) => page.getByRole("region", { name: "Correction de la dictée" });

/** Opens the stored correction of the paid edition's level-2 dictation "Une jeune pianiste", through the menu. */
async function openStoredCorrection(typed: string, reference = "Une jeune pianiste joue du piano le soir.") {
  const { correction, mistakesCount } = Corrector.getCorrection(reference, typed, null);
  const opened = await open("full", {
    mistakesCountKey: JSON.stringify({ UneJeunePianiste_00: mistakesCount }),
    correctionsKey: JSON.stringify({ UneJeunePianiste_00: correction }),
  });
  await button(opened.page, "Niveau 2").click();
  await opened.page.getByRole("button", { name: /^Une jeune pianiste, / }).click();
  await opened.page.getByRole("dialog").getByRole("button", { name: "Correction" }).click();
  await correctionRegion(opened.page).waitFor();
  await opened.page.waitForTimeout(300);
  return opened;
}

/**
 * The contrast of a text as drawn: its colour over each pixel of what lies behind it (photographed
 * with the text made transparent), the median of the ratios, as WCAG computes them.
 */
async function drawnContrast(page: Page, text: Locator): Promise<number> {
  const colour = await text.evaluate((element) => getComputedStyle(element).color);
  const box = (await text.boundingBox())!;
  await text.evaluate((element) => {
    element.style.setProperty("color", "transparent", "important");
    element.style.setProperty("text-shadow", "none", "important");
    element.style.setProperty("text-decoration-color", "transparent", "important");
  });
  const behind = pngPixels(new Uint8Array(await page.screenshot({ clip: box })));
  await text.evaluate((element) => {
    for (const property of ["color", "text-shadow", "text-decoration-color"]) element.style.removeProperty(property);
  });
  const [red, green, blue, alpha = 1] = colour.match(/[\d.]+/g)!.map(Number);
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luminance = (r: number, g: number, b: number) => 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
  const ratios: number[] = [];
  for (let i = 0; i < behind.rgba.length; i += 4) {
    const [r, g, b] = behind.rgba.subarray(i, i + 3);
    const ink = luminance(
      red * alpha + r * (1 - alpha),
      green * alpha + g * (1 - alpha),
      blue * alpha + b * (1 - alpha),
    );
    const paper = luminance(r, g, b);
    ratios.push((Math.max(ink, paper) + 0.05) / (Math.min(ink, paper) + 0.05));
  }
  ratios.sort((a, b) => a - b);
  return ratios[ratios.length >> 1];
}

describe("a page change", () => {
  it("gives each page of a whole dictation its title and the focus, and says the mark at the end of the count", async () => {
    const { context, page, errors } = await open("lite");
    await arrivedAt(page, page.getByRole("heading", { name: "Calamo" }), "Menu principal — Calamo");

    const title = "La plus courte et la plus difficile";
    await button(page, "Niveau 3").click();
    await arrivedAt(page, page.getByRole("heading", { name: "Texte original" }), `Dictée — ${title}`);
    await button(page, "Suivant").click();
    await arrivedAt(
      page,
      page.getByRole("status").filter({ hasText: "Première lecture" }),
      `Première lecture — ${title}`,
    );
    await button(page, "Suivant").click();
    await arrivedAt(
      page,
      page.getByRole("status").filter({ hasText: "Début de la dictée…" }),
      `Début de la dictée — ${title}`,
    );

    // The typing page places the focus itself: on the help first, then in the field.
    await arrivedAt(page, button(page, "Fermer l'aide"), `Écriture de la dictée — ${title}`);
    await page.keyboard.press("Escape");
    await button(page, "Fermer l'aide").waitFor({ state: "detached" });
    const field = page.getByRole("textbox", { name: "Texte de la dictée" });
    await expect.poll(() => hasFocus(field)).toBe(true);
    await page.waitForTimeout(150);
    // Three mistakes: 17 out of 20.
    await page.keyboard.type(
      "Les quelque libertés qu’elles s’étaient permise en catimini, les deux aînée ne se les sont jamais pardonnées.",
    );
    const question = page.getByRole("dialog").filter({ hasText: "Souhaitez-vous obtenir votre note" });
    for (let presses = 0; presses < 60 && !(await question.isVisible()); presses++) {
      await button(page, "Suivant").click();
      await page.waitForTimeout(1150);
    }
    await question.getByRole("button", { name: "Corriger" }).click();

    const liveRegion = page.locator("[aria-live=polite]");
    await arrivedAt(page, button(page, "Suivant"), `Votre note${narrow}: 17 sur 20 — ${title}`);
    // Said once the count has ended, not during it.
    await expect(liveRegion.textContent()).resolves.toBe("");
    await expect.poll(() => liveRegion.textContent(), { timeout: 10_000 }).toBe(`Votre note${narrow}: 17 sur 20`);
    await expect(page.getByRole("img").getAttribute("aria-label")).resolves.toBe("17");
    await page.keyboard.press("Enter");

    await arrivedAt(page, correctionRegion(page), `Correction — ${title}`);
    // Each mistake is a control named by the sentence that says it, read in its place in the text.
    await expect(reads(correctionRegion(page))).resolves.toMatch(
      /text: Les\n\s+- 'button "Vous avez écrit « quelque », il fallait « quelques » : accord\."'/,
    );
    expect(errors).toEqual([]);
    await context.close();
  }, 150_000);

  it("draws no ring around a heading given the focus only for a screen reader to start there", async () => {
    const { context, page } = await open("lite");
    const heading = page.getByRole("heading", { name: "Calamo" });
    await expect.poll(() => hasFocus(heading), { timeout: 10_000 }).toBe(true);
    await expect(heading.evaluate((element) => getComputedStyle(element).outlineStyle)).resolves.toBe("none");
    await context.close();
  });

  it("gives the focus back where it was on a page returned to, and names the dictations menu by its level", async () => {
    const { context, page } = await open("full");
    const level2 = button(page, "Niveau 2");
    await level2.focus();
    await page.keyboard.press("Enter");
    const list = page.getByRole("list", { name: "Dictées du niveau 2" });
    await arrivedAt(page, list, "Niveau 2 — CalamoPlus");
    // Tab goes on from the list to its first row.
    await page.keyboard.press("Tab");
    await expect.poll(() => hasFocus(list.getByRole("button").first())).toBe(true);
    await button(page, "Menu Principal").focus();
    await page.keyboard.press("Enter");
    await arrivedAt(page, level2, "Menu principal — CalamoPlus");
    await context.close();
  });
});

describe("the dictations menu", () => {
  it("names each row by all it shows, its score included", async () => {
    const { context, page } = await open("full", { mistakesCountKey: JSON.stringify({ UneJeunePianiste_00: 3 }) });
    await button(page, "Niveau 2").click();
    const rows = page.getByRole("list", { name: "Dictées du niveau 2" }).getByRole("button");
    await expect.poll(() => rows.count(), { timeout: 5000 }).toBe(22);
    const names = await rows.evaluateAll((buttons) => buttons.map((row) => row.getAttribute("aria-label")));
    expect(names).toContain("Une jeune pianiste, Texte original, 4 minutes, 17 sur 20");
    for (const name of names) expect(name).toMatch(/^[^,]+, [^,]+, \d+ minutes?(, \d+ sur 20)?$/);
    await context.close();
  });

  // Held upright, the menu lies under the notice that asks to turn the device.
  it.each(["phone-landscape", "tablet"] as const)(
    "draws every text of its rows at 4.5:1 at least, at %s size",
    async (size) => {
      const { context, page } = await open("full", { mistakesCountKey: JSON.stringify({ UneJeunePianiste_00: 3 }) });
      await button(page, "Niveau 2").click();
      await page.setViewportSize(screenSizes[size]);
      const row = page.getByRole("button", { name: /^Une jeune pianiste, / });
      await row.waitFor();
      await page.waitForTimeout(1200);
      await page.screenshot({ path: `${shots}/dictations-menu-${size}.png` });
      for (const text of ["Une jeune pianiste", "Texte original", "4min", "17/20"]) {
        const contrast = await drawnContrast(page, row.getByText(text, { exact: true }));
        expect(contrast, text).toBeGreaterThanOrEqual(4.5);
      }
      await context.close();
    },
  );
});

describe("the correction", () => {
  it("reads each mistake as one sentence, draws its wrong letters bold in a red of 4.5:1, and shows its focus", async () => {
    const { context, page } = await openStoredCorrection("Une jeune pianist joue du piano le soir.");
    const region = correctionRegion(page);
    const reading = await reads(region);
    expect(reading).toMatch(
      /text: Une jeune\n\s+- 'button "Vous avez écrit « pianist », il fallait « pianiste » : accord\."'[^\n]*\n\s+- text: joue du piano/,
    );
    // Neither the drawn fragments (the name of their control stands for them) nor an insertion are read.
    expect(reading).not.toMatch(/text:[^\n]*\(pianist|insertion/);
    await expect(region.locator("ins").count()).resolves.toBe(0);
    const missed = region.getByText("e", { exact: true });
    await expect(missed.evaluate((element) => getComputedStyle(element).fontWeight)).resolves.toBe("700");
    expect(await drawnContrast(page, missed)).toBeGreaterThanOrEqual(4.5);

    // The page gave it the focus; back to it from the keyboard, it shows its ring.
    await expect.poll(() => hasFocus(region)).toBe(true);
    await page.keyboard.press("Tab");
    await page.keyboard.press("Shift+Tab");
    await expect.poll(() => hasFocus(region)).toBe(true);
    await expect(
      region.evaluate((element) => {
        const style = getComputedStyle(element);
        return `${style.outlineStyle} ${style.outlineWidth}`;
      }),
    ).resolves.toBe("solid 3px");
    await page.screenshot({ path: `${shots}/correction-focused.png` });
    await context.close();
  });

  it("draws the expected text left to right whatever direction controls were typed", async () => {
    // Direction controls in ten mistyped words: a closing isolate followed by an override (which
    // would end the typed group's own isolate), then overrides, embeddings and isolates.
    const controls = [
      "\u2069\u202E",
      "\u202E",
      "\u202B",
      "\u202D",
      "\u202A",
      "\u202C",
      "\u2066",
      "\u2067",
      "\u2068",
      "\u2069",
    ];
    const words = "Une jeune pianiste joue du piano le soir avec son maître au salon.".split(" ");
    const typed = words.map((word, index) =>
      index < controls.length ? `${word[0]}${controls[index]}${word.slice(1)}` : word,
    );
    const { context, page } = await openStoredCorrection(typed.join(" "), words.join(" "));
    await page.screenshot({ path: `${shots}/correction-direction-controls.png` });
    // Every character drawn outside the typed groups (the expected forms and the text between
    // them), leaving out the sentences that are read in place of the mistakes and not drawn.
    const drawn = await correctionRegion(page).evaluate((region) => {
      const isDrawn = (element: Element | null): boolean =>
        element === null ||
        element === region ||
        (getComputedStyle(element).clipPath === "none" && isDrawn(element.parentElement));
      const boxes: { text: string; left: number; top: number }[] = [];
      const walker = document.createTreeWalker(region, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode() as Text | null; node !== null; node = walker.nextNode() as Text | null) {
        const parent = node.parentElement!;
        if (parent.closest("u, ins") !== null || !isDrawn(parent)) continue;
        for (let index = 0; index < node.data.length; index++) {
          if (node.data[index].trim() === "") continue;
          const range = document.createRange();
          range.setStart(node, index);
          range.setEnd(node, index + 1);
          const box = range.getBoundingClientRect();
          boxes.push({ text: node.data[index], left: box.left, top: Math.round(box.top) });
        }
      }
      const outOfOrder = boxes.filter(
        (box, index) => index > 0 && box.top === boxes[index - 1].top && box.left <= boxes[index - 1].left,
      );
      return { characters: boxes.length, outOfOrder };
    });
    // The ten expected words in parentheses and the end of the sentence.
    expect(drawn.characters).toBeGreaterThan(60);
    expect(drawn.outOfOrder).toEqual([]);
    await context.close();
  });
});

describe("the help video", () => {
  it("shows French captions over the picture, from the start, served and kept offline with the video", async () => {
    const { context, page } = await open("lite");
    await button(page, "Niveau 1").click();
    await button(page, "Suivant").click();
    await button(page, "Suivant").click();
    await button(page, "Fermer l'aide").waitFor({ timeout: 15_000 });
    const captions = await page.locator("video track").evaluate(async (track: HTMLTrackElement) => {
      while (track.readyState < 2) await new Promise((resolve) => setTimeout(resolve, 50));
      const video = track.parentElement as HTMLVideoElement;
      return {
        kind: track.kind,
        language: track.srclang,
        isDefault: track.default,
        mode: video.textTracks[0].mode,
        first: (track.track.cues?.[0] as VTTCue | undefined)?.text,
      };
    });
    expect(captions).toEqual({
      kind: "captions",
      language: "fr",
      isDefault: true,
      mode: "showing",
      first: "Voici comment écrire une dictée.",
    });
    await page.waitForTimeout(2500);
    await page.screenshot({ path: `${shots}/help-video-captions.png` });
    const served = await fetch(`${site.baseUrl}/lite/assets/videos/help.vtt`);
    expect(served.headers.get("content-type")).toBe("text/vtt; charset=utf-8");
    for (const edition of ["full", "lite"]) {
      expect(readFileSync(`${distDir()}/${edition}/service_worker.js`, "utf8")).toContain("assets/videos/help.vtt");
    }
    await context.close();
  });
});
