// The typing page in Chromium, with a computer's keyboard and at the phone and tablet sizes, driven
// through the controls' accessible names: the toolbar that leaves the text its focus, the keys that
// press it, the line being typed kept in view above the keyboard, the progress in words, the
// touch areas of the toolbar and the "suivant" tip kept off the text, the row of French characters
// that types at the caret.
import { mkdirSync, readFileSync } from "node:fs";
import type { Locator, Page } from "playwright-core";
import { beforeAll, describe, expect, it } from "vitest";
import { type OpenedApp, screenSizes, seedPreferences, serveAppSite } from "./browser";

const shots = "/tmp/typing";
const rowShots = "/tmp/charrow";
const landscapePhone = screenSizes["phone-landscape"];

const site = serveAppSite();
beforeAll(() => {
  for (const folder of [shots, rowShots]) mkdirSync(folder, { recursive: true });
});

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

const button = (page: Page, name: string) => page.getByRole("button", { name, exact: true });
const field = (page: Page) => page.getByRole("textbox", { name: "Texte de la dictée" });
const progress = (page: Page) => page.getByRole("progressbar");
const question = (page: Page, text: string) => page.getByRole("dialog").filter({ hasText: text });
const characterRow = (page: Page) => page.getByRole("toolbar", { name: "Caractères français" });
// The tip repeats the Next button and is hidden from assistive technologies: it is found by its word.
const tip = (page: Page) => page.getByText("suivant", { exact: true });

/** How long a change on the page may take to show on a busy machine. */
const settles = { timeout: 5000 };

const isFocused = (page: Page) => field(page).evaluate((element) => element === document.activeElement);
const fieldState = (page: Page) =>
  field(page).evaluate((element) => {
    const area = element as HTMLTextAreaElement;
    return { value: area.value, caret: area.selectionStart };
  });

/**
 * A dictation of the free edition (level 1 by default: nine sequences), on its typing page at `viewport`, the
 * keyboard open: the page gives the field the focus by itself a moment after it starts. The pages
 * before it are walked in landscape, the only way they are shown on a phone.
 */
async function openTypingPage(
  options: { viewport?: { width: number; height: number }; hasTouch?: boolean; level?: 1 | 3 } = {},
): Promise<OpenedApp> {
  const context = await site.browser.newContext({ viewport: landscapePhone, hasTouch: options.hasTouch ?? false });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await seedPreferences(page, "lite", { isHelpVideoConsumedKey: "true" });
  await page.goto(`${site.baseUrl}/lite/`);
  await button(page, `Niveau ${options.level ?? 1}`).click();
  await page.getByRole("heading").first().waitFor();
  await page.waitForTimeout(900);
  await button(page, "Suivant").click();
  await page.getByText("Première lecture").waitFor();
  await button(page, "Suivant").click();
  await field(page).waitFor();
  if (options.viewport !== undefined) await page.setViewportSize(options.viewport);
  await expect.poll(() => isFocused(page), settles).toBe(true);
  await page.waitForTimeout(400);
  return { context, page, errors };
}

/** The wait until Next and Previous take presses again: 1 s after the page has shown a press's result. */
const afterThePressLock = (page: Page) => page.waitForTimeout(1150);

/** Waits until the "suivant" tip shows: 2 s without a key during a slow reading or a silence. */
async function untilTheTipShows(page: Page) {
  await button(page, "Suivant").click();
  await afterThePressLock(page);
  await page.keyboard.type(" ");
  // A fast reading may have to end first: its slow reading is where the tip comes.
  await expect.poll(() => tip(page).isVisible(), { timeout: 15_000 }).toBe(true);
}

function overlap(a: Box, b: Box): boolean {
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

async function boxOf(locator: Locator): Promise<Box> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error("not on screen");
  return box;
}

/** The toolbar's buttons, by name, at the size of the page now. */
function toolBarButtons(page: Page, playOrPause = "Pause") {
  return ["Quitter", "Aide", "Précédent", playOrPause, "Suivant"].map((name) => ({
    name,
    locator: button(page, name),
  }));
}

