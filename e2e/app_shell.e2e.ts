import type { Server } from "node:http";
import type { Browser } from "playwright-core";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { buildEditions, launchBrowser, startServer } from "./browser";

let server: Server;
let baseUrl: string;
let browser: Browser;

beforeAll(async () => {
  await buildEditions();
  ({ server, baseUrl } = await startServer());
  browser = await launchBrowser();
}, 120_000);

afterAll(async () => {
  await browser?.close();
  server?.close();
});

describe.each(["full", "lite"])("the %s edition", (edition) => {
  it("opens on the app's title without a script error", async () => {
    const page = await browser.newPage();
    const errors: string[] = [];
    page.on("pageerror", (error) => errors.push(error.message));
    await page.goto(`${baseUrl}/${edition}/`);
    await expect(page.title()).resolves.toBe("Calamo");
    await page.getByRole("heading", { name: "Calamo" }).waitFor();
    expect(errors).toEqual([]);
    await page.close();
  });
});
