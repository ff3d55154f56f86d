/*
 * Exercises the two-step read of `RootBundle` against a fake platform: the asset reader first,
 * then the file system where the platform has one. Each test installs the sources it needs, so the
 * outcome shows which one answered or whose error came through.
 */
import { describe, expect, it } from "vitest";
import { installFakePlatform } from "../../test_support/fake_platform";
import { RootBundle } from "./root_bundle";

describe("RootBundle", () => {
  it("reads packaged assets as UTF-8 text and as bytes", async () => {
    // The accented letters and the arrow take several bytes each in UTF-8, so a wrong decoding
    // would show.
    installFakePlatform({ files: { "assets/a.txt": "Élève ↵" } });
    await expect(RootBundle.readAsString("assets/a.txt")).resolves.toBe("Élève ↵");
    await expect(RootBundle.readAsBytes("assets/a.txt")).resolves.toEqual(new TextEncoder().encode("Élève ↵"));
  });

  it("falls back to the file system, and fails with its error when both miss", async () => {
    const { fileSystem } = installFakePlatform({ fileSystemFiles: { "assets/b.txt": "from disk" } });
    await expect(RootBundle.readAsString("assets/b.txt")).resolves.toBe("from disk");
    await expect(RootBundle.readAsBytes("assets/b.txt")).resolves.toEqual(new TextEncoder().encode("from disk"));
    await expect(RootBundle.readAsString("assets/c.txt")).rejects.toThrow("assets/c.txt");
    // The failed read of `c.txt` is recorded too, which proves the fallback was tried before the
    // error.
    expect(fileSystem?.reads).toEqual(["assets/b.txt", "assets/b.txt", "assets/c.txt"]);
  });

  it("fails with the asset reader's error where there is no file system", async () => {
    installFakePlatform();
    await expect(RootBundle.readAsBytes("assets/missing.mp3")).rejects.toThrow("Asset not found: assets/missing.mp3");
  });
});
