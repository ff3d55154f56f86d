// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { DictationTimeBloc } from "../logic/dictation_time_bloc";
import { type DictationTimeState, initialDictationTimeState } from "../model/dictation_time_state";
import { CharacterRow } from "./character_row";
import type { CharacterRowLayout } from "./character_row_layout";
import { TypingField } from "./typing_field";

/**
 * The numbers agree with each other as the layout function would give them: textTop is 48 + 44 + 6
 * = 98, and eleven columns take 11 × 44 + 10 × 4 = 524 of the 774 pixels.
 */
const layout: CharacterRowLayout = { left: 35, top: 48, width: 774, height: 44, columns: 11, textTop: 98 };

let typing: TypingField;
let row: CharacterRow;
/**
 * Each text the typing field reports to the controller, in order, whether the typing rules then
 * accept it or not.
 */
let heard: string[];
let field: HTMLTextAreaElement;

/** The typing page's field holding "Le chat", focused, with the row placed above it. */
beforeEach(() => {
  heard = [];
  // Only these two members exist at run time. The cast below hides that from the compiler, so a
  // typing field that called anything else on its controller would fail when the test runs, not
  // when it compiles.
  const bloc = { didChangeText: (text: string) => heard.push(text), didPressTheKeyboard: vi.fn() };
  typing = new TypingField(bloc as unknown as DictationTimeBloc, false);
  row = new CharacterRow(typing);
  const page = document.createElement("div");
  document.body.append(page);
  typing.attach(page);
  row.attach(page);
  row.place(layout);
  field = page.querySelector("textarea")!;
  for (const letter of "Le chat") typing.insertAtCaret(letter);
  // Typing "Le chat" is reported as well; dropping those reports lets each test count its own
  // presses from zero.
  heard.length = 0;
  // The focus must come after `row.attach`, which starts listening to the document's focus events.
  // Given earlier, it would go unheard and the row would stay hidden.
  field.focus();
});

afterEach(() => {
  // The row listens on the document itself, which outlives the page's elements. Emptying the body
  // would not remove those listeners, and the rows of earlier tests would go on hearing the focus
  // moves of later ones.
  row.detach();
  typing.dispose();
  document.body.replaceChildren();
});

const toolbar = () => document.querySelector<HTMLElement>('[role="toolbar"]')!;
/**
 * Buttons are found by their exact accessible name, so the typographic apostrophe in names such as
 * "Insérer e dans l’o" must be the one the row uses.
 */
const button = (name: string) => document.querySelector<HTMLButtonElement>(`button[aria-label="${name}"]`)!;
/**
 * Reads the inline style the row writes on itself; the row stays in the document while hidden.
 */
const shows = () => toolbar().style.visibility === "visible";

/** A press with a mouse or a finger: the pointer's events, then the click with its count. */
function press(name: string): { pointerKept: boolean; mouseKept: boolean } {
  const target = button(name);
  // `dispatchEvent` returns false once a listener has cancelled a cancelable event, so its
  // negation tells that the row stopped the browser's default focus move.
  const pointerKept = !target.dispatchEvent(new PointerEvent("pointerdown", { bubbles: true, cancelable: true }));
  const mouseKept = !target.dispatchEvent(new MouseEvent("mousedown", { bubbles: true, cancelable: true }));
  // The row tells a pointer from the keyboard by this count: with 1 it types and leaves the focus
  // alone, with 0 it also calls `typing.focus()`.
  target.dispatchEvent(new MouseEvent("click", { bubbles: true, detail: 1 }));
  return { pointerKept, mouseKept };
}

const record = (change: Partial<DictationTimeState>): DictationTimeState => ({
  ...initialDictationTimeState,
  ...change,
});

describe("a press on the row", () => {
  it("types each button's own character, one per press, without typographic spaces", () => {
    // Puts the caret after the seventh and last letter, so the characters follow the text in the
    // order of the presses.
    field.setSelectionRange(7, 7);
    for (const name of [
      "Insérer guillemet ouvrant",
      "Insérer guillemet fermant",
      "Insérer e dans l’o",
      "Insérer E dans l’O majuscule",
      "Insérer e dans l’a",
      "Insérer E majuscule accent aigu",
      "Insérer E majuscule accent grave",
      "Insérer E majuscule accent circonflexe",
      "Insérer A majuscule accent grave",
      "Insérer C majuscule cédille",
      "Insérer apostrophe typographique",
    ]) {
      press(name);
    }
    expect(field.value).toBe("Le chat«»œŒæÉÈÊÀÇ’");
    // Comparing with the accepted text shows that the characters went through the typing rules and
    // were not merely written into the textarea.
    expect(typing.acceptedText).toBe(field.value);
    // The controller heard every press as a key: one change each.
    expect(heard).toHaveLength(11);
  });

  it.each([
    ["at a caret in the middle of the text", [3, 3], "Le «chat", 4],
    ["in place of one selected character", [3, 4], "Le «hat", 4],
    ["refused in place of a selection of two, like a typed key", [3, 5], "Le chat", 7],
  ])("types « %s", (_name, [from, to], shown, caret) => {
    // For the pair [3, 4] the selection is the "c" alone, giving "Le «hat" with the caret after
    // the new character, at 4. For [3, 5] it is "ch": the field returns to "Le chat" and the caret
    // goes to the end, at 7.
    field.setSelectionRange(from, to);
    press("Insérer guillemet ouvrant");
    expect([field.value, field.selectionStart, field.selectionEnd, typing.acceptedText]).toEqual([
      shown,
      caret,
      caret,
      shown,
    ]);
    // The controller hears the proposed text even when it is refused: for [3, 5] that is "Le " +
    // "«" + "at", while the field shows "Le chat" again.
    expect(heard).toEqual([`${"Le chat".slice(0, from)}«${"Le chat".slice(to)}`]);
  });

  it("leaves the focus in the text: the pointer's and the mouse's own focus moves are cancelled", () => {
    expect(press("Insérer e dans l’o")).toEqual({ pointerKept: true, mouseKept: true });
    expect(document.activeElement).toBe(field);
  });

  it("from the keyboard (Enter or Space on the button) types and gives the focus back to the text", () => {
    field.setSelectionRange(3, 3);
    // The text loses the focus here but keeps its caret at 3, which is where the character must
    // land.
    button("Insérer guillemet ouvrant").focus();
    button("Insérer guillemet ouvrant").dispatchEvent(new MouseEvent("click", { bubbles: true, detail: 0 }));
    expect([field.value, field.selectionStart, document.activeElement]).toEqual(["Le «chat", 4, field]);
  });
});

