import { describe, expect, it } from "vitest";
import { serveAppSite } from "./browser";

const site = serveAppSite();

describe.each([
  ["full", true, "App_a_Type_c_Full_android"],
  ["lite", false, "App_a_Type_d_Lite_android"],
])("the %s edition", (edition, isFullApp, appTypeEvent) => {
  it("starts up in the browser: edition decided, launch events sent, main menu started", async () => {
    const page = await site.browser.newPage();
    const errors: string[] = [];
    const log: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    const requested: string[] = [];
    page.on("console", (message) => log.push(message.text()));
    page.on("request", (request) => requested.push(new URL(request.url()).pathname));
    await page.goto(`${site.baseUrl}/${edition}/`);
    // The main menu's title names the edition once start-up has decided it.
    await expect.poll(() => page.title()).toBe(`Menu principal — ${isFullApp ? "CalamoPlus" : "Calamo"}`);
    // The main menu is up: its three level buttons are there to be pressed.
    for (const level of [1, 2, 3]) await page.getByRole("button", { name: `Niveau ${level}` }).waitFor();
    await expect.poll(() => log.some((line) => line.startsWith(`Firebase event: ${appTypeEvent}`))).toBe(true);
    expect(log).toContain(`isFullApp:${isFullApp}`);
    expect(log.filter((line) => line.startsWith("Firebase event:"))).toEqual([
      "Firebase event: App_b_FirstLaunch",
      "Firebase event: App_c_LifeCycle_a_Launch",
      `Firebase event: ${appTypeEvent}`,
    ]);
    // The main menu starts its looping music as soon as start-up hands over to it.
    await expect.poll(() => requested).toContain(`/${edition}/assets/sounds/app_music.mp3`);
    expect(errors).toEqual([]);

    // A second visit is no longer a first launch: the flag survived in the browser's store.
    log.length = 0;
    await page.reload();
    await expect.poll(() => log.some((line) => line.startsWith(`Firebase event: ${appTypeEvent}`))).toBe(true);
    expect(log).not.toContain("Firebase event: App_b_FirstLaunch");
    await page.close();
  });
});
