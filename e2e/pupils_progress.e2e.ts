// Pupils and their progress in Chromium, driven through the controls' accessible names: who plays at
// start, each pupil's own marks across a reload, the Élèves page and the Mes progrès page.
import { mkdirSync, readFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { Corrector } from "../src/dictation/logic/dictation_corrector";
import {
  pressNextUntilMarkQuestion,
  screenSizes,
  seedPreferences,
  serveAppSite,
  shootAtEverySize,
  storedPreference,
  typeInDictationField,
} from "./browser";

const shots = process.env.CALAMO_SHOTS ?? "/tmp/shots-pupils";
const landscapePhone = screenSizes["phone-landscape"];

const site = serveAppSite();
// The folder has to be there before the first picture is written; `recursive` also lets a second
// run find it already made.
beforeAll(() => mkdirSync(shots, { recursive: true }));

/**
 * `exact` compares the whole accessible name, and the tests rely on it: "Zoé" must not also match
 * "Renommer Zoé" or "Supprimer Zoé", and a dictation's row without a mark must not match the same
 * row followed by ", 18 sur 20".
 */
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
const _field = (page: Page) => page.getByRole("textbox", { name: "Texte de la dictée" });
const question = (page: Page, text: string) => page.getByRole("dialog").filter({ hasText: text });
/**
 * The table's header counts as a row too: one corrected dictation gives a count of 2, and `nth(1)`
 * is the most recent one.
 */
const progressRows = (page: Page) =>
  page.getByRole("table", { name: "Mes dictées corrigées, de la plus récente à la plus ancienne" }).getByRole("row");

/**
 * The error listener and the stored preferences are in place before `goto`, so that start-up
 * itself is covered and the app finds its pupils when it decides who plays. `errors` is the very
 * array the listener fills: a test reads it at its end.
 */
async function open(edition: "full" | "lite", stored: Record<string, string>) {
  const context = await site.browser.newContext({ viewport: landscapePhone });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await seedPreferences(page, edition, stored);
  await page.goto(`${site.baseUrl}/${edition}/`);
  return { context, page, errors };
}

const shoot = (page: Page, name: string) => shootAtEverySize(page, shots, name);

/** The shortest dictation from its intro to its mark, typed as `typed`. */
async function dictate(page: Page, typed: string) {
  await button(page, "Suivant").click();
  // The introduction and the first reading both have a button named "Suivant". Without this wait
  // the second click could still land on the introduction's.
  await page.getByText("Première lecture").waitFor();
  await button(page, "Suivant").click();
  await typeInDictationField(page, typed);
  await pressNextUntilMarkQuestion(page);
  await button(page, "Corriger").click();
}

/**
 * These are the names of rows that have no mark yet. A pupil's mark is added at the end, as in ",
 * 17 sur 20", so a row's exact name tells whose marks the menu is showing.
 */
const shortest = "La plus courte et la plus difficile, Texte original, 1 minute";
const morella = "Morella, Texte original, 5 minutes";
/**
 * The id decides where a pupil's values are stored: Léa, id 1, uses the plain keys such as
 * "mistakesCountKey", and Tom, id 2, the same keys behind "pupil2.". `nextId` stays above the ids
 * already given.
 */
const twoPupils = JSON.stringify({
  version: 1,
  nextId: 3,
  pupils: [
    { id: 1, name: "Léa" },
    { id: 2, name: "Tom" },
  ],
});

describe("two pupils on one device", () => {
  const text = readFileSync("public/assets/dictations/full/LaPlusCourte_01.txt", "utf8");
  const variants = readFileSync("public/assets/dictations/full/LaPlusCourte_01.plist", "utf8");
  // Each `replace` changes the first match only, so the text gets exactly one wrong ending per
  // call: "quelque" without its s, and "pardonnés" without its feminine e.
  const typed = text.trim().replace("quelques", "quelque").replace("pardonnées", "pardonnés");
  const expected = Corrector.getCorrection(text, typed, variants);
  // What the app stored before there were pupils: the first pupil's, under the keys it has always used.
  const storedBefore = {
    mistakesCountKey: '{"Morella_00":3}',
    correctionsKey: '{"Morella_00":"<dictation></dictation>"}',
  };

  it("asks who plays, keeps each pupil's marks and attempts apart across a reload", async () => {
    // Checked before the browser is involved: the 18 out of 20, the "2 accords" and the stored
    // count further down all presume two mistakes. If the dictation's text or its variants change,
    // the test stops here.
    expect(expected.mistakesCount).toBe(2);
    const { context, page, errors } = await open("full", {
      ...storedBefore,
      pupilsKey: twoPupils,
      lastPupilKey: "2",
      isHelpVideoConsumedKey: "true",
      "pupil2.isHelpVideoConsumedKey": "true",
    });
    // The pupil who played last is preselected and has the focus: one tap, or Enter, plays again.
    await page.getByRole("heading", { name: "Qui joue\u202F?" }).waitFor();
    // `pressed: true` makes the locator match Tom only while he is the preselected pupil, so
    // polling its focus checks both facts at once.
    const tom = page.getByRole("button", { name: "Tom", pressed: true });
    await expect.poll(() => tom.evaluate((element) => element === document.activeElement)).toBe(true);
    await expect(page.title()).resolves.toBe("Qui joue\u202F? — CalamoPlus");
    await shoot(page, "choice");
    // Enter goes to whatever has the focus, so reaching Tom's menu next proves the focused button
    // really plays.
    await page.keyboard.press("Enter");

    await button(page, "Élève\u202F: Tom, changer d’élève").waitFor();
    await shoot(page, "main-menu-full");
    await button(page, "Niveau 3").click();
    await button(page, shortest).click();
    await expect(button(page, `${morella}, 17 sur 20`).count()).resolves.toBe(0);
    await dictate(page, typed);
    // The mark is read from the last image's label. It is polled because it comes some time after
    // "Corriger"; two mistakes from 20 leave 18.
    await expect.poll(() => page.getByRole("img").last().getAttribute("aria-label"), { timeout: 10_000 }).toBe("18");
    await button(page, "Suivant").click();
    await button(page, "Quitter").click();
    // Leaving the correction raises this question first; the dictations menu can be used once it
    // is answered.
    await question(page, "Félicitations").getByRole("button", { name: "Non merci" }).click();
    await button(page, `${shortest}, 18 sur 20`).waitFor();
    await button(page, "Menu Principal").click();
    await button(page, "Mes progrès").click();
    await page.getByRole("heading", { name: "Mes progrès" }).waitFor();
    // The header plus one dictation. Morella, which has a stored mark for Léa, must not appear
    // among Tom's.
    await expect.poll(() => progressRows(page).count()).toBe(2);
    // Both mistakes are endings: "quelque(s)" and "pardonné(e)s".
    await expect(progressRows(page).nth(1).getByRole("cell").allTextContents()).resolves.toEqual([
      expect.stringMatching(/^\d\d\/\d\d\/\d{4} \d\d:\d\d$/),
      "3",
      "18/20",
      "2\u00a0accords",
    ]);
    // The title is the row's header, a role that `getByRole("cell")` leaves out, which is why it
    // is checked apart from the four cells.
    await expect(progressRows(page).nth(1).getByRole("rowheader").textContent()).resolves.toBe(
      "La plus courte et la plus difficile",
    );

    // A reload drops all that the page held in memory, so the marks seen from here on come from
    // storage. With two pupils the app asks again who plays.
    await page.reload();
    await button(page, "Léa").click();
    await button(page, "Niveau 3").click();
    // Three stored mistakes give 17. Waiting for this row also ensures that the list is drawn
    // before the next line, which counts at once and would find zero on an empty page.
    await button(page, `${morella}, 17 sur 20`).waitFor();
    await expect(button(page, `${shortest}, 18 sur 20`).count()).resolves.toBe(0);
    await button(page, "Menu Principal").click();
    await button(page, "Mes progrès").click();
    // Léa has a mark but no history: what was stored for her holds a count and a correction, and
    // no attempts.
    await page.getByText("Pas encore de dictée corrigée").waitFor();
    await shoot(page, "progress-empty");

    // The first pupil's values are where today's app left them; the second pupil's are apart.
    for (const [key, value] of Object.entries(storedBefore))
      await expect(storedPreference(page, "full", key)).resolves.toBe(value);
    // Tom's entry holds his own dictation alone, so Léa's Morella was not copied into it. The
    // plain "attemptsKey" must still be absent: his attempt written there would have become hers.
    await expect(storedPreference(page, "full", "pupil2.mistakesCountKey")).resolves.toBe('{"LaPlusCourte_01":2}');
    await expect(storedPreference(page, "full", "attemptsKey")).resolves.toBeNull();
    expect(errors).toEqual([]);
    await context.close();
  }, 120_000);
});

describe("the pupils' pages", () => {
  const day = 86_400_000;
  // `days` is counted from 2 November 2026, as `Date.UTC` numbers months from zero: 3 gives 5
  // November. The numbers in `kinds` must add up to `mistakesCount`, as 3 + 2 + 1 = 6 in the first
  // attempt.
  const attempt = (days: number, level: number, mistakesCount: number, kinds: Record<string, number>) => ({
    date: Date.UTC(2026, 10, 2) + days * day,
    dictation: `Dictee_${days}`,
    title: `Dictée du jour ${days}`,
    level,
    mistakesCount,
    kinds,
  });
  // Listed from oldest to newest, the reverse of the page's order: row 1 of the table is day 9,
  // row 2 is day 6 and row 3 is day 5.
  const attempts = [
    attempt(0, 1, 6, { accent: 3, agreement: 2, homophone: 1 }),
    attempt(1, 2, 9, { agreement: 4, spelling: 3, capital: 2 }),
    attempt(3, 1, 3, { accent: 2, punctuation: 1 }),
    attempt(5, 3, 18, { spelling: 8, agreement: 6, missingWord: 4 }),
    attempt(6, 2, 4, { homophone: 2, doubleLetter: 2 }),
    attempt(9, 1, 0, {}),
  ];

  it("keeps today's start-up for a single pupil, adds, checks, renames and removes pupils in the free edition", async () => {
    // No pupils are stored here, only attempts under the plain key. The app must come up with a
    // single "Élève 1" who owns them, and skip the question of who plays.
    const { context, page, errors } = await open("lite", { attemptsKey: JSON.stringify({ version: 1, attempts }) });
    // A locator is looked up afresh at each use, so this one also serves at the end, after pupils
    // have been added and removed.
    const pupilButton = button(page, "Élève\u202F: Élève 1, changer d’élève");
    await pupilButton.waitFor();
    await expect(page.getByRole("heading", { name: "Qui joue\u202F?" }).count()).resolves.toBe(0);
    await shoot(page, "main-menu-lite");

    await button(page, "Mes progrès").click();
    await expect.poll(() => progressRows(page).count()).toBe(attempts.length + 1);
    // The newest attempt has no mistake, hence 20/20. Row 3 is the one with 18 mistakes, which
    // gets "Pas de note" in place of a mark.
    await expect(progressRows(page).nth(1).textContent()).resolves.toContain("20/20");
    await expect(progressRows(page).nth(3).textContent()).resolves.toContain("Pas de note");
    await expect(page.title()).resolves.toBe("Mes progrès — Calamo");
    await shoot(page, "progress");
    await button(page, "Retour").click();

    await pupilButton.click();
    await page.getByRole("heading", { name: "Élèves" }).waitFor();
    const name = page.getByRole("textbox", { name: "Prénom du nouvel élève" });
    // Differs from "Élève 1" only by its capital and the spaces around it, and must be refused as
    // the same name.
    await name.fill("  élève 1 ");
    await button(page, "Ajouter").click();
    await expect(page.getByRole("alert").textContent()).resolves.toBe(
      "Ce prénom est déjà pris\u202F: choisissez-en un autre.",
    );
    // A name that looks like markup must be shown letter for letter: the button is found by this
    // exact name only if the tags were kept as text.
    await name.fill("<b>Zoé</b>");
    await button(page, "Ajouter").click();
    await button(page, "<b>Zoé</b>").waitFor();
    await button(page, "Renommer <b>Zoé</b>").click();
    await page.getByRole("textbox", { name: "Nouveau prénom de <b>Zoé</b>" }).fill("Zoé");
    await button(page, "Enregistrer").click();
    await button(page, "Zoé").click();
    await expect(button(page, "Zoé").getAttribute("aria-pressed")).resolves.toBe("true");
    // The first pupil has no delete button, even while another one plays.
    await expect(button(page, "Supprimer Élève 1").count()).resolves.toBe(0);
    await shoot(page, "pupils");

    await button(page, "Supprimer Zoé").click();
    const removal = question(page, "Ses notes et ses progrès seront effacés");
    await shoot(page, "pupils-removal");
    // Searched inside the dialog, because this name is not exact and would match "Supprimer Zoé"
    // on the page as well.
    await removal.getByRole("button", { name: "Supprimer" }).click();
    await expect(button(page, "Zoé").count()).resolves.toBe(0);
    // Zoé was playing when she was removed, so the first pupil takes over, and the main menu's
    // button names him again.
    await expect(button(page, "Élève 1").getAttribute("aria-pressed")).resolves.toBe("true");
    await button(page, "Retour").click();
    await pupilButton.waitFor();
    expect(errors).toEqual([]);
    await context.close();
  }, 90_000);
});
