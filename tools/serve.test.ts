/*
 * Tests the static server at two levels: the functions that decide on path, range, type, caching
 * and compression are called directly, then a running server is asked over HTTP. Both use one
 * temporary folder, filled beforehand with two tiny builds and some files outside them. `root` is
 * set only in `beforeAll`, after the tables of cases are built, so these hold relative paths that
 * the tests resolve themselves.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import type { Server } from "node:http";
import { request as httpRequest } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it, vi } from "vitest";
import { byteRange, cacheControl, contentType, fileFor, sendsGzipped, serve } from "./serve.mjs";

let root: string;
/**
 * Twenty different characters, so a slice shows its own offsets: bytes 10 to 19 are `abcdefghij`.
 */
const reading = "0123456789abcdefghij";
/**
 * The repetition makes it shrink under gzip, which the length comparison below relies on; a very
 * short text can grow instead.
 */
const script = "export const answer = 42;\n".repeat(40);

beforeAll(() => {
  // The fixture's builds are under dist/, whatever folder the surrounding run builds into.
  vi.stubEnv("CALAMO_DIST", "dist");
  root = mkdtempSync(join(tmpdir(), "serve-"));
  // `package.json` and the lite page really exist, so a climbing path aimed at them is refused for
  // where it leads and not because nothing is there.
  for (const [path, content] of [
    ["dist/full/assets/sounds/button.mp3", "mp3"],
    ["dist/full/assets/dictations/full/Morella_00/intro.mp3", reading],
    ["dist/full/index.html", "full"],
    ["dist/lite/index.html", "lite"],
    ["dist/lite/app/index-BU6QFcw-.js", "js"],
    ["dist/full/app/index-BU6QFcw-.js", script],
    ["public/assets/sounds/button.mp3", "mp3"],
    ["package.json", "{}"],
  ]) {
    // Joining `..` to a file's path gives its folder, which must exist before the write.
    mkdirSync(join(root, path, ".."), { recursive: true });
    writeFileSync(join(root, path), content);
  }
});

describe("fileFor", () => {
  // The query is cut off before the lookup, and an empty rest stands for `index.html`.
  it.each([
    ["/full/assets/sounds/button.mp3", "dist/full/assets/sounds/button.mp3"],
    ["/full/assets/sounds/button.mp3?v=2", "dist/full/assets/sounds/button.mp3"],
    ["/lite/", "dist/lite/index.html"],
    ["/full/index.html", "dist/full/index.html"],
  ])("serves %s from %s", (url, file) => {
    expect(fileFor(url, root)).toBe(join(root, file));
  });

  // Decoding comes before the path is normalised, so `%2e%2e` meets the same folder check as a
  // plain `..`. The malformed escape makes `decodeURIComponent` throw, which is caught and becomes
  // null.
  it.each([
    ["an unknown edition", "/other/index.html"],
    ["the other edition's files", "/lite/assets/sounds/button.mp3"],
    ["a path climbing out of the assets", "/full/assets/../../../package.json"],
    ["a path climbing out of the build", "/full/../../package.json"],
    ["an encoded climb", "/full/assets/%2e%2e/%2e%2e/%2e%2e/package.json"],
    ["a climb into the sibling edition", "/full/../lite/index.html"],
    ["a malformed escape", "/full/assets/%E0%A4%A"],
    ["a missing file", "/full/assets/none.mp3"],
    ["a folder", "/full/assets/sounds"],
    ["a path that goes on through a file", "/full/index.html/app.js"],
  ])("serves nothing for %s", (_name, url) => {
    expect(fileFor(url, root)).toBeNull();
  });
});

describe("byteRange", () => {
  // `end` is the last byte itself, so 20 bytes end at 19. A suffix counts back from the size: `-5`
  // starts at 20 − 5 = 15, while `-50` would start at −30 and is raised to 0. A reversed range
  // gives null, which means the whole file, but a start at or past the size is unsatisfiable.
  it.each([
    ["the first bytes", "bytes=0-1", 20, { start: 0, end: 1 }],
    ["the open end Safari asks first", "bytes=0-", 20, { start: 0, end: 19 }],
    ["a middle range", "bytes=5-9", 20, { start: 5, end: 9 }],
    ["an end beyond the file, cut to it", "bytes=15-99", 20, { start: 15, end: 19 }],
    ["the last bytes", "bytes=-5", 20, { start: 15, end: 19 }],
    ["more last bytes than the file holds", "bytes=-50", 20, { start: 0, end: 19 }],
    ["a start at the end of the file", "bytes=20-", 20, "unsatisfiable"],
    ["a start beyond the file", "bytes=30-40", 20, "unsatisfiable"],
    ["no last byte at all", "bytes=-0", 20, "unsatisfiable"],
    ["any range of an empty file", "bytes=0-", 0, "unsatisfiable"],
    ["no header", undefined, 20, null],
    ["another unit", "items=0-1", 20, null],
    ["several ranges", "bytes=0-1,5-6", 20, null],
    ["a reversed range", "bytes=9-5", 20, null],
    ["no bounds", "bytes=-", 20, null],
  ])("%s: %s of %i bytes", (_name, header, size, expected) => {
    expect(byteRange(header, size)).toEqual(expected);
  });
});

