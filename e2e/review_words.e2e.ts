// "Mes mots à revoir" in Chromium: the words a finished dictation got wrong come back the next day,
// counted on the main menu and asked one by one in their sentence, driven through accessible names.
import { mkdirSync, readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { Corrector } from "../src/dictation/logic/dictation_corrector";
import { reviewWordsKey } from "../src/review/model/review_keys";
import {
  pressNextUntilMarkQuestion,
  screenSizes,
  seedPreferences,
  serveAppSite,
  shootAtEverySize,
  storedPreference,
  typeInDictationField,
} from "./browser";

const shots = process.env.CALAMO_SHOTS ?? "/tmp/shots-pages";
const landscapePhone = screenSizes["phone-landscape"];

const site = serveAppSite();
/**
 * The library's whole script as a string, found through Node's own resolution from this module. It
 * is injected into the page later, where the audit has to run.
 */
const axeSource: string = createRequire(import.meta.url)("axe-core").source;
beforeAll(() => mkdirSync(shots, { recursive: true }));

const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
const question = (page: Page, text: string) => page.getByRole("dialog").filter({ hasText: text });
const answerField = (page: Page) => page.getByRole("textbox", { name: "Mot manquant" });
/** The page's own paragraph saying `text` (the live region says it too). */
const shown = (page: Page, text: string) => page.locator("p", { hasText: text });
/**
 * `words` is the count as it is spoken: "aucun mot", "1 mot" or "2 mots". Waiting for one of these
 * names is how the tests read the number of words due; the visible text is shorter, "Mes mots à
 * revoir (2)".
 */
const reviewButton = (page: Page, words: string) => button(page, `Mes mots à revoir, ${words} aujourd’hui`);

/** The free edition's shortest dictation, alone in its level: two sequences. */
const folder = "public/assets/dictations/lite/LaPlusCourte_01";
const reference = readFileSync(`${folder}.txt`, "utf8");
const variants = readFileSync(`${folder}.plist`, "utf8");
/**
 * One mistake in each of the two sequences, so that the review has to ask two words and play two
 * different recordings, 01-slow and 02-slow.
 */
const typed = reference.replace("libertés", "libertées").replace("pardonnées", "pardonnés");

const shoot = (page: Page, name: string) => shootAtEverySize(page, shots, name);

/** The dictation typed with its two mistakes, up to the main menu again; the clock reads `day` at 17:00. */
async function dictationWithMistakes(page: Page) {
  // No row is picked after the level: in this edition the button leads straight to the
  // introduction.
  await button(page, "Niveau 3").click();
  await page.getByRole("heading", { name: "Texte original" }).waitFor();
  await button(page, "Suivant").click();
  // Tells the first reading from the introduction, whose button is also named "Suivant"; clicking
  // again too early could press the same one twice.
  await page.getByText("Première lecture").waitFor();
  await button(page, "Suivant").click();
  const field = page.getByRole("textbox", { name: "Texte de la dictée" });
  // The beginning page goes by itself; the typing page then opens the keyboard a moment after it starts.
  await page.getByText("Début de la dictée…").waitFor();
  await field.waitFor();
  await typeInDictationField(page, typed);
  await pressNextUntilMarkQuestion(page);
  await button(page, "Corriger").click();
  await page.getByText("Votre note sur 20").waitFor({ timeout: 10_000 });
  await button(page, "Suivant").click();
  // "Quitter" is pressed only once the correction is on screen, so the dictation has been through
  // to its end.
  await page.getByRole("region", { name: "Correction de la dictée" }).waitFor();
  await button(page, "Quitter").click();
  // Leaving raises this offer; the main menu's buttons are usable once it is declined.
  await question(page, "Souhaitez-vous télécharger Calamo +\u202F?").getByRole("button", { name: "Non merci" }).click();
  await button(page, "Niveau 3").waitFor();
}

describe("the words to review", () => {
  it("come back the next day: counted on the main menu, asked in their sentence, and gone from today's list once answered", async () => {
    // Two mistakes are what the later counts rest on, "2 mots" and "Mot 1 sur 2" among them, so
    // the typed text is checked first against the engine itself.
    expect(Corrector.getCorrection(reference, typed, variants).mistakesCount).toBe(2);
    const context = await site.browser.newContext({ viewport: landscapePhone });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    await seedPreferences(page, "lite", { isHelpVideoConsumedKey: "true", isAppReviewConsumedKey: "true" });
    // Installed before the page opens, so the app never reads the real date. Months count from
    // zero: this is 10 March 2026 at 17:00, local time.
    await page.clock.install({ time: new Date(2026, 2, 10, 17, 0) });
    await page.goto(`${site.baseUrl}/lite/`);
    await reviewButton(page, "aucun mot").waitFor();

    await dictationWithMistakes(page);
    // Kept the day they were missed, due the day after.
    await expect
      .poll(async () => JSON.parse((await storedPreference(page, "lite", reviewWordsKey)) ?? "{}").words?.length)
      .toBe(2);
    // The two words are stored but due on 11 March, so today's count must not move.
    await expect(reviewButton(page, "aucun mot").isVisible()).resolves.toBe(true);

    // Changing the system time fires no timer. The reload is what makes the app start on the new
    // day and count again.
    await page.clock.setSystemTime(new Date(2026, 2, 11, 8, 0));
    await page.reload();
    await reviewButton(page, "2 mots").waitFor();
    await expect(reviewButton(page, "2 mots").textContent()).resolves.toBe("Mes mots à revoir (2)");
    await shoot(page, "review-main-menu");

    // Started before the click and awaited later: the request may leave as soon as the page opens,
    // and a wait begun after the checks below could miss it.
    const firstReading = page.waitForRequest(/LaPlusCourte_01\/01-slow\.mp3$/);
    await reviewButton(page, "2 mots").click();
    await expect.poll(() => page.title()).toBe("Mes mots à revoir — Calamo");
    await answerField(page).waitFor();
    await firstReading;
    await page.getByText("Mot 1 sur 2").waitFor();
    // The first sequence with "libertés" alone taken out, the rest of the sentence being left
    // whole.
    await expect(
      page.getByText("Les quelques ________(mot à écrire) qu’elles s’étaient permises en catimini,").isVisible(),
    ).resolves.toBe(true);
    await shoot(page, "review-question");

    // The answer is typed key by key in the real field, and judged by the correction engine.
    await expect.poll(() => answerField(page).evaluate((element) => element === document.activeElement)).toBe(true);
    // `keyboard.type` writes to whatever has the focus, hence the wait just above; without it the
    // first letters could be lost. This answer is given by Enter and the next by the "Valider"
    // button, so both ways are covered.
    await page.keyboard.type("libertés");
    await page.keyboard.press("Enter");
    await shown(page, "Juste\u202F!").waitFor();
    const secondReading = page.waitForRequest(/LaPlusCourte_01\/02-slow\.mp3$/);
    await button(page, "Suivant").click();
    await page.getByText("Mot 2 sur 2").waitFor();
    await secondReading;
    await answerField(page).waitFor();
    // Wrong in another way than in the dictation: the review compares with the expected word and
    // does not look for the old mistake.
    await page.keyboard.type("pardonés");
    await button(page, "Valider").click();
    await shown(page, "Pas tout à fait\u202F: il fallait écrire «\u202Fpardonnées\u202F».").waitFor();
    await shoot(page, "review-answer");
    await button(page, "Suivant").click();
    await shown(page, "Vous avez bien écrit 1 mot sur 2. Les autres reviendront demain.").waitFor();
    await button(page, "Retour au menu").click();

    // Both answered today: nothing more is due until tomorrow, when the missed one comes back.
    await reviewButton(page, "aucun mot").waitFor();
    // On 12 March only "pardonnées", missed the day before, is due again. "libertés" was answered
    // correctly and waits longer, so the count is one.
    await page.clock.setSystemTime(new Date(2026, 2, 12, 8, 0));
    await page.reload();
    await reviewButton(page, "1 mot").click();
    await page.getByText("Mot 1 sur 1").waitFor();
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);

  it("leaves the review page for the main menu by Retour and by the browser's Back", async () => {
    const context = await site.browser.newContext({ viewport: landscapePhone });
    const page = await context.newPage();
    await page.goto(`${site.baseUrl}/full/`);
    // Both ways out are tried in the same page without a reload: the second round starts from the
    // menu to which the first one returned.
    for (const leave of [() => button(page, "Retour").click(), () => page.evaluate(() => history.back())]) {
      await reviewButton(page, "aucun mot").click();
      await page.locator("p", { hasText: "Aucun mot à revoir aujourd’hui." }).waitFor();
      // With no word to ask there is no field to write in, and the focus is on the page's heading
      // instead.
      await expect(
        page.getByRole("heading", { name: "Mes mots à revoir" }).evaluate((h) => h === document.activeElement),
      ).resolves.toBe(true);
      await leave();
      await button(page, "Niveau 1").waitFor();
      await expect.poll(() => page.title()).toBe("Menu principal — CalamoPlus");
    }
    await context.close();
  });

  it("passes axe's serious and critical rules while asking and once answered, at a phone and a tablet size", async () => {
    const sentence = "Les quelques libertés qu’elles s’étaient permises en catimini,";
    // `blank` holds the start and the end, end excluded, of the word in `sentence`: "Les quelques
    // " takes 13 characters and "libertés" 8, hence 13 and 21. The due date is long past because
    // this test leaves the clock alone, and the word must be due on whatever day it runs.
    const word = {
      expected: "libertés",
      sequence: 0,
      sentence,
      blank: [13, 21],
      filesNames: "LaPlusCourte_01",
      filesPath: "assets/dictations/full/",
      card: { box: 0, due: "2020-01-01" },
    };
    // Filled over both sizes and both states and compared once at the end, so a failure lists all
    // that was found and not just the first state.
    const findings: { state: string; rule: string; targets: string[] }[] = [];
    for (const size of ["phone-landscape", "tablet"] as const) {
      // A fresh context for each size starts with empty storage. The answer given at the first
      // size would otherwise leave no word due at the second.
      const context = await site.browser.newContext({ viewport: screenSizes[size] });
      const page = await context.newPage();
      await seedPreferences(page, "full", { [reviewWordsKey]: JSON.stringify({ version: 1, words: [word] }) });
      await page.goto(`${site.baseUrl}/full/`);
      await reviewButton(page, "1 mot").click();
      await answerField(page).waitFor();
      // Injected once the page is open, since a navigation would drop it. One injection serves
      // both audits because the page is not loaded again between them.
      await page.addScriptTag({ content: axeSource });
      const audit = async (state: string) => {
        const violations = await page.evaluate(async () => {
          // The injected script puts `axe` on the window, which TypeScript does not know; the cast
          // describes only the part used here.
          const axe = (window as unknown as { axe: { run: (context: Document) => Promise<{ violations: unknown[] }> } })
            .axe;
          return (await axe.run(document)).violations as {
            id: string;
            impact: string;
            nodes: { target: string[] }[];
          }[];
        });
        // Violations of a lower impact are let through on purpose: the test holds the page to
        // these two levels.
        for (const violation of violations)
          if (violation.impact === "serious" || violation.impact === "critical")
            findings.push({ state, rule: violation.id, targets: violation.nodes.map((node) => node.target.join(" ")) });
      };
      await audit(`asking at ${size}`);
      // Without its s the answer is wrong, so the second audit sees the page with the expected
      // word shown. "Suivant" appears once the answer is judged, which is why the audit waits for
      // it.
      await page.keyboard.type("liberté");
      await page.keyboard.press("Enter");
      await button(page, "Suivant").waitFor();
      await audit(`answered at ${size}`);
      await context.close();
    }
    expect(findings).toEqual([]);
  });
});