/** What Chromium tells assistive technologies of a button: its name and its description. */
async function accessibleDescription(page: Page, name: string): Promise<string | undefined> {
  const cdp = await page.context().newCDPSession(page);
  const { root } = await cdp.send("DOM.getDocument", { depth: 0 });
  const { nodes } = await cdp.send("Accessibility.queryAXTree", {
    nodeId: root.nodeId,
    accessibleName: name,
    role: "button",
  });
  await cdp.detach();
  return nodes[0]?.description?.value as string | undefined;
}

describe("the toolbar leaves the focus in the text", () => {
  it.each([
    ["a mouse", false],
    ["a finger", true],
  ])(
    "with %s: typing goes on after Pause, Lecture, Précédent, Suivant and the tip, at the caret",
    async (_name, hasTouch) => {
      const { context, page, errors } = await openTypingPage({ hasTouch });
      const press = (locator: Locator) => (hasTouch ? locator.tap() : locator.click());
      await page.keyboard.type("Les");
      await press(button(page, "Pause"));
      await page.keyboard.type(" quelques");
      // The letters reached the text and the space was not a second press: the reading stays paused.
      await expect(fieldState(page)).resolves.toEqual({ value: "Les quelques", caret: 12 });
      await expect(button(page, "Lecture").isVisible()).resolves.toBe(true);
      await press(button(page, "Lecture"));
      await expect(button(page, "Pause").isVisible()).resolves.toBe(true);

      // A caret inside the text stays where it was through Next and Previous.
      for (let i = 0; i < 9; i++) await page.keyboard.press("ArrowLeft");
      await press(button(page, "Suivant"));
      await afterThePressLock(page);
      await press(button(page, "Précédent"));
      await page.keyboard.type("s");
      await expect(fieldState(page)).resolves.toEqual({ value: "Less quelques", caret: 4 });
      await afterThePressLock(page);

      await page.keyboard.press("End");
      await untilTheTipShows(page);
      await press(tip(page));
      await page.keyboard.type("x");
      await expect(fieldState(page)).resolves.toMatchObject({ value: "Less quelques x" });
      await expect(isFocused(page)).resolves.toBe(true);
      expect(errors).toEqual([]);
      await context.close();
    },
    60_000,
  );

  it("stays reachable with Tab, and a button reached so is pressed with the keyboard", async () => {
    const { context, page } = await openTypingPage();
    const reached: string[] = [];
    for (let i = 0; i < 6 && !reached.includes("Suivant"); i++) {
      await page.keyboard.press("Tab");
      reached.push(await page.evaluate(() => document.activeElement?.getAttribute("aria-label") ?? ""));
    }
    expect(reached).toEqual(expect.arrayContaining(["Quitter", "Aide", "Précédent", "Pause", "Suivant"]));
    await page.keyboard.press("Shift+Tab");
    await page.keyboard.press("Enter");
    await expect(button(page, "Lecture").isVisible()).resolves.toBe(true);
    await context.close();
  });
});

describe("with a physical keyboard the text keeps the focus when the page resets the keyboard", () => {
  it.each([
    [
      "a dismissed question",
      async (page: Page) => {
        await button(page, "Quitter").click();
        await question(page, "Souhaitez-vous arrêter cette dictée\u202F?").getByRole("button", { name: "Non" }).click();
      },
    ],
    [
      "the help video",
      async (page: Page) => {
        await button(page, "Aide").click();
        const help = button(page, "Fermer l'aide");
        await help.click({ position: { x: 20, y: 200 } });
        await help.waitFor({ state: "detached" });
      },
    ],
  ])(
    "after %s, no key typed at once is lost",
    async (_name, interrupt) => {
      const { context, page, errors } = await openTypingPage();
      await page.keyboard.type("Les");
      await interrupt(page);
      // Typed through the 400 ms of the reset, as a pupil who goes on at once.
      await page.keyboard.type(" enfants jouent", { delay: 40 });
      await expect(fieldState(page)).resolves.toMatchObject({ value: "Les enfants jouent" });
      await expect(isFocused(page)).resolves.toBe(true);
      expect(errors).toEqual([]);
      await context.close();
    },
    60_000,
  );

  it("on a touch screen, closes and reopens the keyboard as before", async () => {
    const { context, page } = await openTypingPage({ hasTouch: true });
    // What happens to the field's focus is written down in the page, where no moment of it is missed.
    await field(page).evaluate((element) => {
      const log: string[] = [];
      (window as unknown as { focusLog: string[] }).focusLog = log;
      element.addEventListener("blur", () => log.push("blur"));
      element.addEventListener("focus", () => log.push("focus"));
    });
    await button(page, "Quitter").tap();
    await question(page, "Souhaitez-vous arrêter cette dictée\u202F?").getByRole("button", { name: "Non" }).tap();
    // The field gives up the focus for a moment (the keyboard closes), then takes it back.
    const focusLog = () => page.evaluate(() => (window as unknown as { focusLog: string[] }).focusLog.join(" "));
    // The question took the focus and gave it back; then the reset blurs the field and focuses it again.
    await expect.poll(focusLog, settles).toBe("blur focus blur focus");
    await expect(isFocused(page)).resolves.toBe(true);
    await context.close();
  });
});

