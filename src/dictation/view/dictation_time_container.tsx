import { type CompositionEvent, useEffect, useMemo, useState } from "react";
import { useAppBloc } from "../../app_root/view/app_bloc_provider";
import { DataProxy } from "../../app_root/view/data_proxy";
import { LayoutProxy } from "../../common/view/layout_proxy";
import { SafeArea } from "../../common/view/safe_area";
import { useScreenMetrics } from "../../common/view/screen_metrics_context";
import { DictationBackground } from "../../common/view/templates/dictation_background";
import { DictationHelpVideo } from "../../common/view/templates/dictation_help_video";
import { DictationInfoMessage } from "../../common/view/templates/dictation_info_message";
import { toolBarLayoutOf } from "../../common/view/templates/tool_bar";
import type { ToolBarLayout } from "../../common/view/templates/tool_bar_layout";
import { useStream } from "../../common/view/use_stream";
import type { TimerHandle } from "../../platform/clock/clock";
import { platform } from "../../platform/platform";
import type { EdgeInsets, ScreenMetrics } from "../../platform/screen_metrics/screen_metrics";
import type { DictationTimeBloc } from "../logic/dictation_time_bloc";
import type { DictationTimeState } from "../model/dictation_time_state";
import { keepCaretLineInView } from "./caret_line";
import { DialogsContainer } from "./dialogs_container";
import { type DictationField, DictationText, type DictationTextHandlers } from "./dictation_text";
import { TextChangeRule } from "./text_change_rule";
import { ToolBarContainer, toolBarContent } from "./tool_bar_container";

const predictionResetStepMilliseconds = 100;
const wholeReadingNotice = "Relecture complète\n  de la dictée…";
// The room kept between the tip, when it hangs under the toolbar, and the text.
const gapUnderTheTip = 6;

/**
 * The field's insets: the layout helpers' text margin, lowered where the toolbar's touch areas or
 * the "suivant" tip reach further down (the tip hangs under the toolbar when the toolbar has no
 * room for it beside its buttons), so that nothing of the toolbar covers the text.
 */
function textMarginBelow(toolBar: ToolBarLayout, metrics: ScreenMetrics): EdgeInsets {
  const insets = LayoutProxy.textMargin(metrics);
  const free = toolBar.tip.pointing === "up" ? toolBar.bottom + gapUnderTheTip : toolBar.bottom;
  return { ...insets, top: Math.max(insets.top, free) };
}

/**
 * What the typing page does to its field, apart from React's drawing: the typing rules, the
 * anti-fraud cut, the keyboard's prediction reset and the cursor moves. The field is left to the
 * browser while the user types (so a key press costs no drawing of the page) and its content is
 * replaced only by these rules, never in the middle of a composition.
 */
class TypingField {
  /** The field's content after the last accepted change: what the correction receives. */
  acceptedText = "";
  field: DictationField | null = null;
  private composing = false;
  private readonly timers = new Set<TimerHandle>();
  private resizes: ResizeObserver | null = null;

  constructor(
    private readonly bloc: DictationTimeBloc,
    private readonly setObscured: (obscured: boolean) => void,
  ) {}

  readonly handlers: DictationTextHandlers = {
    onInput: (event) => {
      const text = event.currentTarget.value;
      this.bloc.didChangeText(text);
      this.bloc.didPressTheKeyboard();
      // A composition (dead key, input method, phone keyboard's word in progress) is judged at its
      // end; until then each step that is a one-character change already counts as accepted.
      if (this.composing) {
        if (TextChangeRule.isAccepted(this.acceptedText, text)) this.acceptedText = text;
        return;
      }
      this._judge(text);
    },
    onCompositionStart: () => {
      this.composing = true;
    },
    onCompositionEnd: (event: CompositionEvent<DictationField>) => {
      this.composing = false;
      this._judge(event.currentTarget.value);
    },
  };

  /** Acts on one record of the controller: the first request that applies. */
  processState(state: DictationTimeState): void {
    if (state.processingKeyboardPredictionCancellation) this._processKeyboardPredictionCancellation();
    else if (state.processingAntiFraudMechanism) this._processAntiFraudMechanism();
    else if (state.notifyingOfWholeReading) {
      this.field?.blur();
      this._setTextPointerToTheBeginning();
    } else if (state.showingHelp) this.field?.blur();
  }

  private focusCarriedOver: number | null = null;

