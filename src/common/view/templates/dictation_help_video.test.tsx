// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { type FakePlatform, installFakePlatform } from "../../../test_support/fake_platform";
import { ScreenMetricsProvider } from "../screen_metrics_context";
import { DictationHelpVideo } from "./dictation_help_video";

afterEach(cleanup);

function renderHelp(): { fakes: FakePlatform; onTap: () => void; onComplete: () => void; unmount: () => void } {
  const fakes = installFakePlatform();
  const onTap = vi.fn();
  const onComplete = vi.fn();
  const { unmount } = render(
    <ScreenMetricsProvider>
      <DictationHelpVideo onTap={onTap} onComplete={onComplete} />
    </ScreenMetricsProvider>,
  );
  return { fakes, onTap, onComplete, unmount };
}

/**
 * A function, so that each call reads the page as it then stands. The button can be found by its
 * name from the start, since only the box inside it is hidden.
 */
const box = () => screen.getByRole("button", { name: "Fermer l'aide" }).firstElementChild as HTMLElement;

describe("DictationHelpVideo", () => {
  it("shows only the dim layer until the video is ready, then the video box, and plays it", async () => {
    const { fakes } = renderHelp();
    // `render` runs the mount effects before it returns, so the player exists and has been asked
    // to prepare, but its promise is still pending.
    const player = fakes.video.latest!;
    expect(player.preparedPath).toBe("assets/videos/help.mov");
    expect(player.preparedCaptions).toEqual({ assetPath: "assets/videos/help.vtt", language: "fr", label: "Français" });
    expect(box().style.visibility).toBe("hidden");
    expect(player.playRequests).toBe(0);
    // The box is shown and `play` called in the continuation of `prepare`, a microtask later, so
    // the `act` must be async for both to be done before the checks.
    await act(async () => player.becomeReady());
    expect(box().style.visibility).toBe("visible");
    expect([box().style.width, box().style.height]).toEqual(["400px", "235px"]);
    // The box's first child is the element that holds the video; the close picture comes after it.
    expect(player.attachedTo).toBe(box().firstElementChild);
    expect(player.playRequests).toBe(1);
  });

  it("counts every stop of the video as its completion, whatever stopped it", async () => {
    const { fakes, onComplete, onTap } = renderHelp();
    const player = fakes.video.latest!;
    await act(async () => player.becomeReady());
    expect(onComplete).not.toHaveBeenCalled();
    act(() => player.setPlaying(false));
    expect(onComplete).toHaveBeenCalledTimes(1);
    // Starting again reports nothing. Each later stop calls `onComplete` once more, as the
    // component doesn't remember that it has already completed.
    act(() => player.setPlaying(true));
    act(() => player.setPlaying(false));
    expect(onComplete).toHaveBeenCalledTimes(2);
    expect(onTap).not.toHaveBeenCalled();
  });

  it("is dismissed by a tap anywhere, the keyboard included, and releases its player when it goes away", async () => {
    const { fakes, onTap, unmount } = renderHelp();
    const dim = screen.getByRole("button", { name: "Fermer l'aide" });
    expect(document.activeElement).toBe(dim);
    // The click lands on the box and bubbles up to the button around it, the only element with a
    // handler, so it counts as one tap.
    fireEvent.click(box());
    expect(onTap).toHaveBeenCalledTimes(1);
    unmount();
    expect(fakes.video.latest!.released).toBe(true);
  });

  it("is dismissed by Escape as by a tap, wherever the focus is, and no longer once it is gone", () => {
    const { onTap, unmount } = renderHelp();
    // The key goes to the body, not to the focused button, so it reaches only the document's
    // listener, which lets everything but Escape pass.
    fireEvent.keyDown(document.body, { key: "Enter" });
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.keyDown(document.body, { key: "Escape" });
    expect(onTap).toHaveBeenCalledTimes(1);
    unmount();
    // The count stays at 1 because unmounting removed the listener from the document, which itself
    // outlives the component.
    fireEvent.keyDown(document.body, { key: "Escape" });
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it("stays a dim layer to tap away when the video cannot be read", async () => {
    const { fakes, onComplete } = renderHelp();
    await act(async () => fakes.video.latest!.failToLoad());
    expect(box().style.visibility).toBe("hidden");
    // Completion follows only the player's playing changes, so a failed load doesn't count as
    // watched: the help stays until it is tapped away.
    expect(onComplete).not.toHaveBeenCalled();
    // Only the start of the line is checked, since the error's own text follows it.
    expect(fakes.log.lines.at(-1)).toContain("Help video not shown");
  });
});
