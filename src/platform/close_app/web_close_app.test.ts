/*
 * Checks that only Android passes the close request on to Capacitor.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { WebAppCloser } from "./web_close_app";

/**
 * Hoisted because `vi.mock` runs before the imports, and its factory needs this object.
 */
const app = vi.hoisted(() => ({ exitApp: vi.fn(async () => {}) }));

vi.mock("@capacitor/app", () => ({ App: app }));

beforeEach(() => vi.clearAllMocks());

describe("WebAppCloser", () => {
  it.each([
    ["android", 1],
    ["ios", 0],
    ["web", 0],
  ] as const)("on %s asks the app to exit %i time(s)", async (kind, exits) => {
    await new WebAppCloser(kind).close();
    expect(app.exitApp).toHaveBeenCalledTimes(exits);
  });
});
