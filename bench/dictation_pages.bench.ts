// `npm run bench`: how the dictation pages run in Chromium on this machine, on the production build of
// the paid edition: a key press to the next painted frame with a long text, the typing page's first
// paint after the beginning page hands over (both at 4× CPU slowdown), and what the page keeps alive
// after a series of dictations: the heap, the audio elements, the DOM nodes and the event listeners.
// Prints the figures against their goals, asserts nothing.
import type { Server } from "node:http";
import type { Browser, CDPSession, Page } from "playwright-core";
import { build } from "vite";
import { afterAll, beforeAll, it } from "vitest";
import { launchBrowser, screenSizes, startServer } from "../e2e/browser";
import { type LiveCounts, liveCounts } from "../e2e/live_counts";

const distFolder = "dist-bench-pages";
const viewport = screenSizes["phone-landscape"];
const cpuSlowdown = 4;
const keyPresses = 80;
const handOvers = 7;
const dictations = 20;
/** What a page may keep alive after the series, against after its first dictation. */
const growthGoal = 1.1;

let browser: Browser;
let server: Server;
let appUrl: string;

beforeAll(async () => {
  process.env.NODE_ENV = "production";
  process.env.CALAMO_DIST = distFolder;
  await build({ mode: "full", logLevel: "warn", build: { outDir: `${distFolder}/full` } });
  const started = await startServer();
  server = started.server;
  appUrl = `${started.baseUrl}/full/`;
  browser = await launchBrowser();
}, 180_000);

afterAll(async () => {
  await browser?.close();
  server?.close();
});

const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};
const ms = (value: number) => `${value.toFixed(1)} ms`;

async function openApp(): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport });
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.getByRole("button", { name: "Niveau 1" }).waitFor();
  return { page, cdp: await context.newCDPSession(page) };
}

const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
const field = (page: Page) => page.getByRole("textbox", { name: "Texte de la dictée" });

/** From the dictations menu of level 1 to the beginning page of its first dictation. */
async function toTheBeginning(page: Page) {
  await page.getByRole("list").getByRole("button").first().click();
  await button(page, "Suivant").click();
  await page.getByText("Première lecture").waitFor();
  await button(page, "Suivant").click();
  await page.getByText("Début de la dictée…").waitFor();
}

/** Closes the help video the first dictation of a fresh start opens with. */
async function closeHelp(page: Page) {
  await button(page, "Fermer l'aide").click();
  await button(page, "Fermer l'aide").waitFor({ state: "detached" });
}

/** Records, for every key press from now on, the time to the next painted frame. */
function probeKeyDelays(page: Page): Promise<void> {
  return page.evaluate(() => {
    const delays: number[] = [];
    (window as unknown as { keyDelays: number[] }).keyDelays = delays;
    document.addEventListener(
      "keydown",
      (event) => {
        const pressedAt = event.timeStamp;
        // The frame that shows the key's effect has been painted once the task after its animation frame runs.
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => delays.push(performance.now() - pressedAt);
          channel.port2.postMessage(null);
        });
      },
      { capture: true },
    );
  });
}

/** Presses keys in the focused field at 4× CPU slowdown; gives each press's time to the next painted frame. */
async function pressKeys(page: Page, cdp: CDPSession): Promise<number[]> {
  await probeKeyDelays(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
  for (let press = 0; press < keyPresses; press++) {
    await page.keyboard.press(press % 8 === 7 ? "Space" : "KeyE");
    await page.waitForTimeout(60);
  }
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  return page.evaluate(() => (window as unknown as { keyDelays: number[] }).keyDelays);
}

const longText = (() => {
  const words = "le renard sort du bois et il marche sans bruit dans l’herbe mouillée près de la ferme ".split(" ");
  let text = "";
  for (let i = 0; text.length < 3000; i++) text += `${words[i % words.length]}${i % 13 === 12 ? ".\n" : " "}`;
  return text.slice(0, 3000);
})();

/**
 * The same presses in a bare text field of the same size and typeface, alone on a page: what the
 * browser itself takes on this machine, to read the app's figure against.
 */
async function bareFieldKeyDelays(): Promise<number[]> {
  const page = await browser.newPage({ viewport });
  // On the app's own address (a page it does not have), so that it may draw the app's typeface.
  await page.goto(`${appUrl}bare-text-field`);
  await page.setContent(
    `<style>@font-face { font-family: bench; src: url("${appUrl}assets/fonts/creamy_script.woff2"); }</style>` +
      '<textarea style="position:absolute;inset:45px 35px 35px 35px;font:35px bench;border:none;resize:none"></textarea>',
  );
  await page.evaluate(() => document.fonts.load("35px bench"));
  await page.locator("textarea").evaluate((element: HTMLTextAreaElement, text) => {
    element.value = text;
    element.focus();
    element.setSelectionRange(text.length, text.length);
  }, longText);
  const delays = await pressKeys(page, await page.context().newCDPSession(page));
  await page.close();
  return delays;
}

/** Time from a press on the beginning page's Next to the first frame painted with the typing page's field. */
function measureHandOver(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const next = [...document.querySelectorAll("button")].find((b) => b.getAttribute("aria-label") === "Suivant")!;
        let pressedAt = 0;
        const observer = new MutationObserver(() => {
          if (pressedAt === 0 || document.querySelector("textarea") === null) return;
          observer.disconnect();
          // The frame that shows the field has been painted once the task after its animation frame runs.
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => resolve(performance.now() - pressedAt);
            channel.port2.postMessage(null);
          });
        });
        observer.observe(document.body, { childList: true, subtree: true });
        next.addEventListener("click", (event) => (pressedAt = event.timeStamp), { capture: true, once: true });
        next.click();
      }),
  );
}

