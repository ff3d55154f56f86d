// @vitest-environment happy-dom
import { act, cleanup, render } from "@testing-library/react";
import { Profiler } from "react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type FakePlatform, installFakePlatform } from "../../../test_support/fake_platform";
import { Cache, ImageCache } from "./image_cache";
import { ImageWithPreLoading } from "./image_with_pre_loading";

/**
 * The trailing byte differs per picture, so comparing cached bytes tells which file was read; the
 * first two are the pair for which `mimeType` answers image/png.
 */
const png = (tag: number) => new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, tag]);
const first = "assets/images/first.png";
const second = "assets/images/second.png";
// Where the page finds an asset: the address the picture is drawn from.
const address = (path: string) => new URL(path, document.baseURI).href;

let fake: FakePlatform;

// The picture maps live at module level and outlive a test. Without the reset, a picture decoded
// by one test would be drawn at once in the next, and the expected empty boxes and reads would not
// occur.
beforeEach(() => {
  ImageCache.clearForTests();
  fake = installFakePlatform({ files: { [first]: png(1), [second]: png(2) } });
});
// Some tests search the whole document, so pictures left mounted by an earlier test would be
// counted there.
afterEach(cleanup);

/**
 * An async `act` with an empty body lets the promises of a running load settle and applies the
 * state update that follows, so the picture is in the page when it returns.
 */
const settle = () => act(async () => {});
const image = (container: HTMLElement) => container.querySelector("img");

describe("ImageWithPreLoading", () => {
  it("shows an empty box until the first read completes, then the picture, and caches the bytes", async () => {
    const { container } = render(<ImageWithPreLoading path={first} fit="contain" />);
    // This has to be checked before `settle`: the first render finds no decoded URL and draws the
    // placeholder div, while the load started by the effect is still pending.
    expect(image(container)).toBeNull();
    expect(container.firstElementChild).not.toBeNull();
    await settle();
    const img = image(container)!;
    expect(img.getAttribute("src")).toBe(address(first));
    expect(img.style.objectFit).toBe("contain");
    expect(img.alt).toBe("");
    // Compared by content, because `getLocalFile` stores a new array rather than the one the
    // reader returned.
    expect(Cache.get(first)).toEqual(png(1));
  });

  it("draws a second element of a loaded picture at once, with the same decoded copy and no new read", async () => {
    const { container: a } = render(<ImageWithPreLoading path={first} fit="fill" />);
    await settle();
    const { container: b } = render(<ImageWithPreLoading path={first} fit="cover" alt="Niveau 1" />);
    // No `settle` comes before this check: the second element finds the decoded URL during its
    // first render, so the picture must be there immediately.
    expect(image(b)?.getAttribute("src")).toBe(image(a)?.getAttribute("src"));
    expect(image(b)?.alt).toBe("Niveau 1");
    expect(fake.assets.reads).toEqual([first]);
  });

  // Both effects run in one commit. The first puts its promise in `pendingDecodes` before any read
  // can finish, and the second is handed that same promise, so two pictures cost one read.
  it("shares one read between drawings made while it runs", async () => {
    render(
      <>
        <ImageWithPreLoading path={first} fit="fill" />
        <ImageWithPreLoading path={first} fit="fill" />
      </>,
    );
    await settle();
    expect(fake.assets.reads).toEqual([first]);
    expect(document.querySelectorAll("img")).toHaveLength(2);
  });

  it("uses bytes already in the cache without reading the asset", async () => {
    // The fake platform has no file at this path, so a read would fail and leave the box empty. A
    // picture can appear only if `load` took the bytes from `Cache`.
    Cache.set("assets/images/elsewhere.png", png(3));
    const { container } = render(<ImageWithPreLoading path="assets/images/elsewhere.png" fit="fill" />);
    await settle();
    expect(image(container)).not.toBeNull();
    expect(fake.assets.reads).toEqual([]);
  });

  it("leaves a missing picture's box empty, caches nothing and tries again on a later drawing", async () => {
    const missing = "assets/images/missing.png";
    const { container, unmount } = render(<ImageWithPreLoading path={missing} fit="fill" />);
    await settle();
    expect(image(container)).toBeNull();
    // `getLocalFile` writes to the cache only after the read has succeeded, so a failure leaves no
    // entry behind.
    expect(Cache.has(missing)).toBe(false);
    unmount();
    render(<ImageWithPreLoading path={missing} fit="fill" />);
    await settle();
    // A failed load removes its pending entry in `finally`, so the second mount starts a new read
    // instead of receiving the old rejection. Two reads of the same path prove it.
    expect(fake.assets.reads).toEqual([missing, missing]);
  });

  // After the change of path, the component's state still holds the first picture's record.
  // `gapless` decides whether that record may be drawn although its path no longer matches.
  it.each([
    ["gapless keeps the previous picture until the new one is decoded", true, "previous"],
    ["without gapless the box is empty meanwhile", false, "none"],
  ])("%s", async (_name, gapless, meanwhile) => {
    const { container, rerender } = render(<ImageWithPreLoading path={first} fit="fill" gapless={gapless} />);
    await settle();
    const firstUrl = image(container)!.getAttribute("src");
    rerender(<ImageWithPreLoading path={second} fit="fill" gapless={gapless} />);
    // Checked before the second load settles; a missing `img` gives undefined, which becomes
    // "none" so that both rows share one comparison.
    expect(image(container)?.getAttribute("src") ?? "none").toBe(meanwhile === "previous" ? firstUrl : "none");
    await settle();
    const secondUrl = image(container)!.getAttribute("src");
    expect(secondUrl).toBe(address(second));
  });

  // The state still holds the second picture when the path goes back. The decoded URL of the
  // current path is looked up during render and takes precedence over the state, so the first
  // picture returns without waiting.
  it("switches at once back to a picture decoded before", async () => {
    const { container, rerender } = render(<ImageWithPreLoading path={first} fit="fill" />);
    await settle();
    const firstUrl = image(container)!.getAttribute("src");
    rerender(<ImageWithPreLoading path={second} fit="fill" />);
    await settle();
    rerender(<ImageWithPreLoading path={first} fit="fill" />);
    expect(image(container)!.getAttribute("src")).toBe(firstUrl);
  });
});

