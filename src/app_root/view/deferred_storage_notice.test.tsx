// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { platform } from "../../platform/platform";
import { type FakePlatform, installFakePlatform } from "../../test_support/fake_platform";
import { DeferredStorageNotice } from "./deferred_storage_notice";

let fakes: FakePlatform;

beforeEach(() => {
  fakes = installFakePlatform();
});

afterEach(cleanup);

describe("DeferredStorageNotice", () => {
  it("keeps its live region in the page from the start, and fills it once the notice's drawing has come", async () => {
    render(<DeferredStorageNotice />);
    // Taken before any notice exists, so the later identity check proves this element was filled
    // and not replaced; screen readers announce changes more reliably in a live region already on
    // the page.
    const region = screen.getByRole("status");
    expect(region.textContent).toBe("");
    fakes.preferences.capacity = 0;
    // The full device makes this write fail, which brings up the notice.
    await act(() => platform().preferences.setString("correctionsKey", "{}"));
    // `findByRole` waits, because the notice appears only after its drawing has loaded.
    await screen.findByRole("region", { name: "Enregistrement des résultats" });
    expect(screen.getByRole("status")).toBe(region);
    expect(region.textContent).toContain("sa mémoire est pleine");
    act(() => screen.getByRole("button", { name: "J’ai compris" }).click());
    // Dismissing empties the region.
    expect(region.textContent).toBe("");
  });
});
