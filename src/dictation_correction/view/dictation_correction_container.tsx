import { type CSSProperties, type ReactNode, useEffect, useMemo } from "react";
import { useAppBloc } from "../../app_root/view/app_bloc_provider";
import { textStyleCss } from "../../common/theme/text_style";
import { LayoutProxy } from "../../common/view/layout_proxy";
import { SafeArea } from "../../common/view/safe_area";
import { useScreenMetrics } from "../../common/view/screen_metrics_context";
import { DialogHandle } from "../../common/view/templates/dialog_handle";
import { DictationBackground } from "../../common/view/templates/dictation_background";
import { ToolbarStackWithExitAndNext } from "../../common/view/templates/toolbar_stack_with_exit_and_next";
import { useStream } from "../../common/view/use_stream";
import type { DictationCorrectionBloc } from "../logic/dictation_correction_bloc";
import type { DictationCorrectionState } from "../model/dictation_correction_state";
import { ThemeStyle } from "../theme/theme";
import { type CorrectionRun, type CorrectionRunStyle, CorrectionRuns, emptyCorrectionMarkup } from "./correction_runs";

const beforeFirstState: DictationCorrectionState = {
  correction: emptyCorrectionMarkup,
  showingCalamoPlusDialog: false,
  showingAppReviewDialog: false,
};

const runStyles: Record<CorrectionRunStyle, CSSProperties> = {
  global: textStyleCss(ThemeStyle.global),
  underline: textStyleCss(ThemeStyle.underline),
  mistake: textStyleCss(ThemeStyle.mistake),
};

/** A run as elements made one by one: its text goes in as a text node, never as markup. */
function renderRun(run: CorrectionRun, key: number): ReactNode {
  const children = run.children.map(renderRun);
  const content = run.text === undefined ? children : [run.text, ...children];
  if (run.style === undefined) return <span key={key}>{content}</span>;
  // The typed group is marked as inserted text, so that assistive technologies tell it from the expected form.
  if (run.style === "underline") {
    return (
      <ins key={key} style={{ ...runStyles.underline, textDecorationSkipInk: "none" }}>
        {content}
      </ins>
    );
  }
  return (
    <span key={key} style={runStyles[run.style]}>
      {content}
    </span>
  );
}

// One handle per question for the whole app: a page drawn anew while a question shows asks it once.
const appReviewDialog = new DialogHandle();
const calamoPlusDialog = new DialogHandle();

function _showCalamoPlusDialog(bloc: DictationCorrectionBloc): void {
  calamoPlusDialog.show({
    forceMaterial: true,
    key: "calamoPlus",
    title: "Souhaitez-vous télécharger Calamo + ?",
    message:
      "Progressez ainsi efficacement et à votre rythme grâce aux 54 dictées à thèmes disponibles dans l'application...",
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
    title: "Félicitations pour votre note !",
    message: "A propos de note, souhaiteriez-vous maintenant... noter l'application ?",
    positiveText: "Oui",
    onPositivePressed: () => bloc.didAcceptAppReview(),
    neutralText: "Non merci",
    onNeutralPressed: () => bloc.didDeclineAppReview(),
  });
}

/**
 * The correction page: the correction markup as one scrolling block of styled text over the
 * dictation background, with the exit and next frame; leaving may first ask for a store review or
 * suggest the paid edition.
 */
export function DictationCorrectionContainer() {
  const bloc = useAppBloc().navigationBloc.dictationCorrectionBloc;
  const stream = bloc.correctionStream;
  const state = useStream(stream, beforeFirstState);
  const metrics = useScreenMetrics();
  const margin = LayoutProxy.margin(metrics);
  const root = useMemo(() => CorrectionRuns.fromMarkup(state.correction), [state.correction]);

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
      <DictationBackground border={margin} safe={false} />
      <section
        aria-label="Correction de la dictée"
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the scrolling text must scroll from the keyboard too
        tabIndex={0}
        style={{
          position: "absolute",
          left: margin,
          right: margin,
          top: margin + 10,
          bottom: LayoutProxy.bottomMargin(metrics),
          overflowY: "auto",
          overscrollBehavior: "contain",
          outline: "none",
        }}
      >
        <p
          style={{
            margin: 0,
            // The markup puts a word's space both before and inside the typed group that follows
            // (and holds no line feed): collapsed, the group's underline starts at its first letter
            // and never hangs, alone, at the end of a line.
            whiteSpace: "normal",
            overflowWrap: "break-word",
            ...runStyles.global,
          }}
        >
          {root.text}
          {root.children.map(renderRun)}
        </p>
      </section>
      <ToolbarStackWithExitAndNext
        onExit={() => bloc.didPressExitButton()}
        onNext={() => bloc.didPressNextButton()}
        isTipHidden={false}
        safe={false}
      />
    </SafeArea>
  );
}
