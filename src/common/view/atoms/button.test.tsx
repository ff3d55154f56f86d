// @vitest-environment happy-dom
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installFakePlatform } from "../../../test_support/fake_platform";
import { Button } from "./button";
import { ImageCache } from "./image_cache";

// The image cache is shared by the whole module, so it is reset before a test installs its own
// files.
beforeEach(() => ImageCache.clearForTests());
afterEach(cleanup);

describe("Button", () => {
  it("is a real button named by its label, showing its picture, that calls its action when pressed", async () => {
    // Must come before the render, which is when the picture is asked for.
    installFakePlatform({ files: { "assets/images/level1.png": new Uint8Array([0x89, 0x50]) } });
    const onTap = vi.fn();
    render(<Button path="assets/images/level1.png" fit="contain" onTap={onTap} label="Niveau 1" />);
    // Lets pending promises and the state updates they cause settle, so that the `img` is there to
    // query.
    await act(async () => {});
    const button = screen.getByRole("button", { name: "Niveau 1" });
    // A button without this type would submit a form around it.
    expect(button.getAttribute("type")).toBe("button");
    expect(button.querySelector("img")?.style.objectFit).toBe("contain");
    fireEvent.click(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
