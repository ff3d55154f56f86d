// @vitest-environment happy-dom
import { act, cleanup, render, screen } from "@testing-library/react";
import { Suspense, useState } from "react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { LoadedPage, PageModule } from "./loaded_page";

afterEach(cleanup);

let mounts: string[];
beforeEach(() => {
  mounts = [];
});

/** A page that remembers the name it was mounted with, so that a remount shows. */
function Greeting({ name }: { name: string }) {
  // The initializer runs once per mount, so the name in parentheses stays the first one and
  // `mounts` gains an entry only for a new instance.
  const [mountedAs] = useState(() => {
    mounts.push(name);
    return name;
  });
  return (
    <p>
      Bonjour {name} ({mountedAs})
    </p>
  );
}

/** A page whose module arrives when the test says so. */
function deferredPage() {
  let arrive: () => void = () => {};
  const module = new Promise<typeof Greeting>((done) => {
    // The promise's executor runs at once, so `arrive` is already the real one when the object is
    // returned.
    arrive = () => done(Greeting);
  });
  return { page: new PageModule(() => module), arrive: () => act(async () => arrive()) };
}

const host = (page: PageModule<{ name: string }>, name: string) => (
  <Suspense fallback={<p>attente</p>}>
    <LoadedPage page={page} props={{ name }} />
  </Suspense>
);

describe("LoadedPage", () => {
  it("renders a page whose module was warmed in its first commit, without the fallback", async () => {
    const { page, arrive } = deferredPage();
    const warmed = page.warm();
    await arrive();
    // Waits for the step that stores the component: `LoadedPage` picks it on its first render, and
    // would take the lazy one if it were not there yet.
    await warmed;
    render(host(page, "Lise"));
    expect(screen.queryByText("attente")).toBeNull();
    expect(screen.getByText("Bonjour Lise (Lise)")).toBeTruthy();
  });

  it("suspends a page whose module is still loading, then shows it, and keeps that instance", async () => {
    const { page, arrive } = deferredPage();
    const view = render(host(page, "Léa"));
    expect(screen.getByText("attente")).toBeTruthy();
    await arrive();
    expect(await screen.findByText("Bonjour Léa (Léa)")).toBeTruthy();
    // Only the name changes. A remount would read "Bonjour Noé (Noé)" and add a second entry to
    // `mounts`.
    view.rerender(host(page, "Noé"));
    expect(screen.getByText("Bonjour Noé (Léa)")).toBeTruthy();
    expect(mounts).toEqual(["Léa"]);
  });
});