describe("the keys of the toolbar", () => {
  it("move on, back, pause and resume from the text without moving its caret, and show in the tooltips", async () => {
    const { context, page, errors } = await openTypingPage();
    await page.keyboard.type("Les enfants");
    await page.keyboard.press("ArrowLeft");
    const percent = () => progress(page).getAttribute("aria-valuenow");
    await expect(percent()).resolves.toBe("0");
    // Fast reading → slow reading → the fast reading of the second sequence.
    for (let i = 0; i < 2; i++) {
      await page.keyboard.press("Control+ArrowRight");
      await afterThePressLock(page);
    }
    await expect(percent()).resolves.toBe("11");
    await page.keyboard.press("Control+ArrowLeft");
    await expect.poll(percent, settles).toBe("3");
    await page.keyboard.press("Control+Space");
    await button(page, "Lecture").waitFor();
    await page.keyboard.press("Control+Space");
    await button(page, "Pause").waitFor();
    // Neither a character, nor a word jump of the caret.
    await expect(fieldState(page)).resolves.toEqual({ value: "Les enfants", caret: 10 });
    await expect(isFocused(page)).resolves.toBe(true);

    const shown = await Promise.all(
      ["Précédent", "Pause", "Suivant"].map((name) => button(page, name).getAttribute("title")),
    );
    expect(shown).toEqual(["Précédent (Ctrl+←)", "Pause (Ctrl+Espace)", "Suivant (Ctrl+→)"]);
    await expect(accessibleDescription(page, "Suivant")).resolves.toBe("Raccourci clavier\u202f: Ctrl + flèche droite");
    await expect(accessibleDescription(page, "Pause")).resolves.toBe("Raccourci clavier\u202f: Ctrl + Espace");
    expect(errors).toEqual([]);
    await context.close();
  }, 60_000);

  it("do nothing while a question is asked", async () => {
    const { context, page } = await openTypingPage();
    await button(page, "Quitter").click();
    const asked = question(page, "Souhaitez-vous arrêter cette dictée\u202F?");
    await asked.waitFor();
    // (Space, with Ctrl or not, is the focused answer's own key.)
    await page.keyboard.press("Control+ArrowRight");
    await page.keyboard.press("Control+ArrowLeft");
    await asked.getByRole("button", { name: "Non" }).click();
    await expect(progress(page).getAttribute("aria-valuenow")).resolves.toBe("0");
    await expect(button(page, "Pause").isVisible()).resolves.toBe(true);
    await context.close();
  });
});

