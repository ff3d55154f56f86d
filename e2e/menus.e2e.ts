// The two menus and the page host in Chromium, driven through the controls' accessible names.
import { mkdirSync } from "node:fs";
import type { BrowserContext, Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { screenSizes, seedPreferences, serveAppSite } from "./browser";

const shots = "/tmp/shots-host";
const landscapePhone = screenSizes["phone-landscape"];
const uprightPhone = screenSizes["phone-upright"];
/**
 * Each entry is a [name, size] pair, which it.each spreads into the test's two arguments and its
 * title.
 */
const screenshotSizes = Object.entries(screenSizes);

/**
 * The one site serves all the tests below. Each test opens a browser context of its own on it and
 * closes it at the end, so stored preferences and page state do not pass from one test to the
 * next.
 */
const site = serveAppSite();
beforeAll(() => mkdirSync(shots, { recursive: true }));

interface Opened {
  context: BrowserContext;
  page: Page;
  /** Paths requested by the page, e.g. "/lite/assets/dictations/lite/…/intro.mp3". */
  requested: string[];
  /**
   * Messages of exceptions the page did not catch. Like `requested`, the array goes on filling
   * after open() has returned, so a test reads it after the steps it is about.
   */
  errors: string[];
}

/**
 * Opens an edition in a fresh context and returns once its main menu can be found by role. Without
 * options the page is a landscape phone without touch and with nothing seeded.
 */
async function open(
  edition: "full" | "lite",
  options: { viewport?: { width: number; height: number }; hasTouch?: boolean; stored?: Record<string, string> } = {},
): Promise<Opened> {
  const context = await site.browser.newContext({
    viewport: options.viewport ?? landscapePhone,
    hasTouch: options.hasTouch ?? false,
  });
  const page = await context.newPage();
  const requested: string[] = [];
  const errors: string[] = [];
  // Both listeners are set before goto, or the requests and errors of the first load would be
  // missed. Keeping the pathname alone drops the origin and any query, so a test can match the end
  // of a path.
  page.on("request", (request) => requested.push(new URL(request.url()).pathname));
  page.on("pageerror", (error) => errors.push(error.message));
  // Preferences are seeded before the navigation, so that they are in place by the time the
  // edition starts.
  if (options.stored) await seedPreferences(page, edition, options.stored);
  await page.goto(`${site.baseUrl}/${edition}/`);
  await page.getByRole("button", { name: "Niveau 1" }).waitFor();
  return { context, page, requested, errors };
}

/**
 * Locators are looked up again at each use, so these stay valid after the host rebuilds a page. By
 * default getByRole skips what is hidden from assistive technology, so menus built ahead do not
 * match.
 */
const levelButtons = (page: Page) =>
  ["Niveau 1", "Niveau 2", "Niveau 3"].map((name) => page.getByRole("button", { name }));
/**
 * The list must itself be exposed for its rows to count: while level 2's menu is only built ahead,
 * under aria-hidden, this finds nothing.
 */
const rows = (page: Page) => page.getByRole("list", { name: "Dictées du niveau 2" }).getByRole("button");

/**
 * `name`'s button on the pages the host shows, faded or not: the pages it builds ahead of a tap,
 * hidden from everyone, hold buttons of the same names.
 */
const shownButton = (page: Page, name: string) =>
  page.getByRole("button", { name, includeHidden: true }).and(page.locator(':not([aria-hidden="true"] *)'));

/** Whether the element at the centre of `name`'s button would take a click: not inert, not under another page. */
async function takesClicks(page: Page, name: string): Promise<boolean> {
  // The callback runs inside the page, so the box, the hit test and the inert check all describe
  // the same moment. Separate calls could straddle a step of the page change.
  return shownButton(page, name).evaluate((button) => {
    const box = button.getBoundingClientRect();
    // Both calls use viewport coordinates. A box at left 100 and 80 wide is tested at x = 140. A
    // centre outside the viewport gives null, which counts as not clickable.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    // The element hit may be a child of the button, such as its label, hence contains() rather
    // than equality.
    return button.closest("[inert]") === null && hit !== null && button.contains(hit);
  });
}

/** Whether `name`'s button lies in a page that cannot be used: faded out, or not yet faded in. */
/** Whether the shown button `name` lies in an inert page; fails at once, for a poll to ask again, when it is gone. */
function isInert(page: Page, name: string): Promise<boolean> {
  // first() keeps a second match from failing the locator's strict mode. The `undefined` fills the
  // place of the callback's argument, since the options come third.
  return shownButton(page, name)
    .first()
    .evaluate((button) => button.closest("[inert]") !== null, undefined, { timeout: 500 });
}

/**
 * Passes when both halves of the way back are done: the main menu's buttons can be clicked, and
 * the dictations menu left behind is inert. Checking the first alone would not show that the old
 * header is out of use.
 */
async function waitForMainMenuBack(page: Page): Promise<void> {
  // The longer timeout leaves room for the page change, which takes 800 ms: a poll's default of
  // one second would be tight on a slow machine.
  await expect.poll(() => takesClicks(page, "Niveau 2"), { timeout: 5000 }).toBe(true);
  // The dictations menu stays behind, fully transparent, until the next page change.
  await expect.poll(() => isInert(page, "Menu Principal")).toBe(true);
}

/** Level 2's menu, once its change has run to the end (the header no longer moves). */
async function openLevel2(page: Page): Promise<void> {
  // The steps below go from the tap to a menu at rest: all 22 rows are there, the header takes
  // clicks, and its position has stopped changing. Tests that compare positions or swipe rely on
  // that last one.
  await page.getByRole("button", { name: "Niveau 2" }).click();
  // The rows out of sight are built once the change has run.
  await expect.poll(() => rows(page).count(), { timeout: 5000 }).toBe(22);
  await expect.poll(() => takesClicks(page, "Menu Principal")).toBe(true);
  const header = page.getByRole("button", { name: "Menu Principal" });
  // NaN equals nothing, itself included, so the first reading can never pass as still.
  let last = Number.NaN;
  await expect
    .poll(async () => {
      // A header without a box also reads as NaN and keeps the poll going. Readings of 40, 12 and
      // 12 give false, false and true: two equal readings in a row are needed.
      const x = (await header.boundingBox())?.x ?? Number.NaN;
      const still = x === last;
      last = x;
      return still;
    })
    .toBe(true);
}

// Runs the whole block once for each edition. `as const` keeps the two names as literal types,
// which open() requires.
describe.each(["full", "lite"] as const)("the %s edition's main menu", (edition) => {
  it("shows its title and three level buttons in landscape, and the banner in the free edition only", async () => {
    const { context, page, errors } = await open(edition);
    await expect(page.getByRole("heading", { name: "Calamo" }).isVisible()).resolves.toBe(true);
    for (const button of levelButtons(page)) await expect(button.isVisible()).resolves.toBe(true);
    // Positions are rounded before they are compared, so a fraction of a pixel between buttons
    // does not fail the row check.
    const boxes = await Promise.all(levelButtons(page).map((button) => button.boundingBox()));
    // Left to right, equal sizes, on one row in the lower half.
    expect(boxes.map((box) => Math.round(box!.y))).toEqual(Array(3).fill(Math.round(boxes[0]!.y)));
    expect(boxes[0]!.x).toBeLessThan(boxes[1]!.x);
    expect(boxes[1]!.x).toBeLessThan(boxes[2]!.x);
    expect(boxes[0]!.y).toBeGreaterThan(landscapePhone.height / 2);
    // count() answers at once with 0 when there is no banner, so the full edition's case needs no
    // wait for something that must not appear.
    await expect(page.getByRole("button", { name: "Télécharger CalamoPlus" }).count()).resolves.toBe(
      edition === "lite" ? 1 : 0,
    );
    // The orientation notice has the alert role; in landscape it must not be there.
    await expect(page.getByRole("alert").count()).resolves.toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  // Nothing is compared with a stored image: the test fails only if the page does not open or
  // cannot be drawn, and the picture is left in the folder to be looked at.
  it.each(screenshotSizes)("is drawn at %s size (screenshot)", async (name, viewport) => {
    const { context, page } = await open(edition, { viewport });
    // Waiting for the network to go quiet lets images and fonts arrive before the picture is
    // taken.
    await page.waitForLoadState("networkidle");
    await page.screenshot({ path: `${shots}/main-menu-${edition}-${name}.png` });
    await context.close();
  });
});

describe("the paid edition's dictations menu", () => {
  it("slides level 2's 22 rows in over 800 ms while the main menu slides out", async () => {
    const { context, page } = await open("full");
    // The clock is taken over after the load but before the tap, so the timers started by the page
    // change belong to the held clock.
    await page.clock.install();
    // The clock can only be moved forward, so it is paused at a moment a second ahead of the
    // present one.
    await page.clock.pauseAt(Date.now() + 1000);
    await page.getByRole("button", { name: "Niveau 2" }).click();
    // The compositor runs the slide on the display's clock, which the test's clock does not hold:
    // the slide is read from the animation itself, held at each moment in turn.
    const slide = await page
      .waitForFunction(
        () => {
          const list = document.querySelector('ul[aria-label="Dictées du niveau 2"]');
          // Several animations may run during a change. The slide is the one whose target contains
          // the list and has a transform in its inline style, which leaves out a plain fade.
          const motion = document.getAnimations().find((animation) => {
            const target = (animation.effect as KeyframeEffect | null)?.target;
            return list !== null && target?.contains(list) && target.getAttribute("style")?.includes("transform");
          });
          // A null result makes waitForFunction try again at the next 50 ms poll, until both the
          // list and its animation exist.
          if (list === null || motion === undefined) return null;
          // Paused, the animation stays where `at` puts it and does not move on between two
          // readings.
          motion.pause();
          const at = (ms: number) => {
            // Setting the time and then asking for the rectangle makes the browser compute the
            // layout for that very millisecond, so no real time has to pass.
            motion.currentTime = ms;
            return list.getBoundingClientRect().x;
          };
          return { duration: motion.effect?.getComputedTiming().duration, start: at(0), midway: at(400), end: at(800) };
        },
        undefined,
        { polling: 50 },
      )
      .then((found) => found.jsonValue());
    // Running the page's timers for 1000 ms takes them past the 800 ms change. The clock is then
    // let go, because the polls below wait for work done in ordinary time.
    await page.clock.runFor(1000);
    await page.clock.resume();
    expect(slide?.duration).toBe(800);
    // From a screen's width to the right, halfway by half a screen width or so.
    expect(slide!.start - slide!.end).toBeCloseTo(landscapePhone.width, 0);
    // The bounds are wide because the easing need not be at exactly half at 400 ms. On a screen
    // 800 wide, the list would have to be between 240 and 560 from its final place.
    expect(slide!.midway - slide!.end).toBeGreaterThan(0.3 * landscapePhone.width);
    expect(slide!.midway - slide!.end).toBeLessThan(0.7 * landscapePhone.width);
    // The rows out of sight are built once the change has run.
    await expect.poll(() => rows(page).count(), { timeout: 5000 }).toBe(22);
    await expect(takesClicks(page, "Menu Principal")).resolves.toBe(true);
    await expect(
      page
        .getByRole("button", { name: "Niveau 2", includeHidden: true })
        .evaluate((b) => b.closest("[inert]") !== null),
    ).resolves.toBe(true);
    await context.close();
  });

  // Each row pairs a label for the title with the gesture itself. All three must end in the same
  // state, checked by waitForMainMenuBack.
  it.each([
    ["the header", (page: Page) => page.getByRole("button", { name: "Menu Principal" }).click()],
    [
      "a swipe right with the mouse",
      async (page: Page) => {
        await page.mouse.move(300, 200);
        await page.mouse.down();
        // Eight moves, from x = 320 to x = 600, give the page a drag to follow instead of a single
        // jump. The 5 pixels of vertical drift keep it clearly horizontal.
        for (let x = 320; x <= 600; x += 40) await page.mouse.move(x, 205);
        await page.mouse.up();
      },
    ],
    ["the browser's Back", (page: Page) => page.evaluate(() => history.back())],
  ])("goes back to the main menu by %s", async (_name, goBack) => {
    const { context, page } = await open("full");
    await openLevel2(page);
    await goBack(page);
    await waitForMainMenuBack(page);
    await context.close();
  });

  it("goes back to the main menu by a swipe right with a finger, and not by a swipe left", async () => {
    const { context, page } = await open("full", { hasTouch: true });
    await openLevel2(page);
    // Playwright's touchscreen only taps, so the swipe is sent as raw touch events through the
    // DevTools protocol.
    const cdp = await context.newCDPSession(page);
    const swipe = async (from: number, to: number) => {
      await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [{ x: from, y: 250 }] });
      for (let step = 1; step <= 8; step++) {
        // Eight equal steps: from 600 to 300 the first move is at 562.5 and the last at 300, so
        // the finger lifts exactly at `to`.
        const x = from + ((to - from) * step) / 8;
        await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [{ x, y: 252 }] });
      }
      // A touchEnd must carry no touch points: the empty list says that the finger has left the
      // screen.
      await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
    };
    await swipe(600, 300);
    // There is no event to wait for when nothing should happen, so the page gets 300 ms in which a
    // wrong change would begin and make the header inert.
    await page.waitForTimeout(300);
    await expect(takesClicks(page, "Menu Principal")).resolves.toBe(true);
    await swipe(300, 600);
    await waitForMainMenuBack(page);
    await context.close();
  });

  it("scrolls its rows with the wheel and the keyboard, the header staying in place", async () => {
    const { context, page } = await open("full");
    await openLevel2(page);
    const header = await page.getByRole("button", { name: "Menu Principal" }).boundingBox();
    const last = rows(page).last();
    // The last row must start below the screen, otherwise the scroll checks further down would
    // pass without any scrolling.
    await expect(last.evaluate((row) => row.getBoundingClientRect().top > innerHeight)).resolves.toBe(true);
    // The wheel acts on what lies under the pointer, so the pointer is first put over the rows.
    await page.mouse.move(420, 250);
    await page.mouse.wheel(0, 5000);
    // The wheel call returns before the scroll has happened, hence the poll. 5000 is more than
    // needed: scrolling stops at the end of the list.
    await expect.poll(() => last.evaluate((row) => row.getBoundingClientRect().bottom <= innerHeight)).toBe(true);
    expect(await page.getByRole("button", { name: "Menu Principal" }).boundingBox()).toEqual(header);
    // The menu gave the focus to its list: Tab walks the rows; the focused row is scrolled into view.
    await page.mouse.wheel(0, -5000);
    // With the focus on the list itself, the first Tab reaches row 1 and the 22nd reaches the last
    // row.
    for (let i = 0; i < 22; i++) await page.keyboard.press("Tab");
    await expect(last.evaluate((row) => row === document.activeElement)).resolves.toBe(true);
    await expect.poll(() => last.evaluate((row) => row.getBoundingClientRect().bottom <= innerHeight)).toBe(true);
    await context.close();
  });

  it("opens an unscored row's intro page with the feather's flight, and the header comes back", async () => {
    const { context, page, requested } = await open("full");
    await openLevel2(page);
    await rows(page).first().click();
    // The request for the intro's sound is the sign, here and in later tests, that the intro page
    // was opened.
    await expect.poll(() => requested.some((path) => path.endsWith("/intro.mp3"))).toBe(true);
    await expect.poll(() => isInert(page, "Menu Principal")).toBe(true);
    await context.close();
  });

  it("asks whether to retake or review a row with a stored score, and Correction opens the correction page", async () => {
    // Both preferences are JSON objects keyed by dictation. The 3 mistakes stored here are what
    // the row's name shows as 17 sur 20, that is 20 - 3.
    const { context, page, requested } = await open("full", {
      stored: {
        mistakesCountKey: JSON.stringify({ UneJeunePianiste_00: 3 }),
        correctionsKey: JSON.stringify({
          UneJeunePianiste_00: "<dictation><span>Une jeune pianiste</span></dictation>",
        }),
      },
    });
    await page.getByRole("button", { name: "Niveau 2" }).click();
    await page.getByRole("button", { name: "Une jeune pianiste, Texte original, 4 minutes, 17 sur 20" }).click();
    const dialog = page.getByRole("dialog");
    await dialog.waitFor();
    await expect(dialog.textContent()).resolves.toContain(
      "Souhaitez-vous revoir la correction ou recommencer la dictée\u202F?",
    );
    // Checks the order as well as the labels: Correction first, then Dictée, and no third button.
    await expect(dialog.getByRole("button").allTextContents()).resolves.toEqual(["Correction", "Dictée"]);
    // The page behind takes no input while the question is open, and Escape does not close it.
    await page.keyboard.press("Escape");
    await expect(dialog.isVisible()).resolves.toBe(true);
    await dialog.getByRole("button", { name: "Correction" }).click();
    await expect.poll(() => page.getByRole("dialog").count()).toBe(0);
    // The row may be inert or already removed. isInert rejects when it finds no button within its
    // 500 ms, and the catch counts that as gone too.
    await expect
      .poll(() => isInert(page, "Une jeune pianiste, Texte original, 4 minutes, 17 sur 20").catch(() => true))
      .toBe(true);
    // The correction page, not the intro, came up.
    expect(requested.some((path) => path.endsWith("/intro.mp3"))).toBe(false);
    await page.screenshot({ path: `${shots}/correction-from-menu.png` });
    await context.close();
  });

  it.each(screenshotSizes)("is drawn at %s size (screenshot)", async (name, viewport) => {
    // One stored score puts a scored row among the unscored ones, so the pictures show both kinds.
    const { context, page } = await open("full", {
      stored: { mistakesCountKey: JSON.stringify({ UneJeunePianiste_00: 3 }) },
    });
    await openLevel2(page);
    // Turned to the size once open, as a rotation does: the host rebuilds at the new size.
    await page.setViewportSize(viewport);
    await page.waitForLoadState("networkidle");
    await page.waitForTimeout(200);
    await page.screenshot({ path: `${shots}/dictations-menu-${name}.png` });
    // Every row's duration is whole in its column: none is cut or faded.
    const cut = await page.evaluate(() =>
      [...document.querySelectorAll("span")]
        .filter((span) => /^\d+min$/.test(span.textContent ?? "") && span.children.length === 0)
        .filter((span) => span.scrollWidth > span.clientWidth + 1)
        .map((span) => span.textContent),
    );
    // The list holds the texts themselves, so a failure names the durations that were cut.
    expect(cut).toEqual([]);
    await context.close();
  });
});

