// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type FakePlatform, installFakePlatform } from "../../test_support/fake_platform";
import { DeferredUpdateNotice } from "./deferred_update_notice";

let fakes: FakePlatform;

beforeEach(() => {
  fakes = installFakePlatform();
});

afterEach(cleanup);

describe("DeferredUpdateNotice", () => {
  it("brings the notice's code once a new version waits, and the notice then offers it", async () => {
    render(<DeferredUpdateNotice />);
    // While no new version waits, the wrapper renders null, so even an empty status region would
    // be wrong here.
    expect(screen.queryByRole("status")).toBeNull();
    act(() => fakes.appUpdates.announce());
    // The announcement only starts a dynamic import, which settles after `act` has returned.
    // `findByRole` keeps looking until the notice is drawn; a plain `getByRole` would look too
    // early.
    const notice = await screen.findByRole("status", { name: "Nouvelle version" });
    expect(notice.textContent).toContain("Une nouvelle version de l'application est prête.");
    act(() => screen.getByRole("button", { name: "Plus tard" }).click());
    expect(screen.queryByRole("status", { name: "Nouvelle version" })).toBeNull();
  });
});
