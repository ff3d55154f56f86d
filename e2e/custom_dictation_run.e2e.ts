// A dictation the user typed, run in Chromium from "Mes dictées": read by the browser's speech
// synthesis (a test one that keeps what it is given), typed with a known mistake, marked and
// corrected by the same engine as a recorded one; and a device without a French voice told so
// before anything starts.
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { customDictationReading } from "../src/custom_dictation/logic/custom_dictation_reading";
import { missingVoiceMessage } from "../src/custom_dictation/logic/missing_voice_message";
import { readingRate, slowRateFactor } from "../src/custom_dictation/logic/reading_plan";
import type { CustomDictation } from "../src/custom_dictation/model/custom_dictation";
import { customDictationsKey, customDictationsVersion } from "../src/custom_dictation/model/custom_dictation_store";
import { Corrector } from "../src/dictation/logic/dictation_corrector";
import {
  drawnCorrection,
  pressNextUntilMarkQuestion,
  screenSizes,
  seedPreferences,
  serveAppSite,
  typeInDictationField,
} from "./browser";
import { installFakeSpeech, spokenUtterances } from "./fake_speech";

const shots = process.env.CALAMO_SHOTS ?? "/tmp/shots-custom-run";
const landscapePhone = screenSizes["phone-landscape"];
const site = serveAppSite();
beforeAll(() => mkdirSync(shots, { recursive: true }));

const n = "\u202f";
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

const weekWords: CustomDictation = {
  id: "0b9f6c2e-5d1a-4a8e-9c57-3f1e2d7a6b10",
  title: "Les mots de la semaine",
  level: 1,
  kind: "words",
  text: "le château\nune hirondelle\nun œuf",
  createdAt: 1_766_000_000_000,
  updatedAt: 1_766_000_000_000,
};

/**
 * The paid edition past its help video on "Mes dictées", its speech the test's; with `stored`, its
 * store holds `weekWords` already.
 */
async function open({ frenchVoice, stored }: { frenchVoice: boolean; stored: boolean }) {
  const context = await site.browser.newContext({ viewport: landscapePhone });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  // Each utterance lasts long enough for a page to be seen before its reading ends and it moves on.
  await installFakeSpeech(page, { frenchVoice, utteranceMilliseconds: 2000 });
  const dictations = stored ? [weekWords] : [];
  await seedPreferences(page, "full", {
    isHelpVideoConsumedKey: "true",
    [customDictationsKey]: JSON.stringify({ version: customDictationsVersion, dictations }),
  });
  await page.goto(`${site.baseUrl}/full/`);
  await button(page, "Mes dictées").click();
  await page.getByRole("heading", { name: "Mes dictées", exact: true }).waitFor();
  return { context, page, errors };
}

/** Types `weekWords` in the editor, as a parent would, and keeps it. */
async function typeWeekWords(page: Page): Promise<void> {
  await button(page, "Nouvelle dictée").click();
  await page.getByRole("textbox", { name: "Titre" }).fill(weekWords.title);
  await page.getByRole("radio", { name: String(weekWords.level) }).check();
  await page.getByRole("radio", { name: "Liste de mots" }).check();
  await page.getByRole("textbox", { name: "Les mots, un par ligne" }).fill(weekWords.text);
  await button(page, "Enregistrer").click();
}

describe("a dictation the user typed", () => {
  const { referenceText } = customDictationReading(weekWords);
  const typed = referenceText.replace("hirondelle", "hirondele");
  const expected = Corrector.getCorrection(referenceText, typed, null);

  it("typed in the editor, is read by the device's French voice, typed, marked and corrected as a recorded one, then listed with its mark", async () => {
    expect(expected.mistakesCount).toBe(1);
    const { context, page, errors } = await open({ frenchVoice: true, stored: false });
    await typeWeekWords(page);
    await button(page, `Commencer «${n}${weekWords.title}${n}»`).click();

    await page.getByText("Ma dictée, niveau 1").waitFor();
    await page.getByText(weekWords.title).first().waitFor();
    await page.waitForTimeout(1200);
    await page.screenshot({ path: `${shots}/intro-phone-landscape.png` });
    await button(page, "Suivant").click();
    await page.getByText("Première lecture").waitFor();
    await button(page, "Suivant").click();
    await typeInDictationField(page, typed);
    await pressNextUntilMarkQuestion(page);
    await button(page, "Corriger").click();
    await expect
      .poll(() => page.getByRole("img").last().getAttribute("aria-label"), { timeout: 10_000 })
      .toBe(String(20 - expected.mistakesCount));
    await button(page, "Suivant").click();
    await expect.poll(() => drawnCorrection(page)).toContain("hirondel");
    await page.screenshot({ path: `${shots}/correction-phone-landscape.png` });

    const spoken = await spokenUtterances(page);
    // Its title first, then each word of the list; all in French, the slow groups at the level's pace.
    expect(spoken[0]).toMatchObject({ text: weekWords.title, language: "fr-FR" });
    for (const word of ["le château", "une hirondelle", "un œuf"])
      expect(spoken.some(({ text }) => text.includes(word))).toBe(true);
    expect(new Set(spoken.map(({ language }) => language))).toEqual(new Set(["fr-FR"]));
    // The browser keeps a rate in single precision: the rates are compared to four places.
    const places = (rate: number) => rate.toFixed(4);
    expect(new Set(spoken.map(({ rate }) => places(rate)))).toEqual(
      new Set([places(readingRate(1)), places(readingRate(1) * slowRateFactor)]),
    );

    await button(page, "Quitter").click();
    const review = page.getByRole("dialog").filter({ hasText: "Félicitations pour votre note" });
    if (await review.isVisible()) await review.getByRole("button", { name: "Non merci" }).click();
    await page.getByRole("heading", { name: "Mes dictées", exact: true }).waitFor();
    await page.getByText(`Dernière note${n}: ${20 - expected.mistakesCount}/20`).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  }, 150_000);

  it("says how to add a French voice where the device has none, and starts nothing", async () => {
    const { context, page, errors } = await open({ frenchVoice: false, stored: true });
    await button(page, `Commencer «${n}${weekWords.title}${n}»`).click();
    const message = missingVoiceMessage("web");
    const dialog = page.getByRole("dialog").filter({ hasText: message.title });
    await dialog.waitFor();
    for (const paragraph of message.paragraphs) await dialog.getByText(paragraph).waitFor();
    await page.screenshot({ path: `${shots}/no-voice-phone-landscape.png` });
    await dialog.getByRole("button", { name: "Fermer" }).click();
    await page.getByRole("heading", { name: "Mes dictées", exact: true }).waitFor();
    await expect(spokenUtterances(page)).resolves.toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  }, 60_000);
});
