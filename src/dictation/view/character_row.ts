import { cssColor } from "../../common/theme/color";
import type { DictationTimeState } from "../model/dictation_time_state";
import { ThemeColors } from "../theme/theme";
import { type CharacterRowLayout, characterButtonGap, characterButtonSize } from "./character_row_layout";
import type { TypingField } from "./typing_field";

/** The characters a computer's keyboard lacks and a phone's hides behind a long press, with their French names. */
export const frenchCharacters: readonly { readonly character: string; readonly label: string }[] = [
  { character: "«", label: "Insérer guillemet ouvrant" },
  { character: "»", label: "Insérer guillemet fermant" },
  { character: "œ", label: "Insérer e dans l’o" },
  { character: "Œ", label: "Insérer E dans l’O majuscule" },
  { character: "æ", label: "Insérer e dans l’a" },
  { character: "É", label: "Insérer E majuscule accent aigu" },
  { character: "È", label: "Insérer E majuscule accent grave" },
  { character: "Ê", label: "Insérer E majuscule accent circonflexe" },
  { character: "À", label: "Insérer A majuscule accent grave" },
  { character: "Ç", label: "Insérer C majuscule cédille" },
  { character: "’", label: "Insérer apostrophe typographique" },
];

const rowStyle = {
  position: "absolute",
  display: "grid",
  gap: `${characterButtonGap}px`,
  justifyContent: "center",
  gridAutoRows: `${characterButtonSize}px`,
  pointerEvents: "auto",
  visibility: "hidden",
} as const;

// Brown on white reads at more than 8:1; the brown border marks the button against the paper.
const buttonStyle = {
  width: `${characterButtonSize}px`,
  height: `${characterButtonSize}px`,
  margin: "0",
  padding: "0",
  border: `1px solid ${cssColor(ThemeColors.brown)}`,
  borderRadius: "6px",
  background: cssColor(ThemeColors.white),
  color: cssColor(ThemeColors.brown),
  font: "22px/1 system-ui, sans-serif",
  cursor: "pointer",
  touchAction: "manipulation",
} as const;

/** What moves the focus along the row, from the focused button's index; the keys of a toolbar. */
const rovingKeys: Record<string, (index: number, count: number) => number> = {
  ArrowRight: (index, count) => (index + 1) % count,
  ArrowLeft: (index, count) => (index + count - 1) % count,
  Home: () => 0,
  End: (_, count) => count - 1,
};

/**
 * The row of French characters above the typing page's text. A press types its character at the
 * caret through the typing field, exactly as the key would: one character, judged by the typing
 * rules. A press never takes the focus from the text (the caret stays, a phone's keyboard stays
 * open). The row is one stop of Tab after the text, its buttons reached with the arrows; a button
 * pressed from the keyboard gives the focus back to the text, where the typing goes on.
 *
 * It shows only while the text (or the row itself) has the focus, so that a question, which takes
 * the focus, hides it; and not during the notice of the complete reading or the help. It is made
 * once with the page, outside its drawing: a key press costs it nothing, and it changes only when
 * the focus does or a record of the controller asks.
 */
export class CharacterRow {
  private row: HTMLElement | null = null;
  private layout: CharacterRowLayout | null = null;
  private focused = false;
  private resting = false;

  constructor(private readonly typing: TypingField) {}

  /** Makes the row in `host`, the place the page keeps for it. */
  attach(host: HTMLElement): void {
    const doc = host.ownerDocument;
    const row = doc.createElement("div");
    row.setAttribute("role", "toolbar");
    row.setAttribute("aria-label", "Caractères français");
    Object.assign(row.style, rowStyle);
    for (const [index, { character, label }] of frenchCharacters.entries()) {
      const button = doc.createElement("button");
      button.type = "button";
      button.textContent = character;
      button.title = label;
      button.setAttribute("aria-label", label);
      button.tabIndex = index === 0 ? 0 : -1;
      Object.assign(button.style, buttonStyle);
      row.append(button);
    }
    row.addEventListener("pointerdown", keepTheFocus);
    row.addEventListener("mousedown", keepTheFocus);
    row.addEventListener("click", this._onClick);
    row.addEventListener("keydown", this._onKeyDown);
    doc.addEventListener("focusin", this._onFocusIn);
    doc.addEventListener("focusout", this._onFocusOut);
    host.append(row);
    this.row = row;
    this._apply();
  }

  detach(): void {
    const row = this.row;
    if (row === null) return;
    row.ownerDocument.removeEventListener("focusin", this._onFocusIn);
    row.ownerDocument.removeEventListener("focusout", this._onFocusOut);
    row.remove();
    this.row = null;
  }

  /** Stands the row where the page's layout puts it; null where the page keeps none. */
  place(layout: CharacterRowLayout | null): void {
    const previous = this.layout;
    this.layout = layout;
    if (previous === layout || (previous !== null && layout !== null && sameLayout(previous, layout))) return;
    this._apply();
  }

  /** Acts on one record of the controller: the row rests while the notice of the complete reading or the help shows. */
  processState(state: DictationTimeState): void {
    const resting = state.notifyingOfWholeReading || state.showingHelp;
    if (resting === this.resting) return;
    this.resting = resting;
    this._apply();
  }

  private _apply(): void {
    const row = this.row;
    if (row === null) return;
    const layout = this.layout;
    if (layout !== null) {
      Object.assign(row.style, {
        left: `${layout.left}px`,
        top: `${layout.top}px`,
        width: `${layout.width}px`,
        gridTemplateColumns: `repeat(${layout.columns}, ${characterButtonSize}px)`,
      });
    }
    const shows = layout !== null && this.focused && !this.resting;
    row.style.visibility = shows ? "visible" : "hidden";
  }

  private _isOurs(target: EventTarget | null): boolean {
    return target instanceof Node && (this.typing.owns(target) || this.row?.contains(target) === true);
  }

  private readonly _onFocusIn = (event: FocusEvent): void => this._setFocused(this._isOurs(event.target));

  // Where the focus goes next; nowhere (the field blurred, the window left) hides the row too.
  private readonly _onFocusOut = (event: FocusEvent): void => this._setFocused(this._isOurs(event.relatedTarget));

  private _setFocused(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    this._apply();
  }

  private readonly _onClick = (event: MouseEvent): void => {
    const index = this._buttonIndex(event.target);
    if (index === -1) return;
    this.typing.insertAtCaret(frenchCharacters[index].character);
    // A click from the keyboard (Enter or Space on the button) has no pointer's click count.
    if (event.detail === 0) this.typing.focus();
  };

  private readonly _onKeyDown = (event: KeyboardEvent): void => {
    const move = rovingKeys[event.key];
    const buttons = this.row?.querySelectorAll("button");
    const index = this._buttonIndex(event.target);
    if (move === undefined || buttons === undefined || index === -1) return;
    event.preventDefault();
    const next = buttons[move(index, buttons.length)];
    buttons[index].tabIndex = -1;
    next.tabIndex = 0;
    next.focus();
  };

  /** The index of the character button `target` is in; -1 outside them. */
  private _buttonIndex(target: EventTarget | null): number {
    const button = target instanceof Element ? target.closest("button") : null;
    const row = this.row;
    return button === null || row === null ? -1 : Array.prototype.indexOf.call(row.children, button);
  }
}

/** A press (mouse, finger or pen) that leaves the focus, its caret and a phone's keyboard where they are. */
function keepTheFocus(event: Event): void {
  event.preventDefault();
}

function sameLayout(a: CharacterRowLayout, b: CharacterRowLayout): boolean {
  return a.left === b.left && a.top === b.top && a.width === b.width && a.columns === b.columns;
}
