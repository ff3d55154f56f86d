// @vitest-environment happy-dom
import { readFileSync } from "node:fs";
import { act, cleanup } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AnimationController } from "../../common/view/animation/animation";
import { ImageCache } from "../../common/view/atoms/image_cache";
import type { NavigationBloc } from "../../navigation/logic/navigation_bloc";
import { type FakePlatform, installFakePlatform } from "../../test_support/fake_platform";
import { renderPage } from "../../test_support/render_page";
import { MainMenuBloc } from "../logic/main_menu_bloc";
import { MainMenuContainer } from "./main_menu_container";

/**
 * Fourteen pictures: background, title, three level buttons and nine frame cells. Their order
 * matters, because the preload test compares it with the page's head unsorted; the drawing test
 * sorts both sides.
 */
const menuPictures = [
  "assets/images/background.png",
  "assets/images/calamo.png",
  ...[1, 2, 3].map((level) => `assets/images/level_${level}_button.png`),
  ...[1, 2, 3, 4, 5, 6, 7, 8, 9].map((n) => `assets/images/main_frame_border/${n}.png`),
];

let fakes: FakePlatform;

beforeEach(() => {
  // The cache outlives a test, and a picture kept from an earlier one could hide a read that
  // should be counted.
  ImageCache.clearForTests();
  fakes = installFakePlatform();
});
afterEach(cleanup);

function renderMenu() {
  // An empty navigation will do as no button is pressed. `process` is not called either, so the
  // page draws its state from before start-up, without the banner and its pictures.
  const mainMenuBloc = new MainMenuBloc({} as NavigationBloc);
  const animation = new AnimationController({ durationMs: 800 });
  return renderPage(<MainMenuContainer animation={animation} opacity={[1, 1]} offset={[0, 0]} />, { mainMenuBloc });
}

describe("MainMenuContainer", () => {
  // The page's head preloads these very addresses as images: drawn from them, each is requested
  // once and on its way before the script runs, instead of read again by the script first.
  it("draws every picture of the menu from its asset address in its first render, reading none", async () => {
    // The pictures are collected before anything is awaited, so one that appeared only after an
    // asynchronous read would be absent.
    const { container } = renderMenu();
    const drawn = [...container.querySelectorAll("img")].map((img) => img.getAttribute("src"));
    expect(drawn.sort()).toEqual([...menuPictures].sort());
    // Lets work started by the effects settle, so that a late read would show up in the next
    // check.
    await act(async () => {});
    expect(fakes.assets.reads).toEqual([]);
  });

  // A preload of another kind (a fetch) would not serve the <img>: each picture would come twice.
  it("is what the page's head preloads, as images of the same addresses", () => {
    // The path is relative to the working directory, so the tests must run from the folder that
    // holds `index.html`.
    const head = new DOMParser().parseFromString(readFileSync("index.html", "utf8"), "text/html").head;
    const preloads = [...head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')];
    // `crossorigin` must be absent: an `<img>` without it makes a different kind of request, which
    // such a preload would not match.
    expect(
      preloads.map((link) => [link.getAttribute("href"), link.getAttribute("as"), link.getAttribute("crossorigin")]),
    ).toEqual(menuPictures.map((path) => [path, "image", null]));
  });

  it("names the title picture and leaves the level buttons' pictures to the buttons' names", () => {
    // A button's `aria-label` already names it, so its picture has an empty `alt`; the title has
    // no such label and needs its own.
    const { getByRole } = renderMenu();
    expect(getByRole("img", { name: "Calamo" }).getAttribute("src")).toBe("assets/images/calamo.png");
    for (const level of [1, 2, 3])
      expect(
        getByRole("button", { name: `Niveau ${level}` })
          .querySelector("img")
          ?.getAttribute("alt"),
      ).toBe("");
  });
});
