import type { TimerHandle } from "../../platform/clock/clock";
import { platform } from "../../platform/platform";
import type { DictationTimeBloc } from "../logic/dictation_time_bloc";
import type { DictationTimeState } from "../model/dictation_time_state";
import { keepCaretLineInView } from "./caret_line";
import {
  type DictationField,
  type DictationFieldPlacement,
  makeDictationField,
  placeDictationField,
} from "./dictation_text";
import { TextChangeRule } from "./text_change_rule";

const predictionResetStepMilliseconds = 100;

/**
 * The field's events that only the typing rules read. They are taken at the window, before any
 * other listener, and go no further: nothing else listens to them, and the page's React root would
 * otherwise look each of them over twice at every key, on its way down to the field and back up.
 */
const fieldOnlyEvents = [
  "beforeinput",
  "input",
  "textInput",
  "keypress",
  "keyup",
  "select",
  "compositionstart",
  "compositionupdate",
  "compositionend",
] as const;

/**
 * The typing page's field and what it does to it: the typing rules, the anti-fraud cut, the
 * keyboard's prediction reset and the cursor moves. The field is made here and attached once to a
 * place the page keeps for it: a key press goes from the browser to these rules and to the
 * controller without any drawing of the page, and the field's content is replaced only by these
 * rules, never in the middle of a composition.
 */
export class TypingField {
  /** The field's content after the last accepted change: what the correction receives. */
  acceptedText = "";
  private field: DictationField | null = null;
  private host: HTMLElement | null = null;
  private placement: DictationFieldPlacement | null = null;
  private obscured: boolean;
  private composing = false;
  private readonly timers = new Set<TimerHandle>();
  private resizes: ResizeObserver | null = null;
  private events: Window | null = null;

  /** `showsObscured`: whether the prediction reset turns the field into a password field for a moment. */
  constructor(
    private readonly bloc: DictationTimeBloc,
    private readonly showsObscured: boolean,
  ) {
    // The field starts obscured where that shows, so that the keyboard opens without predictions.
    this.obscured = showsObscured;
  }

  /** Makes the field in `host`, the place the page keeps for it. */
  attach(host: HTMLElement): void {
    this.host = host;
    this.events = host.ownerDocument.defaultView;
    for (const type of fieldOnlyEvents) this.events?.addEventListener(type, this._onEvent, { capture: true });
    this._makeField();
  }

  /** Takes the field away with its page. */
  detach(): void {
    this._dropField();
    for (const type of fieldOnlyEvents) this.events?.removeEventListener(type, this._onEvent, { capture: true });
    this.events = null;
    this.host = null;
  }

  /** Stands the field where the page's layout puts it (after every drawing of the page: it changes little). */
  place(placement: DictationFieldPlacement): void {
    const previous = this.placement;
    this.placement = placement;
    if (this.field === null || (previous !== null && samePlacement(previous, placement))) return;
    placeDictationField(this.field, placement);
  }

  /**
   * Puts `text` in place of the selection, as if typed there, and judges the change by the typing
   * rules: a button that types a character goes through here, and is refused like a key would be
   * when `text` is more than one character.
   */
  insertAtCaret(text: string): void {
    const field = this.field;
    if (field === null || this.composing) return;
    const from = field.selectionStart ?? field.value.length;
    field.setRangeText(text, from, field.selectionEnd ?? from);
    field.setSelectionRange(from + text.length, from + text.length);
    this._didChange(field.value);
  }

  /** Whether `node` is the field. */
  owns(node: Node): boolean {
    return node === this.field;
  }

  /** Gives the field the focus, its caret where it was. */
  focus(): void {
    this.field?.focus({ preventScroll: true });
  }

  /** Acts on one record of the controller: the first request that applies. */
  processState(state: DictationTimeState): void {
    if (state.processingKeyboardPredictionCancellation) this._processKeyboardPredictionCancellation();
    else if (state.processingAntiFraudMechanism) this._processAntiFraudMechanism();
    else if (state.notifyingOfWholeReading) {
      this.field?.blur();
      this._setTextPointerToTheBeginning();
    } else if (state.showingHelp) this.field?.blur();
  }

  dispose(): void {
    for (const timer of this.timers) timer.cancel();
    this.timers.clear();
    this.detach();
  }

