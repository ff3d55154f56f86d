// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { type FakePlatform, installFakePlatform } from "../../test_support/fake_platform";
import { UpdateNotice } from "./update_notice";

let fakes: FakePlatform;

// A new platform for each test starts the `applied` count at zero again, which the exact counts
// below rely on.
beforeEach(() => {
  fakes = installFakePlatform();
});

afterEach(cleanup);

const notice = () => screen.queryByRole("status", { name: "Nouvelle version" });
/**
 * Clicking inside `act` lets React finish its updates before the next expectation. `getByRole`
 * throws when no such button is drawn, so a press also checks that the button is there.
 */
const pressButton = (name: string) => act(() => screen.getByRole("button", { name }).click());

describe("UpdateNotice", () => {
  it("shows nothing while the running version is the latest", () => {
    render(<UpdateNotice />);
    expect(notice()).toBeNull();
  });

  it.each([
    {
      status: "ready",
      // The table is built before `beforeEach` has run, so a row receives the fakes as an argument
      // when its test starts.
      reach: (fakes: FakePlatform) => fakes.appUpdates.announce(),
      text: "Une nouvelle version de l'application est prête.",
      apply: "Recharger",
    },
    {
      status: "applying",
      reach: (fakes: FakePlatform) => fakes.appUpdates.applyUpdate(),
      text: "Chargement de la nouvelle version…",
      apply: "Recharger",
    },
    {
      status: "stalled",
      reach: (fakes: FakePlatform) => fakes.appUpdates.stallHandOver(),
      text: "La nouvelle version n'a pas pu être chargée. Réessayez dans un instant.",
      apply: "Réessayer",
    },
  ])("says where a $status version stands, with its two buttons", ({ reach, text, apply }) => {
    render(<UpdateNotice />);
    act(() => reach(fakes));
    // `textContent` joins the message and the two labels with nothing between them, as in "…est
    // prête.RechargerPlus tard". Comparing the whole string also shows that the notice holds
    // nothing else.
    expect(notice()?.textContent).toBe(`${text}${apply}Plus tard`);
  });

  it("takes the version on request, once while it loads, and again after a stalled wait", () => {
    render(<UpdateNotice />);
    act(() => fakes.appUpdates.announce());
    pressButton("Recharger");
    expect(fakes.appUpdates.applied).toBe(1);
    // The pressed button stays where it was, with the focus, but does nothing more while loading.
    expect(screen.getByRole("button", { name: "Recharger" }).getAttribute("aria-disabled")).toBe("true");
    // `aria-disabled` does not stop a click as `disabled` would, so the press reaches the handler,
    // whose own test of the status keeps the count at 1.
    pressButton("Recharger");
    expect(fakes.appUpdates.applied).toBe(1);
    // The stall ends the "applying" status, so the handler accepts a press again and the count
    // goes to 2.
    act(() => fakes.appUpdates.stallHandOver());
    expect(screen.getByRole("button", { name: "Réessayer" }).getAttribute("aria-disabled")).toBe("false");
    pressButton("Réessayer");
    expect(fakes.appUpdates.applied).toBe(2);
  });

  it("shows a version that was ready before the menu, and leaves it for the next start when declined", () => {
    // Announced before the render, the version is found by the first reading of the status, with
    // no later event to wait for.
    fakes.appUpdates.announce();
    render(<UpdateNotice />);
    pressButton("Plus tard");
    expect(notice()).toBeNull();
    expect(fakes.appUpdates.applied).toBe(0);
  });

  it.each([
    { case: "declined while it loads", leave: () => pressButton("Plus tard") },
    { case: "the main menu left while it loads", leave: (unmount: () => void) => unmount() },
  ])("gives up the version being taken: $case, so that no reload comes later", ({ leave }) => {
    fakes.appUpdates.announce();
    const { unmount } = render(<UpdateNotice />);
    pressButton("Recharger");
    expect(fakes.appUpdates.updateStatus()).toBe("applying");
    leave(unmount);
    // The status goes back to "ready", not "none": the version is still waiting, only its taking
    // is given up. The notice is gone because it was declined in one case and unmounted in the
    // other.
    expect([notice(), fakes.appUpdates.updateStatus()]).toEqual([null, "ready"]);
  });
});