  /**
   * Takes the field React has just made, or forgets the one it removes. The field is another
   * element while obscured, so a focus (and caret) the old one had moves to the new one.
   */
  readonly attach = (field: DictationField | null): void => {
    const previous = this.field;
    this.resizes?.disconnect();
    this.resizes = null;
    if (field === null) {
      this.focusCarriedOver =
        previous !== null && previous.ownerDocument.activeElement === previous ? previous.selectionStart : null;
      this.field = null;
      return;
    }
    this.field = field;
    this._keepCaretLineInView(field);
    if (this.focusCarriedOver === null) return;
    const caret = Math.min(this.focusCarriedOver, field.value.length);
    this.focusCarriedOver = null;
    field.focus({ preventScroll: true });
    field.setSelectionRange(caret, caret);
  };

  dispose(): void {
    for (const timer of this.timers) timer.cancel();
    this.timers.clear();
    this.resizes?.disconnect();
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
    this.setObscured(false);
    if (TextChangeRule.isAccepted(this.acceptedText, text)) this.acceptedText = text;
    else this._replaceText(this.acceptedText, this.acceptedText.length);
  }

  private _processAntiFraudMechanism(): void {
    this.bloc.didProcessAntiFraudMechanism();
    this.acceptedText = TextChangeRule.antiFraudCut(this.acceptedText);
    this.setObscured(false);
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
      () => this.setObscured(true),
      () => this.field?.focus({ preventScroll: true }),
      () => this.setObscured(false),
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
    this.setObscured(false);
    this._replaceText(this.acceptedText, 0);
  }

  private _replaceText(text: string, cursor: number): void {
    const field = this.field;
    if (field === null) return;
    if (field.value !== text) field.value = text;
    field.setSelectionRange(cursor, cursor);
  }
}

/**
 * The typing page: the full-page field over the dictation background, the toolbar and its tip,
 * the notice of the complete reading, the questions of the phase and the help video. It follows
 * the records of the typing controller and reports the typing back to it.
 */
export function DictationTimeContainer() {
  const appBloc = useAppBloc();
  const bloc = DataProxy.getDictationBloc(appBloc);
  // One stream per dictation: read once, when the page is made for it.
  const stream = useMemo(() => DataProxy.getDictationStream(appBloc), [appBloc]);
  const state = DataProxy.getState(useStream<DictationTimeState | undefined>(stream, undefined));
  const metrics = useScreenMetrics();
  const isAndroid = platform().identity.kind() === "android";
  const [isTextObscured, setTextObscured] = useState(true);
  const [typing] = useState(
    () =>
      new TypingField(bloc, (obscured) => {
        // Only Android shows the obscured field; elsewhere the flag would only cost drawings.
        if (isAndroid) setTextObscured(obscured);
      }),
  );

  useEffect(() => {
    const subscription = stream.subscribe((record) => typing.processState(record));
    return () => {
      subscription.unsubscribe();
      typing.dispose();
    };
  }, [stream, typing]);

  // After every drawing: the Next and Previous lock is released 1 s after a press's result is shown.
  useEffect(() => bloc.didProcessContainer());

  const notifying = state.notifyingOfWholeReading;
  const margin = LayoutProxy.margin(metrics);
  const bar = toolBarContent(bloc, state, notifying, margin);
  const toolBar = toolBarLayoutOf(bar, metrics);
  return (
    <SafeArea>
      <DictationBackground border={margin} safe={false} />
      <DictationText
        fieldRef={typing.attach}
        initialText={typing.acceptedText}
        opacity={notifying ? 0.01 : 1}
        obscured={isAndroid && isTextObscured}
        margin={textMarginBelow(toolBar, metrics)}
        handlers={typing.handlers}
      />
      <div style={{ position: "absolute", inset: 0, display: "flex", flexDirection: "column", pointerEvents: "none" }}>
        <ToolBarContainer bloc={bloc} state={state} bar={bar} isIgnoringPresses={notifying} />
      </div>
      {notifying && <DictationInfoMessage text={wholeReadingNotice} />}
      <DialogsContainer bloc={bloc} stream={stream} acceptedText={() => typing.acceptedText} />
      {state.showingHelp && (
        <DictationHelpVideo onTap={() => bloc.didDismissHelp()} onComplete={() => bloc.didCompleteHelp()} />
      )}
    </SafeArea>
  );
}
