// A whole dictation in Chromium, in both editions, driven through the controls' accessible names:
// the readings, the typing rules in the real field, the result, the correction and the questions.
import { mkdirSync, readFileSync } from "node:fs";
import type { BrowserContext, Locator, Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { Corrector } from "../src/dictation/logic/dictation_corrector";
import { dictationsFullList } from "../src/dictations_menu/model/dictations_full_list";
import { markupText } from "../src/test_support/markup_tree";
import {
  drawnCorrection,
  pressNextUntilMarkQuestion,
  screenSizes,
  seedPreferences,
  serveAppSite,
  shootAtEverySize,
} from "./browser";

const shots = process.env.CALAMO_SHOTS ?? "/tmp/shots-pages";
const landscapePhone = screenSizes["phone-landscape"];

const site = serveAppSite();
beforeAll(() => mkdirSync(shots, { recursive: true }));

interface Opened {
  context: BrowserContext;
  page: Page;
  errors: string[];
  alerts: string[];
}

async function open(edition: "full" | "lite", stored: Record<string, string> = {}): Promise<Opened> {
  const context = await site.browser.newContext({ viewport: landscapePhone });
  const page = await context.newPage();
  const errors: string[] = [];
  const alerts: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  // A script that a typed text managed to run would most likely show itself this way.
  page.on("dialog", (dialog) => {
    alerts.push(dialog.message());
    void dialog.dismiss();
  });
  await seedPreferences(page, edition, stored);
  await page.goto(`${site.baseUrl}/${edition}/`);
  await page.getByRole("button", { name: "Niveau 1" }).waitFor();
  return { context, page, errors, alerts };
}

const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
const field = (page: Page) => page.getByRole("textbox", { name: "Texte de la dictée" });
const question = (page: Page, text: string) => page.getByRole("dialog").filter({ hasText: text });
const correctionText = (page: Page) => page.getByRole("region", { name: "Correction de la dictée" });
const shoot = (page: Page, name: string) => shootAtEverySize(page, shots, name);

/** From the intro to the typing page: Next on the intro and the first reading, the beginning goes by itself. */
async function throughTheReadings(page: Page, author: string, options: { shots?: boolean } = {}) {
  await page.getByRole("heading", { name: author }).waitFor();
  await page.waitForTimeout(900);
  if (options.shots) await shoot(page, "intro");
  await button(page, "Suivant").click();
  await page.getByText("Première lecture").waitFor();
  if (options.shots) await shoot(page, "first-reading");
  await button(page, "Suivant").click();
  await page.getByText("Début de la dictée…").waitFor();
  if (options.shots) await page.screenshot({ path: `${shots}/beginning-phone-landscape.png` });
  await field(page).waitFor();
}

/**
 * The typing page opens the keyboard itself, through its prediction reset, a moment after it
 * starts: keys typed before that would be lost to the reset's blur, as a pupil's would.
 */
async function untilTheKeyboardOpens(page: Page) {
  await expect.poll(() => field(page).evaluate((element) => element === document.activeElement)).toBe(true);
  await page.waitForTimeout(150);
}

/** Next, then the wait until the page takes presses again (1 s after it has shown the press's result). */
async function next(page: Page) {
  await button(page, "Suivant").click();
  await page.waitForTimeout(1150);
}

/** The caret of the field, and its content. */
const isFocused = (page: Page) => field(page).evaluate((element) => element === document.activeElement);
const fieldState = (page: Page) =>
  field(page).evaluate((element) => {
    const area = element as HTMLTextAreaElement;
    return { value: area.value, caret: area.selectionStart, end: area.selectionEnd };
  });

/** Types at the end of the field: a focus (not a click, which would move the cursor) keeps it there. */
async function typeInto(page: Page, text: string) {
  await field(page).focus();
  await page.keyboard.type(text);
}

function reference(edition: string, filesNames: string): { text: string; variants: string | null } {
  const folder = `public/assets/dictations/${edition}/${filesNames}`;
  const text = readFileSync(`${folder}.txt`, "utf8");
  let variants: string | null = null;
  try {
    variants = readFileSync(`${folder}.plist`, "utf8");
  } catch {
    // a dictation without accepted variants
  }
  return { text, variants };
}

/** The reference with the last letter of every other long word changed, `count` times: one mistake each. */
function withMistakes(text: string, count: number): { typed: string; words: string[] } {
  const words: string[] = [];
  let seen = 0;
  const typed = text.replace(/\p{L}{6,}/gu, (word) => {
    seen++;
    if (words.length >= count || seen % 2 === 0) return word;
    words.push(word);
    return `${word.slice(0, -1)}${word.at(-1) === "x" ? "z" : "x"}`;
  });
  return { typed, words };
}

/** The drawn width of the space each typed group of the correction begins with, when it begins with one. */
function underlinedLeadingSpaceWidths(region: Locator): Promise<number[]> {
  return region.locator("u").evaluateAll((groups) =>
    groups.flatMap((group) => {
      const walker = document.createTreeWalker(group, NodeFilter.SHOW_TEXT);
      const first = walker.nextNode() as Text | null;
      if (first === null || !first.data.startsWith(" ")) return [];
      const range = document.createRange();
      range.setStart(first, 0);
      range.setEnd(first, 1);
      return [Math.round(range.getBoundingClientRect().width)];
    }),
  );
}

/**
 * Where the result page's texts are drawn: the message's lines against its box, and the digits'
 * top against the message's bottom.
 */
async function resultLayout(page: Page) {
  return page.evaluate(() => {
    const message = document.querySelector("p > span")!.getBoundingClientRect();
    const box = document.querySelector("p")!.getBoundingClientRect();
    // The digits' ink top: their baseline less how far the typeface's digits rise, at the size drawn.
    const digits = [...document.querySelectorAll<SVGTextElement>("svg[role=img] text")].at(-1)!;
    const drawn = getComputedStyle(digits);
    const context = document.createElement("canvas").getContext("2d")!;
    context.font = `${drawn.fontSize} ${drawn.fontFamily}`;
    const scale = (digits.parentElement as unknown as SVGGraphicsElement).getCTM()?.a ?? 1;
    // The digits shrink about their baseline, which therefore stays where the layout put it.
    const baseline = digits.ownerSVGElement!.getBoundingClientRect().top + digits.y.baseVal[0].value;
    const inkTop = baseline - context.measureText(digits.textContent ?? "").actualBoundingBoxAscent * scale;
    const range = document.createRange();
    range.selectNodeContents(document.querySelector("p > span")!);
    const lineTops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
    return {
      insideItsBox: message.left >= box.left - 1 && message.right <= box.right + 1 && message.top >= box.top - 1,
      lines: lineTops.size,
      digitsBelowMessage: inkTop >= message.bottom - 1,
    };
  });
}

async function score(page: Page): Promise<string | null> {
  return page.getByRole("img").last().getAttribute("aria-label");
}

describe("the paid edition", () => {
  const row = dictationsFullList.dictationsMetadata!.find((candidate) => candidate?.level === 1)!;
  const { text, variants } = reference("full", row.filesNames);
  const { typed, words } = withMistakes(text.trim(), 3);
  const expected = Corrector.getCorrection(text, typed, row.addFileFilter ? variants : null);

  it("takes a whole level-1 dictation to its score and correction, kept in the menu after a reload", async () => {
    expect(words).toHaveLength(3);
    expect(expected.mistakesCount).toBe(3);
    const { context, page, errors } = await open("full", { isHelpVideoConsumedKey: "true" });
    await button(page, "Niveau 1").click();
    const rowName = `${row.title}, ${row.author}, ${row.duration} minutes`;
    await button(page, rowName).click();
    await throughTheReadings(page, row.author, { shots: true });
    await untilTheKeyboardOpens(page);

    // The text typed part by part, Next pressed after every other part.
    const parts = typed.split(/(?<=[.!?;,]\s+)/);
    for (const [index, part] of parts.entries()) {
      await typeInto(page, part);
      if (index % 2 === 1) await next(page);
    }
    await expect(fieldState(page)).resolves.toMatchObject({ value: typed });
    await shoot(page, "typing");
    await pressNextUntilMarkQuestion(page);
    await page.screenshot({ path: `${shots}/typing-question-phone-landscape.png` });
    await button(page, "Corriger").click();

    await expect.poll(() => score(page), { timeout: 10_000 }).toBe("17");
    await expect(page.getByText("Votre note sur 20").isVisible()).resolves.toBe(true);
    await shoot(page, "result");
    // At every size the message keeps to one line inside its box, and the score stays below it.
    for (const viewport of Object.values(screenSizes)) {
      await page.setViewportSize(viewport);
      await expect.poll(() => resultLayout(page)).toEqual({ insideItsBox: true, lines: 1, digitsBelowMessage: true });
    }
    await page.setViewportSize(landscapePhone);
    await button(page, "Suivant").click();

    const shown = markupText(expected.correction);
    await expect.poll(() => drawnCorrection(page)).toBe(shown);
    for (const word of words) expect(shown).toContain(`(${word.slice(0, -1)}`);
    await shoot(page, "correction");
    // Each typed group's underline starts at its first letter: the space it begins with is the
    // same word space as the one before it and takes no room of its own, at the end of a line too.
    await page.setViewportSize(screenSizes["phone-upright"]);
    await expect(underlinedLeadingSpaceWidths(correctionText(page))).resolves.toEqual([0, 0, 0]);
    await page.setViewportSize(landscapePhone);
    await button(page, "Quitter").click();
    const review = question(page, "Félicitations pour votre note\u202F!");
    await page.screenshot({ path: `${shots}/correction-review-phone-landscape.png` });
    await review.getByRole("button", { name: "Non merci" }).click();

    const scoredRow = button(page, `${rowName}, 17 sur 20`);
    await scoredRow.waitFor();
    await page.reload();
    await button(page, "Niveau 1").click();
    await scoredRow.click();
    await question(page, "Souhaitez-vous revoir la correction").getByRole("button", { name: "Correction" }).click();
    await expect.poll(() => drawnCorrection(page)).toBe(shown);
    // The review was answered: leaving asks nothing more.
    await button(page, "Quitter").click();
    await scoredRow.waitFor();
    expect(errors).toEqual([]);
    await context.close();
  }, 150_000);
});

describe("the free edition", () => {
  // Its shortest dictation, the one of level 3, has two sequences.
  const row = dictationsFullList.dictationsMetadata!.find((candidate) => candidate?.filesNames === "LaPlusCourte_01")!;

  it("shows the help video at the first dictation, dismissed by a tap, and keeps the typing rules in the real field", async () => {
    const { context, page, errors } = await open("lite");
    await button(page, "Niveau 3").click();
    await throughTheReadings(page, row.author);
    const help = button(page, "Fermer l'aide");
    await help.waitFor();
    await expect(isFocused(page)).resolves.toBe(false);
    await expect
      .poll(() => page.locator("video").evaluate((video: HTMLVideoElement) => video.readyState > 0 && !video.paused))
      .toBe(true);
    await shoot(page, "help-video");
    await help.click({ position: { x: 20, y: 200 } });
    await help.waitFor({ state: "detached" });
    // The field takes the focus by itself only at the end of the keyboard's reset that follows the help.
    await expect.poll(() => isFocused(page)).toBe(true);
    await page.waitForTimeout(150);

    await typeInto(page, "Le ch");
    // A paste of two characters is refused: the accepted text stays, the cursor at its end.
    await page.keyboard.insertText("at");
    await expect(fieldState(page)).resolves.toEqual({ value: "Le ch", caret: 5, end: 5 });
    // A selection of two characters deleted is refused too; one character deleted is accepted.
    await page.keyboard.press("Shift+ArrowLeft");
    await page.keyboard.press("Shift+ArrowLeft");
    await page.keyboard.press("Backspace");
    await expect(fieldState(page)).resolves.toEqual({ value: "Le ch", caret: 5, end: 5 });
    await page.keyboard.press("Backspace");
    await expect(fieldState(page)).resolves.toMatchObject({ value: "Le c" });

    // A dead key: the accent composes, then the letter replaces it at the end of the composition.
    const cdp = await context.newCDPSession(page);
    await page.keyboard.type("afe ");
    await cdp.send("Input.imeSetComposition", { text: "´", selectionStart: 1, selectionEnd: 1 });
    await expect(fieldState(page)).resolves.toMatchObject({ value: "Le cafe ´" });
    await cdp.send("Input.insertText", { text: "é" });
    await expect(fieldState(page)).resolves.toMatchObject({ value: "Le cafe é" });
    // An input method that composes a whole word and commits it at once is refused at the commit.
    await cdp.send("Input.imeSetComposition", { text: "t", selectionStart: 1, selectionEnd: 1 });
    await cdp.send("Input.imeSetComposition", { text: "tasse", selectionStart: 5, selectionEnd: 5 });
    await cdp.send("Input.insertText", { text: "tasse" });
    await expect(fieldState(page)).resolves.toMatchObject({ value: "Le cafe ét" });

    // Hidden and shown again: the resume question, the anti-fraud notice and the cut of the last 10 characters.
    await page.keyboard.type(" noir et chaud");
    const before = (await fieldState(page)).value;
    for (const hidden of [true, false]) {
      await page.evaluate((isHidden) => {
        Object.defineProperty(document, "visibilityState", {
          value: isHidden ? "hidden" : "visible",
          configurable: true,
        });
        Object.defineProperty(document, "hidden", { value: isHidden, configurable: true });
        document.dispatchEvent(new Event("visibilitychange"));
      }, hidden);
    }
    await question(page, "Souhaitez-vous reprendre l'exercice en cours\u202F?")
      .getByRole("button", { name: "Oui" })
      .click();
    const notice = question(page, "Le dernier mot saisi devra l'être de nouveau.");
    await expect(notice.getByRole("heading").textContent()).resolves.toBe("Dispositif anti-fraude");
    await notice.getByRole("button", { name: "Ok" }).click();
    await expect.poll(async () => (await fieldState(page)).value).toBe(before.slice(0, -10));
    await expect(fieldState(page)).resolves.toMatchObject({ caret: before.length - 10 });
    // The keyboard comes back by itself through the prediction reset.
    await expect.poll(() => isFocused(page)).toBe(true);
    expect(errors).toEqual([]);
    await context.close();
  }, 90_000);

  it("goes from the main menu to the intro, and leaves an unscored, hostile text as text on the correction page", async () => {
    const { text } = reference("lite", row.filesNames);
    const hostile = "<img src=x onerror=alert(1)> &lt;b&gt;";
    const typed = `${hostile} ${"zq ".repeat(8)}`;
    const expected = Corrector.getCorrection(text, typed, null);
    expect(expected.mistakesCount).toBeGreaterThan(15);
    expect(expected.mistakesCount).toBeLessThanOrEqual(70);
    const { context, page, errors, alerts } = await open("lite", { isHelpVideoConsumedKey: "true" });
    await button(page, "Niveau 3").click();
    await throughTheReadings(page, row.author);
    await untilTheKeyboardOpens(page);
    await typeInto(page, typed);
    await pressNextUntilMarkQuestion(page);
    await button(page, "Corriger").click();
    const message = `Vous avez fait ${expected.mistakesCount} fautes, vous ne serez pas noté.`;
    // The page's message, not what the live region says of it.
    await page.locator("p", { hasText: message }).waitFor({ timeout: 10_000 });
    await expect(
      page.locator("p", { hasText: "Vous pourrez, bien sûr, recommencer cet exercice." }).isVisible(),
    ).resolves.toBe(true);
    await expect(page.getByRole("img").count()).resolves.toBe(0);
    await page.screenshot({ path: `${shots}/result-unscored-phone-landscape.png` });
    await button(page, "Suivant").click();

    await expect.poll(() => drawnCorrection(page)).toBe(markupText(expected.correction));
    const region: Locator = correctionText(page);
    await expect(region.locator("img, b, script").count()).resolves.toBe(0);
    // What was typed is the underlined groups, read in order: the very characters typed (in French spacing).
    const typedGroups = (await region.locator("u").allTextContents()).join("").replace(/\s+/g, " ");
    expect(typedGroups).toContain("<img src=x onerror=alert(1)> &lt ; b&gt ;");
    await page.screenshot({ path: `${shots}/correction-hostile-phone-landscape.png` });
    // Nothing scored, so no review is asked; the free edition offers the paid one on the way out.
    await button(page, "Quitter").click();
    const offer = question(page, "Souhaitez-vous télécharger Calamo +\u202F?");
    await offer.waitFor();
    await expect(offer.getByText("Progressez ainsi efficacement et à votre rythme").isVisible()).resolves.toBe(true);
    const storePages: string[] = [];
    context.on("page", (popup) => storePages.push(popup.url()));
    await offer.getByRole("button", { name: "Oui, bonne idée" }).click();
    await button(page, "Niveau 3").waitFor();
    await expect.poll(() => storePages.length).toBe(1);
    expect(alerts).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  }, 90_000);
});