describe("ImageWithPreLoading without an address serving the asset", () => {
  // An asset reader whose files no address of the page serves: only its bytes can be drawn.
  beforeEach(() => {
    // The real method is kept before the spy replaces it, because blob pictures must still go
    // through it. The replacement is a `function`, not an arrow, since it needs the image as
    // `this`.
    const decode = HTMLImageElement.prototype.decode;
    vi.spyOn(HTMLImageElement.prototype, "decode").mockImplementation(function (this: HTMLImageElement) {
      return this.src.startsWith("blob:") ? decode.call(this) : Promise.reject(new Error("EncodingError"));
    });
  });
  // The spy sits on the shared prototype; left in place, it would make decoding from an address
  // fail in the later tests too.
  afterEach(() => vi.restoreAllMocks());

  it("draws the bytes it read, and the same decoded copy again at once", async () => {
    const { container: a } = render(<ImageWithPreLoading path={first} fit="fill" />);
    await settle();
    const src = image(a)?.getAttribute("src");
    expect(src).toMatch(/^blob:/);
    const { container: b } = render(<ImageWithPreLoading path={first} fit="fill" />);
    // Each call of `createObjectURL` gives a new URL, so an equal one shows that the decoded
    // picture was reused and its bytes were not wrapped in a second Blob.
    expect(image(b)?.getAttribute("src")).toBe(src);
    expect(fake.assets.reads).toEqual([first]);
  });

  // Here both the address and the read fail. `load` rejects on the failed read before it reaches
  // the Blob fallback, which would have no bytes to draw.
  it("still leaves a missing picture's box empty", async () => {
    const { container } = render(<ImageWithPreLoading path="assets/images/missing.png" fit="fill" />);
    await settle();
    expect(image(container)).toBeNull();
  });
});

describe("ImageWithPreLoading._getLocalFile", () => {
  it("stores a copy of the bytes, replacing an earlier entry", async () => {
    // An entry with other bytes is put in first: `getLocalFile` does not look in the cache, so it
    // must read the file and overwrite the entry.
    Cache.set(first, png(9));
    const bytes = await ImageWithPreLoading._getLocalFile(first);
    expect(bytes).toEqual(png(1));
    // The returned array is the cached one itself, so a caller that changes it also changes what
    // the cache holds.
    expect(Cache.get(first)).toBe(bytes);
  });

  it("fails on a missing asset and stores nothing", async () => {
    await expect(ImageWithPreLoading._getLocalFile("assets/none.png")).rejects.toThrow();
    expect(Cache.has("assets/none.png")).toBe(false);
  });
});

describe("ImageWithPreLoading rendering", () => {
  it("commits a picture decoded before only once", async () => {
    // This first drawing stays outside the Profiler, so its placeholder and picture commits are
    // not counted.
    render(<ImageWithPreLoading path={first} fit="fill" />);
    await settle();
    let commits = 0;
    render(
      <Profiler id="picture" onRender={() => commits++}>
        <ImageWithPreLoading path={first} fit="fill" />
      </Profiler>,
    );
    // The effect calls `setLoaded` even for a decoded picture, but only after its promise
    // resolves. Waiting for that gives a second commit the chance to show; it is avoided because
    // the updater returns the same record when the URL is unchanged.
    await settle();
    expect(commits).toBe(1);
  });
});
