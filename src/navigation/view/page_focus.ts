import { editions } from "../../../tools/editions.mjs";
import type { AppState } from "../../app_root/model/app_state";
import { Strings } from "../../dictation_result/view/strings";
import type { HostContent, HostScreen } from "./host_content";
import "./page_focus.css";

/** The pages the host shows. */
export type PageKind = HostScreen["kind"];

/**
 * The layer of the page a navigation state brings in: the one a change goes to (the from-screen
 * when it runs backwards), or the page shown alone.
 */
export function arrivingLayer(content: HostContent): number {
  return content.run === "reverse" ? 0 : content.screens.length - 1;
}

/** What the document's title is made of. */
export interface TitleFacts {
  readonly isFullApp: boolean;
  readonly level: number;
  readonly dictationTitle: string;
  readonly score: number | undefined;
  readonly mistakesCount: number | undefined;
}

export function titleFacts(state: AppState): TitleFacts {
  const result = state.currentDictationResult;
  return {
    isFullApp: state.isFullApp,
    level: state.level,
    dictationTitle: state.currentDictationMetadata?.title ?? "",
    score: result?.score,
    mistakesCount: result?.mistakesCount,
  };
}

/** The document's title on each page: where one is, for the browser's tabs and assistive technologies. */
export function pageTitle(page: PageKind, facts: TitleFacts): string {
  const edition = (facts.isFullApp ? editions.full : editions.lite).appName;
  const ofTheDictation = (what: string) => `${what} — ${facts.dictationTitle}`;
  switch (page) {
    case "mainMenu":
      return `Menu principal — ${edition}`;
    case "dictationsMenu":
      return `Niveau ${facts.level} — ${edition}`;
    case "intro":
      return ofTheDictation("Dictée");
    case "firstReading":
      return ofTheDictation("Première lecture");
    case "beginning":
      return ofTheDictation("Début de la dictée");
    case "time":
      return ofTheDictation("Écriture de la dictée");
    case "result":
      return ofTheDictation(
        facts.score === undefined
          ? `Pas de note\u202F: ${facts.mistakesCount ?? 0} fautes`
          : Strings.yourScore(facts.score),
      );
    case "correction":
      return ofTheDictation("Correction");
    case "pupilChoice":
      return `Qui joue\u202F? — ${edition}`;
    case "pupils":
      return `Élèves — ${edition}`;
    case "progress":
      return `Mes progrès — ${edition}`;
    case "review":
      return `Mes mots à revoir — ${edition}`;
    case "customDictations":
      return `Mes dictées — ${edition}`;
  }
}

/**
 * Where the focus goes on each page when it arrives: its heading, or what it is about, or the
 * control that moves on. The typing page places the focus itself (in the field once the keyboard
 * has been reset, or on the help video), so the host leaves it alone.
 */
const focusTargets: Record<PageKind, string | null> = {
  mainMenu: "h1",
  dictationsMenu: "ul",
  intro: "h1",
  firstReading: "[role=status]",
  beginning: "[role=status]",
  time: null,
  result: 'button[aria-label="Suivant"]',
  correction: "section",
  // The pupil who played last: one tap, or Enter, and they play again.
  pupilChoice: 'button[aria-pressed="true"]',
  pupils: "h1",
  progress: "h1",
  review: "h1",
  customDictations: "h1",
};

/** Whether an element says something: a text, a name or a picture's description. */
function saysSomething(element: HTMLElement): boolean {
  return (
    (element.textContent ?? "").trim() !== "" ||
    element.hasAttribute("aria-label") ||
    element.querySelector("img[alt]:not([alt=''])") !== null
  );
}

function focusTarget(page: HTMLElement, kind: PageKind, remembered: HTMLElement | null): HTMLElement | null {
  if (remembered?.isConnected && page.contains(remembered)) return remembered;
  const selector = focusTargets[kind];
  const target = selector === null ? null : page.querySelector<HTMLElement>(selector);
  return target !== null && saysSomething(target) ? target : null;
}

/**
 * Moves the focus into a page that has just arrived: back to the element it had when the page was
 * left (`remembered`), or to the page's own target. A page still loading, or still filling its
 * texts in, is watched until its target is there. A focus the page or the user has already placed
 * inside it stays where it is, and a page that fades out again before it is there takes none.
 * Returns the end of the watch.
 */
export function focusArrivingPage(page: HTMLElement, kind: PageKind, remembered: HTMLElement | null): () => void {
  if (focusTargets[kind] === null && remembered === null) return () => {};
  // Done when the focus is in the page already, or when the page is on its way out again.
  const tryFocus = (): boolean => {
    if (page.inert || page.contains(page.ownerDocument.activeElement)) return true;
    const target = focusTarget(page, kind, remembered);
    if (target === null) return false;
    // A heading or a region is not reached by Tab, only given the focus from here.
    if (target.tabIndex < 0 && !target.hasAttribute("tabindex")) {
      target.tabIndex = -1;
      target.dataset.arrivalFocus = "";
    }
    target.focus({ preventScroll: true });
    return true;
  };
  if (tryFocus()) return () => {};
  const watch = new MutationObserver(() => {
    if (tryFocus()) watch.disconnect();
  });
  watch.observe(page, { childList: true, subtree: true, characterData: true, attributeFilter: ["aria-label", "alt"] });
  return () => watch.disconnect();
}
