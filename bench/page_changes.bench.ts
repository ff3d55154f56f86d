// `npm run bench`: how smoothly the pages change at 4× CPU slowdown (a low-end phone), each change
// side by side in the same run with a page of our own that moves two full-screen layers of the same
// pictures by transform and opacity for 800 ms: the compositor's own rate on this machine, which the
// app's changes are judged against. Prints the figures, asserts nothing.

import { readdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import type { BrowserContext, Locator, Page } from "playwright-core";
import { it } from "vitest";
import { screenSizes } from "../e2e/browser";
import { pageChangeMark } from "../src/navigation/view/page_change_mark";
import { benchSite } from "./bench_site";

const distFolder = "dist-bench-pages";
const viewport = screenSizes["phone-landscape"];
const runs = Number(process.env.BENCH_RUNS ?? 5);
const changeMs = 800;
const slowdown = 4;
const referencePage = "bench_reference.html";

const site = benchSite(distFolder, (editionFolder) =>
  writeFileSync(join(editionFolder, referencePage), referenceHtml()),
);

/**
 * Two full-screen layers, the main menu's pictures and a level's list of rows, the first sliding
 * out and fading as the second slides in over 800 ms with the host's ease-in-out, started by a
 * button's click: what a page change costs when nothing but the compositor works.
 */
function referenceHtml(): string {
  const rows = readdirSync("public/assets/dictations/full")
    .filter((name) => name.endsWith("@2x.png"))
    .slice(0, 6)
    .map((name) => `<img class="row" src="assets/dictations/full/${name}" alt="">`)
    .join("");
  const frame = (folder: string) =>
    `<div class="frame">${[1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => `<img src="assets/images/${folder}/${n}.png" alt="">`).join("")}</div>`;
  return `<!doctype html><html lang="fr"><head><meta charset="UTF-8"><title>Référence</title><style>
html, body { margin: 0; height: 100%; overflow: hidden; background: #000; }
.layer { position: absolute; inset: 0; overflow: hidden; will-change: transform, opacity; }
.layer > img.back { position: absolute; inset: 0; width: 100%; height: 100%; object-fit: cover; }
.frame { position: absolute; inset: 0; display: grid; grid-template: 40px 1fr 40px / 40px 1fr 40px; }
.frame img { width: 100%; height: 100%; }
.buttons { position: absolute; left: 30%; top: 25%; width: 40%; display: flex; flex-direction: column; gap: 8px; }
.buttons img { width: 100%; height: 60px; object-fit: contain; }
.rows { position: absolute; left: 60px; right: 60px; top: 60px; display: flex; flex-direction: column; gap: 6px; }
.row { width: 100%; height: 70px; object-fit: cover; }
#go { position: absolute; left: 8px; top: 8px; z-index: 3; width: 48px; height: 48px; }
</style></head><body>
<div class="layer" id="from"><img class="back" src="assets/images/background.png" alt="">${frame("main_frame_border")}
<div class="buttons"><img src="assets/images/calamo.png" alt=""><img src="assets/images/level_1_button.png" alt="">
<img src="assets/images/level_2_button.png" alt=""><img src="assets/images/level_3_button.png" alt=""></div></div>
<div class="layer" id="to" style="opacity: 0; transform: translateX(100vw)"><img class="back" src="assets/images/background.png" alt="">
<div class="rows">${rows}</div>${frame("level2_frame_border")}</div>
<button id="go">Aller</button>
<script>
const ease = (t) => { let a = 0, b = 1; for (let i = 0; i < 30; i++) { const m = (a + b) / 2;
  const x = 3 * (1 - m) * (1 - m) * m * 0.42 + 3 * (1 - m) * m * m * 0.58 + m * m * m; if (x < t) a = m; else b = m; }
  const m = (a + b) / 2; return 3 * (1 - m) * m * m + m * m * m; };
document.getElementById("go").addEventListener("click", () => {
  const from = document.getElementById("from"), to = document.getElementById("to"), width = innerWidth;
  let start;
  const step = (time) => {
    start ??= time;
    const v = ease(Math.min(1, (time - start) / ${changeMs}));
    from.style.opacity = String(1 - v); from.style.transform = "translateX(" + (-width * v) + "px)";
    to.style.opacity = String(v); to.style.transform = "translateX(" + (width * (1 - v)) + "px)";
    if (v < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
});
</script></body></html>`;
}

type Arrival =
  { readonly text: string; readonly selector?: undefined } | { readonly selector: string; readonly text?: undefined };

/** What starts a change: a tap (its pointer event), or navigation's request for the page at `position`. */
type Start = "tap" | { readonly position: string };

interface ChangeFigures {
  readonly fps: number;
  readonly longestMs: number;
  /** From the change's start (the tap, or navigation's request) to the display of the first frame in which it moved or showed something. */
  readonly firstMovedMs: number;
}

interface ChangeRecord {
  readonly frames: number[];
  startAt: number;
  movedAt: number;
}

type BenchWindow = { benchChanges: Record<string, ChangeRecord> };

let recordings = 0;

/**
 * Starts watching the display's frames for the change that `start` sets off, under the returned
 * name. A frame moved when a transform or an opacity written to the page changed in it after the
 * start, when an animation started after it has run past its start, or when the page shows
 * `arrived` (a text, or an element by its selector) for the first time: a page change that moves
 * nothing but shows another page. A change that comes by itself (the beginning's count ending) has
 * no pointer event: it starts at the app's mark of the request.
 */
async function watchChange(page: Page, start: Start, arrived?: Arrival): Promise<string> {
  const name = `change ${++recordings}`;
  await page.evaluate(
    ({ name, start, arrival, mark }) => {
      const since = performance.now();
      const record: ChangeRecord = { frames: [], startAt: -1, movedAt: -1 };
      const bench = window as unknown as Partial<BenchWindow>;
      bench.benchChanges ??= {};
      bench.benchChanges[name] = record;
      const started = () => {
        if (record.startAt < 0 && start !== "tap") {
          const request = performance
            .getEntriesByName(mark, "mark")
            .find((entry) => entry.startTime >= since && (entry as PerformanceMark).detail === start.position);
          if (request !== undefined) record.startAt = request.startTime;
        }
        return record.startAt >= 0;
      };
      // A change written in this frame's callbacks after `tick` shows in this frame; one written
      // before `tick` in the same frame, or in a task between frames (the tap's), in the next tick's.
      let frame = { time: 0, running: false };
      let pending = false;
      let tapped: Element | null = null;
      // Before its start, only the arrival of a page that comes by itself counts.
      const watching = () => (started() || arrival !== null) && record.movedAt < 0;
      const part = (style: string | null, name: string) => new RegExp(`${name}:\\s*([^;]+)`).exec(style ?? "")?.[1];
      new MutationObserver((mutations) => {
        if (!watching() || !started()) return;
        const moved = mutations.some(
          (mutation) =>
            !tapped?.contains(mutation.target) &&
            ["opacity", "transform"].some(
              (name) =>
                part((mutation.target as Element).getAttribute("style"), name) !== part(mutation.oldValue, name),
            ),
        );
        if (moved && frame.running && frame.time > record.startAt) record.movedAt = frame.time;
        else if (moved) pending = true;
      }).observe(document.body, {
        subtree: true,
        attributes: true,
        attributeFilter: ["style"],
        attributeOldValue: true,
      });
      if (start === "tap")
        addEventListener(
          "pointerdown",
          (event) => {
            if (record.startAt >= 0) return;
            record.startAt = event.timeStamp;
            // The pressed control's own look is not the change.
            tapped = (event.target as Element).closest("button");
          },
          { capture: true },
        );
      const tick = (time: number) => {
        record.frames.push(time);
        frame = { time, running: true };
        setTimeout(() => {
          frame.running = false;
        });
        if (watching()) {
          // A motion the compositor runs has moved once its clock has run past its start.
          const animates = document
            .getAnimations()
            .some(
              (motion) =>
                motion.startTime !== null &&
                Number(motion.startTime) >= record.startAt &&
                Number(motion.currentTime) > 0 &&
                !tapped?.contains((motion.effect as KeyframeEffect | null)?.target ?? null),
            );
          const shows =
            (arrival?.text !== undefined && document.body.textContent?.includes(arrival.text)) ||
            (arrival?.selector !== undefined && document.querySelector(arrival.selector) !== null);
          if (pending || animates || shows) record.movedAt = time;
        }
        if (record.frames.length < 3000) requestAnimationFrame(tick);
      };
      requestAnimationFrame(tick);
    },
    { name, start, arrival: arrived ?? null, mark: pageChangeMark },
  );
  return name;
}

/**
 * The figures of the change watched as `name`, once it has started and run: the frames from the
 * last one before its start to 800 ms after it.
 */
async function figuresOfChange(page: Page, name: string): Promise<ChangeFigures> {
  await page.waitForFunction(
    ({ name, wait }) => {
      const record = (window as unknown as BenchWindow).benchChanges[name];
      return record.startAt >= 0 && performance.now() > record.startAt + wait;
    },
    { name, wait: changeMs + 1500 },
    { timeout: 30_000 },
  );
  const { frames, startAt, movedAt } = await page.evaluate(
    (name) => (window as unknown as BenchWindow).benchChanges[name],
    name,
  );
  if (movedAt < 0) throw new Error(`${name} started but never moved nor showed its page`);
  const first = Math.max(
    0,
    frames.findLastIndex((time) => time < startAt),
  );
  const during = frames.slice(first).filter((time) => time <= startAt + changeMs);
  const deltas = during.slice(1).map((time, index) => time - during[index]);
  return {
    fps: ((during.length - 1) * 1000) / (during.at(-1)! - during[0]),
    longestMs: Math.max(...deltas),
    firstMovedMs: shownAt(frames, movedAt) - startAt,
  };
}

/**
 * The figures of the change that a tap on the middle of `target` sets off, at 4× CPU slowdown. The
 * tap is the pointer's own events, as a finger gives them: a locator's click would first run the
 * driver's hit checks (and the layout they force) on the page's main thread, in the tap's task.
 */
async function framesOfChange(page: Page, target: Locator, arrived?: Arrival): Promise<ChangeFigures> {
  const box = await target.boundingBox();
  if (box === null) throw new Error("the control to tap is not on the page");
  const name = await watchChange(page, "tap", arrived);
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  return figuresOfChange(page, name);
}

/**
 * When the frame begun at `begun` was on the display: as the next one begins. A frame begins
 * before the input events it handles, so its own start can even precede the tap.
 */
function shownAt(frames: readonly number[], begun: number): number {
  return frames.find((time) => time > begun) ?? Number.NaN;
}

async function throttled<T>(context: BrowserContext, page: Page, act: () => Promise<T>): Promise<T> {
  const cdp = await context.newCDPSession(page);
  await cdp.send("Emulation.setCPUThrottlingRate", { rate: slowdown });
  try {
    return await act();
  } finally {
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: 1 });
  }
}

