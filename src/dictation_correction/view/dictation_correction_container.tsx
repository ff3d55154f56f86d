import { useCallback, useEffect, useMemo, useRef } from "react";
import { useAppBloc } from "../../app_root/view/app_bloc_provider";
import { textStyleCss } from "../../common/theme/text_style";
import { LayoutProxy } from "../../common/view/layout_proxy";
import { announce } from "../../common/view/live_region";
import { SafeArea } from "../../common/view/safe_area";
import { useScreenMetrics } from "../../common/view/screen_metrics_context";
import { DialogHandle } from "../../common/view/templates/dialog_handle";
import { DictationBackground } from "../../common/view/templates/dictation_background";
import { ToolbarStackWithExitAndNext } from "../../common/view/templates/toolbar_stack_with_exit_and_next";
import { useStream } from "../../common/view/use_stream";
import type { DictationCorrectionBloc } from "../logic/dictation_correction_bloc";
import type { DictationCorrectionState } from "../model/dictation_correction_state";
import { ThemeStyle } from "../theme/theme";
import { CorrectionRuns, emptyCorrectionMarkup } from "./correction_runs";
import { CorrectionText, correctionTextStyle } from "./correction_text";
import { MistakeDetail } from "./mistake_detail";
import "./correction_area.css";

const summaryStyle = { margin: "0 0 8px", ...textStyleCss(ThemeStyle.summary) };
/** The share of the text's height the open detail may cover, from the bottom up. */
const detailHeightShare = 0.62;

const beforeFirstState: DictationCorrectionState = {
  correction: emptyCorrectionMarkup,
  showingCalamoPlusDialog: false,
  showingAppReviewDialog: false,
  mistakes: [],
  summary: null,
  openMistake: null,
  replayNotice: null,
};

// One handle per question for the whole app: a page drawn anew while a question shows asks it once.
const appReviewDialog = new DialogHandle();
const calamoPlusDialog = new DialogHandle();

function _showCalamoPlusDialog(bloc: DictationCorrectionBloc): void {
  calamoPlusDialog.show({
    forceMaterial: true,
    key: "calamoPlus",
    title: "Souhaitez-vous télécharger Calamo +\u202F?",
    message:
      "Progressez ainsi efficacement et à votre rythme grâce aux 54 dictées à thèmes disponibles dans l'application…",
    positiveText: "Oui, bonne idée",
    onPositivePressed: () => bloc.didAcceptCalamoPlusDownload(),
    neutralText: "Non merci",
    onNeutralPressed: () => bloc.didDismissCalamoPlusDownload(),
  });
}

function _showAppReviewDialog(bloc: DictationCorrectionBloc): void {
  appReviewDialog.show({
    forceMaterial: true,
    key: "appReview",
    title: "Félicitations pour votre note\u202F!",
    message: "À propos de note, souhaiteriez-vous maintenant… noter l'application\u202F?",
    positiveText: "Oui",
    onPositivePressed: () => bloc.didAcceptAppReview(),
    neutralText: "Non merci",
    onNeutralPressed: () => bloc.didDeclineAppReview(),
  });
}

/**
 * The correction page: the mistakes counted by kind, then the correction markup as one scrolling
 * block of styled text over the dictation background, with the exit and next frame. A press on a
 * mistake opens its detail over the text's lower part; leaving may first ask for a store review or
 * suggest the paid edition.
 */
