// `npm run bench`: the correction page's paint in Chromium at 4× CPU slowdown, on the production
// build of the paid edition, with a 3,000-character text typed in full: from the press on the result
// page's "Suivant" (the way a pupil comes to a correction) to the first frame painted with the text,
// and to the first one with the mistakes' kinds and sequences, against the same page with those
// switched off (its rules and sequence index not served, so it paints the correction alone), both
// measured in turn in one run. Prints the medians, their spread and their ratios against the goal;
// asserts nothing.

import { writeFileSync } from "node:fs";
import type { Page } from "playwright-core";
import { it } from "vitest";
import { pressNextUntilMarkQuestion, screenSizes, seedPreferences, typeInDictationField } from "../e2e/browser";
import { Corrector } from "../src/dictation/logic/dictation_corrector";
import { benchSite } from "./bench_site";

const distFolder = "dist-bench-correction";
const viewport = screenSizes["phone-landscape"];
const cpuSlowdown = 4;
const runs = Number(process.env.BENCH_RUNS ?? 5);
const ratioGoal = 1.2;
/** The dictation typed; its text and index are served as the bench's own, its recordings as they are. */
const filesNames = "UneJeunePianiste_00";

// The bench's own text and index in place of the dictation's, served as the app's files are:
// a route would add its own round trip to every read the page waits for.
const site = benchSite(distFolder, (editionFolder) => {
  const folder = `${editionFolder}/assets/dictations/full/${filesNames}`;
  writeFileSync(`${folder}.txt`, longText);
  writeFileSync(`${folder}.sequences.json`, JSON.stringify(sequenceRanges));
});

/** A text of 3,000 characters in sentences, cut into sequences of about 50 characters at word ends. */
const longText = (() => {
  const words = "le renard sort du bois et il marche sans bruit dans l’herbe mouillée près de la ferme".split(" ");
  let text = "";
  for (let i = 0; text.length < 3000; i++) text += `${words[i % words.length]}${i % 13 === 12 ? ". " : " "}`;
  return `${text.slice(0, 2999).trimEnd()}.`;
})();
const sequenceRanges = (() => {
  const ranges: [number, number][] = [];
  let start = 0;
  while (start < longText.length) {
    const space = longText.indexOf(" ", start + 50);
    const end = space === -1 ? longText.length : space;
    ranges.push([start, end]);
    start = end + 1;
  }
  return ranges;
})();
/**
 * About one word in forty mistyped, in turn an ending, an accent and a letter (a homophone where the
 * word is "et"): the most a scored result holds, so that the result page leads to its correction.
 */
const typed = longText
  .split(" ")
  .map((word, index) => {
    if (index % 40 !== 4) return word;
    const turn = ((index / 40) % 3) | 0;
    if (word === "et") return "est";
    if (turn === 0) return `${word}s`;
    if (turn === 1) return word.replace("é", "e");
    return `${word.slice(0, -1)}x`;
  })
  .join(" ");
const stored = Corrector.getCorrection(longText, typed, null);
if (stored.mistakesCount > 15) throw new Error(`${stored.mistakesCount} mistakes: the result would have no score`);

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};
const ms = (value: number) => `${value.toFixed(1)} ms`;

/**
 * The dictation typed through to its result page, the mark shown. Without the lessons, the rules
 * and the sequence index are not served: the page paints the correction at once, as it did before
 * it had them, and the failed reads that follow add nothing to it.
 */
