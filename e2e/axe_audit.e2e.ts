// Every page of both editions, in the states a user meets, checked by axe-core at a phone and a
// tablet size: no violation that axe rates "serious" or "critical".
import { readFileSync } from "node:fs";
import { createRequire } from "node:module";
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { dictationsFullList } from "../src/dictations_menu/model/dictations_full_list";
import { screenSizes, seedPreferences, serveAppSite } from "./browser";

const axeSource: string = createRequire(import.meta.url)("axe-core").source;
const site = serveAppSite();

/** Its shortest dictation, two sequences long, is in both editions. */
const shortest = dictationsFullList.dictationsMetadata!.find((row) => row?.filesNames === "LaPlusCourte_01")!;
const levelRows = dictationsFullList
  .dictationsMetadata!.filter((row) => row?.level === shortest.level)
  .map((row) => row!);
const reference = readFileSync(`public/assets/dictations/full/${shortest.filesNames}.txt`, "utf8").trim();

interface Finding {
  state: string;
  rule: string;
  impact: string;
  targets: string[];
}

/** The serious and critical violations axe finds on the page as it stands, named after `state`. */
async function audit(page: Page, state: string): Promise<Finding[]> {
  // Settle the page change and any fade before judging what is drawn.
  await page.waitForTimeout(900);
  if (!(await page.evaluate(() => "axe" in window))) await page.addScriptTag({ content: axeSource });
  const violations = await page.evaluate(async () => {
    const axe = (
      window as unknown as { axe: { run: (context: Document, options: object) => Promise<{ violations: unknown[] }> } }
    ).axe;
    // A dictation row is named in words for what it abbreviates ("4 minutes, 17 sur 20" for "4min"
    // and "17/20"), which this rule reads as a name that leaves its visible text out.
    const results = await axe.run(document, { rules: { "label-content-name-mismatch": { enabled: false } } });
    return results.violations as { id: string; impact: string; nodes: { target: string[] }[] }[];
  });
  return violations
    .filter((violation) => violation.impact === "serious" || violation.impact === "critical")
    .map((violation) => ({
      state,
      rule: violation.id,
      impact: violation.impact,
      targets: violation.nodes.map((node) => node.target.join(" ")),
    }));
}

const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });

/** Next until the typing phase asks whether to correct, auditing the whole-reading notice on the way. */
async function untilTheCorrectionQuestion(page: Page, findings: Finding[]): Promise<void> {
  const asked = page.getByRole("dialog").filter({ has: button(page, "Corriger") });
  const wholeReading = page.getByText("Relecture complète");
  let noticeSeen = false;
  for (let presses = 0; presses < 30 && !(await asked.isVisible()); presses++) {
    if (!noticeSeen && (await wholeReading.isVisible())) {
      noticeSeen = true;
      findings.push(...(await audit(page, "whole-reading notice")));
    }
    await button(page, "Suivant").click();
    await page.waitForTimeout(1150);
  }
  await asked.waitFor();
}