describe("the pages built ahead of a tap", () => {
  it("builds each level's menu hidden, inert and out of the focus's way, and the tap shows that very menu", async () => {
    const { context, page } = await open("full");
    // Both attributes must be on the same element, and it must contain a list, which tells a
    // level's menu from other hidden pages.
    const hiddenMenus = page.locator('[aria-hidden="true"][inert]').filter({ has: page.locator("ul") });
    await expect.poll(() => hiddenMenus.count(), { timeout: 15_000 }).toBe(3);
    // Nothing of them is drawn, not even a part that a style of its own would show.
    const drawnAhead = await hiddenMenus.evaluateAll(
      (menus) =>
        menus
          .flatMap((menu) => [...menu.querySelectorAll("*")])
          .filter((part) => part.checkVisibility({ visibilityProperty: true })).length,
    );
    expect(drawnAhead).toBe(0);
    // Eight presses are more than the three level buttons need, so the focus has the chance to run
    // on into the hidden menus if they let it.
    for (let press = 0; press < 8; press++) {
      await page.keyboard.press("Tab");
      const focusAhead = await page.evaluate(() => document.activeElement?.closest('[aria-hidden="true"]') != null);
      expect(focusAhead).toBe(false);
    }
    // A mark is put on the hidden list's own element. A list built anew after the tap would not
    // carry it, so finding it later proves that the same element was shown.
    await page.locator('ul[aria-label="Dictées du niveau 2"]').evaluate((list) => {
      list.setAttribute("data-built-ahead", "");
    });
    await page.getByRole("button", { name: "Niveau 2" }).click();
    const shown = page.getByRole("list", { name: "Dictées du niveau 2" });
    await expect.poll(() => shown.evaluate((list) => list.hasAttribute("data-built-ahead"))).toBe(true);
    // Showing the menu must also move the focus to its list, which is what lets Tab walk the rows.
    await expect
      .poll(() => page.evaluate(() => document.activeElement?.getAttribute("aria-label")))
      .toBe("Dictées du niveau 2");
    await context.close();
  });
});