export function DictationCorrectionContainer() {
  const bloc = useAppBloc().navigationBloc.dictationCorrectionBloc;
  const stream = bloc.correctionStream;
  const state = useStream(stream, beforeFirstState);
  const metrics = useScreenMetrics();
  const margin = LayoutProxy.margin(metrics);
  const root = useMemo(() => CorrectionRuns.fromMarkup(state.correction), [state.correction]);
  const area = useRef<HTMLElement>(null);
  const top = margin + 10;
  const bottom = LayoutProxy.bottomMargin(metrics);
  const open = state.openMistake === null ? null : state.mistakes[state.openMistake];

  // The background and the toolbar follow the screen only: a record that opens a mistake's detail or
  // brings the lessons draws neither again.
  const background = useMemo(() => <DictationBackground border={margin} safe={false} />, [margin]);
  const frame = useMemo(
    () => (
      <ToolbarStackWithExitAndNext
        onExit={() => bloc.didPressExitButton()}
        onNext={() => bloc.didPressNextButton()}
        isTipHidden={false}
        safe={false}
      />
    ),
    [bloc],
  );
  const onPressMistake = useCallback((index: number) => bloc.didPressMistake(index), [bloc]);
  const onReplay = useCallback(() => bloc.didPressReplay(), [bloc]);
  // The focus goes back to the group whose detail closes, so that the reading goes on from there.
  const openIndex = state.openMistake;
  const onClose = useCallback(() => {
    bloc.didCloseMistake();
    area.current?.querySelector<HTMLElement>(`[data-mistake="${openIndex}"]`)?.focus();
  }, [bloc, openIndex]);

  useEffect(() => {
    if (state.replayNotice !== null) announce(state.replayNotice);
  }, [state.replayNotice]);

  const detailHeight = Math.max(0, (metrics.height - top - bottom) * detailHeightShare);
  // The pressed group stays in sight above the detail that opens over the text's lower part.
  useEffect(() => {
    const scroller = area.current;
    const pressed = scroller?.querySelector(`[data-mistake="${openIndex}"]`);
    if (openIndex === null || scroller == null || pressed == null) return;
    const hidden = pressed.getBoundingClientRect().bottom - (scroller.getBoundingClientRect().bottom - detailHeight);
    if (hidden > 0) scroller.scrollTop += hidden + 8;
  }, [openIndex, detailHeight]);

  // Every publication is a request (the controller sets a flag on its record and publishes it again).
  useEffect(() => {
    const subscription = stream.subscribe((published) => {
      if (published.showingCalamoPlusDialog) _showCalamoPlusDialog(bloc);
      else if (published.showingAppReviewDialog) _showAppReviewDialog(bloc);
    });
    return () => {
      subscription.unsubscribe();
      appReviewDialog.dismiss();
      calamoPlusDialog.dismiss();
    };
  }, [bloc, stream]);

  return (
    <SafeArea>
      {background}
      <section
        ref={area}
        className="correction-area"
        aria-label="Correction de la dictée"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the scrolling text must scroll from the keyboard too
        tabIndex={0}
        style={{
          position: "absolute",
          left: margin,
          right: margin,
          top,
          bottom,
          overflowY: "auto",
          overscrollBehavior: "contain",
          // The ink of the text, which its focus ring is drawn in.
          color: correctionTextStyle.color,
        }}
      >
        {state.summary === null ? null : (
          <p className="correction-summary" style={summaryStyle}>
            {state.summary}
          </p>
        )}
        <p
          style={{
            margin: 0,
            // The markup puts a word's space both before and inside the typed group that follows
            // (and holds no line feed): collapsed, the group's underline starts at its first letter
            // and never hangs, alone, at the end of a line.
            whiteSpace: "normal",
            overflowWrap: "break-word",
            ...correctionTextStyle,
          }}
        >
          <CorrectionText
            root={root}
            mistakes={state.mistakes}
            openMistake={state.openMistake}
            onPressMistake={onPressMistake}
          />
        </p>
        {/* Room below the text while the detail covers its lower part, so that its last line can rise above it. */}
        {open == null ? null : <div style={{ height: detailHeight }} />}
      </section>
      {open == null ? null : (
        <MistakeDetail
          mistake={open}
          notice={state.replayNotice}
          onReplay={onReplay}
          onClose={onClose}
          place={{
            left: margin,
            right: margin,
            bottom,
            maxHeight: detailHeight,
          }}
        />
      )}
      {frame}
    </SafeArea>
  );
}