describe("the row's keys", () => {
  // Sends the key to whatever has the focus, so each press starts where the last one led. The
  // result is false when the row handled the key, since it then cancels the default, and true when
  // it left it alone.
  const key = (name: string) =>
    document.activeElement!.dispatchEvent(new KeyboardEvent("keydown", { key: name, bubbles: true, cancelable: true }));
  const focusedName = () => document.activeElement?.getAttribute("aria-label");
  // The arrows must move the single 0 among the buttons' `tabIndex` values; two would add a stop
  // of Tab, and none would put the row out of its reach.
  const tabStops = () => [...toolbar().querySelectorAll("button")].filter((b) => b.tabIndex === 0).length;

  it("is one stop of Tab, its buttons reached with the arrows, Home and End, round from either end", () => {
    button("Insérer guillemet ouvrant").focus();
    // Over eleven buttons the indexes run 0, 1, 2, 10, 0, 10, 0, 10: from the last, (10 + 1) % 11
    // is 0, and from the first, (0 + 11 - 1) % 11 is 10.
    const reached = ["ArrowRight", "ArrowRight", "End", "ArrowRight", "ArrowLeft", "Home", "ArrowLeft"].map((name) => {
      expect(key(name)).toBe(false);
      return [focusedName(), tabStops()];
    });
    expect(reached).toEqual([
      ["Insérer guillemet fermant", 1],
      ["Insérer e dans l’o", 1],
      ["Insérer apostrophe typographique", 1],
      ["Insérer guillemet ouvrant", 1],
      ["Insérer apostrophe typographique", 1],
      ["Insérer guillemet ouvrant", 1],
      ["Insérer apostrophe typographique", 1],
    ]);
    // Other keys are the button's own.
    expect(key("Enter")).toBe(true);
  });
});

describe("when the row shows", () => {
  // Every case starts from the setup, with the text focused and the row placed, so the first one,
  // which does nothing, shows the state the others depart from.
  it.each([
    ["while the text has the focus", () => {}, true],
    ["while one of its buttons has it, reached with Tab", () => button("Insérer e dans l’a").focus(), true],
    ["not once the text has lost it", () => field.blur(), false],
    [
      "not while a question has taken it",
      () => {
        // The dialog need not be opened: the row judges only which element receives the focus, and
        // this button is neither in the typing field nor in the row.
        const question = document.createElement("dialog");
        question.append(document.createElement("button"));
        document.body.append(question);
        question.querySelector("button")!.focus();
      },
      false,
    ],
    [
      "not during the notice of the complete reading",
      () => row.processState(record({ notifyingOfWholeReading: true })),
      false,
    ],
    ["not while the help shows", () => row.processState(record({ showingHelp: true })), false],
    ["not where the page keeps no row", () => row.place(null), false],
    [
      "again once the notice is over, the text focused again",
      () => {
        // The order matters: the notice ends while the text is without focus, so lifting it is not
        // enough to show the row. The focus that follows is.
        row.processState(record({ notifyingOfWholeReading: true }));
        field.blur();
        row.processState(record({}));
        field.focus();
      },
      true,
    ],
  ])("%s", (_name, act, expected) => {
    act();
    expect(shows()).toBe(expected);
  });

  it("stands where the page's layout puts it, its buttons on the layout's columns", () => {
    // Six columns put eleven buttons on two lines, 2 × 44 + 4 = 92 high. The row writes neither
    // the height nor `textTop` into its style, so the value spread from the first layout plays no
    // part.
    row.place({ ...layout, left: 35, top: 126, width: 320, columns: 6, height: 92 });
    const { left, top, width, gridTemplateColumns } = toolbar().style;
    expect({ left, top, width, gridTemplateColumns }).toEqual({
      left: "35px",
      top: "126px",
      width: "320px",
      gridTemplateColumns: "repeat(6, 44px)",
    });
  });
});
