// The visual kit in Chromium, for what happy-dom does not do: grid layout, modal dialogs and their
// inert page, real pointer events, decoded pictures, history, and the safe-area probe.
import { readFileSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { join, resolve } from "node:path";
import react from "@vitejs/plugin-react";
import type { Browser, Page } from "playwright-core";
import { build } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { contentType, distDir } from "../tools/serve.mjs";
import { launchBrowser, screenSizes } from "./browser";

/**
 * The build empties this folder each time it runs, so nothing else can be kept in it.
 */
const outDir = resolve(distDir(), "kit-harness");
let server: Server;
let baseUrl: string;
let browser: Browser;

beforeAll(async () => {
  // With `configFile: false` no Vite config is loaded, so the React plugin has to be named here.
  await build({
    configFile: false,
    root: resolve("e2e/kit_harness"),
    base: "./",
    logLevel: "warn",
    plugins: [react()],
    build: { outDir, emptyOutDir: true },
  });
  server = createServer((request, response) => {
    // Taking the pathname drops the query, so `/?kind=ios` still maps to index.html; the page
    // reads the kind itself.
    const path = new URL(request.url ?? "/", "http://localhost").pathname;
    const file = join(outDir, path === "/" ? "index.html" : path);
    let body: Buffer;
    // A path that can't be read, a folder included, is answered with 404 instead of throwing out
    // of the request handler.
    try {
      body = readFileSync(file);
    } catch {
      response.writeHead(404).end();
      return;
    }
    response.writeHead(200, { "content-type": contentType(file) }).end(body);
  });
  // Port 0 lets the system pick a free port, known only once the server listens, so this wait must
  // come before `baseUrl` is built.
  await new Promise<void>((listening) => server.listen(0, "127.0.0.1", listening));
  baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  browser = await launchBrowser();
}, 180_000);

afterAll(async () => {
  // Either may still be undefined if `beforeAll` failed half-way, for instance during the build.
  await browser?.close();
  server?.close();
});

async function open(kind: "web" | "ios" | "android" = "web"): Promise<Page> {
  const page = await browser.newPage({ viewport: screenSizes["phone-landscape"] });
  await page.goto(`${baseUrl}/?kind=${kind}`);
  // The harness sets this mark once its start has finished. Waiting for "attached" rather than
  // visible matters because the pieces are absolutely positioned and may leave the body without
  // height.
  await page.locator("body[data-ready]").waitFor({ state: "attached" });
  return page;
}

/**
 * Hands over the events noted so far and empties the page's array in place, so a second call gives
 * just what came after the first.
 */
const events = (page: Page) =>
  page.evaluate(() => (window as unknown as { harness: { events: string[] } }).harness.events.splice(0));

describe("the kit in Chromium", () => {
  // Both boxes are 200 high with a border of 40. At 300 wide the middle column gets 300 - 40 - 40
  // = 220; at 60 wide two corners of 40 don't fit, so each takes 30 and the middle 0. The heights
  // stay 40, 120, 40 in both.
  it.each([
    ["wide", ["40.0", "220.0", "40.0"], ["40.0", "120.0", "40.0"]],
    ["narrow", ["30.0", "0.0", "30.0"], ["40.0", "120.0", "40.0"]],
  ])(
    "lays a nine-slice picture over the %s box: corners kept, or shared when the box is too small",
    async (box, widths, heights) => {
      const page = await open();
      await expect.poll(() => page.locator(`[data-box=${box}] img`).count()).toBe(9);
      const cells = await page
        .locator(`[data-box=${box}] > div > div`)
        .evaluateAll((nodes) =>
          nodes.map((node) => node.getBoundingClientRect()).map((r) => [r.width.toFixed(1), r.height.toFixed(1)]),
        );
      // The cells come row by row: the first three give the column widths, and cells 0, 3 and 6,
      // the first of each row, give the row heights.
      expect(cells.slice(0, 3).map(([w]) => w)).toEqual(widths);
      expect([cells[0][1], cells[3][1], cells[6][1]]).toEqual(heights);
      await page.close();
    },
  );

  it("draws a picture drawn before in the same task, with nothing empty in between", async () => {
    const page = await open();
    // The nine pictures must have been drawn here first, since `drawAgain` draws one of them,
    // 5.png, a second time.
    await expect.poll(() => page.locator("[data-box=wide] img").count()).toBe(9);
    await expect(
      page.evaluate(() => (window as unknown as { harness: { drawAgain(): boolean } }).harness.drawAgain()),
    ).resolves.toBe(true);
    await page.close();
  });

  it("tells a tap, a press on a button inside, a swipe right and a drag left apart", async () => {
    const page = await open();
    const area = (await page.locator("[data-box=gesture]").boundingBox())!;
    // Ten moves of `step` pixels each: from 40 by 20 ends at 240, from 260 by -20 ends at 60, both
    // inside the 300-wide area. The height of 70 keeps the press below the button.
    const drag = async (fromX: number, step: number) => {
      await page.mouse.move(area.x + fromX, area.y + 70);
      await page.mouse.down();
      for (let i = 1; i <= 10; i++) await page.mouse.move(area.x + fromX + i * step, area.y + 70);
      await page.mouse.up();
    };
    await page.mouse.click(area.x + 200, area.y + 50);
    await page.getByRole("button", { name: "Aide" }).click();
    await drag(40, 20);
    await drag(260, -20);
    // Four actions, three events: the press on the button adds no "tap", and the drag left adds
    // nothing.
    expect(await events(page)).toEqual(["tap", "button", "swipe"]);
    await page.close();
  });

  it.each(["web", "ios"] as const)(
    "keeps a %s dialog open on Escape and outside taps, with the page behind inert",
    async (kind) => {
      const page = await open(kind);
      await page.evaluate(() =>
        (window as unknown as { harness: { showDialog(o: object): void } }).harness.showDialog({
          title: "Correction",
          message: "Voulez-vous corriger maintenant ?",
          neutralText: "Relire",
          positiveText: "Corriger",
        }),
      );
      const dialog = page.getByRole("dialog", { name: "Correction" });
      await dialog.waitFor();
      const focused = () => page.evaluate(() => document.activeElement?.textContent);
      await expect(focused()).resolves.toBe("Relire");
      await page.keyboard.press("Tab");
      await expect(focused()).resolves.toBe("Corriger");
      await page.keyboard.press("Escape");
      // Counted before the outside click, so that a failure shows which of the two closed the
      // dialog.
      const afterEscape = await page.locator("dialog[open]").count();
      await page.mouse.click(5, 385);
      // `force` skips Playwright's own check that the button can be reached, so the click is
      // really attempted. A failed click is accepted too: the proof is the event list below, which
      // must hold no "behind".
      await page
        .getByRole("button", { name: "Derrière" })
        .click({ force: true, timeout: 2000 })
        .catch(() => {});
      expect([afterEscape, await page.locator("dialog[open]").count()]).toEqual([1, 1]);
      await page.screenshot({ path: `/tmp/shots-kit/dialog-${kind}.png` });
      await page.getByRole("button", { name: "Corriger" }).click();
      // Read once, without polling: the dialog must already be gone when the click returns.
      await expect(page.locator("dialog").count()).resolves.toBe(0);
      expect(await events(page)).toEqual(["positive"]);
      await page.close();
    },
  );

  it("keeps Back inside the app and reports each press", async () => {
    const page = await open();
    // Counts without emptying the array, so the second press is expected to bring the total to 2.
    const backs = () =>
      page.evaluate(
        () =>
          (window as unknown as { harness: { events: string[] } }).harness.events.filter((e) => e === "back").length,
      );
    await page.goBack();
    await expect.poll(backs).toBe(1);
    await page.goBack();
    await expect.poll(backs).toBe(2);
    // The same address and the ready mark still on the body show that Back did not leave the page.
    expect(new URL(page.url()).pathname).toBe("/");
    await expect(page.locator("body[data-ready]").count()).resolves.toBe(1);
    await page.close();
  });

  it("measures the screen with the probe's safe-area insets (zero on a desktop page) and follows a resize", async () => {
    const page = await open();
    const metrics = await page.evaluate(() => (window as unknown as { harness: { metrics: unknown } }).harness.metrics);
    expect(metrics).toEqual({
      width: 844,
      height: 390,
      insets: { left: 0, top: 0, right: 0, bottom: 0 },
      keyboardHeight: 0,
    });
    await page.setViewportSize({ width: 390, height: 844 });
    // The new size reaches the harness through a subscription, so it is read again until it
    // arrives.
    await expect
      .poll(() =>
        page.evaluate(() => (window as unknown as { harness: { metrics: { width: number } } }).harness.metrics.width),
      )
      .toBe(390);
    await page.close();
  });
});
