import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { beforeAll, describe, expect, it } from "vitest";
import { fileFor } from "./serve.mjs";

let root: string;

beforeAll(() => {
  root = mkdtempSync(join(tmpdir(), "serve-"));
  for (const [path, content] of [
    ["public/assets/sounds/button.mp3", "mp3"],
    ["dist/full/index.html", "full"],
    ["dist/lite/index.html", "lite"],
    ["package.json", "{}"],
  ]) {
    mkdirSync(join(root, path, ".."), { recursive: true });
    writeFileSync(join(root, path), content);
  }
});

describe("fileFor", () => {
  it.each([
    ["/full/assets/sounds/button.mp3", "public/assets/sounds/button.mp3"],
    ["/lite/assets/sounds/button.mp3?v=2", "public/assets/sounds/button.mp3"],
    ["/lite/", "dist/lite/index.html"],
    ["/full/index.html", "dist/full/index.html"],
  ])("serves %s from %s", (url, file) => {
    expect(fileFor(url, root)).toBe(join(root, file));
  });

  it.each([
    ["an unknown edition", "/other/index.html"],
    ["a path climbing out of the assets", "/full/assets/../../package.json"],
    ["a path climbing out of the build", "/full/../../package.json"],
    ["an encoded climb", "/full/assets/%2e%2e/%2e%2e/package.json"],
    ["a malformed escape", "/full/assets/%E0%A4%A"],
    ["a missing file", "/full/assets/none.mp3"],
  ])("serves nothing for %s", (_name, url) => {
    expect(fileFor(url, root)).toBeNull();
  });
});