  private readonly _onEvent = (event: Event): void => {
    const field = this.field;
    if (field === null || event.target !== field) return;
    event.stopPropagation();
    if (event.type === "input") this._didChange(field.value);
    else if (event.type === "compositionstart") this.composing = true;
    else if (event.type === "compositionend") {
      this.composing = false;
      this._judge(field.value);
    }
  };

  private _didChange(text: string): void {
    this.bloc.didChangeText(text);
    this.bloc.didPressTheKeyboard();
    // A composition (dead key, input method, phone keyboard's word in progress) is judged at its
    // end; until then each step that is a one-character change already counts as accepted.
    if (this.composing) {
      if (TextChangeRule.isAccepted(this.acceptedText, text)) this.acceptedText = text;
      return;
    }
    this._judge(text);
  }

  private _makeField(): void {
    const host = this.host;
    if (host === null) return;
    const field = makeDictationField(host.ownerDocument, this.obscured, this.acceptedText);
    if (this.placement !== null) placeDictationField(field, this.placement);
    host.append(field);
    this.field = field;
    this._keepCaretLineInView(field);
  }

  /** Removes the field; gives the caret it had when it had the focus, null when it had none. */
  private _dropField(): number | null {
    const field = this.field;
    this.resizes?.disconnect();
    this.resizes = null;
    if (field === null) return null;
    const focusedCaret = field.ownerDocument.activeElement === field ? field.selectionStart : null;
    field.remove();
    this.field = null;
    this.composing = false;
    return focusedCaret;
  }

  /** The field is another element while obscured: a focus (and caret) the old one had moves to the new one. */
  private _setObscured(obscured: boolean): void {
    if (!this.showsObscured || obscured === this.obscured) return;
    this.obscured = obscured;
    const caret = this._dropField();
    this._makeField();
    const field = this.field;
    if (caret === null || field === null) return;
    const kept = Math.min(caret, field.value.length);
    field.focus({ preventScroll: true });
    field.setSelectionRange(kept, kept);
  }

  /**
   * Whenever the field changes size (the keyboard opens or closes, the screen turns), the line
   * being typed is brought back into view: the browser itself would only do it at the next key.
   */
  private _keepCaretLineInView(field: DictationField): void {
    if (!(field instanceof HTMLTextAreaElement) || typeof ResizeObserver === "undefined") return;
    this.resizes = new ResizeObserver(() => keepCaretLineInView(field));
    this.resizes.observe(field);
  }

  private _judge(text: string): void {
    this._setObscured(false);
    if (TextChangeRule.isAccepted(this.acceptedText, text)) this.acceptedText = text;
    else this._replaceText(this.acceptedText, this.acceptedText.length);
  }

  private _processAntiFraudMechanism(): void {
    this.bloc.didProcessAntiFraudMechanism();
    this.acceptedText = TextChangeRule.antiFraudCut(this.acceptedText);
    this._setObscured(false);
    this._replaceText(this.acceptedText, this.acceptedText.length);
  }

  /**
   * Closes and reopens the keyboard, once in the obscured mode on Android, so that it forgets its
   * predictions. A physical keyboard has none to forget: the field keeps (or takes) the focus at
   * once, so that no key typed meanwhile is lost.
   */
  private _processKeyboardPredictionCancellation(): void {
    this.bloc.didProcessKeyboardPredictionCancel();
    if (!platform().screenMetrics.usesOnScreenKeyboard) {
      const field = this.field;
      if (field !== null && field.ownerDocument.activeElement !== field) field.focus({ preventScroll: true });
      return;
    }
    const steps = [
      () => this.field?.blur(),
      () => this._setObscured(true),
      () => this.field?.focus({ preventScroll: true }),
      () => this._setObscured(false),
    ];
    steps.forEach((step, index) => {
      const timer = platform().clock.after(predictionResetStepMilliseconds * (index + 1), () => {
        this.timers.delete(timer);
        step();
      });
      this.timers.add(timer);
    });
  }

  private _setTextPointerToTheBeginning(): void {
    this._setObscured(false);
    this._replaceText(this.acceptedText, 0);
  }

  private _replaceText(text: string, cursor: number): void {
    const field = this.field;
    if (field === null) return;
    if (field.value !== text) field.value = text;
    field.setSelectionRange(cursor, cursor);
  }
}

function samePlacement(a: DictationFieldPlacement, b: DictationFieldPlacement): boolean {
  const { margin: m, opacity } = a;
  const { margin: n } = b;
  return opacity === b.opacity && m.left === n.left && m.top === n.top && m.right === n.right && m.bottom === n.bottom;
}
