// @vitest-environment happy-dom
import { readFileSync } from "node:fs";
import { act, cleanup, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Corrector } from "../../dictation/logic/dictation_corrector";
import { type FakePlatform, installFakePlatform } from "../../test_support/fake_platform";
import { renderPage } from "../../test_support/render_page";
import { DictationCorrectionBloc, replayUnavailableNotice } from "../logic/dictation_correction_bloc";
import { DictationCorrectionContainer } from "./dictation_correction_container";

let fakes: FakePlatform;
let requests: string[];
let bloc: DictationCorrectionBloc;

// Platform, request list and bloc are made anew for each test, so that no answer or open mistake
// passes from one to the next.
beforeEach(() => {
  fakes = installFakePlatform({ platformKind: "ios" });
  requests = [];
  // Each delegate call adds its name when it happens, so comparing the whole array checks the
  // order of the requests as well as their number.
  const record = (name: string) => () => {
    requests.push(name);
    return Promise.resolve(true);
  };
  bloc = new DictationCorrectionBloc({
    didRequestExitInDictationCorrection: record("exit"),
    didRequestAppReviewWritingInDictationCorrection: record("review"),
    didDeclineAppReviewWritingInDictationCorrection: record("declineReview"),
    didRequestFullAppDownloadInDictationCorrection: record("download"),
  });
});

afterEach(() => {
  // Unmounting comes first, as the page dismisses its own questions then; the loop below only
  // sweeps up dialog elements still in the document.
  cleanup();
  vi.unstubAllGlobals();
  for (const dialog of document.querySelectorAll("dialog")) dialog.remove();
});

function openWith(
  correction: string,
  options: { score?: number; suggestAppReview?: boolean; suggestPaidVersion?: boolean } = {},
) {
  // The record is processed before the page is rendered, so the page has to show a state published
  // before it subscribed.
  bloc.process({
    correction,
    score: options.score,
    suggestAppReview: options.suggestAppReview ?? false,
    suggestPaidVersion: options.suggestPaidVersion ?? false,
    dictation: { filesNames: "LeRenard_01", filesPath: "assets/dictations/full/" },
  });
  return renderPage(<DictationCorrectionContainer />, { dictationCorrectionBloc: bloc });
}

/**
 * A function, not a constant: a test that opens the page twice must find the new region, not the
 * detached one.
 */
const text = () => screen.getByRole("region", { name: "Correction de la dictée" });
/** What the page draws: every letter, the mistakes' included. */
const drawnText = (region: HTMLElement) => region.textContent ?? "";

/** What assistive technologies read: a mistake by its accessible name, the rest as text. */
function readText(region: HTMLElement): string {
  // The names replace the buttons in a copy, because React still owns the real nodes and would
  // fail to update or remove them afterwards.
  const copy = region.cloneNode(true) as HTMLElement;
  for (const mistake of copy.querySelectorAll('[role="button"]'))
    mistake.replaceWith(mistake.getAttribute("aria-label") ?? "");
  return copy.textContent ?? "";
}

/** Lets the page's loads (the lessons' module and files) settle. */
async function lessonsLoaded() {
  await act(async () => {
    await vi.dynamicImportSettled();
  });
  // An empty act flushes the promise callbacks and renders that remain once the imports themselves
  // have settled.
  await act(async () => {});
}

const dialogs = () => [...document.querySelectorAll("dialog[open]")] as HTMLElement[];