const changes = [
  "mainToDictations",
  "dictationsToIntro",
  "introBack",
  "introToFirstReading",
  "firstReadingToBeginning",
  "beginningToTyping",
] as const;
type Change = (typeof changes)[number];

/** One walk through the app: every change once, each tapped at 4× once the page before it has settled. */
async function appWalk(): Promise<Record<Change, ChangeFigures> | Error> {
  const context = await site.browser.newContext({ viewport });
  const page = await context.newPage();
  const button = (name: string) => page.getByRole("button", { name, exact: true });
  const row = () => page.getByRole("list", { name: "Dictées du niveau 2" }).getByRole("button").first();
  // A page is ready for the next tap once it has taken the focus, as it does when it can be used.
  const settle = async () => {
    await page.waitForTimeout(1000);
    await page.waitForFunction(() => document.activeElement !== null && document.activeElement !== document.body);
    await page.waitForTimeout(300);
  };
  const figures = {} as Record<Change, ChangeFigures>;
  const measure = async (change: Change, target: Locator, arrived?: Arrival) => {
    await settle();
    figures[change] = await throttled(context, page, () => framesOfChange(page, target, arrived));
  };
  // The typing page comes by itself a second after the beginning page has shown, inside the
  // beginning's own watch: both are watched from the tap on, the second from navigation's request.
  const measureBeginningAndTyping = async () => {
    await settle();
    await throttled(context, page, async () => {
      const typing = await watchChange(page, { position: "toDictationTime" }, { selector: "textarea" });
      figures.firstReadingToBeginning = await framesOfChange(page, button("Suivant"), {
        text: "Début de la dictée…",
      });
      figures.beginningToTyping = await figuresOfChange(page, typing);
    });
  };
  try {
    await page.goto(site.appUrl);
    await button("Niveau 2").waitFor();
    await page.waitForLoadState("networkidle");
    await measure("mainToDictations", button("Niveau 2"));
    await measure("dictationsToIntro", row());
    await measure("introBack", button("Quitter"));
    await settle();
    await row().click();
    await measure("introToFirstReading", button("Suivant"), { text: "Première lecture" });
    await measureBeginningAndTyping();
    return figures;
  } catch (error) {
    // A walk that loses its way on a loaded machine is counted and left out, not retried in place.
    return error as Error;
  } finally {
    await context.close();
  }
}