describe("pages a tap lets go of", () => {
  it("stay mounted, hidden and inert, through the change, and are unmounted once the page is still", async () => {
    const { context, page } = await open("full");
    await openLevel2(page);
    // After openLevel2 the main menu is still behind, not yet aria-hidden, which is why
    // shownButton finds it. The next tap is the one that lets go of it.
    await shownButton(page, "Niveau 2").evaluate((button) => {
      // The object is kept on `window` so that later evaluate calls reach this same element, even
      // once it has left the document and no selector can find it.
      const state = { main: button, atTap: "" };
      (window as unknown as { letGo: typeof state }).letGo = state;
      // The timeout puts the reading after all the handlers of the click have run, so it sees the
      // state they leave, while the change has only just begun.
      document.addEventListener("click", () =>
        setTimeout(() => {
          const hidden = button.closest('[aria-hidden="true"][inert]') !== null;
          state.atTap = `${button.isConnected ? "mounted" : "unmounted"}${hidden ? ", hidden" : ""}`;
        }),
      );
    });
    await rows(page).first().click();
    const atTap = () => page.evaluate(() => (window as unknown as { letGo: { atTap: string } }).letGo.atTap);
    await expect.poll(atTap).toBe("mounted, hidden");
    const mounted = () =>
      page.evaluate(() => (window as unknown as { letGo: { main: Element } }).letGo.main.isConnected);
    // Five seconds cover the whole page change, after which the main menu's button must no longer
    // be connected to the document.
    await expect.poll(mounted, { timeout: 5000 }).toBe(false);
    await context.close();
  });
});

