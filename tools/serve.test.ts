import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { fileFor } from "./serve.mjs";

describe("fileFor", () => {
  it.each([
    ["/full/assets/sounds/app_music.mp3", resolve("public/assets/sounds/app_music.mp3")],
    ["/lite/assets/sounds/app_music.mp3?v=2", resolve("public/assets/sounds/app_music.mp3")],
  ])("serves %s from the shared assets", (url, file) => {
    expect(fileFor(url)).toBe(file);
  });

  it.each([
    ["an unknown edition", "/other/index.html"],
    ["a path climbing out of the assets", "/full/assets/../../package.json"],
    ["an encoded climb", "/full/assets/%2e%2e/%2e%2e/package.json"],
    ["a malformed escape", "/full/assets/%E0%A4%A"],
    ["a missing file", "/full/assets/none.mp3"],
  ])("serves nothing for %s", (_name, url) => {
    expect(fileFor(url)).toBeNull();
  });
});
