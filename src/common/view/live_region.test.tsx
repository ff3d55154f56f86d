// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { announce, LiveRegion } from "./live_region";

// Unmounting runs the effect's cleanup, which takes the region's listener out of the module-wide
// set that `announce` loops over.
afterEach(cleanup);

describe("LiveRegion", () => {
  it("says each announcement politely, the same words again included", () => {
    render(<LiveRegion />);
    const region = screen.getByRole("status");
    expect(region.getAttribute("aria-live")).toBe("polite");
    expect(region.textContent).toBe("");
    act(() => announce("Votre note\u202F: 17 sur 20"));
    const first = region.textContent;
    expect(first?.trim()).toBe("Votre note\u202F: 17 sur 20");
    // Words the region already holds would not be read again: their text must change.
    act(() => announce("Votre note\u202F: 17 sur 20"));
    // The second announcement brings the count to 2, an even number, so a no-break space is
    // appended; `trim()` strips it below.
    expect(region.textContent).not.toBe(first);
    expect(region.textContent?.trim()).toBe("Votre note\u202F: 17 sur 20");
  });
});
