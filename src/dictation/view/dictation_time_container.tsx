import { useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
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
import { platform } from "../../platform/platform";
import type { EdgeInsets, ScreenMetrics } from "../../platform/screen_metrics/screen_metrics";
import type { DictationTimeState } from "../model/dictation_time_state";
import { CharacterRow, frenchCharacters } from "./character_row";
import { type CharacterRowLayout, characterRowLayout } from "./character_row_layout";
import { DialogsContainer } from "./dialogs_container";
import { ToolBarContainer, toolBarContent } from "./tool_bar_container";
import { TypingField } from "./typing_field";

const wholeReadingNotice = "Relecture complète\n  de la dictée…";
// The room kept between the tip, when it hangs under the toolbar, and the text.
const gapUnderTheTip = 6;

/**
 * How far down the toolbar's touch areas or the "suivant" tip reach (the tip hangs under the
 * toolbar when the toolbar has no room for it beside its buttons): nothing below may be covered.
 */
function freeBelow(toolBar: ToolBarLayout): number {
  return toolBar.tip.pointing === "up" ? toolBar.bottom + gapUnderTheTip : toolBar.bottom;
}

/** The field's insets: the layout helpers' text margin, lowered under the toolbar, its tip and the row of characters. */
function textMarginBelow(metrics: ScreenMetrics, free: number, row: CharacterRowLayout | null): EdgeInsets {
  const insets = LayoutProxy.textMargin(metrics);
  return { ...insets, top: Math.max(insets.top, row?.textTop ?? free) };
}

/**
 * The typing page: the full-page field over the dictation background, the row of French
 * characters above it, the toolbar and its tip, the notice of the complete reading, the questions
 * of the phase and the help video. It follows the records of the typing controller and reports the
 * typing back to it.
 */
export function DictationTimeContainer() {
  const appBloc = useAppBloc();
  const bloc = DataProxy.getDictationBloc(appBloc);
  // One stream per dictation: read once, when the page is made for it.
  const stream = useMemo(() => DataProxy.getDictationStream(appBloc), [appBloc]);
  const state = DataProxy.getState(useStream<DictationTimeState | undefined>(stream, undefined));
  const metrics = useScreenMetrics();
  // Only Android shows the obscured field during the prediction reset.
  const [typing] = useState(() => new TypingField(bloc, platform().identity.kind() === "android"));
  const [characters] = useState(() => new CharacterRow(typing));
  const fieldPlace = useRef<HTMLDivElement>(null);
  const charactersPlace = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    typing.attach(fieldPlace.current!);
    characters.attach(charactersPlace.current!);
    return () => {
      characters.detach();
      typing.detach();
    };
  }, [typing, characters]);

  useEffect(() => {
    const subscription = stream.subscribe((record) => {
      typing.processState(record);
      characters.processState(record);
    });
    return () => {
      subscription.unsubscribe();
      typing.dispose();
    };
  }, [stream, typing, characters]);

  // After every drawing: the Next and Previous lock is released 1 s after a press's result is shown.
  useEffect(() => bloc.didProcessContainer());

  const notifying = state.notifyingOfWholeReading;
  const margin = LayoutProxy.margin(metrics);
  const bar = toolBarContent(bloc, state, notifying, margin);
  const toolBar = toolBarLayoutOf(bar, metrics);
  const free = freeBelow(toolBar);
  // Read again only when the screen changes: a key press draws the page, the row stays as it is.
  const rowLayout = useMemo(
    () =>
      characterRowLayout(
        metrics,
        { margin, free },
        frenchCharacters.length,
        !platform().screenMetrics.usesOnScreenKeyboard,
      ),
    [metrics, margin, free],
  );
  const fieldMargin = textMarginBelow(metrics, free, rowLayout);
  useLayoutEffect(() => {
    typing.place({ margin: fieldMargin, opacity: notifying ? 0.01 : 1 });
    characters.place(rowLayout);
  });
  return (
    <SafeArea>
      <DictationBackground border={margin} safe={false} />
      {/* The field's place: the typing field makes the field in it and drives it from then on. */}
      <div ref={fieldPlace} style={{ display: "contents" }} />
      {/* The row's place, after the field's: Tab goes from the text to the row, then to the toolbar. */}
      <div ref={charactersPlace} style={{ display: "contents" }} />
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
