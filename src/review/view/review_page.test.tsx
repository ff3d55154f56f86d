// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LiveRegion } from "../../common/view/live_region";
import { ScreenMetricsProvider } from "../../common/view/screen_metrics_context";
import { installFakePlatform } from "../../test_support/fake_platform";
import type { ReviewState } from "../model/review_state";
import { type ReviewActions, ReviewPage } from "./review_page";

/**
 * `before` ends with a space and `after` starts with one, because the page sets the word between
 * them without adding any spacing. `number` 2 and `count` 3 are what yields "Mot 2 sur 3".
 */
const question = { before: "Les quelques ", after: " qu’elles s’étaient permises,", number: 2, count: 3 };
/**
 * Keyed by `ReviewActions`, so an action added there fails the type check until `beforeEach`
 * supplies a mock for it.
 */
let actions: { [K in keyof ReviewActions]: ReturnType<typeof vi.fn> };

/**
 * The live region is mounted beside the page because the verdict and the summary are also
 * announced, and the tests look for that spoken copy.
 */
function show(state: ReviewState) {
  return render(
    <ScreenMetricsProvider>
      <LiveRegion />
      <ReviewPage state={state} actions={actions as unknown as ReviewActions} />
    </ScreenMetricsProvider>,
  );
}

/**
 * A function, not a stored element: each call looks the field up again in what is rendered at that
 * moment. The cast gives access to `value` and `form`.
 */
const field = () => screen.getByRole("textbox", { name: "Mot manquant" }) as HTMLInputElement;
const button = (name: string) => screen.getByRole("button", { name });
/** The elements showing exactly `text`, its narrow no-break spaces included (the default matcher folds them). */
const shown = (text: string) => screen.queryAllByText(text, { normalizer: (content) => content });

beforeEach(() => {
  installFakePlatform();
  // New mocks for each test, so the call counts asserted below start from zero.
  actions = { onBack: vi.fn(), onSubmit: vi.fn(), onNext: vi.fn(), onReplay: vi.fn() };
});
// Unmounts the rendered page; a page left over from an earlier test would make the single-element
// queries find two matches.
afterEach(cleanup);

describe("ReviewPage", () => {
  it("asks the word in its sentence, the blank said as such, in a field given the focus", () => {
    show({ step: "asking", question, recording: "ready" });
    expect(screen.getByRole("heading", { name: "Mes mots à revoir" })).toBeTruthy();
    expect(screen.getByText("Mot 2 sur 3")).toBeTruthy();
    expect(field().getAttribute("aria-describedby")).not.toBeNull();
    // Follows the field's description to the sentence itself. `textContent` joins the underscores
    // hidden from screen readers and the words hidden from sight, hence "________(mot à écrire)"
    // in one run.
    const sentence = document.getElementById(field().getAttribute("aria-describedby")!)!;
    expect(sentence.textContent).toBe("Les quelques ________(mot à écrire) qu’elles s’étaient permises,");
    expect(document.activeElement).toBe(field());
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("takes the answer one character at a time, as the dictation's field does, and hands it in on Enter", () => {
    show({ step: "asking", question, recording: "ready" });
    // Each value adds one character to the last, so all three are accepted. The jump from "lib" to
    // "libertés" adds five at once and is refused, which leaves "lib" in the field and in what is
    // submitted.
    for (const text of ["l", "li", "lib"]) fireEvent.change(field(), { target: { value: text } });
    fireEvent.change(field(), { target: { value: "libertés" } });
    expect(field().value).toBe("lib");
    fireEvent.submit(field().form!);
    expect(actions.onSubmit.mock.calls).toEqual([["lib"]]);
  });

  it.each([
    ["Retour", "onBack"],
    ["Réécouter", "onReplay"],
  ] as const)("hands %s to its controller", (name, action) => {
    show({ step: "asking", question, recording: "ready" });
    fireEvent.click(button(name));
    expect(actions[action]).toHaveBeenCalledTimes(1);
  });

  it.each([
    ["loading", "Chargement de la lecture…", null],
    [
      "unavailable",
      "La lecture de la phrase n’a pas pu être chargée. Vérifiez la connexion, puis touchez «\u202FRéécouter\u202F».",
      "alert",
    ],
  ] as const)("says what to do while the reading is %s", (recording, text, role) => {
    show({ step: "asking", question, recording });
    // Comparing the whole list checks two things: the text appears in exactly one element, and
    // that element has the expected role, null meaning no `role` attribute.
    expect(shown(text).map((element) => element.getAttribute("role"))).toEqual([role]);
  });

  it.each([
    [true, "Juste\u202F!"],
    [false, "Pas tout à fait\u202F: il fallait écrire «\u202Flibertés\u202F»."],
  ])("shows a judged answer (right: %s) with the expected word in its sentence, and says it", (isRight, verdict) => {
    show({ step: "answered", question, recording: "ready", answer: { isRight, expected: "libertés" } });
    // Twice: once in the visible verdict and once in the announcement, which the next line reads
    // through its "status" role.
    expect(shown(verdict)).toHaveLength(2);
    expect(screen.getByRole("status").textContent).toBe(verdict);
    expect(screen.getByText("libertés").tagName).toBe("STRONG");
    expect(screen.queryByRole("textbox")).toBeNull();
    // The field that had the focus is gone by now, so the focus has to be on the button that moves
    // on.
    expect(document.activeElement).toBe(button("Suivant"));
    fireEvent.click(button("Suivant"));
    expect(actions.onNext).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      0,
      0,
      "Aucun mot à revoir aujourd’hui. Les mots écrits avec une faute dans une dictée reviendront ici le lendemain.",
    ],
    [1, 1, "Bravo, vous avez bien écrit le mot\u202F!"],
    [3, 3, "Bravo, vous avez bien écrit les 3 mots\u202F!"],
    [0, 2, "Vous avez bien écrit 0 mot sur 2. Les autres reviendront demain."],
    [2, 3, "Vous avez bien écrit 2 mots sur 3. Les autres reviendront demain."],
  ])("ends a session of %i right answers out of %i with its summary and the way back", (rightCount, count, text) => {
    show({ step: "finished", rightCount, count });
    // No exact count here, since the summary is both shown on the page and announced.
    expect(shown(text).length).toBeGreaterThan(0);
    fireEvent.click(button("Retour au menu"));
    expect(actions.onBack).toHaveBeenCalledTimes(1);
  });
});