describe("DictationCorrectionContainer", () => {
  it("draws the typed group underlined with its wrong letters red and bold, then the expected form with the missed letters red and bold", () => {
    const { correction } = Corrector.getCorrection("Le chat noir.", "Le chien noir.", null);
    openWith(correction);
    const region = text();
    // The double space is in the markup: one space ends the text before the group, another starts
    // the group. textContent keeps both, where the page's white-space style collapses them.
    expect(drawnText(region)).toBe("Le  chien (chat) noir.  ");
    const typed = region.querySelector("u")!;
    expect(typed.textContent).toBe(" chien");
    // "chien" and "chat" share "ch", so the red letters are "ien" and "at"; the closest u element
    // tells the wrong letters typed from the letters missed.
    const red = [...region.querySelectorAll("span")].filter((span) => span.style.color === "rgba(185, 51, 41, 1)");
    expect(red.map((span) => [span.textContent, span.style.fontWeight, span.closest("u") !== null])).toEqual([
      ["ien", "700", true],
      ["at", "700", false],
    ]);
  });

  it("reads each mistake as one sentence instead of its drawn fragments, and nothing as an insertion", async () => {
    const { correction } = Corrector.getCorrection("Il a quelques amis.", "Il a quelque amis.", null);
    openWith(correction);
    await lessonsLoaded();
    // Runs of spaces are collapsed as on the page. No rule files are given to the platform here,
    // and the sentence ends with the expected form, without a kind.
    expect(readText(text()).replace(/ +/g, " ")).toBe(
      "Il a Vous avez écrit «\u202Fquelque\u202F», il fallait «\u202Fquelques\u202F». amis. ",
    );
    expect(text().querySelector("ins")).toBeNull();
  });

  it("shows a text typed as markup as the very characters typed, and runs none of it", () => {
    const alert = vi.fn();
    vi.stubGlobal("alert", alert);
    // French spacing puts a space before ";", which is the correction's own rule, not a decoding.
    const { correction } = Corrector.getCorrection(
      "Le chat dort.",
      "Le chat <img src=x onerror=alert(1)> &lt;b&gt; dort.",
      null,
    );
    openWith(correction);
    expect(text().querySelector("img, b, script")).toBeNull();
    expect(text().textContent).toContain("<img src=x onerror=alert(1)>");
    expect(text().textContent).toContain("&lt ; b&gt ;");
    expect(alert).not.toHaveBeenCalled();
  });

  it("shows the line breaks as the ↵ sign and the empty correction as an empty block", () => {
    openWith("<dictation><span>fin.↵Puis</span></dictation>");
    expect(text().textContent).toBe("fin.↵Puis");
    // Without this, two regions of the same name would be in the document and getByRole would
    // throw.
    cleanup();
    openWith("<dictation></dictation>");
    expect(text().textContent).toBe("");
  });

  it("keeps the text's bottom above the on-screen keyboard", () => {
    openWith("<dictation></dictation>");
    expect(text().style.bottom).toBe(`${0.09 * 390}px`);
    // With the keyboard 250 high, the expected bottom of 260 leaves 10 pixels between the text and
    // the keyboard.
    act(() => fakes.screenMetrics.set({ keyboardHeight: 250 }));
    expect(text().style.bottom).toBe("260px");
  });

  it("asks for a review once per request in the Material look even on iOS, even when drawn again, then leaves", () => {
    openWith("<dictation></dictation>", { score: 15, suggestAppReview: true });
    fireEvent.click(screen.getByRole("button", { name: "Suivant" }));
    // New metrics render the page again while the question shows. The subscription depends on the
    // bloc and its stream only, so it is neither renewed nor its dialog dismissed.
    act(() => fakes.screenMetrics.set({ width: 390, height: 844 }));
    expect(dialogs()).toHaveLength(1);
    const [review] = dialogs();
    expect(review.className).toContain("material");
    expect(review.textContent).toContain("Félicitations pour votre note\u202F!");
    expect(review.textContent).toContain("À propos de note, souhaiteriez-vous maintenant… noter l'application\u202F?");
    fireEvent.click(within(review).getByRole("button", { name: "Oui" }));
    // Accepting sends the review request first and the exit second; the reverse order would fail
    // here.
    expect(requests).toEqual(["review", "exit"]);
    expect(dialogs()).toHaveLength(0);
  });

  it("takes an unanswered question away with the page, and asks it again at the next visit", () => {
    const page = openWith("<dictation></dictation>", { score: 15, suggestAppReview: true });
    fireEvent.click(screen.getByRole("button", { name: "Quitter" }));
    expect(dialogs()).toHaveLength(1);
    page.unmount();
    // The selector has no [open], unlike dialogs(), so a dialog closed but left in the document
    // would fail too.
    expect(document.querySelectorAll("dialog")).toHaveLength(0);

    openWith("<dictation></dictation>", { score: 15, suggestAppReview: true });
    fireEvent.click(screen.getByRole("button", { name: "Quitter" }));
    expect(dialogs().map((open) => open.textContent)).toEqual([expect.stringContaining("Félicitations")]);
  });

  it("suggests the paid edition, whose refusal leaves the page", () => {
    // Both suggestions are asked for, and the one shown must be the paid edition's.
    openWith("<dictation></dictation>", { score: 10, suggestAppReview: true, suggestPaidVersion: true });
    fireEvent.click(screen.getByRole("button", { name: "Quitter" }));
    const [suggestion] = dialogs();
    expect(suggestion.textContent).toContain("Souhaitez-vous télécharger Calamo +\u202F?");
    expect(
      within(suggestion)
        .getAllByRole("button")
        .map((button) => button.textContent),
    ).toEqual(["Non merci", "Oui, bonne idée"]);
    fireEvent.click(within(suggestion).getByRole("button", { name: "Non merci" }));
    expect(requests).toEqual(["exit"]);
  });
});

