// `npm run bench`: how the dictation pages run in Chromium on this machine, on the production build of
// the paid edition: a key press to the next painted frame with a long text at 1× and 4× CPU slowdown,
// side by side with a bare text area drawn alike, the typing page's first paint after the beginning
// page hands over (at 4×), and what the page keeps alive
// after a series of dictations: the heap, the audio elements, the DOM nodes and the event listeners.
// Prints the figures against their goals, asserts nothing.

import type { CDPSession, Page } from "playwright-core";
import { it } from "vitest";
import { screenSizes } from "../e2e/browser";
import { type LiveCounts, liveCounts } from "../e2e/live_counts";
import { benchSite } from "./bench_site";

const distFolder = "dist-bench-pages";
const viewport = screenSizes["phone-landscape"];
const cpuSlowdown = 4;
/** The key press is measured at 1× and at a low-end phone's slowdown, in runs of this many presses. */
const slowdowns = [1, cpuSlowdown];
const keyRuns = 7;
const pressesPerRun = 30;
/** The app's key press against the bare field's. */
const keyPressGoal = 1.15;
const handOvers = 7;
const dictations = 20;
/** What a page may keep alive after the series, against after its first dictation. */
const growthGoal = 1.1;

const site = benchSite(distFolder);

const percentile = (values: number[], p: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};
const ms = (value: number) => `${value.toFixed(1)} ms`;

async function openApp(): Promise<{ page: Page; cdp: CDPSession }> {
  const context = await site.browser.newContext({ viewport });
  const page = await context.newPage();
  await page.goto(site.appUrl);
  await page.getByRole("button", { name: "Niveau 1" }).waitFor();
  return { page, cdp: await context.newCDPSession(page) };
}

// The menu's list of dictations: the main menu, sliding out meanwhile, has a list of its own.
const levelList = (page: Page) => page.getByRole("list", { name: "Dictées du niveau 1" });
const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
const field = (page: Page) => page.getByRole("textbox", { name: "Texte de la dictée" });

/** From the dictations menu of level 1 to the beginning page of its first dictation. */
async function toTheBeginning(page: Page) {
  await levelList(page).getByRole("button").first().click();
  await button(page, "Suivant").click();
  await page.getByText("Première lecture").waitFor();
  await button(page, "Suivant").click();
  await page.getByText("Début de la dictée…").waitFor();
}

/**
 * Waits for the typing page's dictation to have started (its sentences known, shown in the progress
 * bar): before that, Quitter leaves at once without its question.
 */
async function typingPageReady(page: Page) {
  await field(page).waitFor();
  // Under the help video at the first dictation too, which keeps the page from the accessibility tree.
  await page.getByRole("progressbar", { name: /^Phrase 1 sur /, includeHidden: true }).waitFor();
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

/** A page whose focused field takes key presses, with the CDP session that slows its CPU. */
interface TypingTarget {
  page: Page;
  cdp: CDPSession;
}

/** One run of presses in the focused field at `slowdown`: each press's time to the next painted frame. */
async function pressKeys({ page, cdp }: TypingTarget, slowdown: number): Promise<number[]> {
  await page.bringToFront();
  await page.evaluate(() => {
    (window as unknown as { keyDelays: number[] }).keyDelays.length = 0;
  });
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: slowdown });
  for (let press = 0; press < pressesPerRun; press++) {
    await page.keyboard.press(press % 8 === 7 ? "Space" : "KeyE");
    await page.waitForTimeout(60);
  }
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  return page.evaluate(() => [...(window as unknown as { keyDelays: number[] }).keyDelays]);
}

const longText = (() => {
  const words = "le renard sort du bois et il marche sans bruit dans l’herbe mouillée près de la ferme ".split(" ");
  let text = "";
  for (let i = 0; text.length < 3000; i++) text += `${words[i % words.length]}${i % 13 === 12 ? ".\n" : " "}`;
  return text.slice(0, 3000);
})();

/** What draws the app's field: its box, its typefaces (their `@font-face` rules) and the text's styles. */
interface FieldLook {
  box: { left: number; top: number; width: number; height: number };
  fontFaces: string[];
  styles: Record<string, string>;
}