/** A whole dictation, auditing every page and question met on the way. */
async function walk(page: Page, edition: "full" | "lite"): Promise<Finding[]> {
  const findings: Finding[] = [];
  const check = async (state: string) => findings.push(...(await audit(page, state)));
  await button(page, "Niveau 3").waitFor();
  await check("main menu");
  // Upright, the main menu (a landscape page) shows its notice over itself.
  const viewport = page.viewportSize()!;
  await page.setViewportSize(screenSizes["phone-upright"]);
  await page.getByRole("alert").filter({ hasText: "Tournez votre appareil" }).waitFor();
  await check("orientation notice");
  await page.setViewportSize(viewport);
  await button(page, "Niveau 3").click();
  if (edition === "full") {
    await button(page, "Menu Principal").waitFor();
    await check("dictations menu");
    // A dictation that cannot be fetched gives the menu back with a notice.
    const unreachable = levelRows.find((row) => row.filesNames !== shortest.filesNames)!;
    await page.route(`**/${unreachable.filesNames}/**`, (route) => route.abort("internetdisconnected"));
    await page.getByRole("button", { name: new RegExp(`^${unreachable.title}`) }).click();
    const notice = page.getByRole("dialog");
    await notice.waitFor();
    await check("dictation unavailable notice");
    await notice.getByRole("button").last().click();
    await notice.waitFor({ state: "detached" });
    await page.getByRole("button", { name: new RegExp(`^${shortest.title}`) }).click();
  }
  await page.getByRole("heading", { name: shortest.author }).waitFor();
  await check("intro");
  await button(page, "Suivant").click();
  await page.getByText("Première lecture").waitFor();
  await check("first reading");
  await button(page, "Suivant").click();
  const field = page.getByRole("textbox", { name: "Texte de la dictée" });
  await field.waitFor();
  if (edition === "lite") {
    const help = button(page, "Fermer l'aide");
    await help.waitFor();
    await check("help video");
    await help.click({ position: { x: 20, y: 200 } });
    await help.waitFor({ state: "detached" });
  }
  await check("typing");
  await field.focus();
  // One mistake: the result has a score and the correction page something to show.
  await page.keyboard.type(reference.replace("libertés", "liberté"));
  await button(page, "Quitter").click();
  const exit = page.getByRole("dialog");
  await exit.waitFor();
  await check("exit question");
  await exit.getByRole("button", { name: "Non" }).click();
  await untilTheCorrectionQuestion(page, findings);
  await check("correction question");
  await button(page, "Corriger").click();
  await button(page, "Suivant").waitFor();
  await page.waitForTimeout(4000);
  await check("result");
  await button(page, "Suivant").click();
  await page.getByRole("region", { name: "Correction de la dictée" }).waitFor();
  await check("correction");
  await button(page, "Quitter").click();
  // A mark above 12 asks for a review on the way out.
  await page.getByRole("dialog").waitFor();
  await check("review question");
  // The pupil's pages, reached from the main menu: the progress with this attempt, and the pupils.
  await page.getByRole("dialog").getByRole("button", { name: "Non merci" }).click();
  if (edition === "full") await button(page, "Menu Principal").click();
  await button(page, "Mes progrès").click();
  await page.getByRole("table").waitFor();
  await check("progress");
  await button(page, "Retour").click();
  await page.getByRole("button", { name: /, changer d’élève$/ }).click();
  await page.getByRole("heading", { name: "Élèves" }).waitFor();
  await check("pupils");
  // Mes dictées: the empty list, the editor, the list, the share view and the delete question.
  await button(page, "Retour").click();
  await button(page, "Mes dictées").click();
  await page.getByRole("heading", { name: "Mes dictées", exact: true }).waitFor();
  await check("custom dictations, empty");
  await button(page, "Nouvelle dictée").click();
  await page.getByRole("textbox", { name: "Titre" }).fill("Mots de la semaine");
  await page.getByRole("radio", { name: "Liste de mots" }).check();
  await page.getByRole("textbox", { name: "Les mots, un par ligne" }).fill("le château\nune hirondelle");
  await check("custom dictation editor");
  await button(page, "Enregistrer").click();
  const title = "«\u202FMots de la semaine\u202F»";
  await button(page, `Partager ${title}`).waitFor();
  await check("custom dictations");
  await button(page, `Partager ${title}`).click();
  await page.getByRole("img", { name: "Code QR du lien de la dictée" }).waitFor();
  await check("custom dictation sharing");
  await button(page, "Retour").click();
  await button(page, `Supprimer ${title}`).click();
  await page.getByRole("dialog").waitFor();
  await check("custom dictation delete question");
  return findings;
}

describe.each(["full", "lite"] as const)("the %s edition", (edition) => {
  it.each([
    ["a phone", screenSizes["phone-landscape"]],
    ["a tablet", screenSizes.tablet],
  ])(
    "has no serious accessibility violation on any page, on %s",
    async (_, viewport) => {
      const context = await site.browser.newContext({ viewport });
      const page = await context.newPage();
      await seedPreferences(page, edition, edition === "full" ? { isHelpVideoConsumedKey: "true" } : {});
      await page.goto(`${site.baseUrl}/${edition}/`);
      const findings = await walk(page, edition);
      await context.close();
      expect(findings).toEqual([]);
    },
    300_000,
  );
});
