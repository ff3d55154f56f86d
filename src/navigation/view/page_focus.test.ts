// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from "vitest";
import { OrientationEnum } from "../../common/logic/orientation_manager";
import { type HostContent, Transition } from "./host_content";
import { arrivingLayer, focusArrivingPage, type PageKind, pageTitle, type TitleFacts } from "./page_focus";

/**
 * A full set of facts, so that each row below states only what it changes.
 */
const facts: TitleFacts = {
  isFullApp: true,
  level: 2,
  dictationTitle: "La chasse du renard",
  score: 17,
  mistakesCount: 3,
};

describe("pageTitle", () => {
  it.each<[PageKind, Partial<TitleFacts>, string]>([
    ["mainMenu", {}, "Menu principal — CalamoPlus"],
    ["mainMenu", { isFullApp: false }, "Menu principal — Calamo"],
    ["dictationsMenu", {}, "Niveau 2 — CalamoPlus"],
    ["intro", {}, "Dictée — La chasse du renard"],
    ["firstReading", {}, "Première lecture — La chasse du renard"],
    ["beginning", {}, "Début de la dictée — La chasse du renard"],
    ["time", {}, "Écriture de la dictée — La chasse du renard"],
    ["result", {}, "Votre note\u202F: 17 sur 20 — La chasse du renard"],
    ["result", { score: undefined, mistakesCount: 23 }, "Pas de note\u202F: 23 fautes — La chasse du renard"],
    ["correction", {}, "Correction — La chasse du renard"],
    ["review", {}, "Mes mots à revoir — CalamoPlus"],
    ["review", { isFullApp: false }, "Mes mots à revoir — Calamo"],
  ])("names the %s page %#", (page, changed, title) => {
    // `changed` is spread last and wins even when it holds undefined: `score: undefined` replaces
    // the 17, which selects the title without a mark, with its 23 mistakes.
    expect(pageTitle(page, { ...facts, ...changed })).toBe(title);
  });
});

describe("arrivingLayer", () => {
  // `arrivingLayer` reads only the run and the number of screens, so the other fields are fillers
  // and the cast lets a screen be its kind alone. Two screens forwards give 2 - 1 = 1, backwards
  // 0, and a single one 1 - 1 = 0.
  const content = (run: HostContent["run"], kinds: PageKind[]): HostContent => ({
    transition: Transition.mainMenu,
    screens: kinds.map((kind) => ({ kind }) as HostContent["screens"][number]),
    orientation: OrientationEnum.landscape,
    run,
    resetDictationOpening: false,
  });

  it.each([
    ["a change forwards brings its to-page", content("forward", ["mainMenu", "dictationsMenu"]), 1],
    ["a change backwards brings back its from-page", content("reverse", ["mainMenu", "dictationsMenu"]), 0],
    ["a page alone is the one", content("none", ["result"]), 0],
  ])("%s", (_name, hosted, layer) => {
    expect(arrivingLayer(hosted)).toBe(layer);
  });
});

describe("focusArrivingPage", () => {
  afterEach(() => {
    document.body.innerHTML = "";
  });

  // The element has to be in the document before it is returned: a detached one cannot take the
  // focus, and a remembered element counts only while connected.
  function page(html: string): HTMLElement {
    const element = document.createElement("div");
    element.innerHTML = html;
    document.body.append(element);
    return element;
  }
  // Mutation observers report after the current code has finished, so a test lets a timer pass
  // before it reads the focus.
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

  it("focuses the page's heading, which Tab does not reach", () => {
    const menu = page('<h1><img alt="Calamo"></h1><button>Niveau 1</button>');
    // The heading has no text of its own; the picture's description is what makes it count as
    // saying something.
    focusArrivingPage(menu, "mainMenu", null);
    expect(document.activeElement).toBe(menu.querySelector("h1"));
    expect(menu.querySelector("h1")?.getAttribute("tabindex")).toBe("-1");
  });

  it("focuses back the element a page had when it was left", () => {
    const menu = page('<h1><img alt="Calamo"></h1><button>Niveau 1</button><button id="two">Niveau 2</button>');
    // The remembered button is still connected and inside the page, so it is chosen before the
    // heading is even looked for.
    focusArrivingPage(menu, "mainMenu", menu.querySelector<HTMLElement>("#two"));
    expect(document.activeElement?.id).toBe("two");
  });

  it("waits for a heading still empty, then focuses it once it says something", async () => {
    const intro = page("<h1></h1><h2></h2>");
    focusArrivingPage(intro, "intro", null);
    expect(document.activeElement).toBe(document.body);
    // Setting the text adds a child node, which the watch hears; the second try then finds a
    // heading that says something.
    intro.querySelector("h1")!.textContent = "Texte original";
    await settled();
    expect(document.activeElement).toBe(intro.querySelector("h1"));
  });

  it("waits for a page still loading", async () => {
    const correction = page("");
    focusArrivingPage(correction, "correction", null);
    // The section brings its own tabindex of 0, which is kept: -1 is given only to a target
    // without the attribute.
    correction.innerHTML = '<section tabindex="0" aria-label="Correction de la dictée">Le chat.</section>';
    await settled();
    expect(document.activeElement).toBe(correction.querySelector("section"));
  });

  it("leaves a focus the page has placed itself, and gives none on the typing page", () => {
    const typing = page('<button aria-label="Fermer l\'aide"></button><textarea></textarea>');
    const help = typing.querySelector("button")!;
    help.focus();
    // The focus is inside the page already, so the call ends before it looks for the result page's
    // button.
    focusArrivingPage(typing, "result", null);
    expect(document.activeElement).toBe(help);
    help.blur();
    // With the focus back on the body, the typing page still gets none: it has no target and
    // nothing is remembered, so no watch begins either.
    focusArrivingPage(typing, "time", null);
    expect(document.activeElement).toBe(document.body);
  });

  it("takes none for a page that fades out again before its target is there", async () => {
    const menu = page("");
    focusArrivingPage(menu, "dictationsMenu", null);
    // Must precede the new content. The watch does not listen for `inert` itself; the list's
    // arrival wakes it, and it then sees the page is inert and ends without focusing the list,
    // whose label would otherwise have made it a valid target.
    menu.inert = true;
    menu.innerHTML = '<ul aria-label="Dictées du niveau 2"></ul>';
    await settled();
    expect(document.activeElement).toBe(document.body);
  });
});
