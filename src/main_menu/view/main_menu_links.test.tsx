// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ScreenMetricsProvider } from "../../common/view/screen_metrics_context";
import { installFakePlatform } from "../../test_support/fake_platform";
import { MainMenuLinks, mainMenuLinksBottom } from "./main_menu_links";

// `screen` searches the whole document, so a list left mounted by one test would be found by the
// next.
afterEach(cleanup);

describe("mainMenuLinksBottom", () => {
  // Where the level buttons' row ends (by the foreground's proportions) and the frame's inner edge lies (as drawn).
  it.each([
    ["a phone in landscape", 844, 390, 312, 362],
    ["a tablet", 1180, 820, 626, 758],
    ["a phone with a notch, its safe area", 750, 390, 306, 362],
  ])("puts the band between the level buttons and the frame on %s", (_name, width, height, buttonsEnd, frameEdge) => {
    // On the 844 × 390 phone the title takes about 141 px, leaving 249; 19/61 of that is a room of
    // 77.6. The frame takes 29.25 and the band 44, and half the remaining 4.3 gives a bottom of
    // about 31.4.
    const bottom = mainMenuLinksBottom(width, height);
    expect(height - bottom).toBeLessThanOrEqual(frameEdge);
    // 44 is the band's height, so this is its top edge: about 314.6 on that phone, against buttons
    // ending at 312.
    expect(height - bottom - 44).toBeGreaterThanOrEqual(buttonsEnd);
  });
});

describe("MainMenuLinks", () => {
  it("shows one button per entry, each named in full and pressed on its own", () => {
    installFakePlatform();
    // One mock per entry, so a press that reached the wrong handler would show.
    const presses = [vi.fn(), vi.fn()];
    render(
      <ScreenMetricsProvider>
        <MainMenuLinks
          links={[
            {
              key: "a",
              label: "Mes mots à revoir (3)",
              accessibleName: "Mes mots à revoir, 3 mots aujourd’hui",
              onPress: presses[0],
            },
            { key: "b", label: "Mes progrès", accessibleName: "Mes progrès", onPress: presses[1] },
          ]}
        />
      </ScreenMetricsProvider>,
    );
    const list = screen.getByRole("list", { name: "Autres pages" });
    expect(list.querySelectorAll("li > button")).toHaveLength(2);
    // The role query uses the `aria-label`, which takes the place of the shorter visible text.
    const button = screen.getByRole("button", { name: "Mes mots à revoir, 3 mots aujourd’hui" });
    expect(button.textContent).toBe("Mes mots à revoir (3)");
    // Nothing is laid out in this environment, so the check reads the inline minimum sizes, not
    // measured ones.
    expect([button.style.minWidth, button.style.minHeight]).toEqual(["44px", "44px"]);
    fireEvent.click(screen.getByRole("button", { name: "Mes progrès" }));
    expect(presses.map((press) => press.mock.calls.length)).toEqual([0, 1]);
  });
});