async function referenceRun(): Promise<ChangeFigures> {
  const context = await site.browser.newContext({ viewport });
  const page = await context.newPage();
  try {
    await page.goto(site.appUrl + referencePage);
    await page.waitForLoadState("networkidle");
    await page.waitForTimeout(500);
    return await throttled(context, page, () => framesOfChange(page, page.locator("#go")));
  } finally {
    await context.close();
  }
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/** "median (lowest–highest)" with `digits` decimals. */
function spread(values: readonly number[], digits: number): string {
  const shown = (value: number) => value.toFixed(digits);
  return `${shown(median(values))} (${shown(Math.min(...values))}–${shown(Math.max(...values))})`;
}

it("page changes at 4× CPU slowdown against two layers moved by the compositor", async () => {
  const app: Record<Change, ChangeFigures>[] = [];
  const reference: ChangeFigures[] = [];
  const lost: string[] = [];
  for (let run = 0; run < runs; run++) {
    reference.push(await referenceRun());
    const walk = await appWalk();
    if (walk instanceof Error) lost.push(walk.message.split("\n")[0]);
    else app.push(walk);
  }
  const line = (name: string, figures: readonly ChangeFigures[]) =>
    `  ${name.padEnd(24)} ${spread(
      figures.map((f) => f.fps),
      1,
    ).padEnd(20)} ${spread(
      figures.map((f) => f.longestMs),
      1,
    ).padEnd(22)} ${spread(
      figures.map((f) => f.firstMovedMs),
      0,
    )}`;
  const referenceFps = median(reference.map((f) => f.fps));
  const referenceLongest = median(reference.map((f) => f.longestMs));
  console.log(
    [
      `Page changes at ${slowdown}× CPU slowdown, 844 × 390, medians of ${app.length} walks through the app` +
        ` (lowest–highest) and ${runs} of the reference;`,
      ...lost.map((message) => `  a walk left out: ${message}`),
      "goals: ≥ 58 fps, no frame over 50 ms, first moved frame ≤ 50 ms after the tap.",
      `  ${"change".padEnd(24)} ${"fps".padEnd(20)} ${"longest frame, ms".padEnd(22)} tap → first moved frame, ms`,
      line("reference (two layers)", reference),
      ...changes.map((change) =>
        line(
          change,
          app.map((walk) => walk[change]),
        ),
      ),
      "  against the reference (fps ratio, longest frame ratio):",
      ...changes.map((change) => {
        const figures = app.map((walk) => walk[change]);
        return `  ${change.padEnd(24)} ${(median(figures.map((f) => f.fps)) / referenceFps).toFixed(2)}, ${(
          median(figures.map((f) => f.longestMs)) / referenceLongest
        ).toFixed(2)}`;
      }),
    ].join("\n"),
  );
}, 600_000);
