/*
 * Drives both ways `randomUuid` gets an identifier by handing it sources with and without
 * `randomUUID`.
 */
import { describe, expect, it } from "vitest";
import { randomUuid } from "./random_uuid";

const version4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

describe("randomUuid", () => {
  it("uses the platform's own generator where there is one", () => {
    expect(randomUuid({ randomUUID: () => "from-platform", getRandomValues: (array) => array })).toBe("from-platform");
  });

  it.each([
    ["all bits clear", 0x00],
    ["all bits set", 0xff],
  ])("makes a version-4 identifier from random bytes without it (%s)", (_name, fill) => {
    // The two fills show that the fixed bits win over the random ones: byte 6 becomes 0x40 or
    // 0x4f, and byte 8 becomes 0x80 or 0xbf.
    const id = randomUuid({ getRandomValues: (array) => array.fill(fill) });
    expect(id).toMatch(version4);
  });

  it("gives different identifiers from the real random source's bytes", () => {
    const bytesOnly = { getRandomValues: <T extends Uint8Array>(array: T) => crypto.getRandomValues(array) };
    expect(randomUuid(bytesOnly)).not.toBe(randomUuid(bytesOnly));
    expect(randomUuid(bytesOnly)).toMatch(version4);
  });
});
