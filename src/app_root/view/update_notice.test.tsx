// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type FakePlatform, installFakePlatform } from "../../test_support/fake_platform";
import { UpdateNotice } from "./update_notice";

let fakes: FakePlatform;

beforeEach(() => {
  fakes = installFakePlatform();
});

afterEach(cleanup);

describe("UpdateNotice", () => {
  it("shows nothing while the running version is the latest", () => {
    render(<UpdateNotice />);
    expect(screen.queryByRole("status")).toBeNull();
  });

  it("offers the reload once a new version is ready, and takes it on request", () => {
    render(<UpdateNotice />);
    act(() => fakes.appUpdates.announce());
    expect(screen.getByRole("status", { name: "Nouvelle version" }).textContent).toContain(
      "Une nouvelle version de l'application est prête.",
    );
    act(() => screen.getByRole("button", { name: "Recharger" }).click());
    expect(fakes.appUpdates.applied).toBe(1);
  });

  it("shows a version that was ready before the menu, and leaves it for the next start when declined", () => {
    fakes.appUpdates.announce();
    render(<UpdateNotice />);
    act(() => screen.getByRole("button", { name: "Plus tard" }).click());
    expect(screen.queryByRole("status")).toBeNull();
    expect(fakes.appUpdates.applied).toBe(0);
  });
});