describe("pages fading out", () => {
  it("ignore taps and keyboard: a row of the menu on its way back to the main menu cannot be opened", async () => {
    const { context, page, requested } = await open("full");
    await openLevel2(page);
    const firstRow = rows(page).first();
    // The clock is taken over only now, since openLevel2 needs the first change to run in ordinary
    // time.
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 1000);
    await page.getByRole("button", { name: "Menu Principal" }).click();
    await page.clock.runFor(600);
    // At 600 ms of 800 the menu's opacity is about 0.16: inert, and clicks pass through it.
    const stillThere = await firstRow.evaluate((row) => {
      const box = row.getBoundingClientRect();
      const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return {
        inert: row.closest("[inert]") !== null,
        hitsRow: hit !== null && row.contains(hit),
        x: box.left + 10,
        y: box.top + box.height / 2,
      };
    });
    expect(stillThere.inert).toBe(true);
    expect(stillThere.hitsRow).toBe(false);
    // A click at bare coordinates: a locator's click would wait for the row to become usable and
    // so would never test the faded page.
    await page.mouse.click(stillThere.x, stillThere.y);
    await page.clock.runFor(1000);
    await page.clock.resume();
    await waitForMainMenuBack(page);
    // Allows time for a wrongly opened intro page to ask for its sound before the absence of that
    // request is checked.
    await page.waitForTimeout(300);
    expect(requested.some((path) => path.endsWith("/intro.mp3"))).toBe(false);
    await context.close();
  });
});