async function untilTheResult(withLessons: boolean): Promise<Page> {
  const context = await site.browser.newContext({ viewport, serviceWorkers: "block" });
  const page = await context.newPage();
  if (!withLessons) {
    await page.route(`**/${filesNames}.sequences.json`, (route) => route.fulfill({ status: 404 }));
    await page.route("**/mistake_rules.json", (route) => route.fulfill({ status: 404 }));
  }
  await seedPreferences(page, "full", { isHelpVideoConsumedKey: "true", isAppReviewConsumedKey: "true" });
  const button = (name: string) => page.getByRole("button", { name, exact: true });
  await page.goto(site.appUrl);
  await button("Niveau 2").click();
  await page.getByRole("button", { name: /^Une jeune pianiste, / }).click();
  await button("Suivant").click();
  await page.getByText("Première lecture").waitFor();
  await button("Suivant").click();
  // The typing page comes a second after the beginning page, later on a loaded machine.
  await page.getByRole("textbox", { name: "Texte de la dictée" }).waitFor({ timeout: 20_000 });
  await typeInDictationField(page, typed);
  await pressNextUntilMarkQuestion(page);
  await button("Corriger").click();
  await page.waitForFunction(() => document.title.startsWith("Votre note"), undefined, { timeout: 10_000 });
  // The press the bench makes is the one on the result page's "Suivant", once its mark has counted up.
  await page.waitForTimeout(1500);
  await button("Suivant").evaluate((next) => next.setAttribute("data-bench-press", ""));
  return page;
}

/** What one press on "Suivant" gives: the frame that shows the text, and the one that shows its summary too. */
interface Paints {
  readonly text: number;
  /** The same as `text` without the lessons, which have no summary to wait for. */
  readonly complete: number;
}

/** From the press on "Suivant" to the first frames painted with the correction, then with its summary. */
function measurePaints(page: Page, withLessons: boolean): Promise<Paints> {
  return page.evaluate(
    (withLessons) =>
      new Promise<Paints>((resolve) => {
        const press = document.querySelector<HTMLButtonElement>("[data-bench-press]")!;
        let pressedAt = 0;
        let text: Promise<number> | null = null;
        const region = () => document.querySelector('section[aria-label="Correction de la dictée"]');
        // The frame that shows a change has been painted once the task after its animation frame runs.
        const nextPaint = () =>
          new Promise<number>((painted) =>
            requestAnimationFrame(() => {
              const channel = new MessageChannel();
              channel.port1.onmessage = () => painted(performance.now() - pressedAt);
              channel.port2.postMessage(null);
            }),
          );
        const observer = new MutationObserver(() => {
          const shown = region();
          if (pressedAt === 0 || shown === null || (shown.textContent ?? "").length < 2000) return;
          text ??= nextPaint();
          if (withLessons && shown.querySelector(".correction-summary") === null) return;
          observer.disconnect();
          const first = text;
          void Promise.all([first, nextPaint()]).then(([text, complete]) => resolve({ text, complete }));
        });
        observer.observe(document.body, { childList: true, subtree: true, characterData: true });
        press.addEventListener("click", (event) => (pressedAt = event.timeStamp), { capture: true, once: true });
        press.click();
      }),
    withLessons,
  );
}

async function onePress(withLessons: boolean): Promise<Paints> {
  const page = await untilTheResult(withLessons);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  const paints = await measurePaints(page, withLessons);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  await page.context().close();
  return paints;
}

it("measures the correction page's paint with and without the mistakes' kinds and sequences", async () => {
  const presses = { with: [] as Paints[], without: [] as Paints[] };
  // In turn, so that whatever else the machine does weighs on both alike.
  for (let run = 0; run < runs; run++) {
    presses.without.push(await onePress(false));
    presses.with.push(await onePress(true));
  }
  const row = (values: number[]) =>
    `median ${ms(median(values))}, spread ${ms(Math.min(...values))}–${ms(Math.max(...values))} (${values.map((value) => value.toFixed(0)).join(", ")})`;
  const ratio = (values: number[], reference: number[]) => (median(values) / median(reference)).toFixed(2);
  const without = presses.without.map(({ complete }) => complete);
  const withText = presses.with.map(({ text }) => text);
  const withAll = presses.with.map(({ complete }) => complete);
  console.log(
    [
      `Correction page, ${longText.length} characters, ${stored.mistakesCount} mistakes, ${sequenceRanges.length} sequences, ${cpuSlowdown}× CPU slowdown, ${runs} runs each:`,
      `  without kinds and sequences, the text:         ${row(without)}`,
      `  with kinds and sequences, the text:            ${row(withText)}, ratio ${ratio(withText, without)}`,
      `  with kinds and sequences, their summary drawn: ${row(withAll)}, ratio ${ratio(withAll, without)} (goal ≤ ${ratioGoal})`,
    ].join("\n"),
  );
}, 1_200_000);
