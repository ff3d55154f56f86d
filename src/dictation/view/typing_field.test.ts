// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from "vitest";
import type { DictationTimeBloc } from "../logic/dictation_time_bloc";
import { TypingField } from "./typing_field";

/**
 * Set by `typed` and disposed of after each test, so a test calls `typed` first, and once.
 */
let typing: TypingField;

/** A typing field on a page of its own, its text typed key by key; what the controller heard. */
function typed(text: string) {
  const heard: string[] = [];
  // Only the two methods that a change of text calls are given; a test that goes through
  // `processState` may need more of them.
  const bloc = { didChangeText: (raw: string) => heard.push(raw), didPressTheKeyboard: vi.fn() };
  // With false the field is never swapped for an obscured one, so the element returned below stays
  // the live one for the whole test.
  typing = new TypingField(bloc as unknown as DictationTimeBloc, false);
  const host = document.createElement("div");
  // The host must be in the document: the rules listen at the window, which an event sent in a
  // detached tree does not reach.
  document.body.append(host);
  typing.attach(host);
  const field = host.querySelector("textarea")!;
  // One character at a time, because the whole text inserted at once would be refused.
  for (const letter of text) typing.insertAtCaret(letter);
  heard.length = 0;
  return { field, heard };
}

afterEach(() => {
  // Takes the listeners off the window, which outlives the test; the line after it clears the
  // hosts and other elements left in the page.
  typing.dispose();
  document.body.replaceChildren();
});

describe("TypingField.insertAtCaret", () => {
  it.each([
    ["puts one character at the caret, as typed there", [3, 3], "é", "Le échat", 4],
    ["puts one in place of a selected character", [3, 4], "C", "Le Chat", 4],
    ["puts an emoji, one character of two units", [7, 7], "🐈", "Le chat🐈", 9],
    ["refuses more than one character at once, the caret at the end", [3, 3], "un ", "Le chat", 7],
    ["refuses a character in place of a selection of two", [3, 5], "C", "Le chat", 7],
  ])("%s", (_name, [from, to], inserted, shown, caret) => {
    const { field, heard } = typed("Le chat");
    field.setSelectionRange(from, to);
    typing.insertAtCaret(inserted);
    expect([field.value, field.selectionStart, field.selectionEnd]).toEqual([shown, caret, caret]);
    // A refusal puts back the accepted text, so the field and `acceptedText` agree in both
    // outcomes.
    expect(typing.acceptedText).toBe(shown);
    // The controller hears the change as made, the refused one included.
    expect(heard).toEqual([`${"Le chat".slice(0, from)}${inserted}${"Le chat".slice(to)}`]);
  });

  it("leaves a composition in progress alone", () => {
    const { field, heard } = typed("Le");
    // This event does not bubble, but the window still gets it while capturing, and the field
    // counts as composing from then on.
    field.dispatchEvent(new CompositionEvent("compositionstart"));
    typing.insertAtCaret("é");
    expect([field.value, heard]).toEqual(["Le", []]);
  });
});

describe("TypingField: the field's own events", () => {
  it.each(["beforeinput", "input", "keypress", "keyup", "compositionstart", "compositionend"])(
    "judges %s at the window, before any listener of the page hears it",
    (type) => {
      const { field, heard } = typed("Le");
      const page: string[] = [];
      const listen = (event: Event) => page.push(event.type);
      document.addEventListener(type, listen, { capture: true });
      document.body.addEventListener(type, listen);
      // Setting the value from a script sends no event, so the rules learn of it only from the one
      // dispatched next.
      field.value = "Le c";
      field.dispatchEvent(new Event(type, { bubbles: true }));
      // Removed before the expectations, so that a failing one leaves no listener on the document
      // for later tests.
      document.removeEventListener(type, listen, { capture: true });
      document.body.removeEventListener(type, listen);
      expect(page).toEqual([]);
      // Only `input` reports to the controller, and it does so before judging: "Le c" is heard
      // although two characters at once are refused. The end of a composition judges the text
      // without reporting it.
      expect(heard).toEqual(type === "input" ? ["Le c"] : []);
    },
  );

  it("lets the key down and the events of the page's other elements through", () => {
    typed("Le");
    const other = document.createElement("input");
    document.body.append(other);
    const page: string[] = [];
    const listen = (event: Event) => page.push(event.type);
    document.addEventListener("input", listen, { capture: true });
    document.addEventListener("keydown", listen, { capture: true });
    // The window listener hears this one too, but lets it go on because its target is not the
    // field.
    other.dispatchEvent(new Event("input", { bubbles: true }));
    document.querySelector("textarea")!.dispatchEvent(new KeyboardEvent("keydown", { key: "a", bubbles: true }));
    document.removeEventListener("input", listen, { capture: true });
    document.removeEventListener("keydown", listen, { capture: true });
    expect(page).toEqual(["input", "keydown"]);
  });
});