describe("the line being typed", () => {
  /** An on-screen keyboard as the browser reports it: the visual viewport loses the keyboard's height. */
  async function showKeyboard(page: Page, height: number) {
    await page.evaluate((covered) => {
      const viewport = window.visualViewport!;
      Object.defineProperty(viewport, "height", { configurable: true, get: () => window.innerHeight - covered });
      viewport.dispatchEvent(new Event("resize"));
    }, height);
  }

  /** Where the caret's line is against the field's view: its line is found again in a copy laid out alike. */
  const caretLineShows = (page: Page) =>
    field(page).evaluate((element) => {
      const area = element as HTMLTextAreaElement;
      const before = area.value.slice(0, area.selectionStart);
      const lineHeight = area.scrollHeight / (area.value.split("\n").length || 1);
      const line = before.split("\n").length - 1;
      const top = line * lineHeight;
      return top >= area.scrollTop - 1 && top + lineHeight <= area.scrollTop + area.clientHeight + 1;
    });

  it.each([
    ["at the end of the text, when the keyboard opens", 190, 0],
    ["higher up, when a taller keyboard opens", 250, 3],
  ])(
    "stays in view %s",
    async (_name, keyboardHeight, linesUp) => {
      const { context, page, errors } = await openTypingPage();
      // Short lines, none wrapped: the caret's line is known from the line feeds before it.
      for (let line = 1; line <= 9; line++) await page.keyboard.type(line < 9 ? `ligne ${line}\n` : `ligne ${line}`);
      for (let i = 0; i < linesUp; i++) await page.keyboard.press("ArrowUp");
      await expect(caretLineShows(page)).resolves.toBe(true);
      await showKeyboard(page, keyboardHeight);
      await expect
        .poll(() => field(page).evaluate((element) => element.getBoundingClientRect().bottom), settles)
        .toBeCloseTo(landscapePhone.height - keyboardHeight - 10, 0);
      await expect.poll(() => caretLineShows(page), settles).toBe(true);
      await page.screenshot({ path: `${shots}/typing-keyboard-${keyboardHeight}.png` });
      // The next key lands where the caret was, in view.
      await page.keyboard.type("!");
      await expect(caretLineShows(page)).resolves.toBe(true);
      expect(errors).toEqual([]);
      await context.close();
    },
    60_000,
  );
});

describe("the row of French characters above the text", () => {
  it.each([
    ["a mouse, on a computer's screen", false, landscapePhone],
    ["a finger, on a tablet", true, screenSizes.tablet],
  ])(
    "with %s: types « and œ at the caret, one character a press, the focus kept in the text",
    async (_name, hasTouch, viewport) => {
      const { context, page, errors } = await openTypingPage({ hasTouch, viewport });
      const press = (locator: Locator) => (hasTouch ? locator.tap() : locator.click());
      await expect(characterRow(page).isVisible()).resolves.toBe(true);
      await page.keyboard.type("Il dit oui");
      for (let i = 0; i < 3; i++) await page.keyboard.press("ArrowLeft");
      await press(button(page, "Insérer guillemet ouvrant"));
      await expect(fieldState(page)).resolves.toEqual({ value: "Il dit «oui", caret: 8 });
      await page.keyboard.press("End");
      await page.keyboard.type(" c");
      await press(button(page, "Insérer e dans l’o"));
      await page.keyboard.type("ur");
      await expect(fieldState(page)).resolves.toEqual({ value: "Il dit «oui cœur", caret: 16 });
      await expect(isFocused(page)).resolves.toBe(true);
      expect(errors).toEqual([]);
      await context.close();
    },
    60_000,
  );

  it("is one stop of Tab after the text, its buttons pressed from the keyboard, the typing going on in the text", async () => {
    const { context, page, errors } = await openTypingPage();
    await page.keyboard.type("Il dit «oui");
    await page.keyboard.press("Tab");
    const focusedName = () => page.evaluate(() => document.activeElement?.getAttribute("aria-label"));
    await expect(focusedName()).resolves.toBe("Insérer guillemet ouvrant");
    await page.keyboard.press("ArrowRight");
    await expect(focusedName()).resolves.toBe("Insérer guillemet fermant");
    await page.keyboard.press("Enter");
    await page.keyboard.type(".");
    await expect(fieldState(page)).resolves.toEqual({ value: "Il dit «oui».", caret: 13 });
    await expect(isFocused(page)).resolves.toBe(true);
    // The next stop is the toolbar's first button.
    await page.keyboard.press("Tab");
    await page.keyboard.press("Tab");
    await expect(focusedName()).resolves.toBe("Quitter");
    expect(errors).toEqual([]);
    await context.close();
  }, 60_000);

  it("hides while a question shows, and comes back with the focus in the text", async () => {
    const { context, page, errors } = await openTypingPage();
    const row = characterRow(page);
    await expect(row.isVisible()).resolves.toBe(true);
    const place = await boxOf(row);
    await button(page, "Quitter").click();
    const asked = question(page, "Souhaitez-vous arrêter cette dictée\u202F?");
    await asked.waitFor();
    await expect.poll(() => row.isVisible(), settles).toBe(false);
    await page.screenshot({ path: `${rowShots}/row-hidden-under-question.png` });
    await asked.getByRole("button", { name: "Non" }).click();
    await expect.poll(() => isFocused(page), settles).toBe(true);
    await expect.poll(() => row.isVisible(), settles).toBe(true);
    // Its place was kept meanwhile: neither the row nor the text moved.
    await expect(boxOf(row)).resolves.toEqual(place);
    expect(errors).toEqual([]);
    await context.close();
  }, 60_000);

  it("leaves a phone lying down its whole text once its on-screen keyboard opens", async () => {
    const { context, page, errors } = await openTypingPage({ hasTouch: true });
    await page.evaluate(() => {
      const viewport = window.visualViewport!;
      Object.defineProperty(viewport, "height", { configurable: true, get: () => window.innerHeight - 190 });
      viewport.dispatchEvent(new Event("resize"));
    });
    await expect.poll(() => characterRow(page).count(), settles).toBe(0);
    await expect.poll(() => boxOf(field(page)).then(({ y }) => Math.round(y)), settles).toBe(45);
    await page.screenshot({ path: `${rowShots}/row-phone-landscape-keyboard-open.png` });
    expect(errors).toEqual([]);
    await context.close();
  }, 60_000);
});