const copiedStyles = [
  "font-family",
  "font-size",
  "font-weight",
  "font-style",
  "line-height",
  "letter-spacing",
  "word-spacing",
  "text-align",
  "padding",
  "color",
  "white-space",
  "overflow-wrap",
  "tab-size",
] as const;

/** The look of the app's typing field, read from the page as it is drawn. */
function fieldLook(page: Page): Promise<FieldLook> {
  return field(page).evaluate((element: HTMLTextAreaElement, names) => {
    const { left, top, width, height } = element.getBoundingClientRect();
    const computed = getComputedStyle(element);
    const styles = Object.fromEntries(names.map((name) => [name, computed.getPropertyValue(name)]));
    const fontFaces: string[] = [];
    for (const sheet of document.styleSheets) {
      for (const rule of sheet.cssRules) {
        if (!(rule instanceof CSSFontFaceRule)) continue;
        // The rule's addresses are relative to its sheet; the bare page is elsewhere.
        const base = sheet.href ?? document.baseURI;
        fontFaces.push(rule.cssText.replace(/url\("([^"]+)"\)/g, (_, url) => `url("${new URL(url, base).href}")`));
      }
    }
    return { box: { left, top, width, height }, fontFaces, styles };
  }, copiedStyles);
}

/**
 * A bare text area alone on a page, with the app field's text, box, typefaces and text styles: what
 * the browser itself takes for the same presses on this machine, to read the app's figure against.
 */
async function bareField(look: FieldLook): Promise<TypingTarget> {
  const context = await site.browser.newContext({ viewport });
  const page = await context.newPage();
  // On the app's own address (a page it does not have), so that it may draw the app's typefaces.
  await page.goto(`${site.appUrl}bare-text-field`);
  await page.evaluate(({ box, fontFaces, styles }) => {
    const sheet = document.createElement("style");
    sheet.textContent = fontFaces.join("\n");
    document.head.append(sheet);
    const area = document.createElement("textarea");
    for (const [name, value] of Object.entries(styles)) area.style.setProperty(name, value);
    Object.assign(area.style, {
      position: "absolute",
      left: `${box.left}px`,
      top: `${box.top}px`,
      width: `${box.width}px`,
      height: `${box.height}px`,
      margin: "0",
      border: "none",
      outline: "none",
      resize: "none",
      boxSizing: "border-box",
      background: "transparent",
    });
    document.body.style.margin = "0";
    document.body.append(area);
  }, look);
  await page.evaluate(async (family) => {
    await document.fonts.load(`35px ${family}`, "é");
    await document.fonts.ready;
  }, look.styles["font-family"]);
  await page.locator("textarea").evaluate((element: HTMLTextAreaElement, text) => {
    element.value = text;
    element.focus();
    element.setSelectionRange(text.length, text.length);
  }, longText);
  await probeKeyDelays(page);
  return { page, cdp: await context.newCDPSession(page) };
}

/** The median, lowest and highest of some runs' medians. */
interface RunFigures {
  median: number;
  low: number;
  high: number;
}

const runFigures = (values: number[]): RunFigures => ({
  median: percentile(values, 50),
  low: Math.min(...values),
  high: Math.max(...values),
});
const spread = ({ median, low, high }: RunFigures, shown: (value: number) => string) =>
  `${shown(median)} (runs ${shown(low)}–${shown(high)})`;

/**
 * The app's field and the bare one, run after run in turn at each slowdown, so that both see the
 * machine as it is at the time: each run's median, and the ratio of the app's run to the bare run
 * that followed it.
 */
async function keyPressRuns(app: TypingTarget, bare: TypingTarget, look: FieldLook) {
  // The mouse rests over the middle of the text on both pages, as a hand that has just tapped the field.
  const { left, top, width, height } = look.box;
  for (const { page } of [app, bare]) await page.mouse.move(left + width / 2, top + height / 2);
  const runs = new Map(
    slowdowns.map((slowdown) => [slowdown, { app: [] as number[], bare: [] as number[], ratio: [] as number[] }]),
  );
  for (let run = 0; run < keyRuns; run++) {
    for (const slowdown of slowdowns) {
      const figures = runs.get(slowdown)!;
      const appMedian = percentile(await pressKeys(app, slowdown), 50);
      const bareMedian = percentile(await pressKeys(bare, slowdown), 50);
      figures.app.push(appMedian);
      figures.bare.push(bareMedian);
      figures.ratio.push(appMedian / bareMedian);
    }
  }
  return slowdowns.map((slowdown) => {
    const figures = runs.get(slowdown)!;
    return { slowdown, app: runFigures(figures.app), bare: runFigures(figures.bare), ratio: runFigures(figures.ratio) };
  });
}

/** Time from a press on the beginning page's Next to the first frame painted with the typing page's field. */
function measureHandOver(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        // The beginning page's own button: the page before it may still be in the document, hidden.
        const next = [...document.querySelectorAll("button")].find(
          (b) => b.getAttribute("aria-label") === "Suivant" && b.closest('[aria-hidden="true"]') === null,
        )!;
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
    await typingPageReady(page);
    if (run === 0) await closeHelp(page);
    if (run < handOvers - 1) {
      await button(page, "Quitter").click();
      await page.getByRole("dialog").getByRole("button", { name: "Oui" }).click();
      await levelList(page).waitFor();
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
  await probeKeyDelays(page);
  const look = await fieldLook(page);
  const bare = await bareField(look);
  const keyPresses = await keyPressRuns({ page, cdp }, bare, look);
  const [typedLength, bareLength] = await Promise.all(
    [field(page), bare.page.locator("textarea")].map((box) =>
      box.evaluate((element: HTMLTextAreaElement) => element.value.length),
    ),
  );
  await bare.page.context().close();

  // What the page keeps alive after the first dictation and after the twentieth, each taken to its typing page and left.
  const leave = async () => {
    await button(page, "Quitter").click();
    await page.getByRole("dialog").getByRole("button", { name: "Oui" }).click();
    await levelList(page).waitFor();
  };
  await leave();
  const alive: LiveCounts[] = [];
  for (let run = 1; run <= dictations; run++) {
    await toTheBeginning(page);
    await typingPageReady(page);
    await field(page).focus();
    await page.keyboard.type("Au lever du jour");
    await leave();
    if (run === 1 || run === dictations) alive.push(await liveCounts(cdp));
  }
  await page.context().close();
  const firstPaint = percentile(firstPaints, 50);
  const mib = (bytes: number) => `${(bytes / 2 ** 20).toFixed(2)} MiB`;
  const [first, last] = alive;
  const growth = (figure: keyof LiveCounts, shown: (value: number) => string = String) =>
    `${figure} ${shown(first[figure])} → ${shown(last[figure])}, ratio ${(last[figure] / first[figure]).toFixed(2)}`;
  console.log(
    [
      `Dictation pages, Chromium, ${viewport.width} × ${viewport.height}:`,
      `  key press to next paint, ${typedLength} characters at the end (the bare field: ${bareLength}), ` +
        `medians of ${keyRuns} runs of ${pressesPerRun} presses, against a bare text area of the same text, box ` +
        `(${Math.round(look.box.width)} × ${Math.round(look.box.height)}) and typeface (${look.styles["font-size"]} ${look.styles["font-family"]}):`,
      ...keyPresses.map(
        ({ slowdown, app, bare: reference, ratio }) =>
          `    at ${slowdown}×: app ${spread(app, ms)}, bare ${spread(reference, ms)}, ` +
          `ratio ${spread(ratio, (value) => `${value.toFixed(2)}×`)} (goal ≤ ${keyPressGoal}×)`,
      ),
      `  typing page first paint after the beginning page at ${cpuSlowdown}×, ${firstPaints.length} hand-overs: median ${ms(firstPaint)}, ` +
        `max ${ms(Math.max(...firstPaints))} (goal ≤ 150 ms)`,
      `  alive after dictation 1 → after dictation ${dictations}: ${growth("heapBytes", mib)}; ` +
        `${growth("audioElements")}; ${growth("nodes")}; ${growth("jsEventListeners")} (goal: every ratio ≤ ${growthGoal})`,
    ].join("\n"),
  );
}, 600_000);
