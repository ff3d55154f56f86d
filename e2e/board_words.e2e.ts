// The words given on the board before the dictation, on the intro page of each edition.
import { mkdirSync } from "node:fs";
import type { Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { screenSizes, serveAppSite } from "./browser";

/**
 * Screenshots go here for a person to look at; no assertion in these tests reads them back.
 */
const shots = process.env.BOARD_WORDS_SHOTS ?? "/tmp/shots-board-words";
const site = serveAppSite();
beforeAll(() => mkdirSync(shots, { recursive: true }));

/** The free edition's level 3 goes straight to the intro of its dictation. */
async function openIntro(viewport: { width: number; height: number }, board?: string) {
  // The context starts in landscape whatever size the caller asks for, because the main menu
  // covers itself with a notice on an upright screen. The requested viewport is applied only once
  // the intro is showing.
  const context = await site.browser.newContext({ viewport: screenSizes["phone-landscape"] });
  const page = await context.newPage();
  if (board !== undefined) {
    // The route has to be in place before the page loads, so that no board request slips past it.
    // Without `board` the edition's own file is served; any string, even one that is not JSON, is
    // sent as a successful reply.
    await page.route("**/*.board.json", (route) =>
      route.fulfill({ status: 200, contentType: "application/json", body: board }),
    );
  }
  await page.goto(`${site.baseUrl}/lite/`);
  await page.getByRole("button", { name: "Niveau 3" }).click();
  await page.getByRole("heading", { name: "La plus courte et la plus difficile" }).waitFor();
  await page.setViewportSize(viewport);
  return { context, page };
}

interface Edges {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/**
 * Turns Playwright's x, y, width and height into edges: x 10 with width 30 gives left 10 and right
 * 40. A null rectangle becomes an empty box at the origin.
 */
const box = (rect: { x: number; y: number; width: number; height: number } | null): Edges => ({
  left: rect?.x ?? 0,
  top: rect?.y ?? 0,
  right: (rect?.x ?? 0) + (rect?.width ?? 0),
  bottom: (rect?.y ?? 0) + (rect?.height ?? 0),
});

const boardList = (page: Page) => page.getByRole("list", { name: "Au tableau" });

describe("the words on the board", () => {
  it("are listed under a French heading on the intro page, as the text spells them", async () => {
    const { context, page } = await openIntro(screenSizes["phone-landscape"]);
    // Polled because `allTextContents` returns at once, without waiting for the items to be drawn.
    await expect.poll(() => boardList(page).getByRole("listitem").allTextContents()).toEqual(["catimini", "aînées"]);
    await expect(page.getByRole("heading", { name: "Au tableau" }).count()).resolves.toBe(1);
    await context.close();
  });

  it("leave the intro as it was when they cannot be read", async () => {
    const { context, page } = await openIntro(screenSizes["phone-landscape"], "not json");
    // An absence cannot be polled for: a count of 0 would also hold before the reply had been
    // handled, so the page gets a fixed time first.
    await page.waitForTimeout(500);
    await expect(boardList(page).count()).resolves.toBe(0);
    await expect(page.getByRole("heading", { name: "Au tableau" }).count()).resolves.toBe(0);
    await context.close();
  });

  // Eight long words, the most a board holds, beside the edition's longest title.
  const fullBoard = JSON.stringify([
    "Joseph-Ignace Guillotin",
    "Assemblée constituante",
    "pamphlétaires",
    "Saint-Aubin-des-Prés",
    "martins-pêcheurs",
    "rez-de-chaussée",
    "millepertuis",
    "arrière-grand-mère",
  ]);

  const titleBox = (page: Page) =>
    page.getByRole("heading", { name: "La plus courte et la plus difficile" }).boundingBox();

  it.each(Object.entries(screenSizes))(
    "fit on the page at %s, never over the title nor the buttons, and leave the title where it was",
    async (size, viewport) => {
      // An empty board gives the reference position of the title, measured at the same viewport in
      // a context of its own.
      const bare = await openIntro(viewport, "[]");
      await bare.page.waitForTimeout(900);
      const titleWithoutBoard = await titleBox(bare.page);
      await bare.context.close();
      const { context, page } = await openIntro(viewport, fullBoard);
      await expect.poll(() => boardList(page).getByRole("listitem").count()).toBe(8);
      await page.waitForTimeout(900);
      await page.screenshot({ path: `${shots}/intro-board-${size}.png` });
      const title = await titleBox(page);
      expect(title).toEqual(titleWithoutBoard);
      const board = box(await page.getByRole("region", { name: "Au tableau" }).boundingBox());
      const author = await page.getByRole("heading", { name: "Texte original" }).boundingBox();
      // Results cross from the browser as plain data, so the four edges are copied out of each
      // DOMRect. Both these and `boundingBox` are measured from the viewport's corner.
      const items: Edges[] = await boardList(page)
        .getByRole("listitem")
        .evaluateAll((elements) =>
          elements.map((element) => {
            const { left, top, right, bottom } = element.getBoundingClientRect();
            return { left, top, right, bottom };
          }),
        );
      const buttons = await Promise.all(
        ["Quitter", "Suivant"].map((name) => page.getByRole("button", { name, exact: true }).boundingBox()),
      );
      // Boxes must cross on both axes. The comparisons are strict, so a word ending at 300 beside
      // a button starting at 300 does not overlap it.
      const overlaps = (a: Edges, b: Edges) =>
        a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
      for (const item of items) {
        // Within the board's own box, which gives way before the title would: no word is cut off.
        expect(item.left).toBeGreaterThanOrEqual(Math.max(0, board.left - 0.5));
        // Half a pixel of slack absorbs rounding against the board's box, but none is given at the
        // screen's edge: a board top of 40 allows 39.5, one of 0.2 allows 0.
        expect(item.top).toBeGreaterThanOrEqual(Math.max(0, board.top - 0.5));
        expect(item.right).toBeLessThanOrEqual(Math.min(viewport.width, board.right + 0.5));
        expect(item.bottom).toBeLessThanOrEqual(Math.min(viewport.height, board.bottom + 0.5));
        for (const other of [title, author, ...buttons]) expect(overlaps(item, box(other)), size).toBe(false);
      }
      await context.close();
    },
  );
});
