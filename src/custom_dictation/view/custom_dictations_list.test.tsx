// @vitest-environment happy-dom
import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installFakePlatform } from "../../test_support/fake_platform";
import type { CustomDictationsState } from "../logic/custom_dictations_bloc";
import type { CustomDictation } from "../model/custom_dictation";
import { CustomDictationsList, type CustomDictationsListActions } from "./custom_dictations_list";

/**
 * The list member of the state union, which lets the tests give `items`, `dialog` and `notice`
 * without naming the other pages.
 */
type ListState = Extract<CustomDictationsState, { page: "list" }>;

/** A title that would run as markup if it were ever parsed as such. */
const hostileTitle = '<img src="x" onerror="window.ran = true">Dictée';
/**
 * Level 3 and the kind "text" are what the expected line "Niveau 3 · Texte" is built from;
 * changing them here breaks that check.
 */
const dictation: CustomDictation = {
  id: "a",
  title: hostileTitle,
  level: 3,
  kind: "text",
  text: "Il pleut.",
  createdAt: 0,
  updatedAt: 0,
};

/**
 * Mapped over the interface's keys, so an action added there without a mock here fails type
 * checking.
 */
let actions: { [K in keyof CustomDictationsListActions]: ReturnType<typeof vi.fn> };

/**
 * Renders an empty list with no dialog or notice, overridden by whatever `state` gives.
 */
function show(state: Partial<ListState>) {
  return render(
    <CustomDictationsList
      state={{ page: "list", items: [], dialog: null, notice: null, ...state }}
      actions={actions as unknown as CustomDictationsListActions}
    />,
  );
}

// New mocks for each test, so that a call counted in one cannot spoil an "exactly once" check in
// another.
beforeEach(() => {
  installFakePlatform();
  actions = {
    onNew: vi.fn(),
    onStart: vi.fn(),
    onEdit: vi.fn(),
    onDuplicate: vi.fn(),
    onShare: vi.fn(),
    onDelete: vi.fn(),
    onConfirmDelete: vi.fn(),
    onCloseDialog: vi.fn(),
  };
});
// Unmounts what a test rendered; rows left in the document would make the next test's single-match
// queries find several.
afterEach(cleanup);

describe("CustomDictationsList", () => {
  it("shows a user's title as text, never as markup, in the row and in the delete question", () => {
    // The row and the question are rendered together, so one render covers both places where the
    // title appears.
    const { container } = show({ items: [{ dictation, score: 17 }], dialog: { kind: "delete", dictation } });
    expect(container.querySelector("img")).toBeNull();
    expect(screen.getByRole("heading", { name: hostileTitle }).textContent).toBe(hostileTitle);
    // The default normalizer would turn the narrow no-break space into an ordinary one; the
    // identity function keeps it, so the exact character is checked.
    expect(
      screen.getByText("Niveau 3 · Texte · Dernière note\u202F: 17/20", { normalizer: (text) => text }),
    ).toBeTruthy();
    // Searched from the document rather than the container, so it holds wherever the dialog is
    // attached.
    expect(document.querySelector("dialog")?.textContent).toContain(`Supprimer «\u202F${hostileTitle}\u202F»\u202F?`);
  });

  it.each<[string, keyof CustomDictationsListActions]>([
    ["Commencer", "onStart"],
    ["Modifier", "onEdit"],
    ["Dupliquer", "onDuplicate"],
    ["Partager", "onShare"],
    ["Supprimer", "onDelete"],
  ])("names each row's %s button after its dictation, for the row it belongs to", (label, action) => {
    show({ items: [{ dictation, score: undefined }] });
    fireEvent.click(screen.getByRole("button", { name: `${label} «\u202F${hostileTitle}\u202F»` }));
    // The arguments must match exactly: a handler that also passed on the click event would fail
    // here.
    expect(actions[action]).toHaveBeenCalledExactlyOnceWith(dictation);
  });

  // Null and an empty array are different cases with different sentences. The texts are fragments,
  // hence the inexact match.
  it.each<[string, Partial<ListState>, string]>([
    ["an empty list", { items: [] }, "l’appareil la lira à voix haute"],
    ["a list being read", { items: null }, "Lecture de vos dictées…"],
  ])("explains %s in a sentence", (_, state, text) => {
    show(state);
    expect(screen.getByText(text, { exact: false })).toBeTruthy();
  });
});