describe("DictationCorrectionContainer's mistakes", () => {
  // The sequence index below cuts this text by character offsets, end excluded: [0,15] is "Le
  // renard dort." and [16,26] is "Il a faim.", so each sentence holds one of the two mistakes.
  const reference = "Le renard dort. Il a faim.";
  const folder = "assets/dictations/full/LeRenard_01";
  const n = "\u202f";
  const renarx = `Vous avez écrit «${n}renarx${n}», il fallait «${n}renard${n}»${n}: lettre finale muette.`;
  const homophone = `Vous avez écrit «${n}à${n}», il fallait «${n}a${n}»${n}: a, verbe avoir, se remplace par «${n}avait${n}».`;

  // The platform is installed again with its files before the page opens, and fakes is reassigned
  // so that the tests watch that one. The files argument is spread last, which lets a test replace
  // a single file.
  async function openLessons(files: Record<string, string> = {}) {
    fakes = installFakePlatform({
      platformKind: "ios",
      files: {
        "assets/rules/mistake_rules.json": readFileSync("public/assets/rules/mistake_rules.json", "utf8"),
        [`${folder}.txt`]: reference,
        [`${folder}.sequences.json`]: "[[0,15],[16,26]]",
        ...files,
      },
    });
    openWith(Corrector.getCorrection(reference, "Le renarx dort. Il à faim.", null).correction);
    // Groups are looked up by their full sentence, which names the kind of mistake only once the
    // lessons have loaded.
    await lessonsLoaded();
  }
  const group = (name: string) => screen.getByRole("button", { name });
  // The pattern covers the headings a detail can have in these tests and leaves out the
  // correction's own region, whose name matches none of them.
  const detail = () => screen.getByRole("region", { name: /Lettre muette|Homophone|Faute/ });

  it("sums the mistakes up above the text, and names each by its sentence", async () => {
    await openLessons();
    const summary = text().querySelector("p")!;
    expect(summary.textContent).toBe("1\u00a0homophone\u00a0· 1\u00a0lettre muette");
    // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when the group comes
    // after the summary in the document.
    expect(summary.compareDocumentPosition(group(renarx)) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    expect(readText(text())).toContain(`Le ${renarx}`);
    expect(group(homophone).getAttribute("aria-expanded")).toBe("false");
  });

  it("shows a pressed mistake's kind, rule and example, with the focus on it, and gives the focus back on Escape", async () => {
    await openLessons();
    fireEvent.click(group(homophone));
    expect(detail().querySelector("h2")?.textContent).toBe("Homophone");
    expect(document.activeElement).toBe(detail().querySelector("h2"));
    expect(detail().textContent).toContain(`a, verbe avoir, se remplace par «${n}avait${n}».`);
    expect(detail().textContent).toContain(`Exemple${n}: Il a faim${n}: il avait faim.`);
    expect(group(homophone).getAttribute("aria-expanded")).toBe("true");
    // The key is fired on the focused heading and bubbles up to the document, where the detail
    // listens for Escape.
    fireEvent.keyDown(document.activeElement!, { key: "Escape" });
    expect(screen.queryByRole("region", { name: "Homophone" })).toBeNull();
    expect(document.activeElement).toBe(group(homophone));
  });

  it.each([
    ["Enter", "Enter"],
    ["Espace", " "],
  ])("opens a mistake from the keyboard with %s, and Fermer closes it", async (_name, key) => {
    await openLessons();
    // fireEvent does not move the focus as a real key press or click would, so the group is
    // focused by hand first.
    group(renarx).focus();
    fireEvent.keyDown(group(renarx), { key });
    expect(detail().querySelector("h2")?.textContent).toBe("Lettre muette");
    fireEvent.click(within(detail()).getByRole("button", { name: "Fermer" }));
    expect(screen.queryByRole("region", { name: "Lettre muette" })).toBeNull();
    expect(document.activeElement).toBe(group(renarx));
  });

  it("plays the slow reading of the mistake's sequence on Réécouter, and says so when it cannot", async () => {
    await openLessons();
    // Only the first sequence's reading fails: "à" is in the second and plays 02-slow, "renarx" is
    // in the first and brings the notice.
    fakes.audio.failingAssets.add(`${folder}/01-slow.mp3`);
    fireEvent.click(group(homophone));
    fireEvent.click(within(detail()).getByRole("button", { name: "Réécouter" }));
    await act(async () => {});
    expect(fakes.audio.playedAssets()).toEqual([`${folder}/02-slow.mp3`]);
    // The second group is pressed while the first detail is still open: the panel is not modal and
    // changes to the new mistake.
    fireEvent.click(group(renarx));
    fireEvent.click(within(detail()).getByRole("button", { name: "Réécouter" }));
    await act(async () => {});
    expect(detail().textContent).toContain(replayUnavailableNotice);
  });

  it("offers no Réécouter without the sequence index, and still the kind and rule", async () => {
    // An unreadable index leaves the mistake without a sequence, which removes the replay button
    // alone; the rule comes from another file.
    await openLessons({ [`${folder}.sequences.json`]: "not json" });
    fireEvent.click(group(renarx));
    expect(within(detail()).queryByRole("button", { name: "Réécouter" })).toBeNull();
    expect(detail().textContent).toContain("renard, renardeau");
  });

  it("marks the wrong letters by weight as well as colour inside the pressable group", async () => {
    await openLessons();
    const red = [...group(renarx).querySelectorAll("span")].filter((span) => span.style.fontWeight === "700");
    // "renarx" and "renard" differ in their last letter only, so one bold letter is expected in
    // the typed form and one in the expected form.
    expect(red.map((span) => span.textContent)).toEqual(["x", "d"]);
  });
});