describe("types and cache headers", () => {
  // The extension is lowercased before the lookup, hence `intro.MP3`; one that is not in the table
  // falls back to plain bytes.
  it.each([
    ["help.mov", "video/quicktime"],
    ["help.vtt", "text/vtt; charset=utf-8"],
    ["manifest.webmanifest", "application/manifest+json"],
    ["CreamyScript.woff2", "font/woff2"],
    ["intro.MP3", "audio/mpeg"],
    ["index.html", "text/html; charset=utf-8"],
    ["service_worker.js", "text/javascript; charset=utf-8"],
    ["unknown.bin", "application/octet-stream"],
  ])("%s is sent as %s", (file, type) => {
    expect(contentType(file)).toBe(type);
  });

  // The hash may itself contain hyphens and underscores: `BU6QFcw-` and `_crFL4YK` both have the
  // eight characters required. `service_worker.js` is a script too, but it lies outside `app/` and
  // has to be revalidated.
  it.each([
    ["/site/app/index-BU6QFcw-.js", "public, max-age=31536000, immutable"],
    ["/site/app/web-_crFL4YK.js", "public, max-age=31536000, immutable"],
    ["/site/index.html", "no-cache"],
    ["/site/service_worker.js", "no-cache"],
    ["/site/manifest.webmanifest", "no-cache"],
    ["/site/assets/sounds/button.mp3", "no-cache"],
  ])("%s is kept with %s", (file, header) => {
    expect(cacheControl(file)).toBe(header);
  });
});

describe("sendsGzipped", () => {
  const asked = (headers: Record<string, string>) => ({ headers });
  // Codings are compared as whole names, so `x-gzip-like` does not pass for gzip, and a weight of
  // 0 is a refusal. A range request goes unzipped because its offsets count the bytes of the
  // stored file.
  it.each([
    ["a script to a browser that takes gzip", "/s/app/index.js", { "accept-encoding": "gzip, deflate, br" }, true],
    ["the page, gzip with a weight", "/s/index.html", { "accept-encoding": "br;q=1, gzip;q=0.8" }, true],
    ["a list, in capitals", "/s/dictation_files.json", { "accept-encoding": "GZIP" }, true],
    ["a script to a client that takes none", "/s/app/index.js", {}, false],
    ["a script when gzip is refused", "/s/app/index.js", { "accept-encoding": "gzip;q=0, br" }, false],
    ["another coding only", "/s/app/index.js", { "accept-encoding": "x-gzip-like" }, false],
    ["a range of a text file", "/s/index.html", { "accept-encoding": "gzip", range: "bytes=0-1" }, false],
    ["a picture", "/s/assets/images/background.png", { "accept-encoding": "gzip" }, false],
    ["a recording", "/s/intro.mp3", { "accept-encoding": "gzip" }, false],
  ])("%s: %s", (_name, file, headers, expected) => {
    expect(sendsGzipped(asked(headers), file)).toBe(expected);
  });
});