describe("at the three screen sizes", () => {
  /** Runs `check` at each size, the page drawn again at it first. */
  async function atEachSize(
    page: Page,
    check: (size: string, viewport: { width: number; height: number }) => Promise<void>,
  ) {
    for (const [size, viewport] of Object.entries(screenSizes)) {
      await page.setViewportSize(viewport);
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      await check(size, viewport);
    }
  }

  it("says how far the dictation has gone, in words shown inside the progress bar", async () => {
    const { context, page, errors } = await openTypingPage();
    for (const [presses, words] of [
      [0, "Phrase 1 sur 9"],
      [2, "Phrase 2 sur 9"],
    ] as const) {
      for (let i = 0; i < presses; i++) {
        await button(page, "Suivant").click();
        await afterThePressLock(page);
      }
      const bar = page.getByRole("progressbar", { name: words });
      await atEachSize(page, async (size) => {
        const label = bar.getByText(words, { exact: true });
        const [barBox, labelBox] = [await boxOf(bar), await boxOf(label)];
        const inside =
          labelBox.x >= barBox.x &&
          labelBox.x + labelBox.width <= barBox.x + barBox.width &&
          labelBox.y >= barBox.y &&
          labelBox.y + labelBox.height <= barBox.y + barBox.height;
        expect({ size, words, inside }).toEqual({ size, words, inside: true });
      });
    }
    expect(errors).toEqual([]);
    await context.close();
  }, 60_000);

  it("gives each toolbar button a touch area of 44 × 44 px or more, none overlapping, its picture unchanged", async () => {
    const { context, page, errors } = await openTypingPage();
    await atEachSize(page, async (size, viewport) => {
      const margin = 0.09 * Math.min(viewport.width, viewport.height);
      const areas: Box[] = [];
      for (const { name, locator } of toolBarButtons(page)) {
        const area = await boxOf(locator);
        const picture = await boxOf(locator.locator("img"));
        expect({ size, name, wide: area.width >= 44, high: area.height >= 44 }).toEqual({
          size,
          name,
          wide: true,
          high: true,
        });
        expect({ size, name, width: Math.round(picture.width), height: Math.round(picture.height) }).toEqual({
          size,
          name,
          width: Math.round(margin),
          height: Math.round(margin),
        });
        // The area is the button's own: a touch at its corners presses it.
        for (const [x, y] of [
          [area.x + 1, area.y + 1],
          [area.x + area.width - 1, area.y + area.height - 1],
        ]) {
          const hit = await page.evaluate(
            ([px, py]) => document.elementFromPoint(px, py)?.closest("button")?.getAttribute("aria-label"),
            [x, y],
          );
          expect({ size, name, hit }).toEqual({ size, name, hit: name });
        }
        areas.push(area);
      }
      const bar = await boxOf(progress(page));
      const text = await boxOf(field(page));
      for (const [i, a] of areas.entries()) {
        for (const b of areas.slice(i + 1)) expect({ size, overlap: overlap(a, b) }).toEqual({ size, overlap: false });
        expect({ size, overBar: overlap(a, bar), overText: overlap(a, text) }).toEqual({
          size,
          overBar: false,
          overText: false,
        });
      }
      await page.screenshot({ path: `${shots}/typing-toolbar-${size}.png` });
    });
    expect(errors).toEqual([]);
    await context.close();
  }, 60_000);

  it("keeps the suivant tip off the text and off the other buttons", async () => {
    const { context, page, errors } = await openTypingPage();
    await page.keyboard.type("Les enfants jouent dans la cour de l'école pendant que les oiseaux chantent");
    await atEachSize(page, async (size) => {
      await untilTheTipShows(page);
      const tipBox = await boxOf(tip(page).locator("xpath=ancestor::button[1]"));
      const text = await boxOf(field(page));
      expect({ size, overText: overlap(tipBox, text) }).toEqual({ size, overText: false });
      for (const { name, locator } of toolBarButtons(page)) {
        expect({ size, name, overButton: overlap(tipBox, await boxOf(locator)) }).toEqual({
          size,
          name,
          overButton: false,
        });
      }
      await page.screenshot({ path: `${shots}/typing-tip-${size}.png` });
    });
    expect(errors).toEqual([]);
    await context.close();
  }, 90_000);

  it("keeps the row of characters on the page, off the text, the toolbar and the tip, each button 44 × 44 px or more", async () => {
    const { context, page, errors } = await openTypingPage();
    await page.keyboard.type("Les enfants jouent dans la cour de l'école pendant que les oiseaux chantent");
    await atEachSize(page, async (size, viewport) => {
      await untilTheTipShows(page);
      const keys = await characterRow(page).getByRole("button").all();
      expect({ size, keys: keys.length }).toEqual({ size, keys: 11 });
      const others = [
        await boxOf(field(page)),
        await boxOf(progress(page)),
        await boxOf(tip(page).locator("xpath=ancestor::button[1]")),
        ...(await Promise.all(toolBarButtons(page).map(({ locator }) => boxOf(locator)))),
      ];
      const boxes = await Promise.all(keys.map(boxOf));
      for (const [i, box] of boxes.entries()) {
        const onPage =
          box.x >= 0 && box.y >= 0 && box.x + box.width <= viewport.width && box.y + box.height <= viewport.height;
        expect({ size, i, onPage, wide: box.width >= 44, high: box.height >= 44 }).toEqual({
          size,
          i,
          onPage: true,
          wide: true,
          high: true,
        });
        const covered = [...others, ...boxes.slice(i + 1)].filter((other) => overlap(box, other));
        expect({ size, i, covered }).toEqual({ size, i, covered: [] });
      }
      await page.screenshot({ path: `${rowShots}/row-${size}.png` });
    });
    expect(errors).toEqual([]);
    await context.close();
  }, 90_000);

  it("keeps the correction page's tip off the corrected text", async () => {
    const { context, page, errors } = await openTypingPage({ level: 3 });
    // The dictation with one mistake, so that it is scored and corrected.
    const reference = readFileSync("public/assets/dictations/lite/LaPlusCourte_01.txt", "utf8").trim();
    await page.keyboard.type(reference.replace("libertés", "liberté"));
    const asked = question(page, "Souhaitez-vous obtenir votre note");
    for (let presses = 0; presses < 20 && !(await asked.isVisible()); presses++) {
      await button(page, "Suivant").click();
      await afterThePressLock(page);
    }
    await asked.getByRole("button", { name: "Corriger" }).click();
    await page.getByText("Votre note sur 20").waitFor({ timeout: 10_000 });
    await button(page, "Suivant").click();
    const region = page.getByRole("region", { name: "Correction de la dictée" });
    await region.waitFor();
    await atEachSize(page, async (size) => {
      await expect.poll(() => tip(page).isVisible(), settles).toBe(true);
      const tipBox = await boxOf(tip(page).locator("xpath=ancestor::button[1]"));
      const lines = await region.evaluate((element) => {
        const range = document.createRange();
        range.selectNodeContents(element);
        return [...range.getClientRects()].map(({ x, y, width, height }) => ({ x, y, width, height }));
      });
      expect(lines.length).toBeGreaterThan(0);
      expect({ size, covered: lines.filter((line) => overlap(tipBox, line)) }).toEqual({ size, covered: [] });
      await page.screenshot({ path: `${shots}/correction-tip-${size}.png` });
    });
    expect(errors).toEqual([]);
    await context.close();
  }, 90_000);
});
