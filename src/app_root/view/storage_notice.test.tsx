// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { platform } from "../../platform/platform";
import { type FakePlatform, installFakePlatform } from "../../test_support/fake_platform";
import { StorageNotice } from "./storage_notice";

let fakes: FakePlatform;

beforeEach(() => {
  fakes = installFakePlatform();
});

afterEach(cleanup);

/**
 * Only the panel carries this name, not the host's live region around it, so null here means that
 * no notice is drawn even though the status element is still in the page.
 */
const region = () => screen.queryByRole("region", { name: "Enregistrement des résultats" });

/**
 * Each row holds the end of the test's title, the store call that brings the trouble, and the part
 * of the text proper to that trouble. The sentence common to the three is checked apart.
 */
const faults: [string, () => Promise<unknown>, string][] = [
  [
    "refuses to be read",
    () => {
      fakes.preferences.failure = new Error("The operation is insecure.");
      return platform().preferences.getString("mistakesCountKey");
    },
    "Vos résultats ne seront pas conservés\u202f: cet appareil ne permet pas de les enregistrer.",
  ],
  [
    "is full",
    () => {
      // With no capacity at all, even the two characters of `{}` do not fit.
      fakes.preferences.capacity = 0;
      return platform().preferences.setString("correctionsKey", "{}");
    },
    "Vos résultats ne peuvent pas être enregistrés sur cet appareil\u202f: sa mémoire est pleine.",
  ],
  [
    "refuses a write",
    () => {
      // Only the next write is rejected, so the later write in the same test goes through the
      // fake's usual path.
      vi.spyOn(fakes.preferences, "setString").mockRejectedValueOnce(new Error("disk error"));
      return platform().preferences.setString("correctionsKey", "{}");
    },
    "Vos résultats ne peuvent pas être enregistrés sur cet appareil.",
  ],
];

describe("StorageNotice", () => {
  it("keeps an empty live region while the device store serves", async () => {
    render(<StorageNotice />);
    await act(() => platform().preferences.setString("correctionsKey", "{}"));
    expect(screen.getByRole("status").textContent).toBe("");
  });

  it.each(faults)("says in the live region that the store %s, until it is dismissed", async (_, fail, text) => {
    render(<StorageNotice />);
    // A rejection coming out of `fail` would fail the test here, so the store has to absorb the
    // error and report it as a trouble only.
    await act(fail);
    expect(screen.getByRole("status").textContent).toContain(text);
    expect(region()?.textContent).toContain("Ils restent affichés jusqu’à la fermeture de l’application.");
    act(() => screen.getByRole("button", { name: "J’ai compris" }).click());
    expect(region()).toBeNull();
    // The dismissal lives in the host's state, so later use of the store must not bring the notice
    // back.
    await act(() => platform().preferences.setString("mistakesCountKey", "{}"));
    expect(region()).toBeNull();
  });

  it("shows a trouble that came before it was drawn", async () => {
    const [, fail, text] = faults[0];
    // The trouble comes before anything has subscribed, so the notice can only learn of it by
    // reading the current trouble at its first render.
    await fail();
    render(<StorageNotice />);
    expect(region()?.textContent).toContain(text);
  });
});
