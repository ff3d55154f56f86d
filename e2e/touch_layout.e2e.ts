// What a finger meets on a phone or a tablet, in Chromium, through the controls' accessible names:
// the questions' buttons in both looks, the pages kept clear of a notch once (not twice), the free
// edition's banner around the title, the dictations list kept on the way back from a dictation,
// its texts in their room, and its rows drawn before a scroll reaches them.
import { mkdirSync } from "node:fs";
import type { Locator, Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { dictationsFullList } from "../src/dictations_menu/model/dictations_full_list";
import { editions } from "../tools/editions.mjs";
import { pngPixels } from "../tools/ui_png_pixels.mjs";
import { type OpenedApp, screenSizes, seedPreferences, serveAppSite } from "./browser";

const shots = "/tmp/shots-touch";
const landscapePhone = screenSizes["phone-landscape"];
const uprightPhone = screenSizes["phone-upright"];
const tablet = screenSizes.tablet;

const site = serveAppSite();
beforeAll(() => mkdirSync(shots, { recursive: true }));

/** A notched phone's unsafe areas, as its browser reports them through `env(safe-area-inset-*)`. */
const notch = {
  landscape: { left: 47, top: 0, right: 47, bottom: 21 },
  upright: { left: 0, top: 47, right: 0, bottom: 34 },
};

/**
 * An edition's page. `notched` pads the screen-metrics probe (the element the app reads the
 * `env(safe-area-inset-*)` values from) as a notched phone's browser would, either way up; `ios`
 * runs it as in the iPhone app, where Capacitor reports iOS and the native side answers the few
 * calls the app makes of it.
 */
async function open(
  edition: "full" | "lite",
  options: {
    viewport?: { width: number; height: number };
    notched?: boolean;
    ios?: boolean;
    stored?: Record<string, string>;
  } = {},
): Promise<OpenedApp> {
  const context = await site.browser.newContext({ viewport: options.viewport ?? landscapePhone });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  if (options.notched) {
    const padding = ({ top, right, bottom, left }: typeof notch.upright) =>
      `padding: ${top}px ${right}px ${bottom}px ${left}px !important;`;
    const probe = 'html > div[aria-hidden="true"][style*="safe-area-inset"]';
    const css =
      `@media (orientation: landscape) { ${probe} { ${padding(notch.landscape)} } }` +
      `@media (orientation: portrait) { ${probe} { ${padding(notch.upright)} } }`;
    await page.addInitScript((rules) => {
      const style = document.createElement("style");
      style.textContent = rules;
      // The page's own elements are not there yet when this runs: the rules go in with the first one.
      new MutationObserver((_, observer) => {
        if (document.documentElement === null) return;
        observer.disconnect();
        document.documentElement.append(style);
      }).observe(document, { childList: true });
    }, css);
  }
  if (options.ios) {
    await page.addInitScript((info) => {
      const promise = (name: string) => ({ name, rtype: "promise" });
      Object.assign(window, {
        CapacitorCustomPlatform: { name: "ios" },
        Capacitor: {
          PluginHeaders: [
            { name: "App", methods: [promise("getInfo")] },
            { name: "Keyboard", methods: [{ name: "addListener", rtype: "callback" }, promise("removeListener")] },
            { name: "ScreenOrientation", methods: [promise("lock"), promise("unlock")] },
            { name: "OrientationLock", methods: [promise("allowLandscape")] },
          ],
          nativePromise: async (plugin: string) => (plugin === "App" ? info : undefined),
          nativeCallback: () => "0",
        },
      });
    }, appInfo(edition));
  }
  if (options.stored) await seedPreferences(page, edition, options.stored);
  await page.goto(`${site.baseUrl}/${edition}/`);
  await page.getByRole("button", { name: "Niveau 1" }).waitFor();
  return { context, page, errors };
}

/** What the native package reports in the app of an edition. */
function appInfo(edition: "full" | "lite") {
  const { appName, packageName, version, build } = editions[edition];
  return { id: packageName, name: appName, version, build };
}

const button = (within: Page | Locator, name: string) => within.getByRole("button", { name, exact: true });
const rows = (page: Page, level: number) =>
  page.getByRole("list", { name: `Dictées du niveau ${level}` }).getByRole("button");

async function box(locator: Locator) {
  const found = await locator.boundingBox();
  if (found === null) throw new Error(`${locator} is not on screen`);
  return found;
}

/** Whether a tap at the centre of `name`'s button reaches it, rather than what lies above it. */
function takesTaps(page: Page, name: string): Promise<boolean> {
  return button(page, name).evaluate((target) => {
    const { left, top, width, height } = target.getBoundingClientRect();
    const hit = document.elementFromPoint(left + width / 2, top + height / 2);
    return target.closest("[inert]") === null && hit !== null && target.contains(hit);
  });
}

/** From the free edition's main menu to the typing page of its level-1 dictation. */
async function toTypingPage(page: Page) {
  await button(page, "Niveau 1").click();
  await button(page, "Suivant").click();
  await page.getByText("Première lecture").waitFor();
  await button(page, "Suivant").click();
  await page.getByRole("textbox", { name: "Texte de la dictée" }).waitFor();
}

/** Level 2's menu, once its change has run and every row is built. */
async function openLevel(page: Page, level: number) {
  await button(page, `Niveau ${level}`).click();
  await expect.poll(() => takesTaps(page, "Menu Principal"), { timeout: 5000 }).toBe(true);
  await page.waitForTimeout(900);
}

describe.each([
  ["Material", false, "28px"],
  ["iOS", true, "14px"],
])("the exit question in the %s look", (look, ios, cornerRadius) => {
  it("has Non and Oui as targets of 48 × 48 at least, 8 apart", async () => {
    const { context, page, errors } = await open("lite", { ios });
    await toTypingPage(page);
    await button(page, "Fermer l'aide").click();
    await button(page, "Quitter").click();
    const question = page.getByRole("dialog").filter({ hasText: "Souhaitez-vous arrêter cette dictée ?" });
    await question.waitFor();
    // Measured once its opening animation (the iOS look's) has ended.
    await question.evaluate((dialog) => Promise.all(dialog.getAnimations().map((animation) => animation.finished)));
    await expect(question.evaluate((dialog) => getComputedStyle(dialog).borderTopLeftRadius)).resolves.toBe(
      cornerRadius,
    );
    const [no, yes] = [await box(button(question, "Non")), await box(button(question, "Oui"))];
    for (const target of [no, yes]) {
      expect(target.width).toBeGreaterThanOrEqual(48);
      expect(target.height).toBeGreaterThanOrEqual(48);
    }
    expect(yes.x - (no.x + no.width)).toBeGreaterThanOrEqual(8);
    await page.screenshot({ path: `${shots}/exit-question-${look}.png` });
    expect(errors).toEqual([]);
    await context.close();
  });
});

describe("a notched phone", () => {
  it("dims the typing page under the help video once clear of the notch, its toolbar included", async () => {
    const { context, page } = await open("lite", { notched: true });
    await toTypingPage(page);
    const dim = button(page, "Fermer l'aide");
    const { width, height } = landscapePhone;
    const { left, right, bottom } = notch.landscape;
    expect(await box(dim)).toEqual({ x: left, y: 0, width: width - left - right, height: height - bottom });
    await page.setViewportSize(uprightPhone);
    const upright = notch.upright;
    await expect
      .poll(() => box(dim))
      .toEqual({
        x: 0,
        y: upright.top,
        width: uprightPhone.width,
        height: uprightPhone.height - upright.top - upright.bottom,
      });
    // A tap on the toolbar meets the dim layer, which dismisses the help, and not "Quitter" under it.
    await expect(takesTaps(page, "Quitter")).resolves.toBe(false);
    await page.screenshot({ path: `${shots}/help-video-notched-upright.png` });
    await context.close();
  });

  it("keeps the correction page's Quitter and Suivant clear of the notch once, either way up", async () => {
    const frame = async (notched: boolean) => {
      const { context, page } = await open("full", {
        notched,
        stored: {
          mistakesCountKey: JSON.stringify({ UneJeunePianiste_00: 3 }),
          correctionsKey: JSON.stringify({
            UneJeunePianiste_00: "<dictation><span>Une jeune pianiste</span></dictation>",
          }),
        },
      });
      await openLevel(page, 2);
      await page.getByRole("button", { name: /^Une jeune pianiste, .*, 17 sur 20$/ }).click();
      await button(page.getByRole("dialog"), "Correction").click();
      await page.getByRole("region", { name: "Correction de la dictée" }).waitFor();
      await expect.poll(() => takesTaps(page, "Suivant")).toBe(true);
      const landscape = [await box(button(page, "Quitter")), await box(button(page, "Suivant"))];
      await page.setViewportSize(uprightPhone);
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
      const upright = [await box(button(page, "Quitter")), await box(button(page, "Suivant"))];
      if (notched) await page.screenshot({ path: `${shots}/correction-notched-upright.png` });
      await context.close();
      return { landscape, upright };
    };
    const plain = await frame(false);
    const notched = await frame(true);
    for (const [index, side] of ["Quitter", "Suivant"].entries()) {
      const moved = (way: "landscape" | "upright") => ({
        x: Math.round(notched[way][index].x - plain[way][index].x),
        y: Math.round(notched[way][index].y - plain[way][index].y),
      });
      expect({ side, ...moved("landscape") }).toEqual({
        side,
        x: side === "Quitter" ? notch.landscape.left : -notch.landscape.right,
        y: 0,
      });
      expect({ side, ...moved("upright") }).toEqual({ side, x: 0, y: notch.upright.top });
    }
  });
});

describe("the free edition's banner", () => {
  /** The pixels of the title and of the level-1 button as drawn in `edition`'s main menu. */
  async function titleAndFirstLevel(edition: "full" | "lite", viewport: { width: number; height: number }) {
    const { context, page } = await open(edition, { viewport });
    await page.waitForLoadState("networkidle");
    await page.evaluate(() => document.fonts.ready);
    if (edition === "lite") await page.screenshot({ path: `${shots}/main-menu-banner-${viewport.width}.png` });
    const drawn = [];
    for (const target of [page.getByRole("heading", { name: "Calamo" }), button(page, "Niveau 1")])
      drawn.push(pngPixels(new Uint8Array(await page.screenshot({ clip: await box(target) }))).rgba);
    await context.close();
    return drawn;
  }

  it.each(Object.entries(screenSizes))(
    "leaves the title and Niveau 1 in full view at %s size",
    async (_name, viewport) => {
      const withBanner = await titleAndFirstLevel("lite", viewport);
      const without = await titleAndFirstLevel("full", viewport);
      const covered = withBanner.map((pixels, target) => {
        let differing = 0;
        for (let i = 0; i < pixels.length; i += 4)
          if (pixels.subarray(i, i + 4).some((value, channel) => value !== without[target][i + channel])) differing++;
        return differing;
      });
      expect(covered).toEqual([0, 0]);
    },
  );

  it("is not built anew when the level's intro is left: its slideshow goes on", async () => {
    const { context, page } = await open("lite");
    const picture = () =>
      page.getByRole("button", { name: "Télécharger CalamoPlus" }).evaluate((banner) => {
        const shown = banner.parentElement?.querySelector("img");
        const seen = window as unknown as { bannerPicture?: Element };
        seen.bannerPicture ??= shown ?? undefined;
        return shown !== null && shown === seen.bannerPicture;
      });
    await expect.poll(picture).toBe(true);
    await button(page, "Niveau 1").click();
    await expect.poll(() => takesTaps(page, "Quitter")).toBe(true);
    await button(page, "Quitter").click();
    await expect.poll(() => takesTaps(page, "Niveau 1")).toBe(true);
    await expect(picture()).resolves.toBe(true);
    await context.close();
  });
});

describe("the dictations menu", () => {
  it("comes back from a dictation's intro as it was left: its scroll, its rows, the tapped row's feather", async () => {
    const { context, page } = await open("full", { viewport: tablet });
    await openLevel(page, 2);
    const list = page.getByRole("list", { name: "Dictées du niveau 2" });
    const scrollTop = () => list.evaluate((element) => element.scrollTop);
    await page.mouse.move(tablet.width / 2, tablet.height / 2);
    await page.mouse.wheel(0, 1257);
    let scrolled = -1;
    await expect
      .poll(async () => {
        const last = scrolled;
        scrolled = await scrollTop();
        return scrolled > 1000 && scrolled === last;
      })
      .toBe(true);
    // The first row wholly in sight.
    const listBox = await box(list);
    let row: Locator | undefined;
    for (const candidate of await rows(page, 2).all()) {
      const { y, height } = await box(candidate);
      if (row === undefined && y >= listBox.y && y + height <= listBox.y + listBox.height) row = candidate;
    }
    if (row === undefined) throw new Error("no row wholly in sight");
    const feather = row.locator("img").last();
    const featherBefore = await box(feather);
    await row.click();
    await expect.poll(() => takesTaps(page, "Quitter")).toBe(true);

    // Each frame of the way back, until the menu is in full view: its opacity and the tapped row's feather's.
    const frames = feather.evaluate(
      (image) =>
        new Promise<{ page: number; feather: number }[]>((done) => {
          const seen: { page: number; feather: number }[] = [];
          const opacity = (element: Element | null) => {
            let product = 1;
            for (let at = element; at !== null; at = at.parentElement) product *= Number(getComputedStyle(at).opacity);
            return product;
          };
          const sample = () => {
            // A row built anew leaves this feather behind: recorded as a frame of its own, and the end.
            if (!image.isConnected) return done([...seen, { page: -1, feather: -1 }]);
            const page = opacity(image.closest("ul"));
            seen.push({ page, feather: Number(getComputedStyle(image.parentElement!).opacity) });
            if (page < 1 || seen.length < 3) requestAnimationFrame(sample);
            else done(seen);
          };
          requestAnimationFrame(sample);
        }),
    );
    await button(page, "Quitter").click();
    const wayBack = await frames;
    // While the menu is faint the row's feather stays hidden: the large one is flying back to it.
    expect(wayBack.filter((frame) => frame.page < 0.99 && frame.feather !== 0)).toEqual([]);
    expect(wayBack.some((frame) => frame.page < 0.5)).toBe(true);
    await expect.poll(() => feather.evaluate((image) => getComputedStyle(image.parentElement!).opacity)).toBe("1");
    expect(await scrollTop()).toBe(scrolled);
    expect(await box(feather)).toEqual(featherBefore);
    await context.close();
  });

  it.each([landscapePhone, tablet])(
    "fits Niveau n and every title in its room at $width × $height",
    async (viewport) => {
      const { context, page } = await open("full", { viewport });
      for (const level of [1, 2, 3]) {
        if (level > 1) {
          await button(page, "Menu Principal").click();
          await expect.poll(() => takesTaps(page, `Niveau ${level}`)).toBe(true);
        }
        await openLevel(page, level);
        const header = button(page, "Menu Principal");
        const overflow = await header.evaluate((row, name) => {
          const text = [...row.querySelectorAll("*")].filter((element) => element.textContent === name).at(-1)!;
          const range = document.createRange();
          range.selectNodeContents(text);
          return range.getBoundingClientRect().right - row.getBoundingClientRect().right;
        }, `Niveau ${level}`);
        expect(overflow).toBeLessThanOrEqual(0);
        const titles = dictationsFullList
          .dictationsMetadata!.filter((row) => row?.level === level)
          .map((row) => row!.title);
        const cut = await page.getByRole("list", { name: `Dictées du niveau ${level}` }).evaluate(
          (list, titles) =>
            titles.flatMap((title) => {
              const text = [...list.querySelectorAll("button *")]
                .filter((element) => element.textContent === title)
                .at(-1)!;
              let room = text as HTMLElement;
              while (getComputedStyle(room).overflow !== "hidden" && room.parentElement !== null)
                room = room.parentElement;
              const range = document.createRange();
              range.selectNodeContents(text);
              const drawn = range.getBoundingClientRect();
              const clip = room.getBoundingClientRect();
              const whole = drawn.left >= clip.left - 0.5 && drawn.right <= clip.right + 0.5;
              return whole && room.scrollWidth <= room.clientWidth ? [] : [title];
            }),
          titles,
        );
        expect({ level, cut }).toEqual({ level, cut: [] });
        await page.screenshot({ path: `${shots}/dictations-level-${level}-${viewport.width}.png` });
      }
      await context.close();
    },
  );

  it("has its rows drawn by the time a scroll can reach them, while the page is still coming in", async () => {
    const { context, page } = await open("full");
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 1000);
    await button(page, "Niveau 2").click();
    await page.clock.runFor(600);
    // The compositor slides the list on the display's clock, which the test's clock does not hold:
    // its motion is held at the same moment, to find the list where it stands.
    await page.evaluate(() => {
      for (const motion of document.getAnimations()) {
        motion.pause();
        motion.currentTime = 600;
      }
    });
    const list = page.getByRole("list", { name: "Dictées du niveau 2", includeHidden: true });
    const listBox = await box(list);
    // A finger or a wheel on the list's middle reaches it: a row there, in no inert page.
    const middle = [listBox.x + listBox.width / 2, listBox.y + listBox.height / 2] as const;
    const reached = await list.evaluate((element, [x, y]) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && element.contains(hit) && hit.closest("[inert]") === null;
    }, middle);
    expect(reached).toBe(true);
    // The list scrolled by 700 px at once: the rows then in sight are built when its scroll is handled.
    const scrolled = await list.evaluate(
      (element) =>
        new Promise<number>((done) => {
          element.addEventListener("scroll", () => done(element.scrollTop), { once: true });
          element.scrollTop = 700;
        }),
    );
    expect(scrolled).toBeGreaterThan(600);
    const empty = await list.evaluate((element) => {
      const shown = element.getBoundingClientRect();
      return [...element.children]
        .map((item, index) => ({
          index,
          item: item.getBoundingClientRect(),
          built: item.querySelector("button") !== null,
        }))
        .filter(({ item, built }) => item.bottom > shown.top && item.top < shown.bottom && !built)
        .map(({ index }) => index);
    });
    expect(empty).toEqual([]);
    await page.clock.resume();
    await context.close();
  });
});