it("measures typing, the typing page's first paint and the heap over a series of dictations", async () => {
  const { page, cdp } = await openApp();
  await button(page, "Niveau 1").click();

  // The typing page's first paint after the beginning page hands over.
  const firstPaints: number[] = [];
  for (let run = 0; run < handOvers; run++) {
    await toTheBeginning(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
    firstPaints.push(await measureHandOver(page));
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
    await field(page).waitFor();
    if (run === 0) await closeHelp(page);
    if (run < handOvers - 1) {
      await button(page, "Quitter").click();
      await page.getByRole("dialog").getByRole("button", { name: "Oui" }).click();
      await page.getByRole("list").waitFor();
    }
  }

  // A key press to the next painted frame, with 3,000 characters already typed one by one.
  await page.waitForTimeout(600);
  await field(page).evaluate((element: HTMLTextAreaElement, text) => {
    for (const letter of text) {
      element.value += letter;
      element.dispatchEvent(new InputEvent("input", { bubbles: true, data: letter, inputType: "insertText" }));
    }
    element.focus();
    element.setSelectionRange(element.value.length, element.value.length);
  }, longText);
  const keyDelays = await pressKeys(page, cdp);
  const typedLength = await field(page).evaluate((element: HTMLTextAreaElement) => element.value.length);

  // What the page keeps alive after the first dictation and after the twentieth, each taken to its typing page and left.
  const leave = async () => {
    await button(page, "Quitter").click();
    await page.getByRole("dialog").getByRole("button", { name: "Oui" }).click();
    await page.getByRole("list").waitFor();
  };
  await leave();
  const alive: LiveCounts[] = [];
  for (let run = 1; run <= dictations; run++) {
    await toTheBeginning(page);
    await field(page).waitFor();
    await field(page).focus();
    await page.keyboard.type("Au lever du jour");
    await leave();
    if (run === 1 || run === dictations) alive.push(await liveCounts(cdp));
  }
  await page.context().close();
  const bareDelays = await bareFieldKeyDelays();

  const median = percentile(keyDelays, 50);
  const firstPaint = percentile(firstPaints, 50);
  const mib = (bytes: number) => `${(bytes / 2 ** 20).toFixed(2)} MiB`;
  const [first, last] = alive;
  const growth = (figure: keyof LiveCounts, shown: (value: number) => string = String) =>
    `${figure} ${shown(first[figure])} → ${shown(last[figure])}, ratio ${(last[figure] / first[figure]).toFixed(2)}`;
  console.log(
    [
      `Dictation pages, Chromium at ${cpuSlowdown}× CPU slowdown, ${viewport.width} × ${viewport.height}:`,
      `  key press to next paint, ${typedLength} characters, ${keyDelays.length} presses: median ${ms(median)}, ` +
        `p95 ${ms(percentile(keyDelays, 95))}, max ${ms(Math.max(...keyDelays))} (goal: median ≤ 16 ms)`,
      `  the same presses in a bare text field of the same size and typeface: median ${ms(percentile(bareDelays, 50))}, ` +
        `p95 ${ms(percentile(bareDelays, 95))}`,
      `  typing page first paint after the beginning page, ${firstPaints.length} hand-overs: median ${ms(firstPaint)}, ` +
        `max ${ms(Math.max(...firstPaints))} (goal ≤ 150 ms)`,
      `  alive after dictation 1 → after dictation ${dictations}: ${growth("heapBytes", mib)}; ` +
        `${growth("audioElements")}; ${growth("nodes")}; ${growth("jsEventListeners")} (goal: every ratio ≤ ${growthGoal})`,
    ].join("\n"),
  );
}, 600_000);