describe("serve", () => {
  let server: Server;
  let base: string;

  beforeAll(async () => {
    // Port 0 lets the system choose a free port, so the address can be put together only after the
    // server is listening.
    server = await serve(0, "127.0.0.1", root);
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  afterAll(() => {
    server.close();
  });

  const intro = "/full/assets/dictations/full/Morella_00/intro.mp3";
  // With `manual`, a 301 or 302 stays visible; by default fetch would follow it and report the
  // final page.
  const get = (path: string, headers: Record<string, string> = {}, method = "GET") =>
    fetch(`${base}${path}`, { headers, method, redirect: "manual" });

  it("sends a whole file with its type, its length and the offer of ranges", async () => {
    const response = await get(intro);
    expect(response.status).toBe(200);
    expect(Object.fromEntries(response.headers)).toMatchObject({
      "content-type": "audio/mpeg",
      "content-length": "20",
      "accept-ranges": "bytes",
      "cache-control": "no-cache",
    });
    await expect(response.text()).resolves.toBe(reading);
  });

  it.each([
    ["bytes=0-1", "01", "bytes 0-1/20"],
    ["bytes=10-", "abcdefghij", "bytes 10-19/20"],
    ["bytes=-3", "hij", "bytes 17-19/20"],
  ])("answers %s with 206 and exactly those bytes", async (range, body, contentRange) => {
    const response = await get(intro, { range });
    expect(response.status).toBe(206);
    expect(response.headers.get("content-range")).toBe(contentRange);
    // The length is that of the slice; the size of the whole file shows only after the slash of
    // `content-range`.
    expect(response.headers.get("content-length")).toBe(String(body.length));
    await expect(response.text()).resolves.toBe(body);
  });

  it("answers a range beyond the file with 416 and the file's size", async () => {
    const response = await get(intro, { range: "bytes=20-" });
    expect(response.status).toBe(416);
    expect(response.headers.get("content-range")).toBe("bytes */20");
  });

  it("answers HEAD with the headers only, and a known version with 304", async () => {
    const head = await get(intro, {}, "HEAD");
    expect(head.status).toBe(200);
    // HEAD announces the length a GET would have, although its body is empty.
    expect(head.headers.get("content-length")).toBe("20");
    await expect(head.text()).resolves.toBe("");
    // The tag is made of size and modification time, so the one from HEAD fits a later GET while
    // the file is untouched. An mp3 has no gzipped form, so the codings fetch offers by itself do
    // not alter it.
    const again = await get(intro, { "if-none-match": head.headers.get("etag") ?? "" });
    expect(again.status).toBe(304);
  });

  /** A GET that leaves the body as sent (fetch would unpack it). */
  const raw = (path: string, headers: Record<string, string>) =>
    new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>((done, failed) => {
      httpRequest(`${base}${path}`, { headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on("data", (chunk: Buffer) => chunks.push(chunk));
        response.on("end", () =>
          done({ status: response.statusCode ?? 0, headers: response.headers, body: Buffer.concat(chunks) }),
        );
      })
        .on("error", failed)
        .end();
    });

  it("sends a script gzipped to a browser that takes it, with its own version and length", async () => {
    const path = "/full/app/index-BU6QFcw-.js";
    const packed = await raw(path, { "accept-encoding": "gzip, br" });
    expect(packed.status).toBe(200);
    expect(packed.headers).toMatchObject({ "content-encoding": "gzip", vary: "accept-encoding" });
    // This must be the compressed length: announcing the file's own size would leave the client
    // waiting for bytes that never come.
    expect(Number(packed.headers["content-length"])).toBe(packed.body.length);
    expect(packed.body.length).toBeLessThan(script.length);
    expect(gunzipSync(packed.body).toString()).toBe(script);
    // Unlike fetch, node:http adds no `accept-encoding` of its own, so this request gets the plain
    // form.
    const plain = await raw(path, {});
    expect(plain.headers["content-encoding"]).toBeUndefined();
    expect(plain.body.toString()).toBe(script);
    // A cache that kept one form must not be told the other is the same version.
    expect(packed.headers.etag).not.toBe(plain.headers.etag);
    // The coding has to be offered again, because the tag is compared with that of the form this
    // very request would receive: without it the `-gzip` tag would not match and the plain script
    // would be sent.
    const again = await raw(path, { "accept-encoding": "gzip", "if-none-match": String(packed.headers.etag) });
    expect(again.status).toBe(304);
  });

  // The missing slash goes in before the query, which is kept.
  it.each([
    ["/", 302, "/full/"],
    ["/lite", 301, "/lite/"],
    ["/full?x=1", 301, "/full/?x=1"],
  ])("sends %s on to its edition's folder", async (path, status, location) => {
    const response = await get(path);
    expect([response.status, response.headers.get("location")]).toEqual([status, location]);
  });

  // The method is checked before any file is looked up, so the POST gets 405 even though the page
  // exists.
  it.each([
    ["a missing file", "/full/none.mp3", "GET", 404],
    ["a climb out of the site", "/full/%2e%2e/%2e%2e/package.json", "GET", 404],
    ["a write", "/full/index.html", "POST", 405],
  ])("refuses %s", async (_name, path, method, status) => {
    expect((await get(path, {}, method)).status).toBe(status);
  });
});