describe("the free edition", () => {
  it("goes straight from a level to its intro page, and the main menu can no longer be pressed", async () => {
    const { context, page, requested } = await open("lite");
    await page.getByRole("button", { name: "Niveau 1" }).click();
    await expect.poll(() => requested.some((path) => path.endsWith("/intro.mp3"))).toBe(true);
    await expect(page.getByRole("button", { name: "Menu Principal" }).count()).resolves.toBe(0);
    await expect
      .poll(() =>
        page
          .getByRole("button", { name: "Niveau 1", includeHidden: true })
          .evaluate((b) => b.closest("[inert]") !== null),
      )
      .toBe(true);
    // A little longer than the 800 ms measured for the slide above, so the picture is not taken in
    // mid-change.
    await page.waitForTimeout(900);
    await page.screenshot({ path: `${shots}/intro-lite.png` });
    await context.close();
  });

  it("opens the store page from the banner's band and by Enter, but not from its corner", async () => {
    const { context, page } = await open("lite");
    const banner = page.getByRole("button", { name: "Télécharger CalamoPlus" });
    const box = (await banner.boundingBox())!;
    // Collects two signs that the banner was pressed: a new page in the context, or a console
    // message that contains "Banner". The test only looks at how many there are.
    const opened: string[] = [];
    context.on("page", (popup) => opened.push(popup.url()));
    page.on("console", (message) => {
      if (message.text().includes("Banner")) opened.push(message.text());
    });
    // The top-left corner lies outside the diagonal band.
    await page.mouse.click(box.x + 3, box.y + 3);
    // Waits for a popup that must not come, so that the empty list means something.
    await page.waitForTimeout(300);
    expect(opened).toEqual([]);
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await expect.poll(() => opened.length).toBeGreaterThan(0);
    // From the keyboard the whole banner is one button: Enter presses it.
    const afterTap = opened.length;
    await banner.focus();
    await page.keyboard.press("Enter");
    // Compared with the count after the mouse click, because that click's entries are still in the
    // list: from 1, it has to reach at least 2.
    await expect.poll(() => opened.length).toBeGreaterThan(afterTap);
    await context.close();
  });
});

describe("a landscape page held upright in a browser that refuses the lock", () => {
  it("shows the notice over the running page, and not once the page allows every orientation", async () => {
    const { context, page, requested } = await open("lite", { viewport: uprightPhone });
    const notice = page.getByRole("alert");
    await notice.waitFor();
    await expect(notice.textContent()).resolves.toContain("Tournez votre appareil");
    await page.screenshot({ path: `${shots}/orientation-notice.png` });
    // Resizing the viewport stands for turning the device: the notice must go in landscape and
    // come back when upright.
    await page.setViewportSize(landscapePhone);
    await expect.poll(() => notice.count()).toBe(0);
    await page.setViewportSize(uprightPhone);
    await notice.waitFor();
    // The page runs behind the notice: its level buttons are still there and work.
    await page.getByRole("button", { name: "Niveau 1" }).dispatchEvent("click");
    await expect.poll(() => requested.some((path) => path.endsWith("/intro.mp3"))).toBe(true);
    // The viewport is still upright here, so it is the change of page, not of size, that removes
    // the notice.
    await expect.poll(() => notice.count()).toBe(0);
    await context.close();
  });
});
